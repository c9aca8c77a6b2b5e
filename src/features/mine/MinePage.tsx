import { ScrollView, View } from 'react-native';

import { AvatarView } from './components/AvatarView';
import { MineCard } from './components/MineCard';
import { MineRow } from './components/MineRow';
import { MineCubit } from './cubit/MineCubit';
import { minePrompts } from './minePrompts';
import { Config } from '../../core/Config';
import { ConfigProvider } from '../../core/ConfigProvider';
import { FontSizeType } from '../../core/FontSizeType';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { AccountType } from '../../session/AccountType';
import { UserStateNotify } from '../../session/UserStateNotify';
import { BaseInkWell } from '../../ui/controls/BaseInkWell';
import { BaseText } from '../../ui/controls/BaseText';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../ui/layout/BaseAppbar';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { EmptyLoadingView } from '../../ui/lists/LoadingViews';
import { colors } from '../../ui/theme';

/** The "我的" tab: profile, settings and sign-out. */
export function MinePage() {
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new MineCubit(minePrompts));
  const state = useCubit(cubit);
  const { at } = useNumUtil();
  return (
    <BaseLessWidget appbar={BaseAppbar.tabAppbar('我的')} isBottomSafe={false}>
      <ConfigProvider
        cubit={Config.instance.cubit}
        builder={(fontSize) => (
          <UserStateNotify
            builder={(user) => {
              const internal = user.type === AccountType.internal;
              return (
                <EmptyLoadingView isLoading={state.loading}>
                  <ScrollView
                    style={{ backgroundColor: colors.page }}
                    contentContainerStyle={{ paddingBottom: at(24) }}
                  >
                    <MineCard>
                      <MineRow
                        title="头像"
                        height={at(160)}
                        testID="mine-avatar-row"
                        value={<AvatarView path={internal ? state.avatarPath : undefined} size={at(120)} />}
                        onTap={internal ? () => cubit.selectAvator(nav) : undefined}
                      />
                      <MineRow title="用户账号" value={user.uid} />
                      <MineRow title="用户名" value={user.name} />
                    </MineCard>
                    <MineCard>
                      <MineRow
                        title="版本更新"
                        value={state.version}
                        arrow
                        onTap={() => cubit.checkVersion(nav, { showTip: true })}
                      />
                      <MineRow
                        title="清理缓存"
                        value={cubit.getCachedNetworkImageSize()}
                        arrow
                        onTap={() => cubit.cleanCache(nav)}
                      />
                      <MineRow
                        title="字体大小"
                        value={fontSize === FontSizeType.big ? '大号' : '标准'}
                        arrow
                        onTap={() => cubit.toFontPage(nav)}
                      />
                      <MineRow title="用户协议" arrow onTap={() => cubit.toProtocolPage(nav)} />
                    </MineCard>
                    <MineCard>
                      <BaseInkWell onTap={() => cubit.logout(nav)}>
                        <View style={{ height: at(100), alignItems: 'center', justifyContent: 'center' }}>
                          <BaseText text="退出登录" fontSize={at(30)} color={colors.text} />
                        </View>
                      </BaseInkWell>
                    </MineCard>
                  </ScrollView>
                </EmptyLoadingView>
              );
            }}
          />
        )}
      />
    </BaseLessWidget>
  );
}
