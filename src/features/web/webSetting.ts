import { Config } from '../../core/Config';
import { setting } from '../../core/settings';

type WebSettingKey =
  'mallHost' | 'visualHost' | 'cashierOrigin' | 'payPrefix' | 'biddingHost' | 'appHost' | 'authHost';

/** A setting of the current environment that the web content needs. */
export function webSetting(key: WebSettingKey): string {
  return setting(key, Config.instance.environment);
}
