export type FooterState = 'idle' | 'noMore';

/** Stand-in for the kit's refresh controller until it lands. */
export class RefreshController {
  footer: FooterState = 'idle';
  refreshing = false;

  refreshCompleted(): void {
    this.refreshing = false;
  }

  loadComplete(): void {
    this.footer = 'idle';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }
}
