import { lazyPage } from '../../router/lazyPage';
import { LoginPage } from '../login/LoginPage';
import { UserStateNotify } from '../login/UserStateNotify';

// Signed out, start-up draws only the sign-in screen: the tabs' code loads with the first sign-in.
const MainPage = lazyPage(() => import('./MainPage').then((m) => m.MainPage));

/** The page of "/": the tabs while a user is signed in, otherwise the sign-in screen. */
export function RootView() {
  return <UserStateNotify builder={(user) => (user.isLogin ? <MainPage /> : <LoginPage />)} />;
}
