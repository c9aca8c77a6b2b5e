import { StyleSheet, View } from 'react-native';

import { AnnouncementItemView } from './components/AnnouncementItemView';
import { BannerCarousel } from './components/BannerCarousel';
import { ExposureItemView } from './components/ExposureItemView';
import { HeaderBand } from './components/HeaderBand';
import { InfomationCubit } from './cubit/InfomationCubit';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { BaseContainer } from '../../ui/BaseContainer';
import { PngPicture, SvgPicture } from '../../ui/BaseImage';
import { BaseInkWell } from '../../ui/BaseInkWell';
import { BaseLessWidget } from '../../ui/BaseLessWidget';
import { BaseText } from '../../ui/BaseText';
import { useNumUtil } from '../../ui/NumUtil';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { rowKeys } from '../../ui/refresh/rowKeys';
import { TabAppbar } from '../../ui/TabAppbar';
import { colors } from '../../ui/theme';

const bannerImages = ['zx-1', 'zx-2', 'zx-3', 'zx-4'];
const sections = ['banner', 'announcements', 'exposures'] as const;

/** "assets/images/png/zx-3.png" → "zx-3". */
const pictureName = (path: string) => path.replace(/^.*\//, '').replace(/\.png$/, '');

/** Draws the banner pictures out of sight, so each is in the image cache before the carousel shows it. */
function BannerPreload() {
  return (
    <View style={styles.preload} pointerEvents="none">
      {bannerImages.map((name) => (
        <PngPicture key={name} name={name} width={1} height={1} />
      ))}
    </View>
  );
}

/** The "资讯" tab: the news banner and the digests of announcements and exposures. */
export function InfomationPage() {
  useCubit(Config.instance.cubit);
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new InfomationCubit());
  const state = useCubit(cubit);
  const { at, width } = useNumUtil();

  const cardWidth = width - at(48);
  const announcementKeys = rowKeys(cubit.announcementListData(), (announcement) => announcement.id);
  const exposureKeys = rowKeys(cubit.exposureModelListData(), (exposure) => exposure.sin);
  const banner = (
    <BaseContainer bgColor={colors.brand} borderRadius={at(16)} margin={{ horizontal: at(24), top: at(24) }}>
      <View style={[styles.clip, { borderTopLeftRadius: at(16), borderTopRightRadius: at(16) }]}>
        <BannerCarousel
          count={state.newsList.length}
          width={cardWidth}
          height={((width - 24) * 85) / 234}
          onPageChanged={(index) => cubit.setCurrentPage(index)}
          renderPage={() => (
            <View style={[styles.fill, styles.centre]}>
              <PngPicture
                name={pictureName(cubit.topImage())}
                fit="cover"
                width={cardWidth}
                height={cardWidth / 2}
              />
            </View>
          )}
        />
      </View>
      <View style={[styles.row, { padding: at(24), gap: at(16) }]}>
        <BaseInkWell onTap={() => cubit.clickImage(nav)} style={styles.fill} testID="banner-strip">
          <BaseText
            text={cubit.topTitle()}
            fontSize={at(30)}
            color={colors.white}
            maxLines={1}
            overflow="ellipsis"
          />
          <BaseText
            text={cubit.topDate()}
            fontSize={at(24)}
            color={colors.white}
            style={{ marginTop: at(8) }}
          />
        </BaseInkWell>
        <BaseInkWell onTap={() => cubit.toNewsMorePage(nav)} testID="news-more">
          <View style={[styles.row, { gap: at(4) }]}>
            <BaseText text="更多" fontSize={at(26)} color={colors.white} />
            <SvgPicture name="white_more" width={at(30)} height={at(30)} />
          </View>
        </BaseInkWell>
      </View>
    </BaseContainer>
  );

  const card = (band: React.ReactNode, rows: React.ReactNode, last = false) => (
    <BaseContainer
      bgColor={colors.white}
      borderRadius={at(16)}
      isShadow
      margin={{ horizontal: at(24), top: at(24), bottom: last ? at(24) : 0 }}
    >
      {band}
      <View style={{ padding: at(24) }}>{rows}</View>
    </BaseContainer>
  );

  return (
    <BaseLessWidget appbar={<TabAppbar title="资讯" />} isBottomSafe={false}>
      <BannerPreload />
      <RefreshListView
        data={sections}
        keyExtractor={(section) => section}
        controller={cubit.refreshController}
        onRefresh={() => cubit.onRefresh()}
        renderItem={({ item }) => {
          if (item === 'banner') return banner;
          if (item === 'announcements')
            return card(
              <HeaderBand
                tint="blue"
                icon="infomation_more"
                title="公示公告"
                onTap={() => cubit.toAnnouncementMorePage(nav)}
              />,
              cubit
                .announcementListData()
                .map((announcement, index) => (
                  <AnnouncementItemView
                    key={announcementKeys[index]}
                    item={announcement}
                    index={index}
                    showModule
                    showTop={false}
                  />
                )),
            );
          return card(
            <HeaderBand
              tint="yellow"
              icon="exposure_more"
              title="曝光台"
              onTap={() => cubit.toExposureMorePage(nav)}
            />,
            cubit
              .exposureModelListData()
              .map((exposure, index) => (
                <ExposureItemView key={exposureKeys[index]} item={exposure} index={index} />
              )),
            true,
          );
        }}
        extraData={state}
      />
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
