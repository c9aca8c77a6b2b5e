/*
 * Draws the news tab from one InfomationCubit created by the page: a banner card and two digest
 * cards in a refreshable column. The page subscribes to the cubit and gives each memoised card the
 * slice of state it depends on. Those slices mainly serve to trigger the redraw, because the cards
 * read their rows and texts back through the cubit's methods. The font size travels down the same
 * way. Taps return to the cubit together with the navigation handle, so the cards decide nothing
 * about routes.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnnouncementItemView } from './components/AnnouncementItemView';
import { BannerCarousel } from './components/BannerCarousel';
import { ExposureItemView } from './components/ExposureItemView';
import { HeaderBand } from './components/HeaderBand';
import { InfomationCubit } from './cubit/InfomationCubit';
import type { AnnouncementModel } from './model/AnnouncementModel';
import type { ExposureModel } from './model/ExposureModel';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { PngPicture, SvgPicture } from '../../ui/controls/BaseImage';
import { BaseInkWell } from '../../ui/controls/BaseInkWell';
import { BaseText } from '../../ui/controls/BaseText';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { useFirstAnswers } from '../../ui/frames/FirstAnswers';
import { BaseContainer } from '../../ui/layout/BaseContainer';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { TabAppbar } from '../../ui/layout/TabAppbar';
import { RefreshColumnView } from '../../ui/lists/RefreshColumnView';
import { rowKeys } from '../../ui/lists/rowKeys';
import { colors } from '../../ui/theme';

/**
 * Names without folder or extension, the form PngPicture takes. The list is kept apart from what
 * `topImage()` returns, so a picture added there needs an entry here too, or it is first loaded
 * when its page shows.
 */
const bannerImages = ['zx-1', 'zx-2', 'zx-3', 'zx-4'];

/** "assets/images/png/zx-3.png" → "zx-3". */
const pictureName = (path: string) => path.replace(/^.*\//, '').replace(/\.png$/, '');

/** Draws the banner pictures out of sight, so each is in the image cache before the carousel shows it. */
function BannerPreload() {
  // The pictures must really be mounted for their loading to start, so they are hidden by zero
  // opacity in a one-pixel absolute box. That box takes no room in the layout and no touches.
  return (
    <View style={styles.preload} pointerEvents="none">
      {bannerImages.map((name) => (
        <PngPicture key={name} name={name} width={1} height={1} />
      ))}
    </View>
  );
}

/**
 * A cubit can change its state while remaining the same object, so its reference alone cannot tell
 * `memo` to redraw. Each card therefore adds props of its own that do change.
 */
type SectionProps = {
  cubit: InfomationCubit;
  /** The font size: a change redraws every section. */
  fontSize: unknown;
};

/**
 * The news banner. It is drawn again only when the news or the banner's page change: an answer of the digests
 * below does not redraw it.
 */
const BannerCard = memo(function BannerCard({
  cubit,
  newsCount,
}: SectionProps & { news: unknown; currentPage: number; newsCount: number }) {
  // `news` and `currentPage` are not destructured because only `memo` needs them. `topImage()`,
  // `topTitle()` and `topDate()` read the cubit directly, so dropping either prop would leave an
  // old title or picture on screen.
  const { nav } = useRouter();
  const { at, width } = useNumUtil();
  // The card's side margins are at(24) each, hence at(48). The carousel's height follows the raw
  // width instead: at 390 it is (390 - 24) * 85 / 234, about 133. If at(48) came to 24, the
  // picture would be 366 by 183, centred and cut at top and bottom.
  const cardWidth = width - at(48);
  return (
    <BaseContainer bgColor={colors.brand} borderRadius={at(16)} margin={{ horizontal: at(24), top: at(24) }}>
      <View style={[styles.clip, { borderTopLeftRadius: at(16), borderTopRightRadius: at(16) }]}>
        <BannerCarousel
          count={newsCount}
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
});

/**
 * Frame shared by both digests. Cards carry a top margin and only the last one a bottom margin, so
 * the gap between two cards stays at(24) instead of doubling.
 */
function Card({ band, children, last = false }: { band: ReactNode; children: ReactNode; last?: boolean }) {
  const { at } = useNumUtil();
  return (
    <BaseContainer
      bgColor={colors.white}
      borderRadius={at(16)}
      isShadow
      margin={{ horizontal: at(24), top: at(24), bottom: last ? at(24) : 0 }}
    >
      {band}
      <View style={{ padding: at(24) }}>{children}</View>
    </BaseContainer>
  );
}

/** The announcements' digest, drawn again only when its own list changes. */
const AnnouncementsCard = memo(function AnnouncementsCard({
  cubit,
}: SectionProps & { announcements: readonly AnnouncementModel[] }) {
  const { nav } = useRouter();
  // The rows come from the cubit; the `announcements` prop is there for `memo` to compare.
  const rows = cubit.announcementListData();
  // Keys are made for the whole list and looked up by position, so they must be built from the
  // same array that is mapped below.
  const keys = rowKeys(rows, (announcement) => announcement.id);
  return (
    <Card
      band={
        <HeaderBand
          tint="blue"
          icon="infomation_more"
          title="公示公告"
          onTap={() => cubit.toAnnouncementMorePage(nav)}
        />
      }
    >
      {rows.map((announcement, index) => (
        <AnnouncementItemView
          key={keys[index]}
          item={announcement}
          index={index}
          showModule
          showTop={false}
        />
      ))}
    </Card>
  );
});

/** The exposures' digest, drawn again only when its own list changes. */
const ExposuresCard = memo(function ExposuresCard({
  cubit,
}: SectionProps & { exposures: readonly ExposureModel[] }) {
  const { nav } = useRouter();
  // As with the announcements, the `exposures` prop only triggers the redraw and the rows are read
  // here.
  const rows = cubit.exposureModelListData();
  const keys = rowKeys(rows, (exposure) => exposure.sin);
  return (
    <Card
      band={
        <HeaderBand
          tint="yellow"
          icon="exposure_more"
          title="曝光台"
          onTap={() => cubit.toExposureMorePage(nav)}
        />
      }
      last
    >
      {rows.map((exposure, index) => (
        <ExposureItemView key={keys[index]} item={exposure} index={index} />
      ))}
    </Card>
  );
});

/** The "资讯" tab: the news banner and the digests of announcements and exposures. */
export function InfomationPage() {
  const fontSize = useCubit(Config.instance.cubit);
  const cubit = usePageCubit(() => new InfomationCubit());
  const state = useCubit(cubit);
  const firstAnswers = useFirstAnswers();
  // Reports to the surrounding frame that the first load is over. `settled()` runs when `loaded`
  // fulfils; a rejection would not reach it.
  useEffect(() => {
    void cubit.loaded.then(() => firstAnswers.settled());
  }, [cubit, firstAnswers]);

  // Each card gets only its own slice. An answer that replaces `exposureList` redraws the
  // exposures alone, as long as the state keeps the same array references for the lists it did not
  // touch.
  return (
    <BaseLessWidget appbar={<TabAppbar title="资讯" />} isBottomSafe={false}>
      <BannerPreload />
      <RefreshColumnView controller={cubit.refreshController} onRefresh={() => cubit.onRefresh()}>
        <BannerCard
          cubit={cubit}
          fontSize={fontSize}
          news={state.newsList}
          newsCount={state.newsList.length}
          currentPage={cubit.currentPage}
        />
        <AnnouncementsCard cubit={cubit} fontSize={fontSize} announcements={state.announcementList} />
        <ExposuresCard cubit={cubit} fontSize={fontSize} exposures={state.exposureList} />
      </RefreshColumnView>
    </BaseLessWidget>
  );
}

/**
 * `clip` makes the banner's rounded top corners cut the pictures, which a border radius alone does
 * not guarantee.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
