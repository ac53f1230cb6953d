// Every test runs twice: once as Android and once as iOS, each with its platform's file
// resolution (`.android`/`.ios`, then `.native`) and its own `Platform.OS`.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/src/test-support/jest-setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-google-mobile-ads)',
  ],
};

module.exports = {
  // A whole-app test renders the real navigator and screens: on a cold cache the first one of a
  // file also transforms what React Native and the navigator load lazily, and with both projects
  // running at once on a busy machine that alone outlasts Jest's 5 s. Nothing in the tests waits
  // on a clock, so a long limit only decides when a hung test is given up.
  testTimeout: 60_000,
  projects: [
    { ...shared, preset: 'jest-expo/android', displayName: 'android' },
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
  ],
};
