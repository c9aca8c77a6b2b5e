import { BaseCubit } from '../../core/BaseCubit';

/** The text of an input, held by its page and read by the page's actions. */
export class TextController extends BaseCubit<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  setText(value: string): void {
    this.emit(value);
  }
}
