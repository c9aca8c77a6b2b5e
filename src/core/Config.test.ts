/*
 * Checks how a font size travels between the store, the configuration and its cubit: read at
 * start, written on a choice, and pushed in by a change made elsewhere. Cases begin with
 * `resetForTests`, which stops the previous instance's watch and gives a configuration back at
 * `normal`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { Config } from './Config';
import { FontSizeType } from './FontSizeType';
import { Storage } from './Storage';

describe('Config.loadConfig', () => {
  // "+1" passes the whole-number pattern and becomes 1, so it counts as big; "7" parses too but
  // matches no big index.
  it.each([
    ['nothing stored', null, FontSizeType.normal],
    ['"1"', '1', FontSizeType.big],
    ['"0"', '0', FontSizeType.normal],
    ['"abc"', 'abc', FontSizeType.normal],
    ['"7"', '7', FontSizeType.normal],
    ['"1abc"', '1abc', FontSizeType.normal],
    ['"+1"', '+1', FontSizeType.big],
  ])('with %s starts with the right size', async (_, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('FontSizeKey', stored);
    const config = Config.resetForTests();
    await config.loadConfig();
    expect(config.fontSize).toBe(expected);
    // `loadConfig` emits nothing for the stored text; the cubit is created by this first read, so
    // it must come after the load.
    expect(config.cubit.state).toBe(expected);
  });
});

describe('Config.setFontSize', () => {
  it('publishes the size, stores its index and is read back at the next start', async () => {
    const config = Config.resetForTests();
    const seen: FontSizeType[] = [];
    config.cubit.subscribe((s) => seen.push(s));

    config.setFontSize(FontSizeType.big);

    expect(seen).toEqual([FontSizeType.big]);
    // `setFontSize` does not wait for its save, so the store is polled before the next start reads
    // it.
    await waitFor(async () => expect(await AsyncStorage.getItem('FontSizeKey')).toBe('1'));
    const next = Config.resetForTests();
    await next.loadConfig();
    expect(next.fontSize).toBe(FontSizeType.big);
  });
});

describe('the font size chosen in another window', () => {
  it('applies here at once, and once only', async () => {
    const watch = jest.spyOn(Storage, 'watch');
    const config = Config.resetForTests();
    await config.loadConfig();
    // `loadConfig` registers the watch, so the spy's last call holds this configuration's
    // listener.
    const [key, changedElsewhere] = watch.mock.calls.at(-1)!;
    watch.mockRestore();
    expect(key).toBe('FontSizeKey');
    const seen: FontSizeType[] = [];
    config.cubit.subscribe((s) => seen.push(s));

    changedElsewhere('1');
    changedElsewhere('1');
    expect([config.fontSize, seen]).toEqual([FontSizeType.big, [FontSizeType.big]]);
    // The store emptied elsewhere: the standard size again.
    changedElsewhere(null);
    expect([config.fontSize, seen]).toEqual([FontSizeType.normal, [FontSizeType.big, FontSizeType.normal]]);
  });
});
