import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { MineCubit } from './cubit/MineCubit';
import { SelectFontView } from './SelectFontView';
import { SelectPicView } from './SelectPicView';
import { Config } from '../../core/Config';
import { FontSizeType } from '../../core/FontSizeType';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { localFileUri } from '../../net/transfer';
import type { NavHandle } from '../../router/RouterManager';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { BaseContainer } from '../../ui/BaseContainer';
import { SvgPicture } from '../../ui/BaseImage';
import { BaseInkWell } from '../../ui/BaseInkWell';
import { BaseLessWidget } from '../../ui/BaseLessWidget';
import { BaseText } from '../../ui/BaseText';
import { EmptyLoadingView } from '../../ui/LoadingViews';
import { useNumUtil } from '../../ui/NumUtil';
import { colors } from '../../ui/theme';

type RowProps = { title: string; value?: string; arrow?: boolean; onTap?: () => void; testID?: string };

function Row({ title, value, arrow = true, onTap, testID }: RowProps) {
  const { at } = useNumUtil();
  const content = (
    <View style={[styles.row, { height: at(100), paddingHorizontal: at(30) }]}>
      <BaseText text={title} fontSize={at(30)} color={colors.text} style={styles.title} />
      {value !== undefined ? (
        <BaseText
          text={value}
          fontSize={at(28)}
          color={colors.grey}
          maxLines={1}
          overflow="ellipsis"
          style={styles.value}
        />
      ) : null}
      {arrow ? <SvgPicture name="arrow_right" width={at(28)} height={at(28)} /> : null}
    </View>
  );
  if (!onTap) return content;
  return (
    <BaseInkWell onTap={onTap} testID={testID}>
      {content}
    </BaseInkWell>
  );
}

function Card({ children }: { children: ReactNode }) {
  const { at } = useNumUtil();
  return (
    <BaseContainer
      bgColor={colors.white}
      borderRadius={at(16)}
      isShadow
      margin={{ left: at(24), right: at(24), top: at(24) }}
    >
      {children}
    </BaseContainer>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The "我的" tab: profile and avatar, version, cache, font size, agreement and sign-out. */
export function MinePage() {
  const nav = useNavigation() as NavHandle;
  const cubit = usePageCubit(() => new MineCubit());
  const state = useCubit(cubit);
  const fontSize = useCubit(Config.instance.cubit);
  const user = useCubit(UserManager.instance.cubit);
  const { at } = useNumUtil();
  const internal = user.type === AccountType.internal;
  const avator = internal && state.avatorPath ? localFileUri(state.avatorPath) || state.avatorPath : '';
  const size = at(120);

  return (
    <BaseLessWidget
      appbar={
        <BaseAppbar
          titleStr="我的"
          titleColor={colors.white}
          backgroundColor={colors.brand}
          isShowBack={false}
        />
      }
      isBottomSafe={false}
    >
      <EmptyLoadingView isLoading={state.loading}>
        <ScrollView style={styles.page}>
          <Card>
            <BaseInkWell
              onTap={() => internal && cubit.selectAvator(nav, <SelectPicView cubit={cubit} />)}
              testID="mine-avator-row"
            >
              <View style={[styles.row, { height: at(160), paddingHorizontal: at(30) }]}>
                <BaseText text="头像" fontSize={at(30)} color={colors.text} style={styles.grow} />
                {avator ? (
                  <Image
                    testID="mine-avator"
                    source={{ uri: avator }}
                    resizeMode="cover"
                    style={{ width: size, height: size, borderRadius: size / 2 }}
                  />
                ) : (
                  <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
                    <SvgPicture
                      name="default_avator"
                      width={size}
                      height={size}
                      testID="mine-default-avator"
                    />
                  </View>
                )}
              </View>
            </BaseInkWell>
            <Divider />
            <Row title="用户账号" value={user.uid} arrow={false} />
            <Divider />
            <Row title="用户名" value={user.name} arrow={false} />
          </Card>
          <Card>
            <Row
              title="版本更新"
              value={state.version}
              onTap={() => void cubit.checkVersion(nav, { showTip: true })}
            />
            <Divider />
            <Row
              title="清理缓存"
              value={cubit.getCachedNetworkImageSize()}
              onTap={() => void cubit.cleanCache(nav)}
            />
            <Divider />
            <Row
              title="字体大小"
              value={fontSize === FontSizeType.big ? '大号' : '标准'}
              onTap={() => void cubit.toFontPage(nav, <SelectFontView />)}
            />
            <Divider />
            <Row title="用户协议" onTap={() => cubit.toProtocolPage(nav)} />
          </Card>
          <Card>
            <BaseInkWell onTap={() => void cubit.logout(nav)}>
              <View style={[styles.centred, { height: at(100) }]}>
                <BaseText text="退出登录" fontSize={at(30)} color={colors.text} />
              </View>
            </BaseInkWell>
          </Card>
        </ScrollView>
      </EmptyLoadingView>
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageAlt },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexGrow: 1, flexShrink: 0 },
  grow: { flex: 1 },
  // A long name ends in an ellipsis instead of pushing its caption away.
  value: { flexShrink: 1, maxWidth: '65%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 15 },
});
