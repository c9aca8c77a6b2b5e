import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseBtn, LoadingType } from '../controls/BaseBtn';
import { PngPicture } from '../controls/BaseImage';
import { BaseText } from '../controls/BaseText';
import { CircularIndicator } from '../controls/CircularIndicator';
import { NumUtil } from '../layout/NumUtil';
import { colors } from '../theme';

/** A 50 by 50 box with a grey circular indicator. */
export function BaseLoadingView() {
  return (
    <View testID="base-loading" style={styles.loadingBox}>
      <CircularIndicator size={30} color={colors.greyLight} strokeWidth={2} />
    </View>
  );
}

/** The no-data picture and "暂无内容". */
export function NoDataView() {
  const at = NumUtil.at;
  return (
    <View style={styles.column}>
      <View style={{ height: at(200) }} />
      <PngPicture name="no_data" width={at(250)} height={at(202)} />
      <View style={{ height: at(10) }} />
      <BaseText text="暂无内容" fontSize={at(28)} color={colors.grey} />
    </View>
  );
}

type EmptyLoadingViewProps = { isLoading: boolean; noData?: boolean; children?: ReactNode };

/** The content (or the no-data view) with the indicator on top while loading, so a reloading list stays visible. */
export function EmptyLoadingView({ isLoading, noData = false, children }: EmptyLoadingViewProps) {
  return (
    <View style={styles.fill}>
      {noData && !isLoading ? <NoDataView /> : children}
      {isLoading ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]}>
          <BaseLoadingView />
        </View>
      ) : null}
    </View>
  );
}

type RetryViewProps = { isFailed: boolean; children?: ReactNode; onRetry: () => unknown; message?: string };

/** The content, or, after a failure, the failure picture, its message and "刷新". */
export function RetryView({ isFailed, children, onRetry, message }: RetryViewProps) {
  const at = NumUtil.at;
  if (!isFailed) return <>{children}</>;
  return (
    <View style={[styles.fill, styles.centred]}>
      <PngPicture name="network_error" width={at(260)} height={at(260)} />
      <View style={{ height: at(20) }} />
      {/* A long message (the office-network one) wraps centred, clear of the screen's edges. */}
      <View style={{ paddingHorizontal: at(60) }}>
        <BaseText
          text={message ?? '页面加载失败'}
          fontSize={at(28)}
          color={colors.greyReadable}
          textAlign="center"
        />
      </View>
      <View style={{ height: at(30) }} />
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

/**
 * What an empty refreshing list shows inside itself, so that it can still be pulled down: `RetryView` when its
 * last load failed, else `NoDataView`. Give it as the list's `ListEmptyComponent`, with the list's content
 * container growing (`flexGrow: 1`) while it holds no rows.
 */
export function ListEmptyView({ failed, onRetry }: { failed: boolean; onRetry: () => unknown }) {
  return (
    <View style={styles.grow}>
      <RetryView isFailed={failed} onRetry={onRetry}>
        <NoDataView />
      </RetryView>
    </View>
  );
}

function RetryButton({ onRetry }: { onRetry: () => unknown }) {
  const at = NumUtil.at;
  const size = at(32);
  // The button is as wide as its label plus 90 on each side, and as high as a line plus 10 above and below.
  const width = 2 * size + 2 * at(90) + 10;
  return (
    <BaseBtn
      text="刷新"
      onPress={onRetry}
      width={width}
      height={size * 1.4 + 2 * at(10)}
      radius={at(16)}
      bgColor={colors.brand}
      // The failure view has no busy look: a spinner beside "刷新" would shrink its label.
      loadingType={LoadingType.none}
      style={{ color: colors.white, size }}
    />
  );
}

const styles = StyleSheet.create({
  loadingBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
