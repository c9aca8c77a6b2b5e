import type { ComponentType, ReactNode } from 'react';

import { BaseLessWidget } from './BaseLessWidget';
import { UserStateNotify } from '../../session/UserStateNotify';

type NeedLoginLessWidgetProps = { appbar?: ReactNode; children?: ReactNode };

/**
 * The embedded sign-in screen. The sign-in feature sits above the UI kit, so the shell hands its page in here
 * at start instead of the kit importing it.
 */
const signIn: { page: ComponentType } = { page: () => null };

export function installSignInPage(page: ComponentType): void {
  signIn.page = page;
}

/** The page frame of content that needs a user: the embedded sign-in screen in its place while nobody is signed in. */
export function NeedLoginLessWidget({ appbar, children }: NeedLoginLessWidgetProps) {
  const SignIn = signIn.page;
  return (
    <UserStateNotify
      builder={(user) =>
        user.isLogin ? (
          <BaseLessWidget appbar={appbar} isTopSafe isBottomSafe={false}>
            {children}
          </BaseLessWidget>
        ) : (
          <SignIn />
        )
      }
    />
  );
}
