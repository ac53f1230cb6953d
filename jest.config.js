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
  projects: [
    { ...shared, preset: 'jest-expo/android', displayName: 'android' },
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
  ],
};
