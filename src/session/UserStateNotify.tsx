import type { ReactNode } from 'react';

import type { UserInfoModel } from './UserInfoModel';
import { UserManager } from './UserManager';
import { SimpleBlocProvider } from '../core/useCubit';

/** Rebuilds `builder` each time the user record changes. */
export function UserStateNotify({ builder }: { builder: (user: UserInfoModel) => ReactNode }) {
  return <SimpleBlocProvider cubit={UserManager.instance.cubit} builder={builder} />;
}
