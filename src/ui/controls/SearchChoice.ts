import type { SelectOption } from './TypeSelector';

/** A search bar's type selector whose choice stays as chosen for the rest of the app's run, across visits. */
export class SearchChoice {
  private _value: string;

  constructor(readonly options: readonly SelectOption[]) {
    this._value = options[0].value;
  }

  get value(): string {
    return this._value;
  }

  remember(value: string): void {
    this._value = value;
  }
}
