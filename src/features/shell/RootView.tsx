import { useEffect } from 'react';

import { lazyPage } from '../../router/lazyPage';
import { LoginPage } from '../login/LoginPage';
import { UserStateNotify } from '../login/UserStateNotify';

// Start-up draws only the sign-in screen; the tabs' code follows once it shows, so a sign-in builds the main
// view at once (before the profile answer, as the watermark expects).
const MainPage = lazyPage(() => import('./MainPage').then((m) => m.MainPage));

function SignInThenTabs() {
  useEffect(() => {
    void MainPage.preload();
  }, []);
  return <LoginPage />;
}

/** The page of "/": the tabs while a user is signed in, otherwise the sign-in screen. */
export function RootView() {
  return <UserStateNotify builder={(user) => (user.isLogin ? <MainPage /> : <SignInThenTabs />)} />;
}
