import type { BackKey } from './services';

// The browser's back button stands in for the phone's back key. The address never changes, so a
// reload always starts at the home screen. The history holds the page's own entry, for the home
// screen, and while any other screen shows one entry above it, marked in its state. A back press
// that lands on the home entry is the key: a screen that swallows it steps forward again, any
// other drops the top screen. At home there is nothing above the page's entry, so the back button
// leaves the app as on any other page.
const MARK = 'zentavoAboveHome';

interface Stack {
  depth: number;
  goBack(): void;
}

let stack: Stack = { depth: 1, goBack: () => {} };
let swallowing = 0;
let listening = false;
// A step through the history that the app asked for and the browser has not made yet.
let stepping = false;

function aboveHome(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && MARK in state;
}

function stepBack() {
  stepping = true;
  window.history.back();
}

function stepForward() {
  stepping = true;
  window.history.forward();
}

/** Makes the history match the stack: one entry above home while any other screen shows. */
function matchStack() {
  if (stepping) return;
  const above = aboveHome();
  if (stack.depth > 1 && !above) {
    const state: unknown = window.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    window.history.pushState({ ...base, [MARK]: true }, '');
  } else if (stack.depth <= 1 && above) {
    // Home again, after a game or the back arrow: back onto the page's entry, so that the next
    // back leaves the app.
    stepBack();
  }
}

function onPopState() {
  if (stepping) {
    stepping = false;
    matchStack();
    return;
  }
  if (stack.depth > 1 && !aboveHome()) {
    if (swallowing > 0) stepForward();
    else stack.goBack();
    return;
  }
  // The forward button, into a screen that was left: nothing is there any more.
  matchStack();
}

function listen() {
  if (listening) return;
  listening = true;
  // A reload lands on the entry above home while the app starts at home: that entry is home now.
  // The page drawn ahead puts that entry there itself for the name screen it shows before the app
  // runs, and the app starts on that screen: the entry stays.
  const pushedAhead = (window as { zentavoAboveHomeAhead?: boolean }).zentavoAboveHomeAhead;
  if (aboveHome() && pushedAhead !== true) {
    const { [MARK]: _mark, ...rest } = window.history.state as Record<string, unknown>;
    window.history.replaceState(rest, '');
  }
  window.addEventListener('popstate', onPopState);
}

export const backKey: BackKey = {
  swallow() {
    swallowing += 1;
    let released = false;
    return () => {
      if (!released) swallowing -= 1;
      released = true;
    };
  },
  followStack(depth, goBack) {
    listen();
    stack = { depth, goBack };
    matchStack();
  },
};
