/*
 * Runs the Expo CLI as a child process, parses the JSON it prints and holds the resolved
 * permissions, intent queries and iOS plist entries against exact lists. The introspected result
 * is loaded once before the tests and shared by those on the manifest and the plist, which only
 * read it. The test of the public config makes a CLI call of its own, and so carries the long
 * timeout itself.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * What the build asks of the platform, as the Expo CLI resolves it from app.config.ts and every plugin: a plugin
 * or a library update that adds a permission or an English usage text fails here, before a store review.
 */
type Node = { $?: Record<string, string>; [child: string]: unknown };
/**
 * Only the parts the tests read. The manifest is nested twice: the outer object is the parsed
 * file, the inner one its root element. In a node, `$` holds the XML attributes and child elements
 * sit beside it.
 */
type Introspected = {
  android: { permissions?: string[]; blockedPermissions?: string[] };
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: Node[]; queries?: Node[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

const root = path.resolve(__dirname, '..');
// The CLI loads the config and every plugin: seconds alone, more on a busy machine.
const cliMs = 120_000;

/**
 * Rejects when the CLI exits with an error, so a config that does not resolve fails the test
 * before any parsing. The larger buffer matters because `execFile` ends a child whose output
 * exceeds its limit, 1 MiB by default. The type argument is a cast; nothing checks the JSON's
 * shape.
 */
async function expoConfig<T>(type: 'public' | 'introspect'): Promise<T> {
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', type, '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as T;
}

const permission = (name: string) => `android.permission.${name}`;
const nameOf = (node: Node) => node.$?.['android:name'] ?? '';

let introspected: Introspected;
beforeAll(async () => {
  introspected = await expoConfig<Introspected>('introspect');
}, cliMs);

describe('Android permissions', () => {
  it(
    'the config asks for the camera and location only and blocks what the libraries bring',
    async () => {
      const { android } = await expoConfig<Introspected>('public');
      // Sorted because order carries no meaning; the expected names must therefore stay
      // alphabetical. `toEqual` makes one permission more or less a failure, while the blocked
      // list below may hold others besides those named.
      expect([...(android.permissions ?? [])].sort()).toEqual(
        ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA'].map(permission),
      );
      expect(android.blockedPermissions).toEqual(
        expect.arrayContaining(
          ['READ_MEDIA_IMAGES', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE'].map(
            permission,
          ),
        ),
      );
    },
    cliMs,
  );

  it('the manifest keeps only what the app uses, storage writes only where the camera needs them', () => {
    const entries = introspected._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
    // An entry marked `tools:node="remove"` tells Android's manifest merger to drop a permission
    // that a library declares. Such entries sit in the same list as the requested ones, so the two
    // kinds are split before comparing.
    const removed = entries.filter((entry) => entry.$?.['tools:node'] === 'remove').map(nameOf);
    const kept = entries.filter((entry) => entry.$?.['tools:node'] !== 'remove');
    expect(kept.map(nameOf).sort()).toEqual(
      ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'INTERNET', 'WRITE_EXTERNAL_STORAGE'].map(
        permission,
      ),
    );
    // Android 9 and older: the image picker's camera writes the photo to shared storage.
    expect(kept.find((entry) => nameOf(entry) === permission('WRITE_EXTERNAL_STORAGE'))?.$).toMatchObject({
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    });
    expect(removed.sort()).toEqual(
      [
        'ACCESS_NETWORK_STATE',
        'ACCESS_WIFI_STATE',
        'DOWNLOAD_WITHOUT_NOTIFICATION',
        'READ_EXTERNAL_STORAGE',
        'READ_MEDIA_IMAGES',
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
        'VIBRATE',
        'WAKE_LOCK',
      ].map(permission),
    );
  });

  it('looks for the web, the mobile-cloud app and WeChat', () => {
    const queries = introspected._internal.modResults.android.manifest.manifest.queries ?? [];
    // Walks query, intent and data elements. A query without an intent adds nothing, but a data
    // element without a scheme leaves an undefined in the list and fails the comparison.
    const schemes = queries
      .flatMap((query) => (query.intent ?? []) as Node[])
      .flatMap((intent) => (intent.data ?? []) as Node[])
      .map((data) => data.$?.['android:scheme']);
    expect(schemes.sort()).toEqual(['https', 'lanxi', 'weixin']);
  });
});

describe('iOS', () => {
  // A function, because describe bodies run before `beforeAll` has filled `introspected`.
  const plist = () => introspected._internal.modResults.ios.infoPlist;

  it('asks only for the camera, picking photos and location, each in Chinese; nothing saves photos', () => {
    // Picked by suffix, so a usage text that a plugin adds under any other key shows up here too.
    const usage = Object.keys(plist()).filter((key) => key.endsWith('UsageDescription'));
    expect(usage.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of usage) {
      // The whole text must be Chinese characters and the marks ，、。 so a single Latin letter,
      // digit, space or unfilled placeholder fails.
      expect(plist()[key]).toMatch(/^[\u4e00-\u9fff，、。]+$/);
    }
  });

  it('is upright only and declares its encryption exempt', () => {
    expect(plist().UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plist().EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    expect(plist().ITSAppUsesNonExemptEncryption).toBe(false);
  });
});
