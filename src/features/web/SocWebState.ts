import type { LXWebViewController } from './LXWebViewTypes';
import { allowPortraitUp } from './orientation';
import { asMap, textOrEmpty } from '../../net/json';

/** The living state of `WebviewPage`. */
export class SocWebState {
  url = '';
  title: string | undefined;
  controller: LXWebViewController | undefined;
  isClose = false;

  attach(controller: LXWebViewController): void {
    this.controller = controller;
  }

  /** The close icon: the page closes without walking back through the web history. */
  markClose(): void {
    this.isClose = true;
  }

  /** Reads the route's arguments {"url", "title"}; anything but an object counts as none. */
  readArguments(args: unknown): void {
    if (this.controller) return;
    const map = asMap(args);
    this.url = textOrEmpty(map.url);
    this.title = map.title === undefined || map.title === null ? undefined : textOrEmpty(map.title);
  }

  /**
   * Whether the page closes now (upright again); otherwise the web view has gone back one page and the page
   * stays.
   */
  closeRequest(): boolean {
    if (!this.isClose && this.controller?.canGoBack()) {
      this.controller.goBack();
      return false;
    }
    void allowPortraitUp();
    return true;
  }
}
