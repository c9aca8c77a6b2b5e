import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { lazyPage } from '../../router/lazyPage';
import { UserStateNotify } from '../../session/UserStateNotify';
import { installSignInPage } from '../../ui/NeedLoginLessWidget';
import { LoginPage } from '../login/loginPages';

// Lists that need a user show the same sign-in screen in their place.
installSignInPage(LoginPage);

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

/**
 * Closes the pages above the root page when the user is signed out (a 401 answer ends the session from any
 * page), so the sign-in screen is what the user sees and no page of the old session stays on top of it.
 */
function useRootOnSignOut(isLogin: boolean): void {
  const navigation = useNavigation();
  const wasSignedIn = useRef(isLogin);
  useEffect(() => {
    if (wasSignedIn.current && !isLogin && navigation.canGoBack()) {
      navigation.dispatch(StackActions.popToTop());
    }
    wasSignedIn.current = isLogin;
  }, [isLogin, navigation]);
}

function RootContent({ isLogin }: { isLogin: boolean }) {
  useRootOnSignOut(isLogin);
  return isLogin ? <MainPage /> : <SignInThenTabs />;
}

/** The page of "/": the tabs while a user is signed in, otherwise the sign-in screen. */
export function RootView() {
  return <UserStateNotify builder={(user) => <RootContent isLogin={user.isLogin} />} />;
}
