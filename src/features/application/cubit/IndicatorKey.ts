/** Lets a state holder rebuild one mounted view, and nothing else, without publishing a state. */
export class IndicatorKey {
  private _rebuild: (() => void) | undefined;

  get isMounted(): boolean {
    return this._rebuild !== undefined;
  }

  /** Called by the view when it mounts; gives the function that detaches it. */
  attach(rebuild: () => void): () => void {
    this._rebuild = rebuild;
    return () => {
      if (this._rebuild === rebuild) this._rebuild = undefined;
    };
  }

  rebuild(): void {
    this._rebuild?.();
  }
}
