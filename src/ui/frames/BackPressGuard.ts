import { ToastNotifier } from '../../core/ToastNotifier';

/** Presses closer together than this leave the app. */
export const exitWindowMs = 2000;

/** Remembers the last back press: a second one within the window leaves the app. */
export class BackPressGuard {
  private _lastPress: number | undefined;

  /** True when this press should leave the app; otherwise the press is recorded. */
  press(now: number): boolean {
    if (this._lastPress !== undefined && now - this._lastPress <= exitWindowMs) return true;
    this._lastPress = now;
    return false;
  }

  /** Answers one back press: leaves on the second within the window, else says that a second one would. */
  pressToLeave(leave: () => void): void {
    if (this.press(Date.now())) leave();
    else ToastNotifier.show({ message: '再按一次退出应用', position: 'bottom', duration: 800 });
  }

  reset(): void {
    this._lastPress = undefined;
  }
}
