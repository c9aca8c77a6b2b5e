/*
 * Checks what a screen reader is told about the shared controls: their role, name and state.
 * Controls are mostly found by role and name, so a lost label fails the lookup itself. Several
 * tests also fire the control's event, to tie the announced state to what the control really does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BaseBtn } from '../controls/BaseBtn';
import { BaseInkWell } from '../controls/BaseInkWell';
import { BaseText } from '../controls/BaseText';
import { BaseTextField } from '../controls/BaseTextField';
import { TextController } from '../controls/TextController';
import { BaseAppbar } from '../layout/BaseAppbar';

describe('BaseInkWell for a screen reader', () => {
  // Each row holds the test's name, the props given, the role expected and the states expected.
  // `as const` keeps the roles as literal types, which the props and the query require.
  it.each([
    ['a plain control', {}, 'button', {}],
    [
      'a chosen tab',
      { accessibilityRole: 'tab', accessibilityState: { selected: true } },
      'tab',
      { selected: true },
    ],
    [
      'a tab not chosen',
      { accessibilityRole: 'tab', accessibilityState: { selected: false } },
      'tab',
      { selected: false },
    ],
    [
      'a ticked check box',
      { accessibilityRole: 'checkbox', accessibilityState: { checked: true } },
      'checkbox',
      { checked: true },
    ],
    ['a disabled control', { disabled: true }, 'button', { disabled: true }],
  ] as const)('%s', (_, props, role, state) => {
    render(
      <BaseInkWell {...props} accessibilityLabel="返回">
        <View />
      </BaseInkWell>,
    );
    // `getByRole` throws when nothing matches, so the query is the real check.
    expect(screen.getByRole(role, { name: '返回', ...state })).toBeTruthy();
  });

  it('is named by its text when it shows one, and a disabled one does not run its action', () => {
    const onTap = jest.fn();
    render(
      <BaseInkWell disabled onTap={onTap}>
        <BaseText text="登录" />
      </BaseInkWell>,
    );
    // No label is given here, so the name has to come from the text inside.
    fireEvent.press(screen.getByRole('button', { name: '登录', disabled: true }));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('app bar icons', () => {
  it('are buttons named "搜索" and "日期筛选" that run their actions', () => {
    const onDate = jest.fn();
    const onSearch = jest.fn();
    render(BaseAppbar.searchDate(undefined, onDate, onSearch, '单据查看'));
    fireEvent.press(screen.getByRole('button', { name: '日期筛选' }));
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // One call each shows that the two icons are not wired to each other's action.
    expect([onDate.mock.calls.length, onSearch.mock.calls.length]).toEqual([1, 1]);
  });

  it('give the search bar a "返回" button and a field named by its hint', () => {
    render(BaseAppbar.searchController(undefined, new TextController(), () => {}, '请输入您想搜索的内容'));
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByLabelText('请输入您想搜索的内容')).toBeTruthy();
    // This button shows its text, so it needs no label of its own.
    expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();
  });
});

describe('BaseBtn for a screen reader', () => {
  it('is a button that reads busy and disabled while its action runs', async () => {
    // Replaced by the promise's `resolve` once the press starts the action, which lets the test
    // decide when the action ends.
    let finish = () => {};
    render(
      <BaseBtn text="登录" height={44} width={200} onPress={() => new Promise<void>((r) => (finish = r))} />,
    );
    expect(screen.getByRole('button', { name: '登录', busy: false, disabled: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(screen.getByRole('button', { name: '登录', busy: true, disabled: true })).toBeTruthy();
    // The async `act` lets the promise settle and the resulting state update render before the
    // next check.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: '登录', busy: false })).toBeTruthy();
  });
});

describe('BaseTextField for a screen reader', () => {
  it('is named by its hint, also once it holds text', () => {
    const controller = new TextController();
    render(<BaseTextField controller={controller} hintText="请输入账号" />);
    fireEvent.changeText(screen.getByLabelText('请输入账号'), 'zhangsan');
    // Finding the field by its hint again, now that it has a value, shows that the name does not
    // depend on the placeholder being visible.
    expect(screen.getByLabelText('请输入账号').props.value).toBe('zhangsan');
  });
});
