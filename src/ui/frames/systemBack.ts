type BackListener = () => boolean;

const listeners: BackListener[] = [];
let leave: () => void = () => {};

/**
 * The back action of the browser build (its back button, a phone browser's back gesture), told apart from the
 * phone's own back button, which the platform delivers. Listeners answer latest first, as on Android: the first
 * that gives true takes the press.
 */
export const systemBack = {
  addListener(listener: BackListener): { remove(): void } {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },

  /** Whether a listener took the press. */
  press(): boolean {
    for (const listener of [...listeners].reverse()) if (listener()) return true;
    return false;
  },

  /** Leaves the app, as a second press on the tabs does. */
  exitApp(): void {
    leave();
  },

  bindExit(exit: () => void): void {
    leave = exit;
  },
};
