/*
 * Turns the JSON text in the route's `attachments` argument into a card of tappable lines, one per
 * file. It loads nothing itself: a tap passes the file's address to the URL launcher, and text
 * that yields no files gives the no-data view.
 */
import { ScrollView } from 'react-native';

import { FileListCard } from './components/FileListCard';
import { stepFiles } from './model/stepFiles';
import { launchUrl } from '../../core/urlLauncher';
import { asMap, textOrEmpty } from '../../net/json';
import { useRouter } from '../../router/useRouter';
import { BaseLessWidget } from '../../ui/frames/BaseLessWidget';
import { BaseAppbar } from '../../ui/layout/BaseAppbar';
import { NoDataView } from '../../ui/lists/LoadingViews';
import { colors } from '../../ui/theme';

/** The files of one step of the approval record, each opened outside the app. */
export function ApprovalCheckFilePage() {
  const { nav, args: given } = useRouter<'tabApproval/info/checkFile'>();
  const args = asMap(given);
  // Parsed on each drawing, which keeps no state; the arguments are first reduced to text, so a
  // missing map ends as an empty list.
  const files = stepFiles(textOrEmpty(args.attachments));
  return (
    <BaseLessWidget
      appbar={<BaseAppbar context={nav} titleStr="附件列表" />}
      backgroundColor={colors.pageAlt}
    >
      {files.length === 0 ? (
        <NoDataView />
      ) : (
        <ScrollView>
          <FileListCard
            titleColor={colors.textStrong}
            lines={files.map(({ name, url }) => ({
              title: name,
              action: '查看',
              // Closes over this line's own `url`; the launch is not awaited.
              onTap: () => void launchUrl(url, 'externalApplication'),
            }))}
          />
        </ScrollView>
      )}
    </BaseLessWidget>
  );
}
