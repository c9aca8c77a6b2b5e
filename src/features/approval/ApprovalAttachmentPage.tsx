/*
 * Shows one attachment from the route's arguments, with the cubit doing the download and holding
 * its state. A failed state is replaced by the retry view; otherwise the body shows progress until
 * a local file address exists, and then picks a viewer by file type. Viewers report back through
 * two callbacks, one to offer the same file again and one to download it afresh.
 */
import { attachmentMaxText } from '../../core/settings';
import { usePageCubit, useCubit } from '../../core/useCubit';
import { asMap, textOrEmpty } from '../../net/json';
import { useRouter } from '../../router/useRouter';
import { NumUtil } from '../../ui/layout/NumUtil';
import { colors } from '../../ui/theme';
import { CentredBox } from './components/viewers/CentredBox';
import { LazyViewer } from './components/viewers/LazyViewer';
import { OutsideFileView } from './components/viewers/OutsideFileView';
import { ViewerMessage } from './components/viewers/ViewerMessage';
import { ApprovalAttachmentCubit } from './cubit/ApprovalAttachmentCubit';
import { handOverTexts } from './cubit/openFileOutside';
import type { ApprovalAttachment } from './model/ApprovalAttachment';
import { attachmentContent, fileName, officeKind } from './model/attachmentContent';
import { BaseText } from '../../ui/controls/BaseText';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../ui/layout/BaseAppbar';
import { BaseLoadingView, RetryView } from '../../ui/lists/LoadingViews';

/** One document attachment: downloaded, then shown inside the app or handed to an outside app. */
export function ApprovalAttachmentPage() {
  const { nav, args: given } = useRouter<'tabApproval/info/attachmentPage'>();
  // Opened without its map, the page has no address: the download fails.
  const args = asMap(given);
  // Missing values become text, so the cubit and the app bar can rely on strings.
  const title = textOrEmpty(args.title);
  const fileType = textOrEmpty(args.fileType);
  // The cubit is built from the arguments through a factory; the values drawn below come from its
  // state, so the page itself keeps none.
  const cubit = usePageCubit(() => new ApprovalAttachmentCubit(textOrEmpty(args.url), fileType, title));
  const state = useCubit(cubit);
  return (
    <BaseLessWidget appbar={<BaseAppbar context={nav} titleStr={title} />}>
      <RetryView
        isFailed={state.failed}
        message={state.tooLarge ? `文件过大（超过 ${attachmentMaxText}），无法在应用内查看` : undefined}
        onRetry={() => void cubit.retry()}
      >
        <AttachmentBody
          state={state}
          title={title}
          fileType={fileType}
          onAgain={() => cubit.openAgain()}
          onReload={() => cubit.downloadAgain()}
        />
      </RetryView>
    </BaseLessWidget>
  );
}

/** The share received when the file names its size, else how much has come. */
function progressText({ progress, receivedTenthsMb }: ApprovalAttachment): string | null {
  // A percentage wins when both are known. Otherwise tenths are turned into megabytes, so 37 reads
  // "已接收 3.7 MB".
  if (progress !== null) return `${progress}%`;
  if (receivedTenthsMb !== null && receivedTenthsMb > 0)
    return `已接收 ${(receivedTenthsMb / 10).toFixed(1)} MB`;
  // Before anything measurable has come, 0 tenths included, the spinner stands alone instead of
  // claiming 0.0 MB.
  return null;
}

type AttachmentBodyProps = {
  state: ApprovalAttachment;
  title: string;
  fileType: string;
  /**
   * Hands the file to an outside app again; `onReload` is for a file that a viewer could not read.
   */
  onAgain: () => unknown;
  onReload: () => unknown;
};

function AttachmentBody({ state, title, fileType, onAgain, onReload }: AttachmentBodyProps) {
  // Must come before the choice of viewer, since the viewers below need an address.
  if (!state.fileUri) {
    const progress = progressText(state);
    return (
      <CentredBox>
        <BaseLoadingView />
        {progress !== null ? (
          <BaseText text={progress} fontSize={NumUtil.at(24)} color={colors.greyReadable} />
        ) : null}
      </CentredBox>
    );
  }
  // Goes by the route's `fileType`, not by the downloaded bytes, so a wrongly labelled file
  // reaches the wrong viewer and ends in its error handling.
  switch (attachmentContent(fileType)) {
    case 'pdf':
      return <LazyViewer kind="pdf" uri={state.fileUri} onReload={onReload} />;
    case 'outside':
      return (
        <OutsideFileView
          name={fileName(title, fileType)}
          kind={officeKind(fileType)}
          handOver={state.handOver}
          texts={handOverTexts}
          onAgain={onAgain}
        />
      );
    case 'unsupported':
      return <ViewerMessage text="暂不支持查看该文件类型" />;
    default:
      // Any content kind not named above is drawn as a picture; a new kind needs its own case.
      return <LazyViewer kind="picture" uri={state.fileUri} onReload={onReload} />;
  }
}
