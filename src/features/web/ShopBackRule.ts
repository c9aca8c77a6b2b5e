import type { LXWebViewController } from './LXWebViewTypes';
import { exitWindowMs } from '../../ui/frames/BackPressGuard';

/** What a back press on the shop tab does. */
export type ShopBack = 'shell' | 'history' | 'exit' | 'toast';

/** The shop tab walks back through the mall's history first, then asks for a second press within two seconds. */
export class ShopBackRule {
  private _controller: LXWebViewController | undefined;
  private _lastPress: number | undefined;

  attach(controller: LXWebViewController): void {
    this._controller = controller;
  }

  /** Decides a press at `now` (milliseconds) and goes back in the mall's history when that is the answer. */
  press(now: number): ShopBack {
    const controller = this._controller;
    if (!controller) return 'shell';
    if (controller.canGoBack()) {
      controller.goBack();
      return 'history';
    }
    if (this._lastPress !== undefined && now - this._lastPress <= exitWindowMs) return 'exit';
    this._lastPress = now;
    return 'toast';
  }
}
