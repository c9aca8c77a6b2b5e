/* Native modules mocked at their boundary, the hosts and the waits of every test of the app. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The `pure` entry: the main one registers its clean-up with `afterEach`, which does not exist yet here.
import { configure } from '@testing-library/react-native/pure';

import { baseSettingsForTests } from './src/core/settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Jest configuration is plain CommonJS
const { testTimeout } = require('./jest.config') as { testTimeout: number };

/**
 * Every host of the app at port 1, which only the system could listen on: a request that a test has not pointed at a
 * server of its own is refused at once, whatever runs on this machine (`npm start`'s demo server answers a stranger's
 * token with 401, which would sign the test's user out).
 */
const closed = 'http://localhost:1';
baseSettingsForTests({
  appHost: closed,
  authHost: 'http://127.0.0.1:1',
  mallHost: `${closed}/mall`,
  visualHost: `${closed}/visual`,
  storeHost: `${closed}/store`,
  cashierOrigin: closed,
  payPrefix: `${closed}/cgi-bin/`,
  biddingHost: `${closed}/bidding`,
  connectivityTestUrl: `${closed}/__demo/ping`,
});

// `waitFor` and `findBy…` wait as long as the test may take (on a busy machine that is seconds), less a margin so
// that a wait that gives up still reports what it waited for rather than the test's bare timeout.
configure({ asyncUtilTimeout: testTimeout - 2_000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});

jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri))
        .reduce((dir, name) => dir.replace(/\/$/, '') + '/' + name);
    }
    get exists() {
      return files.has(this.uri);
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get size() {
      return files.get(this.uri)?.byteLength ?? 0;
    }
    create() {
      files.set(this.uri, new Uint8Array(0));
    }
    delete() {
      files.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      files.set(this.uri, new Uint8Array(bytes));
    }
    bytesSync() {
      return files.get(this.uri) ?? new Uint8Array(0);
    }
    /** Android hands files to other apps through the app's file provider. */
    get contentUri() {
      return this.uri.replace(/^file:\/\/\//, 'content://lanxi.fileprovider/');
    }
    /** The platform's downloader, over real HTTP: refuses answers outside 200–299, reports every chunk, stops on abort. */
    static downloadFileAsync = jest.fn(
      (url: string, destination: File, options: MockDownloadOptions = {}): Promise<File> =>
        new Promise((resolve, reject) => {
          if (!options.idempotent && destination.exists)
            return reject(new Error('destination already exists'));
          if (options.signal?.aborted) return reject(new Error('AbortError: the download was cancelled'));
          const request = mockHttp.get(url, { headers: options.headers }, (answer) => {
            const status = answer.statusCode ?? 0;
            if (status < 200 || status >= 300) {
              answer.resume();
              return reject(new Error('response has status: ' + status));
            }
            const total = Number(answer.headers['content-length'] ?? -1);
            const chunks: Buffer[] = [];
            let written = 0;
            files.set(destination.uri, new Uint8Array(0));
            answer.on('data', (chunk: Buffer) => {
              chunks.push(chunk);
              written += chunk.length;
              options.onProgress?.({ bytesWritten: written, totalBytes: total });
            });
            answer.on('close', () => {
              if (!answer.complete) return reject(new Error('the connection closed before the end'));
              files.set(destination.uri, new Uint8Array(Buffer.concat(chunks)));
              resolve(destination);
            });
          });
          request.on('error', reject);
          options.signal?.addEventListener('abort', () => {
            request.destroy();
            reject(new Error('AbortError: the download was cancelled'));
          });
        }),
    );
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = new File(...parts).uri.replace(/\/?$/, '/');
    }
    /** The files directly inside (the mock keeps no empty directories). */
    list() {
      return [...files.keys()]
        .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
        .map((uri) => new File(uri));
    }
  }
  type MockDownloadOptions = {
    headers?: Record<string, string>;
    idempotent?: boolean;
    signal?: AbortSignal;
    onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mockHttp = require('http') as typeof import('http');
  return {
    File,
    Directory,
    Paths: { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///document/' } },
    __files: files,
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: {
    set: jest.fn(async () => true),
    setFromResponse: jest.fn(async () => true),
    clearByName: jest.fn(async () => true),
    clearAll: jest.fn(async () => true),
    get: jest.fn(async () => ({})),
  },
}));

// The recycling list measures its viewport and cells, which a test renderer cannot: a phone-sized viewport
// and 100-point rows stand in for the measurements.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));
