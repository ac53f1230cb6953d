import { AppRegistry } from 'react-native';

import { APP_RECORD } from './app-record';
import { Root } from './Root';

// In the browser there is no native host: the web entry starts the app itself.
AppRegistry.registerComponent(APP_RECORD.name, () => Root);
AppRegistry.runApplication(APP_RECORD.name, { rootTag: document.getElementById('root') });

// The offline worker keeps the production export for play without a network. The development
// server is never cached, so each change shows at once.
function registerOfflineWorker() {
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => {
    // Without the worker the app still works online; nothing to tell the players.
  });
}

if (process.env.NODE_ENV === 'production' && 'serviceWorker' in navigator) {
  // After load, so that caching the whole export never slows the first start.
  if (document.readyState === 'complete') registerOfflineWorker();
  else window.addEventListener('load', registerOfflineWorker, { once: true });
}
