// The page's own script, written into the web export by `scripts/prerender-home.mjs` and run from
// the page's head, before the first paint, while the app's script is still on its way. It sizes
// the home screen drawn into the page, keeps a tap on it for the app (showing the button pressed
// and loading the pictures of the screen it opens), and says so when the app's script fails.
(() => {
  const page = document.documentElement;
  // The app's own scripts; a failure of one of them before the app runs means it will not run.
  const APP_SCRIPTS = '/_expo/static/js/';
  // Silence this long from the app's script counts as a failure (it may still come later).
  const LOAD_WAIT_MS = 10_000;

  let root = null;
  let ahead = null;
  // 'loading' until the app's script has run, 'loaded' while the app starts, then 'running'.
  let app = 'loading';
  let kept = null;
  // The next screens' pictures stay referenced, so the app finds them loaded.
  const nextPictures = [];

  function measure() {
    const column = ahead.querySelector('main').getBoundingClientRect();
    page.style.setProperty('--zentavo-column-width', column.width + 'px');
    page.style.setProperty('--zentavo-column-height', column.height + 'px');
  }

  function aheadButton(event) {
    if (ahead === null || !ahead.isConnected) return null;
    const button =
      event.target instanceof Element ? event.target.closest('button[data-testid]') : null;
    return button !== null && ahead.contains(button) ? button : null;
  }

  function showPressed(button) {
    button.style.opacity = root.getAttribute('data-pressed-opacity') ?? '';
  }

  let pressing = null;

  function pointerDown(event) {
    const button = aheadButton(event);
    if (button === null || kept !== null) return;
    pressing = button;
    showPressed(button);
  }

  // A press that ends without a tap (the finger slid away) lets the button go again.
  function pointerEnd() {
    const button = pressing;
    pressing = null;
    if (button === null) return;
    setTimeout(() => {
      if (kept !== button) button.style.opacity = '';
    }, 100);
  }

  // The first tap is the one the app carries out; it keeps its pressed look until then.
  function tapped(event) {
    const button = aheadButton(event);
    if (button === null || kept !== null) return;
    kept = button;
    showPressed(button);
    window.zentavoPressedAhead = button.getAttribute('data-testid');
    window.zentavoNextPictures = picturesOpenedBy(button);
    // An app already waiting for home's pictures waits for these instead (the event's name is the
    // app's PRESSED_AHEAD_EVENT).
    window.dispatchEvent(new Event('zentavo-pressed-ahead'));
  }

  function failed() {
    if (app === 'running') return;
    const note = document.getElementById('load-failed');
    if (note === null || !note.hidden) return;
    note.hidden = false;
    const retry = note.querySelector('button');
    retry?.addEventListener('click', () => location.reload());
    retry?.focus();
  }

  function isAppScript(target) {
    return target instanceof HTMLScriptElement && target.src.includes(APP_SCRIPTS);
  }

  // Once the app has replaced the screen drawn ahead, the page lets go of it.
  function letGo() {
    app = 'running';
    window.removeEventListener('resize', measure);
    document.removeEventListener('pointerdown', pointerDown, true);
    document.removeEventListener('pointerup', pointerEnd, true);
    document.removeEventListener('pointercancel', pointerEnd, true);
    document.removeEventListener('click', tapped, true);
    const note = document.getElementById('load-failed');
    if (note !== null) note.hidden = true;
    ahead = null;
    nextPictures.length = 0;
  }

  function picturesOpenedBy(button) {
    return (button.getAttribute('data-next-pictures') ?? '').split(' ').filter(Boolean);
  }

  // The pictures of the screens a tap can open come while the app's script does, behind it, so
  // that a tap made ahead finds them in.
  function fetchNextPictures() {
    const sources = new Set();
    for (const button of ahead.querySelectorAll('button[data-next-pictures]')) {
      for (const source of picturesOpenedBy(button)) sources.add(source);
    }
    for (const source of sources) {
      const picture = new Image();
      picture.fetchPriority = 'low';
      picture.src = source;
      nextPictures.push(picture);
    }
  }

  function start() {
    ahead = root.firstElementChild;
    measure();
    window.addEventListener('resize', measure);
    document.addEventListener('pointerdown', pointerDown, true);
    document.addEventListener('pointerup', pointerEnd, true);
    document.addEventListener('pointercancel', pointerEnd, true);
    document.addEventListener('click', tapped, true);
    new MutationObserver((changes, observer) => {
      if (ahead !== null && ahead.isConnected) return;
      observer.disconnect();
      letGo();
    }).observe(root, { childList: true });
  }

  // The parser has not reached the page's body yet: the screen is sized as soon as its column is
  // in, which is before the page is first painted; its buttons, with the pictures they open, are
  // all in once the parser has gone past the root.
  const parsing = new MutationObserver(() => {
    root = document.getElementById('root');
    if (root === null || !root.hasAttribute('data-drawn-ahead')) return;
    if (ahead === null && root.querySelector('main') !== null) start();
    if (ahead !== null && root.nextElementSibling !== null) {
      parsing.disconnect();
      fetchNextPictures();
    }
  });
  parsing.observe(page, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => parsing.disconnect());

  window.addEventListener(
    'load',
    (event) => {
      if (isAppScript(event.target) && app === 'loading') app = 'loaded';
    },
    true,
  );
  window.addEventListener(
    'error',
    (event) => {
      // A script that answered with an error, or one that threw while the app was starting.
      const answered = isAppScript(event.target);
      const thrown = event instanceof ErrorEvent && event.filename.includes(APP_SCRIPTS);
      if (answered || thrown) failed();
    },
    true,
  );
  setTimeout(() => {
    if (app === 'loading') failed();
  }, LOAD_WAIT_MS);
})();
