import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native identifiers come from the environment so release builds can set their own.
const androidPackage = process.env.QUENVARA_ANDROID_PACKAGE ?? 'com.quenvara.digital';
const iosBundleId = process.env.QUENVARA_IOS_BUNDLE_ID ?? 'com.quenvara.digital';

/**
 * The Google Cast receiver application that sessions launch. Release builds set the registered
 * id; the default is a placeholder that launches nothing, so a development build never opens
 * someone else's receiver with the session token.
 */
function castReceiverAppId(): string {
  const id = process.env.QUENVARA_CAST_RECEIVER_APP_ID?.trim() || '00000000';
  if (!/^[0-9A-F]{8}$/.test(id)) {
    throw new Error(`QUENVARA_CAST_RECEIVER_APP_ID must be 8 upper-case hexadecimal digits, not "${id}"`);
  }
  return id;
}

/**
 * Over-the-air updates, verified before they run: a build takes an update address only together
 * with the certificate that checks the updates' signatures (the private key never enters the
 * repository). The app runs its own check at start, which keeps updates within the installed
 * major version, so the library does not fetch any by itself. Its runtime version is the major
 * version: updates of other majors are never offered to a binary.
 */
function withOverTheAirUpdates(app: ExpoConfig): ExpoConfig {
  const url = process.env.QUENVARA_UPDATES_URL?.trim() || undefined;
  const certificate = process.env.QUENVARA_UPDATES_CERT?.trim() || undefined;
  const keyId = process.env.QUENVARA_UPDATES_KEY_ID?.trim() || undefined;
  if (url && !certificate) {
    throw new Error('QUENVARA_UPDATES_URL is set without QUENVARA_UPDATES_CERT: over-the-air updates must be signed');
  }
  return {
    ...app,
    runtimeVersion: app.version?.split('.')[0],
    updates: {
      enabled: url !== undefined,
      ...(url ? { url } : {}),
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      ...(certificate
        ? {
            codeSigningCertificate: certificate,
            codeSigningMetadata: { alg: 'rsa-v1_5-sha256' as const, ...(keyId ? { keyid: keyId } : {}) },
          }
        : {}),
    },
    plugins: [...(app.plugins ?? []), 'expo-updates'],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => withOverTheAirUpdates({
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
    infoPlist: {
      // Asked before the phone looks for Google Cast devices on the Wi-Fi network.
      NSLocalNetworkUsageDescription:
        'O Quenvara usa a rede local para encontrar aparelhos de transmissão na sua rede Wi-Fi.',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/logo@3x.png',
  },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-image',
    'expo-status-bar',
    // The native expanded controls are opened from the cast bars on both platforms.
    ['react-native-google-cast', { receiverAppId: castReceiverAppId(), expandedController: true }],
    // The course videos keep playing with the screen locked and behind other apps.
    ['react-native-video', { enableBackgroundAudio: true }],
    // The camera only reads the television's QR code: nothing is recorded, so no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'O Quenvara usa a câmera para ler o QR Code exibido na sua TV e conectar a transmissão.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // Certificates are saved to the photo gallery; the app never reads the user's photos otherwise.
    [
      'expo-media-library',
      {
        photosPermission: 'O Quenvara acessa suas fotos para guardar nelas os certificados que você baixar.',
        savePhotosPermission: 'O Quenvara salva na sua galeria de fotos os certificados que você baixar.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
  ],
});
