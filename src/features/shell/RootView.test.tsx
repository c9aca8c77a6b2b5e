import { act, screen, waitFor } from '@testing-library/react-native';

import { RootView } from './RootView';
import { RouterManager } from '../../router/RouterManager';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { BaseText } from '../../ui/BaseText';

jest.mock('./MainPage', () => ({
  MainPage: () => <MockText text="主页" />,
  preloadFirstTab: () => {},
}));
jest.mock('../login/LoginPage', () => ({ LoginPage: () => <MockText text="内部用户登录" /> }));
// jest.mock factories may only name variables starting with "mock".
const MockText = ({ text }: { text: string }) => <BaseText text={text} />;

const Detail = () => <BaseText text="详情" />;
const table = { '/': { page: RootView }, detail: { page: Detail } };

beforeEach(async () => {
  UserManager.resetForTests();
  await UserManager.instance.cubit.restored;
});

describe('the root page on sign-out', () => {
  it('closes the pages above it, so the sign-in screen shows', async () => {
    await UserManager.instance.login('tok', AccountType.internal);
    const { ref, names } = renderRouteStack(table);
    await screen.findByText('主页');
    act(() => void RouterManager.instance.pushNamed(ref, 'detail', { table }));
    await waitFor(() => expect(names()).toEqual(['/', 'detail']));

    await act(() => UserManager.instance.logout());
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(await screen.findByText('内部用户登录')).toBeTruthy();
  });

  it('keeps pages opened while signed out, such as the agreement over the sign-in screen', async () => {
    const { ref, names } = renderRouteStack(table);
    await screen.findByText('内部用户登录');
    act(() => void RouterManager.instance.pushNamed(ref, 'detail', { table }));
    await waitFor(() => expect(names()).toEqual(['/', 'detail']));
    await act(() => UserManager.instance.login('tok', AccountType.internal));
    expect(names()).toEqual(['/', 'detail']);
  });
});
