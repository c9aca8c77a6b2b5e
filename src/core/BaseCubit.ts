import { logError } from './logError';
import { reportUncaught } from './reportUncaught';

export type Listener<S> = (state: S) => void;

/**
 * Holds one current state record and tells its listeners about every new one.
 * States are compared by identity: records have no value equality, so every change publishes a new object.
 */
export class BaseCubit<S> {
  private _state: S;
  private _published = false;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Publishes `state`; publishing after `close()` or a listener's error never reaches the caller. */
  emit(state: S): void {
    if (this._closed) return;
    if (state === this._state && this._published) return;
    this._state = state;
    this._published = true;
    for (const listener of [...this._listeners]) {
      try {
        listener(state);
      } catch (error) {
        // A failing listener must not stop the others nor the state holder's operation; the developer sees it.
        logError('监听器出错', error);
        reportUncaught(error);
      }
    }
  }

  /** Registers a listener for every later state; gives the function that removes it. */
  subscribe(listener: Listener<S>): () => void {
    if (this._closed) return () => {};
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
