/*
 * Lays out samples of the UI kit in one scrolling page, so that their look and their answers can
 * be tried by hand. Many of the samples report through `show`, which puts a text in the line at
 * the top; dialogs and the date sheet do so once their promise or callback answers. The font size
 * and the watermark are kept in state of their own, as they change how the page itself is drawn.
 * The two asset grids are built from the asset index, so a new icon or picture appears there
 * without a change here.
 */
import { lightFormat } from 'date-fns/lightFormat';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '../../core/Config';
import { FontSizeType } from '../../core/FontSizeType';
import { ToastNotifier } from '../../core/ToastNotifier';
import { RouterManager } from '../../router/RouterManager';
import { useRouter } from '../../router/useRouter';
import { pngAssets, svgAssets } from '../assets/assetIndex';
import { BaseBtn } from '../controls/BaseBtn';
import { PngPicture, SvgPicture } from '../controls/BaseImage';
import { BaseInkWell } from '../controls/BaseInkWell';
import { BaseText } from '../controls/BaseText';
import { BaseTextField } from '../controls/BaseTextField';
import { TextController } from '../controls/TextController';
import { AlertUtils } from '../dialogs/AlertUtils';
import { FilledButton, OutlinedButton } from '../dialogs/DialogButtons';
import { Toast, TipToastView } from '../dialogs/Toast';
import { BaseLessWidget } from '../frames/BaseLessWidget';
import { BaseAppbar } from '../layout/BaseAppbar';
import { BaseContainer } from '../layout/BaseContainer';
import { useNumUtil } from '../layout/NumUtil';
import { SearchControllerAppbar } from '../layout/SearchControllerAppbar';
import { TabAppbar } from '../layout/TabAppbar';
import { WatermarkWidget } from '../layout/WatermarkWidget';
import { BaseLoadingView, EmptyLoadingView, NoDataView, RetryView } from '../lists/LoadingViews';
import { colors } from '../theme';

/** Icons drawn in white, shown on the brand blue. */
const onBlue = new Set([
  'error_tip',
  'toast_info',
  'toast_success',
  'white_more',
  'infomation_more',
  'exposure_more',
]);

/** The two update dialogs: an optional one and a compulsory one. */
const updateSamples = [
  { text: '更新', message: '1. 修复已知问题\n2. 优化体验', title: '发现新版本', version: 'V1.0.11' },
  {
    text: '强制更新',
    message: '当前版本过低，请更新后使用',
    title: '版本更新',
    version: 'V2.0.0',
    compulsory: true,
  },
];

/**
 * Nothing cancels the wait. It spaces out the two toasts and keeps the press of the "登录" sample
 * pending for two seconds, so that the button can be seen while its handler is still running.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The gap between the title and each child comes from `styles.section`, so the samples inside need
 * no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Samples that do not fit the width wrap to the next line, so a row can take more of them on a
 * narrow screen.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A grid of named assets, each drawn by `draw` above its name. */
function AssetSection({
  kind,
  names,
  cellStyle,
  draw,
}: {
  /**
   * The heading's first part; the number of names follows it, e.g. 图片（3） for three names.
   */
  kind: string;
  /**
   * Each name is also its cell's React key, so a name may appear only once. The keys of an asset
   * table meet this by themselves.
   */
  names: string[];
  /**
   * Asked for each name and not once for the grid, so that a white icon such as `toast_info` can
   * get the blue ground without which it would vanish on its white cell.
   */
  cellStyle: (name: string) => StyleProp<ViewStyle>;
  /**
   * Draws the asset only; the cell adds the caption, cut to one line so that a long name does not
   * make its cell taller.
   */
  draw: (name: string) => ReactNode;
}) {
  return (
    <Section title={`${kind}（${names.length}）`}>
      <View style={styles.grid}>
        {names.map((name) => (
          <View key={name} style={cellStyle(name)}>
            {draw(name)}
            <Text numberOfLines={1} style={styles.caption}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/** Development only: every control, dialog, toast and the date sheet of the kit on one page. */
export function GalleryPage() {
  // The handle that the dialogs, toasts, sample bars and the push of the list page are all given.
  const { nav: navigation } = useRouter();
  // Sizes passed through `at` are in the kit's units, as the "28 单位" sample says; bare numbers
  // such as the 32 of the icon grid are used as they stand.
  const { at } = useNumUtil();
  // The controllers are made in state initialisers, so each is made once and stays the same while
  // the page draws again. Every `show` redraws the page, and a field must not get a new
  // controller, and lose its typed text, because of that.
  const [account] = useState(() => new TextController('zhangsan'));
  const [password] = useState(() => new TextController('secret'));
  const [search] = useState(() => new TextController());
  // Holds one result only: the next action overwrites it.
  const [shown, setShown] = useState('');
  // The watermark is drawn after the ScrollView and outside it, so it does not scroll with the
  // samples.
  const [watermark, setWatermark] = useState(false);
  // Starts from the setting in force, so the label and the first press of "切换字号" are right even
  // when the large size was chosen before the page opened.
  const [big, setBig] = useState(Config.instance.fontSize === FontSizeType.big);
  const show = (text: string) => setShown(text);
  const showUpdate = (dialog: { message: string; title: string; version: string; compulsory?: boolean }) => {
    // The optional sample leaves the field out, which counts as not compulsory.
    const compulsory = dialog.compulsory ?? false;
    // One flag decides four things. The V2.0.0 sample is compulsory: its message is centred, the
    // dialog is told so, its button reports 马上更新, and `canDismissible` is false. The V1.0.11
    // sample gets a left-aligned message, 确定更新 and true. The promise is dropped, because the
    // answer arrives through the callback.
    void AlertUtils.showAlert(
      navigation,
      AlertUtils.alertTipViewUpdate(
        navigation,
        dialog.message,
        compulsory ? 'center' : 'left',
        compulsory,
        () => show(compulsory ? '马上更新' : '确定更新'),
        dialog.title,
        dialog.version,
      ),
      { canDismissible: !compulsory },
    );
  };

  // Used by two samples, the "时间筛选" button and the calendar action of the "公示公告" bar, so both
  // report in the same form.
  const openDate = async () => {
    const radius = await AlertUtils.dateBottomSheet(navigation);
    // Either end of a range may be null and is then written 无. A start of 5 March 2024 at midnight
    // with no end reads "2024-03-05 00:00:00 至 无". In the pattern `MM` is the month and `mm` the
    // minutes, and `HH` counts to 23.
    const text = (d: Date | null) => (d ? lightFormat(d, 'yyyy-MM-dd HH:mm:ss') : '无');
    // A sheet that gives no range at all is told apart from a range whose ends are both null,
    // which reads "无 至 无".
    show(radius ? `${text(radius.start)} 至 ${text(radius.end)}` : '日期：没有结果');
  };

  // The result line is the first child of the ScrollView and scrolls away with it: after trying a
  // sample far down, go back to the top to read its answer.
  return (
    <BaseLessWidget appbar={<BaseAppbar titleStr="控件一览" />}>
      <ScrollView testID="gallery" contentContainerStyle={styles.content}>
        <Text testID="gallery-result" style={styles.result}>
          {shown || '结果会显示在这里'}
        </Text>

        <Section title="日期与弹窗">
          <Row>
            <FilledButton testID="open-date" text="时间筛选" width={at(200)} onPress={openDate} />
            <OutlinedButton
              text="确认框"
              width={at(200)}
              onPress={async () =>
                show(
                  `确认框：${String(await AlertUtils.showAlert(navigation, AlertUtils.alertTipView(navigation, '确定要退出登录吗？')))}`,
                )
              }
            />
            <OutlinedButton
              text="单按钮"
              width={at(200)}
              onPress={async () =>
                show(
                  `单按钮：${String(
                    await AlertUtils.showAlert(
                      navigation,
                      AlertUtils.alertTipView(navigation, '备注：按期交付。', { singleClose: true }),
                    ),
                  )}`,
                )
              }
            />
          </Row>
          <Row>
            {updateSamples.map((sample) => (
              <OutlinedButton
                key={sample.text}
                text={sample.text}
                width={at(200)}
                onPress={() => showUpdate(sample)}
              />
            ))}
          </Row>
        </Section>

        <Section title="提示">
          <Row>
            <OutlinedButton
              text="两条提示"
              width={at(200)}
              onPress={async () => {
                // The words are given twice, broken over two lines for the view and in one line as
                // the last argument. Change both together.
                Toast.showToastView(
                  navigation,
                  TipToastView.tipView('请先阅读并同意\n岚汐通用户服务协议'),
                  '请先阅读并同意岚汐通用户服务协议',
                );
                // The second toast is asked for 600 ms after the first, to show what the kit does
                // with two that come close together.
                await sleep(600);
                Toast.showToastView(navigation, TipToastView.tipView('网络连接失败'), '网络连接失败');
              }}
            />
            <OutlinedButton
              text="底部"
              width={at(200)}
              onPress={() => ToastNotifier.show({ message: '登录过期，请重新登录' })}
            />
            <OutlinedButton
              text="居中"
              width={at(200)}
              onPress={() => ToastNotifier.show({ message: '当前已是最新版本', position: 'center' })}
            />
          </Row>
          <Row>
            <OutlinedButton
              text="成功"
              width={at(200)}
              onPress={() =>
                ToastNotifier.show({ message: '验证码已发送至您的手机，请注意查收', kind: 'success' })
              }
            />
            <OutlinedButton
              text="信息"
              width={at(200)}
              onPress={() =>
                ToastNotifier.show({ message: '无访问相册权限，请开启权限后使用', kind: 'info' })
              }
            />
            <OutlinedButton text="水印" width={at(200)} onPress={() => setWatermark((w) => !w)} />
          </Row>
        </Section>

        <Section title="按钮与文字">
          <Row>
            <BaseBtn
              testID="busy-button"
              text="登录"
              height={at(92)}
              width={at(300)}
              radius={4}
              bgColor={colors.brand}
              style={{ color: colors.white, size: at(34), weight: 'bold' }}
              onPress={() => sleep(2000)}
            />
            <BaseBtn
              text="提交审批意见并通知"
              height={at(60)}
              width={at(220)}
              radius={at(30)}
              bgColor={colors.pageAlt}
              style={{ color: colors.text, size: at(30) }}
            />
          </Row>
          <BaseText text={`BaseText 默认 16（当前字号：${big ? '大号' : '标准'}）`} color={colors.text} />
          <BaseText
            text="BaseText 28 单位 粗体 品牌蓝"
            fontSize={at(28)}
            fontWeight="bold"
            color={colors.brand}
          />
          <OutlinedButton
            text="切换字号"
            width={at(220)}
            onPress={() => {
              // Both lines read `big` as it was when the page was last drawn, so they agree: from
              // large, the setting goes to normal and the state to false. Changing only one of
              // them would leave the label, and the next press, at odds with the real size.
              Config.instance.setFontSize(big ? FontSizeType.normal : FontSizeType.big);
              setBig(!big);
            }}
          />
          <Row>
            <BaseContainer
              bgColor={colors.white}
              borderRadius={at(16)}
              isShadow
              padding={at(24)}
              width={at(300)}
            >
              <BaseText text="带阴影的卡片" />
            </BaseContainer>
            <BaseInkWell onTap={() => show('点了 BaseInkWell')}>
              <BaseContainer
                bgColor={colors.brandTint}
                borderColor={colors.brand}
                borderWidth={1}
                borderRadius={8}
                padding={at(24)}
              >
                <BaseText text="按住看反馈" color={colors.brand} />
              </BaseContainer>
            </BaseInkWell>
          </Row>
        </Section>

        <Section title="输入框">
          <BaseTextField
            controller={account}
            hintText="请输入账号"
            height={at(92)}
            padding={{ paddingLeft: at(24), paddingRight: at(24) }}
            decoration={styles.field}
            leading={<SvgPicture name="login_name" width={at(32)} height={at(32)} />}
          />
          <View style={{ height: at(20) }} />
          <BaseTextField
            controller={password}
            obscureText
            hintText="请输入密码"
            height={at(92)}
            padding={{ paddingLeft: at(24), paddingRight: at(24) }}
            decoration={styles.field}
            leading={<SvgPicture name="login_pwd" width={at(32)} height={at(32)} />}
            trailing={<SvgPicture name="unvisible" width={20} height={20} />}
          />
        </Section>

        <Section title="顶栏">
          <View style={styles.bars}>
            <BaseAppbar titleStr="单据查看" />
            <TabAppbar title="资讯" />
            {BaseAppbar.searchDate(
              navigation,
              () => show('日期'),
              () => show('搜索'),
              '单据查看',
              {
                backgroundColor: colors.brand,
                color: colors.white,
                actionColor: colors.white,
                isShowBack: false,
              },
            )}
            {BaseAppbar.searchDate(
              navigation,
              () => void openDate(),
              () => show('搜索'),
              '公示公告',
            )}
            <SearchControllerAppbar
              controller={search}
              hint="请输入您想搜索的内容"
              onSearch={(text) => show(`搜索：${text}`)}
              selectOptions={[
                { label: '待办', value: '0' },
                { label: '已办', value: '1' },
                { label: '已发起', value: '2' },
              ]}
              onSearchSelected={(value) => show(`类型：${value}`)}
            />
            {BaseAppbar.searchController(
              navigation,
              new TextController(),
              () => {},
              '请输入您想搜索的资讯标题',
            )}
          </View>
        </Section>

        <Section title="加载、空与失败">
          <Row>
            <BaseLoadingView />
            <View style={styles.layered}>
              <EmptyLoadingView isLoading noData>
                <Text style={styles.muted}>加载时内容仍可见</Text>
              </EmptyLoadingView>
            </View>
          </Row>
          <View style={styles.box}>
            <NoDataView />
          </View>
          <View style={styles.box}>
            <RetryView isFailed onRetry={() => show('刷新')} />
          </View>
          <FilledButton
            text="刷新列表（1000 行）"
            width={at(360)}
            onPress={() => void RouterManager.instance.pushNamed(navigation, '__gallery/list')}
          />
        </Section>

        <AssetSection
          kind="矢量图标"
          names={Object.keys(svgAssets)}
          cellStyle={(name) => [styles.cell, onBlue.has(name) ? styles.dark : null]}
          draw={(name) => <SvgPicture name={name} width={32} height={32} />}
        />
        <AssetSection
          kind="图片"
          names={Object.keys(pngAssets)}
          cellStyle={(name) => [styles.picture, name === 'login_bg' ? styles.dark : null]}
          draw={(name) => <PngPicture name={name} width={100} height={70} />}
        />
      </ScrollView>
      {watermark ? <WatermarkWidget text="zhangsan" /> : null}
    </BaseLessWidget>
  );
}

/**
 * These sizes are fixed and do not go through `at`. A `picture` cell is 112 wide with a padding of
 * 4 on each side, which leaves 104 for a picture drawn 100 wide; widen the cell if the picture
 * grows. `box` and `layered` set a height because content in a ScrollView has none of its own for
 * the empty, failed and loading views to fill.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 48 },
  result: { padding: 8, backgroundColor: colors.brandTint, color: colors.brand, marginBottom: 8 },
  section: { marginBottom: 18, gap: 8 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  field: { backgroundColor: colors.brandTint, borderRadius: 8, borderWidth: 1, borderColor: colors.white },
  bars: { gap: 6, backgroundColor: colors.line },
  layered: { width: 200, height: 60, backgroundColor: colors.white },
  muted: { color: colors.grey, padding: 8 },
  box: { height: 300, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { width: 82, alignItems: 'center', padding: 4, backgroundColor: colors.white, borderRadius: 4 },
  dark: { backgroundColor: colors.brand },
  picture: { width: 112, alignItems: 'center', padding: 4, backgroundColor: colors.white, borderRadius: 4 },
  caption: { fontSize: 9, color: colors.grey, marginTop: 2 },
});
