import type { ExpoConfig } from 'expo/config';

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

export default config;
