import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zentavo',
  slug: 'zentavo',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  userInterfaceStyle: 'light',
  android: {
    package: 'com.zentavo.app',
  },
  ios: {
    bundleIdentifier: 'com.zentavo.app',
  },
  web: {
    output: 'single',
    name: 'Zentavo',
    shortName: 'Zentavo',
  },
};

export default config;
