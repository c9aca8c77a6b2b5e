/**
 * Runs once after the first frame of each main view, that is once after every sign-in or start: refreshes the
 * profile and the avatar and checks the version silently. Gives the clean-up that ends it with the main view.
 */
export function mainStartupRefresh(): () => void {
  let ended = false;
  let end = () => {};
  // The mine tab's code comes with it, so start-up does not carry it.
  import('../mine/minePages').then(
    ({ startupRefresh }) => {
      if (ended) return;
      const cubit = startupRefresh();
      end = () => cubit.close();
    },
    // Nothing to refresh without the code; the mine tab reports the failure when it is opened.
    () => {},
  );
  return () => {
    ended = true;
    end();
  };
}
