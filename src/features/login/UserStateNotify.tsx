/*
 * Takes the cubit from the shared UserManager instance, so a caller passes only a builder and need
 * not subscribe to the user itself.
 */
import type { ReactNode } from 'react';

import { SimpleBlocProvider } from '../../core/useCubit';
import type { UserInfoModel } from '../../session/UserInfoModel';
import { UserManager } from '../../session/UserManager';

/** Rebuilds `builder` each time the user record changes. */
export function UserStateNotify({ builder }: { builder: (user: UserInfoModel) => ReactNode }) {
  return <SimpleBlocProvider cubit={UserManager.instance.cubit} builder={builder} />;
}
