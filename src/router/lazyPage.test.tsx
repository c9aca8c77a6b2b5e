/*
 * Checks when a lazily loaded page calls its loader: at first render, not again once loaded, and
 * once more after a failure. Each test wraps a counting mock in a `lazyPage` of its own, so the
 * number of calls tells whether the code was fetched again or kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lazyPage } from './lazyPage';
import { BaseText } from '../ui/controls/BaseText';

function TitlePage({ title }: { title: string }) {
  return <BaseText text={title} />;
}

it('loads the page on first render only and shows it with its props', async () => {
  const load = jest.fn(async () => TitlePage);
  const Page = lazyPage(load);
  expect(load).not.toHaveBeenCalled();
  const { unmount } = render(<Page title="资讯" />);
  expect(await screen.findByText('资讯')).toBeTruthy();
  // The second render is a fresh mount, so a count still at 1 shows that the loaded component
  // outlives the mounted page.
  unmount();
  render(<Page title="单据" />);
  expect(await screen.findByText('单据')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a page whose code fails to load offers "刷新", which loads it again', async () => {
  // Only the first call rejects; the press on "刷新" makes the second, which succeeds.
  const load = jest
    .fn<Promise<typeof TitlePage>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(TitlePage);
  const Page = lazyPage(load);
  render(<Page title="应用" />);
  fireEvent.press(await screen.findByText('刷新'));
  expect(await screen.findByText('应用')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('a preload that fails resolves, writes the failure to the debug log, and leaves the next showing to load again', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof TitlePage>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(TitlePage);
  const Page = lazyPage(load);
  // The rejection ends in the log, so a caller may preload without catching. The message starts
  // with the label `lazyPage` hands to `lazyComponent`.
  await expect(Page.preload()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('页面代码未能预先加载', 'Error: offline');
  render(<Page title="我的" />);
  expect(await screen.findByText('我的')).toBeTruthy();
  // One call from the failed preload and one from the render: the failure was not kept.
  expect(load).toHaveBeenCalledTimes(2);
  log.mockRestore();
});
