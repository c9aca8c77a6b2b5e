import { render, screen } from '@testing-library/react-native';

import { lazyPage } from './lazyPage';
import { BaseText } from '../ui/BaseText';

function TitlePage({ title }: { title: string }) {
  return <BaseText text={title} />;
}

it('loads the page on first render only and shows it with its props', async () => {
  const load = jest.fn(async () => TitlePage);
  const Page = lazyPage(load);
  expect(load).not.toHaveBeenCalled();
  const { unmount } = render(<Page title="资讯" />);
  expect(await screen.findByText('资讯')).toBeTruthy();
  unmount();
  render(<Page title="单据" />);
  expect(await screen.findByText('单据')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
