/*
 * Builds the application tab as one scrolling page: a looping banner on top and, below it, a card
 * holding a two-column grid of entry tiles. The cubit supplies the banner picture names and keeps
 * the current page. A finished banner turn calls setCurrentPage, and the page indicator over the
 * banner reads that number back through a getter. A tap on a tile goes to the cubit together with
 * the navigation handle, so navigation is started by the cubit and not here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerCarousel } from './components/BannerCarousel';
import { EntryTile } from './components/EntryTile';
import { PageIndicator } from './components/PageIndicator';
import { ApplicationCubit } from './cubit/ApplicationCubit';
import { usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { PngPicture } from '../../ui/controls/BaseImage';
import { BaseText } from '../../ui/controls/BaseText';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../ui/layout/BaseAppbar';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { colors } from '../../ui/theme';

/** The "应用" tab: the banner and the four application entries. */
export function ApplicationPage() {
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new ApplicationCubit());
  const { at, width } = useNumUtil();
  const cardPadding = at(24);
  const gap = at(20);
  // Two tiles share what is left of the screen width after the card's outer margin and inner
  // padding on both sides and the one gap between them. With a width of 750 and at() returning its
  // argument, that is (750 - 48 - 48 - 20) / 2 = 317. The at(24) must stay equal to the card's
  // margin below, or the second tile wraps or leaves a hole.
  const tileWidth = (width - 2 * at(24) - 2 * cardPadding - gap) / 2;
  // Each picture name also serves as the React key of its tile, so no two entries may share one.
  const entries = [
    { title: '集采电商', picture: 'app_shop', onTap: () => cubit.toMall(nav) },
    { title: '可视化', picture: 'app_view', onTap: () => cubit.toVisual(nav) },
    { title: '员工个人商城', picture: 'app_bonus', onTap: () => cubit.toStaffShop(nav) },
    { title: '一单一评查询', picture: 'app_o2o', onTap: () => cubit.toO2O(nav) },
  ];

  return (
    <BaseLessWidget appbar={BaseAppbar.tabAppbar('应用')} isBottomSafe={false}>
      <ScrollView style={{ backgroundColor: colors.page }}>
        <BannerCarousel
          count={cubit.bannerImages.length}
          height={at(351)}
          onPageChanged={(index) => cubit.setCurrentPage(index)}
          renderItem={(index) => (
            <PngPicture name={cubit.bannerImages[index]} width={width} height={at(351)} fit="cover" />
          )}
        >
          <View pointerEvents="none" style={[styles.indicator, { right: at(32), bottom: at(24) }]}>
            <PageIndicator
              indicatorKey={cubit.indicatorKey}
              count={cubit.bannerImages.length}
              current={() => cubit.state.currentPage}
            />
          </View>
        </BannerCarousel>
        <View
          style={[
            styles.card,
            {
              margin: at(24),
              padding: cardPadding,
              borderRadius: at(16),
              boxShadow: `0px 2px 8px 0px ${colors.cardShadow}`,
            },
          ]}
        >
          <BaseText text="应用入口" fontSize={at(32)} fontWeight="bold" color={colors.text} />
          <View style={{ height: at(24) }} />
          <View style={[styles.grid, { rowGap: gap, columnGap: gap }]}>
            {entries.map((entry) => (
              <EntryTile key={entry.picture} width={tileWidth} {...entry} />
            ))}
          </View>
        </View>
      </ScrollView>
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute' },
  card: { backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
