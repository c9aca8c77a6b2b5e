import type { ReactNode } from 'react';

import { LoginPage } from './LoginPage';
import { UserStateNotify } from './UserStateNotify';
import { BaseLessWidget } from '../../ui/BaseLessWidget';

type NeedLoginLessWidgetProps = { appbar?: ReactNode; children?: ReactNode };

/** The page frame of content that needs a user: the embedded sign-in screen in its place while nobody is signed in. */
export function NeedLoginLessWidget({ appbar, children }: NeedLoginLessWidgetProps) {
  return (
    <UserStateNotify
      builder={(user) =>
        user.isLogin ? (
          <BaseLessWidget appbar={appbar} isTopSafe isBottomSafe={false}>
            {children}
          </BaseLessWidget>
        ) : (
          <LoginPage />
        )
      }
    />
  );
}
