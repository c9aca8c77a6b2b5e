/*
 * Generates the Android and iOS projects once, in a throwaway folder, and checks the text of the
 * resulting Gradle, manifest, resource, plist and storyboard files; nothing is compiled. The setup
 * hook fills `project`, the tests read files below it, and the last hook deletes it. The tests
 * change nothing on disk, so their order does not matter.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * The native projects as `expo prebuild` writes them from app.config.ts, its plugins and the template, made in a
 * temporary folder from a copy of the config and the artwork: what a store upload and a device get.
 */
const root = path.resolve(__dirname, '..');
const cliMs = 180_000;
/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies; file contents are therefore
 * read through functions called inside the tests, not into constants.
 */
let project: string;
const read = (file: string) => fs.readFileSync(path.join(project, file), 'utf8');

beforeAll(async () => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'lxt-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets'])
    fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  // Linked, not copied; the recursive delete at the end removes the link and leaves the real
  // folder alone.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  // A non-zero exit rejects and fails the hook. The build number 27 set here is the one the
  // version tests of both platforms look for.
  await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      LXT_BUILD_NUMBER: '27',
    },
    maxBuffer: 16 * 1024 * 1024,
  });
}, cliMs);
afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

describe('the Android project', () => {
  const gradle = () => read('android/app/build.gradle');
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  it('signs a release with the upload key given to the build, and stops a release without one', () => {
    // The capture ends at the first closing brace indented by exactly eight spaces, so deeper
    // blocks stay inside it. Without a match it is "", which fails the first expectation instead
    // of letting the negative one pass on nothing.
    const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle())?.[1] ?? '';
    expect(release).toMatch(/signingConfig signingConfigs\.release\b/);
    expect(release).not.toMatch(/signingConfigs\.debug/);
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'])
      expect(gradle()).toContain(`upload('LXT_UPLOAD_${name}')`);
    expect(gradle()).toMatch(
      /storeFile == null\) \{\s*throw new GradleException\("A release is signed with the upload key/,
    );
  });

  it('takes its version code from the build number', () => {
    expect(gradle()).toMatch(/\bversionCode 27\b/);
  });

  it('has an adaptive icon with foreground, background and monochrome layers', () => {
    const icon = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    for (const layer of ['background', 'foreground', 'monochrome']) expect(icon).toContain(`<${layer} `);
    expect(
      fs.existsSync(
        path.join(project, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp'),
      ),
    ).toBe(true);
    expect(read('android/app/src/main/res/values/colors.xml')).toMatch(/name="iconBackground">#0061A5</i);
  });

  it('removes the permissions nothing uses and lets a device without a camera install the app', () => {
    // The entries must be present: `tools:node="remove"` makes the manifest merger drop a
    // permission that a library's manifest brings in.
    for (const name of [
      'VIBRATE',
      'WAKE_LOCK',
      'ACCESS_WIFI_STATE',
      'ACCESS_NETWORK_STATE',
      'DOWNLOAD_WITHOUT_NOTIFICATION',
    ])
      expect(manifest()).toContain(
        `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`,
      );
    expect(manifest()).toMatch(
      /<uses-feature android:name="android\.hardware\.camera" android:required="false"/,
    );
  });

  it('shows the splash colour behind the icon at launch on Android 12 and later', () => {
    expect(read('android/app/src/main/res/values/styles.xml')).toContain(
      '<item name="android:windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
  });
});

describe('the iOS project', () => {
  const plist = () => read('ios/app/Info.plist');

  it('takes its build number from the config and asks to save no photos', () => {
    expect(plist()).toMatch(/<key>CFBundleVersion<\/key>\s*<string>27<\/string>/);
    // Neither key contains the other, so the two checks stay independent.
    expect(plist()).not.toContain('NSPhotoLibraryAddUsageDescription');
    expect(plist()).toContain('NSPhotoLibraryUsageDescription');
  });

  it('draws the launch screen on the splash colour with the picture filling it, whole', () => {
    const storyboard = read('ios/app/SplashScreen.storyboard');
    // Storyboard colours are fractions of 255: for #0061A5, 0x61 is 97 / 255 = 0.380 and 0xA5 is
    // 165 / 255 = 0.647; `\d*` accepts further digits.
    expect(storyboard).toMatch(/key="backgroundColor" red="0" green="0\.38\d*" blue="0\.647\d*"/);
    expect(storyboard).not.toContain('<color key="backgroundColor" systemColor="systemBackgroundColor"/>');
    expect(storyboard).toMatch(/id="EXPO-SplashScreen"/);
    // `[^>]*` keeps the match within one tag, so the content mode belongs to this very view; it
    // must be written before the id.
    expect(storyboard).toMatch(/contentMode="scaleAspectFit"[^>]*id="EXPO-SplashScreen"/);
    for (const edge of ['top', 'bottom', 'leading', 'trailing'])
      expect(storyboard).toMatch(
        new RegExp(
          `firstItem="EXPO-SplashScreen" firstAttribute="${edge}" secondItem="EXPO-ContainerView" secondAttribute="${edge}"`,
        ),
      );
  });
});
