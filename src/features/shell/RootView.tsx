import { MainPage } from './MainPage';
import { LoginPage } from '../login/LoginPage';
import { UserStateNotify } from '../login/UserStateNotify';

/** The page of "/": the tabs while a user is signed in, otherwise the sign-in screen. */
export function RootView() {
  return <UserStateNotify builder={(user) => (user.isLogin ? <MainPage /> : <LoginPage />)} />;
}
