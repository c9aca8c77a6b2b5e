import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useSplashOver } from './splashOver';
import { tabWaiting } from './TabWaiting';
import { lazyPage } from '../../router/lazyPage';
import { UserManager } from '../../session/UserManager';
import { UserStateNotify } from '../../session/UserStateNotify';
import { installSignInPage } from '../../ui/frames/NeedLoginLessWidget';
import { LoginPage } from '../login/loginPages';

// Lists that need a user show the same sign-in screen in their place.
installSignInPage(LoginPage);

// Start-up draws only the sign-in screen; the main view's code and its first tab's follow once it shows, so a
// sign-in builds the main view at once (before the profile answer, as the watermark expects) and its first
// tab asks for its rows without waiting for code.
// Until it is there, the first tab's bar shows, as the main view opens on that tab.
const MainPage = lazyPage(
  () => import('./MainPage').then((m) => m.MainPage),
  tabWaiting(() => '资讯'),
);

function SignInThenTabs() {
  useEffect(() => {
    // A failure is left for the main view's first showing to report. The main view is loaded through its own
    // page, so that a sign-in draws it at once rather than its waiting view first.
    void MainPage.preload().then(() =>
      import('./MainPage').then(
        (m) => m.preloadFirstTab(),
        () => {},
      ),
    );
  }, []);
  return <LoginPage />;
}

/**
 * Closes the pages above the root page when a session ends: the user is signed out (a 401 answer ends the session
 * from any page) or another tab of the browser has signed another user in. The sign-in screen or the new user's
 * tabs are what the user sees, and no page of the old session stays on top of them.
 */
function useRootOnSessionEnd(isLogin: boolean, session: number): void {
  const navigation = useNavigation();
  const last = useRef({ isLogin, session });
  useEffect(() => {
    if (last.current.isLogin && last.current.session !== session && navigation.canGoBack()) {
      navigation.dispatch(StackActions.popToTop());
    }
    last.current = { isLogin, session };
  }, [isLogin, session, navigation]);
}

function RootContent({ isLogin, session }: { isLogin: boolean; session: number }) {
  useRootOnSessionEnd(isLogin, session);
  // Each session gets a main view of its own: no tab keeps the state of the user before.
  return isLogin ? <MainPage key={session} /> : <SignInThenTabs />;
}

/** The page of "/": the tabs while a user is signed in, otherwise the sign-in screen. */
export function RootView() {
  if (!useSplashOver()) return null;
  return (
    <UserStateNotify
      builder={(user) => (
        <RootContent isLogin={user.isLogin} session={UserManager.instance.sessionNumber()} />
      )}
    />
  );
}
