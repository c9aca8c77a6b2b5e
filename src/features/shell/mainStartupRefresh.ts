import { MineCubit } from '../mine/cubit/MineCubit';

/**
 * Runs once after the first frame of each main view, that is once after every sign-in or start: the profile and
 * avatar refresh of a state holder of its own and the silent version check. Gives the cleanup of the main view.
 */
export function mainStartupRefresh(): () => void {
  const cubit = new MineCubit();
  void cubit.checkVersion(undefined, { showTip: false });
  return () => cubit.close();
}
