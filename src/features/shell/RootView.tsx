import { useEffect } from 'react';

import { lazyPage } from '../../router/lazyPage';
import { LoginPage } from '../login/LoginPage';
import { UserStateNotify } from '../login/UserStateNotify';

// Start-up draws only the sign-in screen; the main view's code and its first tab's follow once it shows, so a
// sign-in builds the main view at once (before the profile answer, as the watermark expects) and its first
// tab asks for its rows without waiting for code.
const MainPage = lazyPage(() => import('./MainPage').then((m) => m.MainPage));

function SignInThenTabs() {
  useEffect(() => {
    // A failure is left for the main view's first showing to report.
    import('./MainPage').then(
      (m) => m.preloadFirstTab(),
      () => {},
    );
  }, []);
  return <LoginPage />;
}

/** The page of "/": the tabs while a user is signed in, otherwise the sign-in screen. */
export function RootView() {
  return <UserStateNotify builder={(user) => (user.isLogin ? <MainPage /> : <SignInThenTabs />)} />;
}
