import { usePageCubit, useCubit } from '../../core/useCubit';
import { asMap, textOrEmpty } from '../../net/json';
import { useRouter } from '../../router/useRouter';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { BaseLessWidget } from '../../ui/BaseLessWidget';
import { BaseText } from '../../ui/BaseText';
import { BaseLoadingView, RetryView } from '../../ui/LoadingViews';
import { NumUtil } from '../../ui/NumUtil';
import { colors } from '../../ui/theme';
import { CentredBox } from './components/viewers/CentredBox';
import { LazyViewer } from './components/viewers/LazyViewer';
import { ViewerMessage } from './components/viewers/ViewerMessage';
import { ApprovalAttachmentCubit } from './cubit/ApprovalAttachmentCubit';
import type { ApprovalAttachment } from './model/ApprovalAttachment';
import { attachmentContent } from './model/attachmentContent';

/** One document attachment: downloaded, then shown inside the app or handed to an outside app. */
export function ApprovalAttachmentPage() {
  const { nav, args: given } = useRouter<'tabApproval/info/attachmentPage'>();
  // Opened without its map, the page has no address: the download fails.
  const args = asMap(given);
  const title = textOrEmpty(args.title);
  const fileType = textOrEmpty(args.fileType);
  const cubit = usePageCubit(() => new ApprovalAttachmentCubit(textOrEmpty(args.url), fileType));
  const state = useCubit(cubit);
  return (
    <BaseLessWidget appbar={<BaseAppbar context={nav} titleStr={title} />}>
      <RetryView isFailed={state.failed} onRetry={() => void cubit.retry()}>
        <AttachmentBody state={state} fileType={fileType} />
      </RetryView>
    </BaseLessWidget>
  );
}

function AttachmentBody({ state, fileType }: { state: ApprovalAttachment; fileType: string }) {
  if (!state.bytes) {
    return (
      <CentredBox>
        <BaseLoadingView />
        {state.progress !== null ? (
          <BaseText text={`${state.progress}%`} fontSize={NumUtil.at(24)} color={colors.greyReadable} />
        ) : null}
      </CentredBox>
    );
  }
  switch (attachmentContent(fileType)) {
    case 'pdf':
      return <LazyViewer kind="pdf" bytes={state.bytes} />;
    case 'outside':
      return null;
    case 'unsupported':
      return <ViewerMessage text="暂不支持查看该文件类型" />;
    default:
      return <LazyViewer kind="picture" bytes={state.bytes} />;
  }
}
