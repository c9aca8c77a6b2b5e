/*
 * Shows the user agreement as HTML data in the app's web view. The text comes from ProtocolCubit
 * as a fragment, and the page stays plain white while that is empty. Once there is text, a web
 * view without an address is built, and its onCreated callback loads the wrapped document into it.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { agreementDocument, ProtocolCubit } from './cubit/ProtocolCubit';
import { LXWebView, type LXWebViewController } from './LXWebView';
import { useCubit, usePageCubit } from '../../core/useCubit';
import { useRouter } from '../../router/useRouter';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../ui/layout/BaseAppbar';
import { useNumUtil } from '../../ui/layout/NumUtil';
import { colors } from '../../ui/theme';

/** The user service agreement, built into the app. */
export function ProtocolPage() {
  const { nav } = useRouter();
  const cubit = usePageCubit(() => new ProtocolCubit());
  const fragment = useCubit(cubit);
  const { at } = useNumUtil();
  return (
    <BaseLessWidget appbar={<BaseAppbar context={nav} titleStr="用户协议" />} backgroundColor={colors.white}>
      <View style={{ flex: 1, marginTop: at(24) }}>{ProtocolPage.getWebView(fragment)}</View>
    </BaseLessWidget>
  );
}

/** A plain white area for an empty fragment; otherwise the web view, loading the document once it exists. */
ProtocolPage.getWebView = (fragment: string) => <AgreementView fragment={fragment} />;

function AgreementView({ fragment }: { fragment: string }) {
  // The hook has to stay above the early return: the fragment can go from empty to filled, and
  // React needs the same hooks on each render.
  const controller = useRef<LXWebViewController | undefined>(undefined);
  if (fragment === '') return <View style={{ flex: 1, backgroundColor: colors.white }} />;
  return (
    <LXWebView
      url=""
      onCreated={(created) => {
        controller.current = created;
        // With an empty address the view shows nothing until this call. A view rebuilt by "刷新"
        // runs onCreated again and so gets the document again.
        created.loadHtml(agreementDocument(fragment));
      }}
    />
  );
}
