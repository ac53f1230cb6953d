import { AppRegistry } from 'react-native';

import { APP_RECORD } from './app-record';
import { Root } from './Root';

// The native host starts the app by this name.
AppRegistry.registerComponent(APP_RECORD.name, () => Root);
