import { Alert } from 'react-native';

import type { AlertService } from './services';

export const nativeAlerts: AlertService = {
  modal(title, message, button, onPress) {
    // Not cancelable: on Android neither the back key nor a touch outside may close a warning.
    Alert.alert(title, message, [{ text: button, onPress }], { cancelable: false });
  },
  plain(message) {
    Alert.alert(message);
  },
};
