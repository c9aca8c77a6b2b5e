/*
 * Checks which tabs each account type gets and in what order, then that the approvals tab's page,
 * loaded on demand, draws the real `Approval` component.
 */
import { render, screen } from '@testing-library/react-native';

import { tabMenu } from './tabMenu';
import type { LazyPage } from '../../router/lazyPage';
import { AccountType } from '../../session/AccountType';
import { Approval } from '../approval/Approval';

describe('tabMenu', () => {
  it.each([
    [AccountType.internal, ['资讯', '商城', '单据', '应用', '我的']],
    [AccountType.external, ['资讯', '招投标', '我的']],
    [AccountType.none, ['资讯', '单据', '我的']],
  ])('account type %s', (type, titles) => {
    expect(tabMenu(type).map((tab) => tab.title)).toEqual(titles);
  });

  it('gives every tab its icon, the approvals tab its page', async () => {
    // The internal menu has 商城 in second place, which puts the approvals tab at index 2; for the
    // other account types it is at index 1.
    const tabs = tabMenu(AccountType.internal);
    expect(tabs.map((tab) => tab.icon)).toEqual([
      'bottom_infomation',
      'bottom_shop',
      'bottom_approval',
      'bottom_application',
      'bottom_mine',
    ]);
    // Its code loads when the tab is first shown; loading it first makes the first showing draw it at once.
    const Page = tabs[2].page as LazyPage<object>;
    await Page.preload();
    render(<Page />);
    expect(screen.UNSAFE_getByType(Approval)).toBeTruthy();
  });
});
