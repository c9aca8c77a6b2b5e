import { Config } from '../../core/Config';
import { MineCubit } from '../mine/cubit/MineCubit';
import { MineModel } from '../mine/model/MineModel';

/**
 * Runs once after the first frame of each main view, that is once after every sign-in or start: refreshes the
 * profile and the avatar and checks the version silently. Gives the clean-up that ends it with the main view.
 */
export function mainStartupRefresh(): () => void {
  const cubit = new MineCubit(new MineModel({ version: '1.0.10' }));
  void cubit.started.then(() => cubit.checkVersion(Config.instance.navigatorKey));
  return () => cubit.close();
}
