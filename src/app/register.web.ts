import { AppRegistry } from 'react-native';

import { APP_RECORD } from './app-record';
import { Root } from './Root';

// In the browser there is no native host: the web entry starts the app itself.
AppRegistry.registerComponent(APP_RECORD.name, () => Root);
AppRegistry.runApplication(APP_RECORD.name, { rootTag: document.getElementById('root') });

// The offline worker keeps the production export for play without a network. The development
// server is never cached, so each change shows at once.

// The script this page runs, read while it runs: it tells the worker which build the page needs
// the files of, so that a newer build's worker keeps them while the page is open.
const PAGE_SCRIPT = (document.currentScript as HTMLScriptElement | null)?.src;

function tellWorker(worker: ServiceWorker | null | undefined) {
  if (PAGE_SCRIPT !== undefined && worker != null) {
    worker.postMessage({ type: 'page-build', script: PAGE_SCRIPT });
  }
}

function registerOfflineWorker() {
  const workers = navigator.serviceWorker;
  // A new build's worker takes over open pages too; each hears which build the page runs.
  workers.addEventListener('controllerchange', () => tellWorker(workers.controller));
  workers
    .register('/sw.js', { scope: '/' })
    .then(() => workers.ready)
    .then((registration) => tellWorker(registration.active))
    .catch(() => {
      // Without the worker the app still works online; nothing to tell the players.
    });
}

if (process.env.NODE_ENV === 'production' && 'serviceWorker' in navigator) {
  // After load, so that caching the whole export never slows the first start.
  if (document.readyState === 'complete') registerOfflineWorker();
  else window.addEventListener('load', registerOfflineWorker, { once: true });
}
