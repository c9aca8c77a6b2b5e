import { useEffect, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import type { FrameScrollProps, ScrollGestures } from './FrameScrollProps';
import type { RefreshController } from './RefreshController';
import { completedShownMs } from './RefreshHeader';
import { useCubit } from '../../core/useCubit';
import { colors } from '../theme';

type RefreshFrameProps = {
  controller: RefreshController;
  onRefresh: () => void;
  gestures: ScrollGestures;
  children: (scrollProps: FrameScrollProps) => ReactElement;
};

/**
 * The platforms draw their own pull-down indicator and let no header be drawn in its place; iOS shows a line
 * of text under it, which carries the header's texts.
 */
export function RefreshFrame({ controller, onRefresh, gestures, children }: RefreshFrameProps) {
  const { header } = useCubit(controller);
  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    const timer = setTimeout(() => controller.settleHeader(), completedShownMs);
    return () => clearTimeout(timer);
  }, [controller, header]);
  const title =
    header === 'refreshing'
      ? '正在获取数据'
      : header === 'completed'
        ? '刷新成功'
        : header === 'failed'
          ? '刷新失败'
          : '下拉刷新';
  return children({
    onScrollBeginDrag: gestures.began,
    // A drag that ends with the end on screen is a pull-up, also when the list could not move any further.
    onScrollEndDrag: gestures.pulledUp,
    refreshControl: (
      <RefreshControl
        refreshing={header === 'refreshing'}
        title={title}
        titleColor={colors.grey}
        tintColor={colors.grey}
        colors={[colors.brand]}
        onRefresh={() => {
          controller.beginRefresh();
          onRefresh();
        }}
      />
    ),
  });
}
