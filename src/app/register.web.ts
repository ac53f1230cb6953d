import { AppRegistry } from 'react-native';

import { APP_RECORD } from './app-record';
import { App } from './App';

// In the browser there is no native host: the web entry starts the app itself.
AppRegistry.registerComponent(APP_RECORD.name, () => App);
AppRegistry.runApplication(APP_RECORD.name, { rootTag: document.getElementById('root') });
