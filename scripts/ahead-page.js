// The page's own script, written into the web export by `scripts/prerender-home.mjs` and run from
// the page's head, before the first paint, while the app's script is still on its way. It sizes
// the home screen drawn into the page, keeps a tap on it for the app (showing the button pressed
// and loading the pictures of the screen it opens), shows the name screen the tap opens, drawn
// ahead too, whose fields take typing until the app takes them over, shows how much of the app's
// script is in when it is slow to come, and says so when it fails.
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

  // The name screen shown ahead in home's place after a tap, until the app takes it over; the
  // app's name screen finds it by this id.
  const NAMES_ID = 'names-ahead';
  let names = null;
  let namesSizes = null;

  function measure() {
    const shown = names ?? ahead;
    if (shown === null) return;
    const column = shown.querySelector('main').getBoundingClientRect();
    page.style.setProperty('--zentavo-column-width', column.width + 'px');
    page.style.setProperty('--zentavo-column-height', column.height + 'px');
    if (names !== null) sizeNames(namesSizes, column);
  }

  /**
   * Sets the sizes of a name screen drawn ahead that no fraction of the column gives (they are
   * rounded), from the tables the build read off the app, for a column of this size; false when
   * the drawing does not hold for it.
   */
  function sizeNames(sizes, column) {
    for (const [side, [low, high]] of Object.entries(sizes.range)) {
      const size = column[side];
      if (!Number.isInteger(size) || size < low || size > high) return false;
    }
    for (const { name, side, runs } of sizes.tables) {
      const run = runs.findLast(([from]) => from <= column[side]);
      if (run === undefined) return false;
      page.style.setProperty(name, run[1] + 'px');
    }
    return true;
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
    // Once the app has looked for a tap it is drawing its first screen, and draws the one tapped
    // sooner than the page would get a frame to draw its own between the app's tasks.
    if (window.zentavoPressLookedFor !== true) showNames(button);
  }

  // A touch this soon after the one that opened a screen is taken as a double tap's second and
  // ignored, as the app does on a phone (UIKit's 350 ms; Android's is shorter).
  const QUICK_TOUCH_MS = 350;
  // The app's history entry for a screen above home (its back key follows it).
  const ABOVE_HOME = 'zentavoAboveHome';

  function showNames(button) {
    const id = button.getAttribute('data-testid');
    const template = document.querySelector(`template[data-names-ahead="${id}"]`);
    if (template === null) return;
    let sizes;
    try {
      sizes = JSON.parse(template.dataset.sizes);
    } catch {
      return;
    }
    // A window the drawing does not hold for: the app opens the screen once it runs.
    if (!sizeNames(sizes, ahead.querySelector('main').getBoundingClientRect())) return;
    names = document.createElement('div');
    namesSizes = sizes;
    names.id = NAMES_ID;
    names.dataset.mode = template.dataset.mode;
    names.append(template.content.cloneNode(true));
    const limit = Number(template.dataset.maxCharacters);
    const shownAt = performance.now();
    names.addEventListener('input', (event) => limitName(event.target, limit));
    names.addEventListener('keydown', nextName);
    names.addEventListener('pointerdown', (event) => pressName(event, shownAt), true);
    names.addEventListener('click', (event) => tapName(event, shownAt), true);
    ahead.style.display = 'none';
    root.after(names);
    measure();
    // Back leaves the name screen for home, as in the app, which takes this entry over.
    const state = history.state;
    history.pushState({ ...(typeof state === 'object' && state), [ABOVE_HOME]: true }, '');
    window.zentavoAboveHomeAhead = true;
    window.addEventListener('popstate', backToHome);
  }

  function nameButton(event) {
    const button = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
    return button !== null && names?.contains(button) ? button : null;
  }

  function nameFields() {
    return Array.from(names.querySelectorAll('input'));
  }

  // A touch beside the fields puts the keyboard away; a button shows pressed until it lets go.
  function pressName(event, shownAt) {
    const button = nameButton(event);
    if (button === null) {
      if (!(event.target instanceof HTMLInputElement)) document.activeElement?.blur?.();
      return;
    }
    if (performance.now() - shownAt < QUICK_TOUCH_MS) return;
    showPressed(button);
    const letGo = () => {
      setTimeout(() => {
        if (names?.dataset.handCount !== button.dataset.testid?.replace('gecis', '')) {
          button.style.opacity = '';
        }
      }, 100);
    };
    document.addEventListener('pointerup', letGo, { once: true, capture: true });
  }

  function tapName(event, shownAt) {
    const button = nameButton(event);
    if (button === null) return;
    event.preventDefault();
    if (performance.now() - shownAt < QUICK_TOUCH_MS) return;
    const id = button.getAttribute('data-testid') ?? '';
    if (id === 'back') {
      history.back();
      return;
    }
    const handCount = /^gecis(\d+)$/.exec(id)?.[1];
    if (handCount === undefined || names.dataset.handCount !== undefined) return;
    // The app carries out the hand count with the names as they are now: the fields take no more.
    names.dataset.handCount = handCount;
    showPressed(button);
    for (const field of nameFields()) field.readOnly = true;
    document.activeElement?.blur?.();
  }

  // The back arrow, or the browser's back: home again, with no tap kept.
  function backToHome() {
    window.removeEventListener('popstate', backToHome);
    window.zentavoAboveHomeAhead = false;
    if (names === null) return;
    names.remove();
    names = null;
    if (ahead === null) return;
    ahead.style.display = '';
    if (kept !== null) kept.style.opacity = '';
    kept = null;
    delete window.zentavoPressedAhead;
    delete window.zentavoNextPictures;
    measure();
  }

  // The action key goes on to the next name, and after the last one puts the keyboard away.
  function nextName(event) {
    if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    const fields = nameFields();
    const next = fields[fields.indexOf(event.target) + 1];
    if (next === undefined) event.target.blur();
    else next.focus();
  }

  let segmenter = null;

  function characters(text) {
    segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), ({ segment }) => segment);
  }

  // Whole characters as a person sees them, at most `limit`: a keystroke into a full field changes
  // nothing, a paste is cut short where it went in, and the text around it stays (as in the app).
  function limitName(field, limit) {
    if (!(field instanceof HTMLInputElement)) return;
    const previous = field.dataset.previous ?? '';
    const next = field.value;
    if (characters(next).length > limit) {
      let head = 0;
      const shorter = Math.min(previous.length, next.length);
      while (head < shorter && previous[head] === next[head]) head += 1;
      let tail = 0;
      while (
        tail < shorter - head &&
        previous[previous.length - 1 - tail] === next[next.length - 1 - tail]
      ) {
        tail += 1;
      }
      const ends = [0];
      for (const character of characters(next)) ends.push(ends.at(-1) + character.length);
      const start = ends.filter((end) => end <= head).pop() ?? 0;
      const end = ends.find((boundary) => boundary >= next.length - tail) ?? next.length;
      const before = next.slice(0, start);
      const after = next.slice(end);
      let put = '';
      for (const character of characters(next.slice(start, end))) {
        if (characters(before + put + character + after).length > limit) break;
        put += character;
      }
      field.value = before + put + after;
      const caret = before.length + put.length;
      field.setSelectionRange(caret, caret);
    }
    field.dataset.previous = field.value;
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
    // The app's back key follows the history from here on.
    window.removeEventListener('popstate', backToHome);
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
