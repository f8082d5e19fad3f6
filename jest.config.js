// The phone build needs the service's address; tests run against a host nobody answers.
process.env.EXPO_PUBLIC_API_BASE_URL ||= 'http://service.invalid/api';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-masked-view|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-toast-message|@gorhom/.*|react-redux|@reduxjs/toolkit|immer|redux|lottie-react-native|lottie-web|eventsource-parser|i18next|react-i18next|jspdf|fflate|fast-png|iobuffer))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const testPathIgnorePatterns = ['/node_modules/', '/e2e/', '/dist/', '/bench/'];

/** @type {import('jest').Config} */
module.exports = {
  // Half the cores: several checkouts often test at once on one machine, and a starved worker
  // turns slow renders into time-outs.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      setupFiles: ['./jest.setup.ts'],
      setupFilesAfterEnv: ['./jest.setup.after.ts'],
      testPathIgnorePatterns: [...testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // The browser build's own module resolution (".web" files, react-native-web) under jsdom.
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['./jest.setup.web.ts'],
      setupFilesAfterEnv: ['./jest.setup.after.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns,
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
