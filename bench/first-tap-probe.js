// Installed before the page's own scripts: notes, counted from the start of the navigation, when
// the lower home button first shows (laid out and topmost under its centre), when the first touch
// lands, when a tap was taken (the next screen is on its way, or the page drawn ahead kept it) and
// when the next screen is painted whole (its first name field shows, with every picture in view
// drawn). `window.firstTapPictures` says how many pictures the next screen shows.
(() => {
  const BUTTON = '[data-testid="tekbuton"]';
  const NEXT = '[data-testid="user1"]';
  const times = {};
  window.firstTap = times;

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
    const button = document.querySelector(BUTTON);
    if (times.buttonShown === undefined && button !== null && topmostAt(button)) {
      times.buttonShown = now;
      // Where to tap, told at once: asking the page later would wait for its busy main thread,
      // while a finger's touch is queued by the browser at once.
      const box = button.getBoundingClientRect();
      window.firstTapReady?.(box.left + box.width / 2, box.top + box.height / 2);
    }
    const next = document.querySelector(NEXT);
    if (times.answered === undefined && (next !== null || window.zentavoPressedAhead)) {
      times.answered = now;
    }
    if (
      times.painted === undefined &&
      next !== null &&
      topmostAt(next) &&
      picturesDrawn() >= (window.firstTapPictures ?? 0)
    ) {
      times.painted = now;
    }
  }

  window.addEventListener(
    'touchstart',
    () => {
      if (times.tapped === undefined) times.tapped = performance.now();
    },
    { capture: true, passive: true },
  );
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
