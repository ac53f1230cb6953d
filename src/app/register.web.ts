import { AppRegistry } from 'react-native';

import { APP_RECORD } from './app-record';
import { Root } from './Root';

// In the browser there is no native host: the web entry starts the app itself.
AppRegistry.registerComponent(APP_RECORD.name, () => Root);
AppRegistry.runApplication(APP_RECORD.name, { rootTag: document.getElementById('root') });
