import { AppRegistry } from 'react-native';

import { App } from './App';

AppRegistry.registerComponent('floor', () => App);
// In the browser there is no native host to start it, so the entry does.
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
