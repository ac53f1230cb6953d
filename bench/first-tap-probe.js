// Put first into the page's head by the benchmark's server (bench/probe-server.mjs), so it runs
// before the page's own scripts in every engine. It notes, counted from the start of the
// navigation: the first contentful paint; when the lower home button first shows (laid out and
// topmost under its centre); when home is usable (that button is the app's own, no longer the
// screen drawn into the page ahead of the app); when a tap was taken (the next screen is on its
// way, or the page drawn ahead kept it); and when the next screen is painted whole (its first
// name field shows, with every picture in view drawn). Each moment is told to the server at once
// by a request of its own, which leaves the page's main thread at once: a benchmark that asked
// the page instead would wait for its busy main thread, while a finger's touch is queued by the
// browser at once. The script's `pictures` parameter says how many pictures the next screen shows.
(() => {
  const BUTTON = '[data-testid="tekbuton"]';
  const NEXT = '[data-testid="user1"]';
  const AHEAD = '[data-drawn-ahead] > *';
  const script = new URL(document.currentScript.src);
  const nextPictures = Number(script.searchParams.get('pictures') ?? 0);
  const times = { timeOrigin: performance.timeOrigin };
  let ahead = null;

  function tell(what, details = {}) {
    const query = new URLSearchParams({ what, ...details, times: JSON.stringify(times) });
    void fetch(`/__bench/tell?${query}`, { method: 'POST', keepalive: true }).catch(() => {});
  }

  function topmostAt(element) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  }

  // A picture of React Native for Web is drawn once its file is decoded into the hidden image
  // beside its background; only pictures of the screen in view count.
  function picturesDrawn() {
    return Array.from(document.images).filter(
      (image) => image.complete && image.naturalWidth > 0 && image.checkVisibility(),
    ).length;
  }

  function check(now) {
    ahead ??= document.querySelector(AHEAD);
    const button = document.querySelector(BUTTON);
    const shows = button !== null && topmostAt(button);
    if (times.buttonShown === undefined && shows) {
      times.buttonShown = now;
      const box = button.getBoundingClientRect();
      tell('shown', { x: box.left + box.width / 2, y: box.top + box.height / 2 });
    }
    const appsOwn = ahead === null || !ahead.isConnected;
    if (times.usable === undefined && shows && appsOwn) {
      times.usable = now;
      tell('usable');
    }
    const next = document.querySelector(NEXT);
    if (times.answered === undefined && (next !== null || window.zentavoPressedAhead)) {
      times.answered = now;
      tell('answered');
    }
    if (
      times.painted === undefined &&
      next !== null &&
      topmostAt(next) &&
      picturesDrawn() >= nextPictures
    ) {
      times.painted = now;
      tell('painted');
    }
  }

  // The first contentful paint, where the engine reports it.
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint' && times.paint === undefined) {
          times.paint = entry.startTime;
          tell('paint');
        }
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing in this engine: the figure is left out.
  }

  // Mutations catch the moment an element is added; frames catch pictures and a late layout. A
  // frame's callback runs just before that frame is painted.
  new MutationObserver(() => check(performance.now())).observe(document, {
    childList: true,
    subtree: true,
  });
  function everyFrame(now) {
    check(now);
    if (times.painted === undefined) requestAnimationFrame(everyFrame);
  }
  requestAnimationFrame(everyFrame);
})();
