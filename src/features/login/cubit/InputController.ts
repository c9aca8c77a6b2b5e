type Focusable = { focus(): void; blur(): void };

/** One input field's text and focus handle, owned by a state holder so it can fill and unfocus the field. */
export class InputController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();
  /** The field's input, set by the view that shows it. */
  focusNode: Focusable | null = null;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  unfocus(): void {
    this.focusNode?.blur();
  }
}
