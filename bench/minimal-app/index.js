import { AppRegistry, Platform } from 'react-native';

import { App } from './App';

AppRegistry.registerComponent('minimal', () => App);
// In the browser there is no native host to start it, so the entry does.
if (Platform.OS === 'web') {
  AppRegistry.runApplication('minimal', { rootTag: document.getElementById('root') });
}
