import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native identifiers come from the environment so release builds can set their own.
const androidPackage = process.env.QUENVARA_ANDROID_PACKAGE ?? 'com.quenvara.digital';
const iosBundleId = process.env.QUENVARA_IOS_BUNDLE_ID ?? 'com.quenvara.digital';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quenvara',
  slug: 'quenvara',
  scheme: 'com.quenvara.digital',
  version: '6.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#121212',
  android: {
    package: androidPackage,
  },
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-asset', 'expo-font', 'expo-image', 'expo-status-bar'],
});
