import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfomationDetailCubit } from './cubit/InfomationDetailCubit';
import { InfoDetailModel } from './model/InfoDetailModel';
import { InfoModel } from './model/InfoModel';
import { articleDocument, modifyHtmlContent } from './model/modifyHtmlContent';
import { Config } from '../../core/Config';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { lazyPage } from '../../router/lazyPage';
import { useRouter } from '../../router/useRouter';
import { SvgPicture } from '../../ui/controls/BaseImage';
import { BaseText } from '../../ui/controls/BaseText';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../ui/layout/BaseAppbar';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { colors } from '../../ui/theme';
import type { LXWebViewController } from '../web/webPages';

// Loaded with the web pages' chunk, so the web view is not shared by two chunks (which would put it in start-up).
const LXWebView = lazyPage(() => import('../web/webPages').then((m) => m.LXWebView));

/** The body in the web view once rewritten; a body left empty by the rewriting shows a white area. */
function ArticleBody({ html }: { html: string }) {
  const controller = useRef<LXWebViewController | null>(null);
  const rewritten = modifyHtmlContent(html);
  const onCreated = useCallback(
    (created: LXWebViewController) => {
      controller.current = created;
      created.loadHtml(articleDocument(rewritten), 'about:blank');
    },
    [rewritten],
  );
  if (rewritten === '') return <View testID="article-blank" style={styles.fill} />;
  return <LXWebView key={rewritten} url="" onCreated={onCreated} />;
}

/** The body asked for by the article's type and id. */
function RequestedBody({ info }: { info: InfoModel }) {
  const cubit = usePageCubit(() => new InfomationDetailCubit(new InfoDetailModel(), info.id, info.type));
  const state = useCubit(cubit);
  return <ArticleBody html={state.content} />;
}

/** One news item or announcement: its title, its date and its body. */
export function InfomationInfoPage() {
  useCubit(Config.instance.cubit);
  const { nav, args } = useRouter<'tabInfomation/info'>();
  const [info] = useState(() => InfoModel.fromMap(args));
  const { at } = useNumUtil();
  return (
    <BaseLessWidget appbar={<BaseAppbar context={nav} titleStr={info.pageTitle} />}>
      <View style={[styles.body, { paddingHorizontal: at(40), paddingVertical: at(24) }]}>
        <BaseText text={info.title} fontSize={at(36)} color={colors.text} />
        <View style={[styles.line, { marginVertical: at(16), gap: at(8) }]}>
          <SvgPicture name="time" width={at(26)} height={at(26)} />
          <BaseText text={info.date} fontSize={at(24)} color={colors.greyReadable} />
        </View>
        <View style={styles.fill}>
          {info.content !== '' ? <ArticleBody html={info.content} /> : <RequestedBody info={info} />}
        </View>
      </View>
    </BaseLessWidget>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  fill: { flex: 1 },
});
