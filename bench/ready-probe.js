// Installed before the page's own scripts: notes the first moment, counted from the start of the
// navigation, at which the home screen's button is in the page, laid out and the topmost element
// under its centre, so a click there would reach it.
(() => {
  const SELECTOR = '[data-testid="tekbuton"]';

  function clickable() {
    const button = document.querySelector(SELECTOR);
    if (button === null) return false;
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && button.contains(hit);
  }

  function check() {
    if (window.tekbutonReadyAt !== undefined) return;
    if (!clickable()) return;
    window.tekbutonReadyAt = performance.now();
    observer.disconnect();
  }

  // Mutations cover the moment the button is added; frames cover a layout that settles later.
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  function everyFrame() {
    check();
    if (window.tekbutonReadyAt === undefined) requestAnimationFrame(everyFrame);
  }
  requestAnimationFrame(everyFrame);
})();
