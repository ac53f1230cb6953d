import { AppRegistry } from 'react-native';

import { APP_RECORD } from './app-record';
import { App } from './App';

// The native host starts the app by this name.
AppRegistry.registerComponent(APP_RECORD.name, () => App);
