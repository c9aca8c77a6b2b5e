/*
 * Checks that the app's locale is Chinese and that the delegate accepts, loads or refuses a
 * language by its normalised code.
 */
import { appLocalizationsDelegate, AppLocalizationsEn, AppLocalizationsZh } from './AppLocalizations';
import { LocaleManager } from './LocaleManager';

describe('locale', () => {
  it('runs in Chinese', () => {
    expect(LocaleManager.instance.cubit.state).toEqual({ languageCode: 'zh' });
  });

  // Codes are lower-cased before the lookup, so 'ZH' counts as 'zh'; 'iw' is first mapped to 'he',
  // which has no bundle, and is refused.
  it.each([
    ['zh', true],
    ['en', true],
    ['ZH', true],
    ['de', false],
    ['iw', false],
  ])('supports %s: %s', (languageCode, supported) => {
    expect(appLocalizationsDelegate.isSupported({ languageCode })).toBe(supported);
  });

  it('loads the two bundles at once and refuses any other language', () => {
    expect(appLocalizationsDelegate.load({ languageCode: 'zh' })).toBeInstanceOf(AppLocalizationsZh);
    expect(appLocalizationsDelegate.load({ languageCode: 'en' })).toBeInstanceOf(AppLocalizationsEn);
    expect(() => appLocalizationsDelegate.load({ languageCode: 'fr' })).toThrow('unsupported locale');
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
