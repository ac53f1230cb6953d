import { picturesOfPressAhead } from '../platform/press-ahead.web';

// In the browser there is no native host: the web entry starts the app itself, in parts. The
// libraries are evaluated a task each, so that a touch made meanwhile reaches the page drawn
// ahead, which answers it at once, instead of waiting for all of them together (200 ms on a slow
// phone). A module is evaluated once, when first required, so evaluating these early changes
// nothing else.
/* eslint-disable @typescript-eslint/no-require-imports -- required later on purpose */
const PARTS: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => {
    // The views of React Native for Web, with its style sheet.
    const { Image, Text, View } = require('react-native');
    void [Image, Text, View];
  },
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => (require('./start-app.web') as typeof import('./start-app.web')).startApp(),
];
/* eslint-enable @typescript-eslint/no-require-imports */

// A page in the background draws no frames; its start goes on without one.
const FRAME_WAIT_MS = 100;

// A task of its own without a timer's delay, which grows once timers nest.
const nextTask = (() => {
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (run: () => void) => {
    waiting.push(run);
    channel.port2.postMessage(null);
  };
})();

/**
 * Runs `next` once the browser has run what came meanwhile, a touch first. Once the page has
 * answered a tap, `next` waits for the frame that shows the answer. A part that throws does so
 * in a task of its own, where the page sees the app's script fail.
 */
function afterPause(next: () => void) {
  if (picturesOfPressAhead() === null) {
    nextTask(next);
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    next();
  };
  requestAnimationFrame(() => nextTask(once));
  setTimeout(once, FRAME_WAIT_MS);
}

function startFrom(part: number) {
  afterPause(() => {
    PARTS[part]?.();
    if (part + 1 < PARTS.length) startFrom(part + 1);
  });
}

startFrom(0);

// The script this page runs, read while it runs: it tells the worker which build the page needs
// the files of, so that a newer build's worker keeps them while the page is open.
const PAGE_SCRIPT = (document.currentScript as HTMLScriptElement | null)?.src;

function tellWorker(worker: ServiceWorker | null | undefined) {
  if (PAGE_SCRIPT !== undefined && worker != null) {
    worker.postMessage({ type: 'page-build', script: PAGE_SCRIPT });
  }
}

// The offline worker keeps the production export for play without a network. The development
// server is never cached, so each change shows at once.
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
