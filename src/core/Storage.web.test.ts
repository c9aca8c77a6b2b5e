/*
 * Checks which browser storage events reach a watcher of one key. A fake window collects the
 * registered listeners and `changed` hands them made-up events, so no second tab is needed.
 */
import { Storage } from './Storage.web';

type StorageListener = (event: Partial<StorageEvent>) => void;

describe('Storage.watch in the browser', () => {
  // Only its identity matters: `watch` compares an event's storage area with `window.localStorage`
  // by reference.
  const localStorage = {} as globalThis.Storage;
  let listeners: StorageListener[];

  beforeEach(() => {
    listeners = [];
    Object.assign(window, {
      localStorage,
      addEventListener: (_type: string, listener: StorageListener) => listeners.push(listener),
      removeEventListener: (_type: string, listener: StorageListener) =>
        (listeners = listeners.filter((other) => other !== listener)),
    });
  });

  const changed = (event: Partial<StorageEvent>) => listeners.forEach((listener) => listener(event));

  it('tells of changes to its key made by another tab, the whole store emptied included, until stopped', () => {
    const seen: (string | null)[] = [];
    const stop = Storage.watch('USER_INFO_KEY', (text) => seen.push(text));
    changed({ storageArea: localStorage, key: 'USER_INFO_KEY', newValue: '{"token":"t"}' });
    changed({ storageArea: localStorage, key: 'FontSizeKey', newValue: '1' });
    changed({ storageArea: {} as globalThis.Storage, key: 'USER_INFO_KEY', newValue: 'session storage' });
    changed({ storageArea: localStorage, key: 'USER_INFO_KEY', newValue: null });
    changed({ storageArea: localStorage, key: null, newValue: null });
    stop();
    changed({ storageArea: localStorage, key: 'USER_INFO_KEY', newValue: 'after' });
    // Three of the six events count: the new text, the removal, and the emptied store, whose null
    // key concerns any watched key. The other key, the other storage area and the event after
    // `stop` leave no trace.
    expect(seen).toEqual(['{"token":"t"}', null, null]);
  });
});
