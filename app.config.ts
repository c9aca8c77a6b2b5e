import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withAndroidColors,
  withAndroidManifest,
  withAppBuildGradle,
  withAndroidStyles,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** Build-time identity of the app; each can be set per build without touching the code. */
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.lanxi.lxt';
const iosBundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.lanxi.lxt';

/**
 * The number the stores order uploads of one version by: `LXT_BUILD_NUMBER` (a whole number from 1), set by the
 * release build; 1 while developing.
 */
const buildNumber = process.env.LXT_BUILD_NUMBER ?? '1';
if (!/^[1-9]\d*$/.test(buildNumber)) {
  throw new Error(`LXT_BUILD_NUMBER must be a whole number from 1, not "${buildNumber}"`);
}

const splashPicture = './assets/images/png/splash.png';
/** The splash picture's own background, shown around it while the platform scales it. */
const splashBackground = '#0061A5';

const photosText = '岚汐通需要访问您的相册，用于选择并更换头像';
const cameraText = '岚汐通需要使用您的相机，用于拍摄并更换头像';

type ManifestNode = { $?: Record<string, string>; [child: string]: unknown };

/**
 * The mobile-cloud app is opened by its `lanxi://` links and WeChat by `weixin://` ones (payment pages); Android 11+
 * must declare that it looks for them. They join the template's own queries (web links), which stay.
 */
const withLanxiQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as Record<string, unknown>;
    const queries = (Array.isArray(manifest.queries) ? manifest.queries : []) as ManifestNode[];
    const view = [{ $: { 'android:name': 'android.intent.action.VIEW' } }];
    queries.push({
      intent: ['lanxi', 'weixin'].map((scheme) => ({
        action: view,
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    });
    manifest.queries = queries;
    return mod;
  });

/**
 * Taking a photo with the image picker needs write access to shared storage up to Android 9 only; the libraries
 * declare it up to Android 12 or for every version.
 */
const withCameraStorageUpToAndroid9: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as Record<string, unknown>;
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const permissions = (manifest['uses-permission'] ?? []) as ManifestNode[];
    const kept = permissions.filter((entry) => entry.$?.['android:name'] !== name);
    kept.push({
      $: { 'android:name': name, 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' },
    });
    manifest['uses-permission'] = kept;
    return mod;
  });

/** Gradle reads each of these from its properties (`-P`, gradle.properties) or else from the environment. */
const uploadKey = [
  'LXT_UPLOAD_STORE_FILE',
  'LXT_UPLOAD_STORE_PASSWORD',
  'LXT_UPLOAD_KEY_ALIAS',
  'LXT_UPLOAD_KEY_PASSWORD',
];

/**
 * A release is signed with the upload key given to the build, never with the debug key; a release task without
 * one stops with a message naming what to set. Debug builds keep the debug key.
 */
const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    const [storeFile, storePassword, keyAlias, keyPassword] = uploadKey;
    const release = `
        release {
            def upload = { name -> findProperty(name) ?: System.getenv(name) }
            if (upload('${storeFile}')) {
                storeFile file(upload('${storeFile}'))
                storePassword upload('${storePassword}')
                keyAlias upload('${keyAlias}')
                keyPassword upload('${keyPassword}')
            }
        }`;
    const guard = `
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name in ['packageRelease', 'signReleaseBundle'] }
    if (releasing && android.signingConfigs.release.storeFile == null) {
        throw new GradleException("A release is signed with the upload key: set ${uploadKey.join(', ')} as Gradle properties or in the environment.")
    }
}
`;
    let gradle = mod.modResults.contents;
    gradle = gradle.replace(/(signingConfigs \{\s*debug \{[^}]*\})/, `$1${release}`);
    gradle = gradle.replace(
      /(release \{\s*(?:\/\/[^\n]*\n\s*)*)signingConfig signingConfigs\.debug/,
      '$1signingConfig signingConfigs.release',
    );
    if (!gradle.includes('signingConfig signingConfigs.release') || !gradle.includes("upload('LXT_UPLOAD")) {
      throw new Error('The release signing could not be written into android/app/build.gradle');
    }
    mod.modResults.contents = gradle + guard;
    return mod;
  });

/**
 * The camera takes the avatar's photo; a device without one still installs the app and picks from the gallery.
 */
const withOptionalCamera: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as Record<string, unknown>;
    const name = 'android.hardware.camera';
    const features = (manifest['uses-feature'] ?? []) as ManifestNode[];
    manifest['uses-feature'] = [
      ...features.filter((entry) => entry.$?.['android:name'] !== name),
      { $: { 'android:name': name, 'android:required': 'false', 'tools:replace': 'android:required' } },
    ];
    return mod;
  });

/** The launch screen shows the same picture as the app's own splash that follows it. */
const withLaunchPicture: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const folder of fs.readdirSync(res)) {
        fs.rmSync(path.join(res, folder, 'splashscreen_logo.png'), { force: true });
      }
      fs.mkdirSync(path.join(res, 'drawable-nodpi'), { recursive: true });
      fs.copyFileSync(
        path.join(mod.modRequest.projectRoot, splashPicture),
        path.join(res, 'drawable-nodpi/splashscreen_logo.png'),
      );
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    const colors = mod.modResults.resources.color ?? [];
    mod.modResults.resources.color = [
      ...colors.filter((color) => color.$.name !== 'splashscreen_background'),
      { $: { name: 'splashscreen_background' }, _: splashBackground },
    ];
    return mod;
  });
  // Android 12 and later draw their own launch screen (the icon) first, on this background.
  config = withAndroidStyles(config, (mod) => {
    const splash = mod.modResults.resources.style?.find((style) => style.$.name === 'Theme.App.SplashScreen');
    if (splash) {
      const name = 'android:windowSplashScreenBackground';
      splash.item = [
        ...splash.item.filter((item) => item.$.name !== name),
        { $: { name }, _: '@color/splashscreen_background' },
      ];
    }
    return mod;
  });
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      // The template's launch storyboard draws the image set "SplashScreen", which it does not ship.
      const set = path.join(
        mod.modRequest.platformProjectRoot,
        mod.modRequest.projectName ?? 'app',
        'Images.xcassets/SplashScreen.imageset',
      );
      fs.mkdirSync(set, { recursive: true });
      fs.copyFileSync(path.join(mod.modRequest.projectRoot, splashPicture), path.join(set, 'splash.png'));
      const contents = {
        images: [{ idiom: 'universal', filename: 'splash.png', scale: '3x' }],
        info: { version: 1, author: 'expo' },
      };
      fs.writeFileSync(path.join(set, 'Contents.json'), JSON.stringify(contents, null, 2));
      // The template centres the picture at its own size on the system background: white bands around it. The
      // picture fills the screen instead, whole (aspect fit), on its own background colour, so a screen of
      // another shape (375×667) shows more of that colour and nothing of the picture is cut.
      const storyboard = path.join(
        mod.modRequest.platformProjectRoot,
        mod.modRequest.projectName ?? 'app',
        'SplashScreen.storyboard',
      );
      const [red, green, blue] = [1, 3, 5].map(
        (at) => parseInt(splashBackground.slice(at, at + 2), 16) / 255,
      );
      const edges = ['top', 'bottom', 'leading', 'trailing']
        .map(
          (edge) =>
            `<constraint firstItem="EXPO-SplashScreen" firstAttribute="${edge}" secondItem="EXPO-ContainerView" secondAttribute="${edge}" id="lxt-splash-${edge}"/>`,
        )
        .join('\n');
      const drawn = fs
        .readFileSync(storyboard, 'utf8')
        .replace(
          /<color key="backgroundColor" systemColor="systemBackgroundColor"\/>/,
          `<color key="backgroundColor" red="${red}" green="${green}" blue="${blue}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>`,
        )
        .replace(/<constraints>[\s\S]*?<\/constraints>/, `<constraints>\n${edges}\n</constraints>`);
      if (!drawn.includes('lxt-splash-top') || !drawn.includes('key="backgroundColor" red=')) {
        throw new Error('The launch screen could not be drawn into SplashScreen.storyboard');
      }
      fs.writeFileSync(storyboard, drawn);
      return mod;
    },
  ]);
};

export default ({ config }: ConfigContext): ExpoConfig =>
  withLaunchPicture(
    withCameraStorageUpToAndroid9(
      withReleaseSigning(
        withOptionalCamera(
          withLanxiQuery({
            ...config,
            name: '岚汐通',
            slug: 'lanxitong',
            version: '1.0.0',
            orientation: 'portrait',
            icon: './assets/images/png/app_icon.png',
            userInterfaceStyle: 'light',
            scheme: 'lxt',
            ios: {
              bundleIdentifier: iosBundleId,
              buildNumber,
              supportsTablet: false,
              infoPlist: {
                LSApplicationQueriesSchemes: ['lanxi', 'weixin'],
                NSCameraUsageDescription: cameraText,
                NSPhotoLibraryUsageDescription: photosText,
                NSLocationWhenInUseUsageDescription: '岚汐通需要获取您的位置信息，用于网页应用中的定位服务',
                // Upright only: notched iPhones refuse upside down (web pages may still turn the app to landscape).
                UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
                // Only the platform's TLS and the RSA of the sign-in password: exempt, so no question at every upload.
                ITSAppUsesNonExemptEncryption: false,
              },
            },
            android: {
              package: androidPackage,
              versionCode: Number(buildNumber),
              // The launcher draws the mark on the brand colour in its own shape, and in the wallpaper's colour as a
              // themed icon (Android 13+); Android 12+ shows it on the splash colour at launch.
              adaptiveIcon: {
                foregroundImage: './assets/images/launcher/adaptive_foreground.png',
                backgroundColor: splashBackground,
                monochromeImage: './assets/images/launcher/adaptive_monochrome.png',
              },
              permissions: [
                'android.permission.CAMERA',
                'android.permission.ACCESS_FINE_LOCATION',
                'android.permission.ACCESS_COARSE_LOCATION',
              ],
              // The gallery is the system's photo picker, which needs no storage or media permission; nothing records
              // sound or draws over other apps. The libraries and the template declare these all the same.
              blockedPermissions: [
                'android.permission.READ_MEDIA_IMAGES',
                'android.permission.RECORD_AUDIO',
                'android.permission.SYSTEM_ALERT_WINDOW',
                'android.permission.READ_EXTERNAL_STORAGE',
                // Nothing vibrates, holds the device awake, reads the network's state (the web view's offline page
                // comes from its load error) or downloads through the system's download manager.
                'android.permission.VIBRATE',
                'android.permission.WAKE_LOCK',
                'android.permission.ACCESS_WIFI_STATE',
                'android.permission.ACCESS_NETWORK_STATE',
                'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
              ],
            },
            // Chinese glyph forms: without it Chromium draws the Han characters in their Japanese shapes.
            web: {
              bundler: 'metro',
              output: 'single',
              lang: 'zh-CN',
              favicon: './assets/images/png/app_icon.png',
            },
            plugins: [
              [
                'expo-image-picker',
                { photosPermission: photosText, cameraPermission: cameraText, microphonePermission: false },
              ],
              // The user record is kept without biometrics.
              ['expo-secure-store', { faceIDPermission: false }],
              // Notched iPhones refuse upside down; the app starts and stays upright.
              ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
              'react-native-blob-util',
            ],
          }),
        ),
      ),
    ),
  );
