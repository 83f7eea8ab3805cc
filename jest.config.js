// Two projects: plain logic (records, clients, stand-in) runs in Node against real
// loopback servers; views run under the React Native preset.
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'react-navigation', '@react-navigation/.*',
  'react-native-svg', 'react-native-qrcode-svg', '@react-native-firebase/.*', '@react-native-google-signin/.*',
  'lossless-json', 'firebase', '@firebase',
].join('|');
const transformIgnorePatterns = [`node_modules/(?!(${esm}))`];

module.exports = {
  // The view tests drive whole pages; on a busy machine one can take longer than
  // jest's default five seconds without anything being wrong.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/src/network/**/*.test.ts', '<rootDir>/standin/**/*.test.ts', '<rootDir>/src/extension/**/*.test.ts', '<rootDir>/src/frame/error_handle.test.ts', '<rootDir>/src/frame/session_check.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$', '<rootDir>/src/network/', '<rootDir>/src/extension/', '<rootDir>/src/frame/error_handle.test.ts', '<rootDir>/src/frame/session_check.test.ts'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
    },
    {
      // What the web build draws differently from phones, checked as the web draws it.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${esm}|react-native-web))`],
    },
  ],
};
