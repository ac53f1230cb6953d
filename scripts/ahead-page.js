// The page's own script, written into the web export by `scripts/prerender-home.mjs` and run from
// the page's head, before the first paint, while the app's script is still on its way. It sizes
// the home screen drawn into the page, keeps a tap on it for the app (showing the button pressed
// and loading the pictures of the screen it opens), shows how much of the app's script is in when
// it is slow to come, and says so when it fails.
(() => {
  const page = document.documentElement;
  // The app's own scripts; a failure of one of them before the app runs means it will not run.
  const APP_SCRIPTS = '/_expo/static/js/';
  // No byte of the app's script for this long counts as a failure (it may still come later).
  const LOAD_WAIT_MS = 10_000;
  // Loading that takes longer than this shows its progress.
  const SLOW_LOAD_MS = 1_000;

  // This script watches the load itself: the note's reveal by style alone stands down.
  page.setAttribute('data-load-watch', '');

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
    if (note === null || page.hasAttribute('data-load-failed')) return;
    page.setAttribute('data-load-failed', '');
    const retry = note.querySelector('[role="button"]');
    retry?.addEventListener('click', tryAgain);
    retry?.focus();
  }

  let retrying = false;

  // A reload alone may take the page's scripts from a cache again: a copy that arrived broken is
  // kept there for a year, and the browser asks no server for it. Each script is fetched afresh
  // first, which puts the server's answer in place of any copy kept; then the page loads again.
  function tryAgain(event) {
    event.preventDefault();
    if (retrying) return;
    retrying = true;
    const sources = Array.from(document.querySelectorAll('script[src]'), (script) => script.src);
    const fetched = sources.map((source) =>
      fetch(source, { cache: 'reload' })
        .then((response) => response.arrayBuffer())
        .catch(() => null),
    );
    const late = new Promise((resolve) => setTimeout(resolve, LOAD_WAIT_MS));
    Promise.race([Promise.all(fetched), late]).then(() => location.reload());
  }

  // Bytes of the app's scripts in so far, of the sizes the build wrote on their tags, and when the
  // last of them came.
  let lastByteAt = performance.now();
  let bytesIn = 0;

  function appScripts() {
    return Array.from(document.querySelectorAll('script[src]')).filter(isAppScript);
  }

  function showProgress() {
    const bar = document.querySelector('#load-progress [role="progressbar"]');
    if (bar === null) return;
    const total = appScripts().reduce((sum, script) => sum + Number(script.dataset.size || 0), 0);
    if (total <= 0) return;
    const percent = Math.min(100, Math.round((bytesIn / total) * 100));
    bar.setAttribute('aria-valuenow', String(percent));
    const fill = bar.firstElementChild;
    if (fill !== null) fill.style.width = percent + '%';
  }

  // The browser tells nothing of a script while it arrives; a fetch of the same address does.
  // The host keeps the app's scripts cacheable, so the browser answers both from one download; a
  // host that forbids keeping them would have the script downloaded twice, so the count stops.
  function watchBytes(script) {
    fetch(script.src)
      .then(async (response) => {
        if (/no-store/i.test(response.headers.get('cache-control') ?? '')) {
          await response.body?.cancel();
          return;
        }
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          if (app !== 'loading') {
            reader.cancel();
            return;
          }
          bytesIn += value.length;
          lastByteAt = performance.now();
          showProgress();
        }
      })
      .catch(() => {
        // A fetch that fails says nothing the script's own error does not.
      });
  }

  let slow = false;
  const watched = new Set();

  // Each app script is watched from the moment loading is slow, or from when the parser reaches
  // its tag, if that is later.
  function watchScripts() {
    if (!slow) return;
    for (const script of appScripts()) {
      if (watched.has(script)) continue;
      watched.add(script);
      watchBytes(script);
    }
  }

  function loadingSlowly() {
    if (app !== 'loading') return;
    slow = true;
    page.setAttribute('data-loading-slowly', '');
    showProgress();
    watchScripts();
  }

  function watchSilence() {
    const watch = setInterval(() => {
      watchScripts();
      if (app !== 'loading') clearInterval(watch);
      else if (performance.now() - lastByteAt >= LOAD_WAIT_MS) {
        clearInterval(watch);
        failed();
      }
    }, 250);
  }

  // The words a screen reader gives the button, drawn where its picture would be.
  function showWords(button) {
    if (button === null || button.querySelector('[data-picture-words]') !== null) return;
    const words = document.createElement('span');
    words.setAttribute('data-picture-words', '');
    words.setAttribute('aria-hidden', 'true');
    words.textContent = button.getAttribute('aria-label');
    button.append(words);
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
    page.removeAttribute('data-load-failed');
    page.removeAttribute('data-loading-slowly');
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
  document.addEventListener('DOMContentLoaded', () => {
    parsing.disconnect();
    // A page cut short before the app's script has nothing left to load.
    if (appScripts().length === 0) failed();
  });

  window.addEventListener(
    'load',
    (event) => {
      if (isAppScript(event.target) && app === 'loading') {
        app = 'loaded';
        page.removeAttribute('data-loading-slowly');
      }
    },
    true,
  );
  window.addEventListener(
    'error',
    (event) => {
      const { target } = event;
      // A picture of the home drawn ahead that cannot be drawn: its button shows its words.
      if (target instanceof HTMLImageElement && app !== 'running' && root?.contains(target)) {
        showWords(target.closest('button'));
        return;
      }
      // A script that answered with an error or not the build's content, or one that threw while
      // the app was starting.
      const answered = isAppScript(target);
      const thrown = event instanceof ErrorEvent && event.filename.includes(APP_SCRIPTS);
      if (answered || thrown) failed();
    },
    true,
  );
  setTimeout(loadingSlowly, SLOW_LOAD_MS);
  watchSilence();
})();
