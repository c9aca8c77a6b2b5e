import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { ConfigCubit } from './ConfigCubit';
import { FontSizeType } from './FontSizeType';
import { logError } from './logError';
import type { ServerTarget } from './ServerTarget';
import { buildTarget, setting } from './settings';
import { Storage } from './Storage';
import { StorageKeys } from './StorageKeys';

/** The stored index of a size: only a whole decimal number counts ("1abc" does not parse, so counts as 0). */
function fontSizeOf(text: string | null): FontSizeType {
  const index = text !== null && /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : 0;
  return index === FontSizeType.big ? FontSizeType.big : FontSizeType.normal;
}

type NavigatorKey = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

/** App-wide configuration: the root navigator, the font size and the backend environment. */
export class Config {
  private static _instance: Config | undefined;

  static get instance(): Config {
    return (Config._instance ??= new Config());
  }

  fontSize: FontSizeType = FontSizeType.normal;
  readonly environment: ServerTarget;
  private _cubit: ConfigCubit | undefined;
  private _navigatorKey: NavigatorKey | undefined;
  private _stopWatching: (() => void) | undefined;

  private constructor(environment: ServerTarget = buildTarget) {
    this.environment = environment;
  }

  /** Identifies the one root navigator; made on first use, when the navigator is first drawn. */
  get navigatorKey(): NavigatorKey {
    return (this._navigatorKey ??= createNavigationContainerRef());
  }

  /** Created on first access with the font size of that moment. */
  get cubit(): ConfigCubit {
    return (this._cubit ??= new ConfigCubit(this.fontSize));
  }

  /** The application service's base address for this environment. */
  get urlPrefix(): string {
    return setting('appHost', this.environment);
  }

  /**
   * Reads the stored font size; anything but "0" or "1" keeps `normal`. From then on a size chosen in another
   * window of the browser applies here at once.
   */
  async loadConfig(): Promise<void> {
    this._stopWatching ??= Storage.watch(StorageKeys.fontSize, (text) => {
      const type = fontSizeOf(text);
      if (type === this.fontSize) return;
      this.fontSize = type;
      this.cubit.emit(type);
    });
    let text: string | null = null;
    try {
      text = await Storage.get(StorageKeys.fontSize);
    } catch (error) {
      logError('字体大小读取失败', error);
      return;
    }
    if (text === null) return;
    this.fontSize = fontSizeOf(text);
  }

  setFontSize(type: FontSizeType): void {
    this.fontSize = type;
    this.cubit.emit(type);
    void Storage.save(StorageKeys.fontSize, String(type)).catch((error: unknown) =>
      logError('字体大小保存失败', error),
    );
  }

  /** Forgets the instance; tests start each case from a fresh configuration. */
  static resetForTests(environment?: ServerTarget): Config {
    Config._instance?._stopWatching?.();
    Config._instance = new Config(environment);
    return Config._instance;
  }
}
