import { MineCubit } from './cubit/MineCubit';
import { minePrompts } from './minePrompts';
import { MineModel } from './model/MineModel';
import { Config } from '../../core/Config';

/** Refreshes the profile and the avatar and checks the version silently; gives the holder that does it. */
export function startupRefresh(): MineCubit {
  const cubit = new MineCubit(minePrompts, new MineModel({ version: '1.0.10' }));
  void cubit.started.then(() => cubit.checkVersion(Config.instance.navigatorKey));
  return cubit;
}
