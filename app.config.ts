import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** Build-time identity of the app; each can be set per build without touching the code. */
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.lanxi.lxt';
const iosBundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.lanxi.lxt';

/**
 * The mobile-cloud app is opened by its `lanxi://` links and WeChat by `weixin://` ones (payment pages); Android 11+
 * must declare that it looks for them.
 */
const withLanxiQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as Record<string, unknown>;
    manifest.queries = [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'lanxi' } }],
          },
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'weixin' } }],
          },
        ],
      },
    ];
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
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
        NSCameraUsageDescription: '岚汐通需要使用您的相机，用于拍摄并更换头像',
        NSPhotoLibraryUsageDescription: '岚汐通需要访问您的相册，用于选择并更换头像',
        NSPhotoLibraryAddUsageDescription: '岚汐通需要访问您的相册，用于保存图片',
        NSLocationWhenInUseUsageDescription: '岚汐通需要获取您的位置信息，用于网页应用中的定位服务',
      },
    },
    android: {
      package: androidPackage,
      permissions: [
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
      ],
    },
    // Chinese glyph forms: without it Chromium draws the Han characters in their Japanese shapes.
    web: { bundler: 'metro', output: 'single', lang: 'zh-CN', favicon: './assets/images/png/app_icon.png' },
    plugins: [
      [
        'expo-image-picker',
        {
          photosPermission: '岚汐通需要访问您的相册，用于选择并更换头像',
          cameraPermission: '岚汐通需要使用您的相机，用于拍摄并更换头像',
        },
      ],
      'expo-secure-store',
      'expo-screen-orientation',
      'react-native-blob-util',
    ],
  });
