import { createContext } from 'react';

import type { Locale } from './LocaleManager';

/** The message bundles; every text on screen is written in the pages, so they carry no messages. */
export class AppLocalizations {
  constructor(readonly localeName: string) {}
}
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }
}
export class AppLocalizationsZh extends AppLocalizations {
  constructor() {
    super('zh');
  }
}

/** Deprecated language codes the platform still reports, mapped to their current form. */
const deprecatedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function normalise(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedCodes[lower] ?? lower;
}

export const appLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return ['en', 'zh'].includes(normalise(locale.languageCode));
  },
  load(locale: Locale): AppLocalizations {
    switch (normalise(locale.languageCode)) {
      case 'en':
        return new AppLocalizationsEn();
      case 'zh':
        return new AppLocalizationsZh();
      default:
        throw new Error(
          `AppLocalizations.delegate failed to load unsupported locale "${locale.languageCode}".`,
        );
    }
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The bundle of the app's current locale, provided to every page by the shell. */
export const AppLocalizationsContext = createContext<AppLocalizations>(new AppLocalizationsZh());
