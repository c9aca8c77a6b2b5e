/*
 * Shares one lazily made instance whose cubit starts at 'zh'; nothing here emits another locale.
 */
import { BaseCubit } from './BaseCubit';

export type Locale = { languageCode: string };

class LocaleCubit extends BaseCubit<Locale> {}

/** The app's locale: always Chinese. */
export class LocaleManager {
  private static _instance: LocaleManager | undefined;

  static get instance(): LocaleManager {
    return (LocaleManager._instance ??= new LocaleManager());
  }

  readonly cubit = new LocaleCubit({ languageCode: 'zh' });
}
