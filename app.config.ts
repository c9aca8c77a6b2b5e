import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withAndroidColors,
  withAndroidManifest,
  withAndroidStyles,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** Build-time identity of the app; each can be set per build without touching the code. */
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.lanxi.lxt';
const iosBundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.lanxi.lxt';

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
      return mod;
    },
  ]);
};

export default ({ config }: ConfigContext): ExpoConfig =>
  withLaunchPicture(
    withCameraStorageUpToAndroid9(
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
          supportsTablet: false,
          infoPlist: {
            LSApplicationQueriesSchemes: ['lanxi', 'weixin'],
            NSCameraUsageDescription: cameraText,
            NSPhotoLibraryUsageDescription: photosText,
            NSPhotoLibraryAddUsageDescription: '岚汐通需要访问您的相册，用于保存图片',
            NSLocationWhenInUseUsageDescription: '岚汐通需要获取您的位置信息，用于网页应用中的定位服务',
            // Upright only: notched iPhones refuse upside down (web pages may still turn the app to landscape).
            UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
            // Only the platform's TLS and the RSA of the sign-in password: exempt, so no question at every upload.
            ITSAppUsesNonExemptEncryption: false,
          },
        },
        android: {
          package: androidPackage,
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
  );
