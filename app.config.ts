import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Writing to shared storage is declared only up to Android 10 (API 29): from Android 10 the
 * download manager and MediaStore save pictures, sounds and documents without it. A library
 * declares it for every version; this declaration overrides its range. API 29 stays within it
 * because the document export still asks there.
 */
const withWriteStorageUpToAndroid10: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const declared = (manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== WRITE_STORAGE,
    );
    manifest['uses-permission'] = [
      ...declared,
      {
        $: {
          'android:name': WRITE_STORAGE,
          'android:maxSdkVersion': '29',
          'tools:replace': 'android:maxSdkVersion',
        } as { 'android:name': string },
      },
    ];
    return mod;
  });

const config: ExpoConfig = {
  name: 'Pelmarquist',
  slug: 'pelmarquist',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'pelmarquist',
  backgroundColor: '#0d0d0d',
  android: {
    package: 'com.pelmarquist.app',
    // Picking a file on Android 12L and below; later versions need no media permission.
    permissions: ['android.permission.READ_EXTERNAL_STORAGE'],
  },
  ios: {
    bundleIdentifier: 'com.pelmarquist.app',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#0d0d0d' }],
    ['expo-localization', { supportsRTL: true }],
    // Voiceovers play on in the background with lock-screen controls; nothing is recorded.
    [
      'expo-audio',
      { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false },
    ],
  ],
  extra: {
    displayName: 'Pelmarquist',
  },
};

export default withWriteStorageUpToAndroid10(config);
