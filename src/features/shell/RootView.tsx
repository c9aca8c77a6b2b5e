import { UserStateNotify } from '../../session/UserStateNotify';
import { LoginPage } from '../login/LoginPage';
import { MainPage } from './MainPage';

/** The page of "/": the tabs while a user is signed in, otherwise the sign-in screen. */
export function RootView() {
  return <UserStateNotify builder={(user) => (user.isLogin ? <MainPage /> : <LoginPage />)} />;
}
