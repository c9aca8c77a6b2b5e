import { BaseCubit } from '../../../core/BaseCubit';
import { agreementFragment } from '../model/agreementFragment';

/** The agreement page's state: the agreement fragment, "" until loaded. */
export class ProtocolCubit extends BaseCubit<string> {
  constructor() {
    super('');
    this.loadContent();
  }

  loadContent(): void {
    this.emit(agreementFragment);
  }
}

/** The document the web view shows: its text stays at 32 CSS pixels whatever the app's font size. */
export function agreementDocument(fragment: string): string {
  return `<html><head><style>body { font-size: 32px; }</style></head><body>${fragment}</body></html>`;
}
