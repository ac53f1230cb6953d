// Measuring tools run inside the page under test (installed by `inPage` in measure.mjs).
// React draws the answer to an event in a microtask after the handler returns, so each
// measurement waits for the microtask queue to drain and then forces layout before the clock stops.
window.benchTools ??= (() => {
  async function settled() {
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
    // Reading a layout value makes the browser finish style and layout inside the measurement.
    void document.body.offsetHeight;
  }

  function median(costs) {
    costs.sort((a, b) => a - b);
    return costs[Math.floor(costs.length / 2)];
  }

  /** Median cost in ms of one keystroke into the input with this test id. */
  async function keystrokeCost({ testId, runs }) {
    const input = document.querySelector(`[data-testid="${testId}"]`);
    input.focus();
    const costs = [];
    for (let i = 0; i < runs; i += 1) {
      input.select();
      const start = performance.now();
      document.execCommand('insertText', false, String(i % 10));
      await settled();
      costs.push(performance.now() - start);
    }
    return median(costs);
  }

  /** Median cost in ms of one press on a button, up to the updated and laid-out page. */
  async function pressCost({ scope, testId, runs, before }) {
    const root = document.querySelector(`[data-testid="${scope}"]`);
    const costs = [];
    for (let i = 0; i < runs; i += 1) {
      if (before) {
        const field = root.querySelector(`[data-testid="${before.testId}"]`);
        field.focus();
        field.select();
        document.execCommand('insertText', false, before.text);
        await settled();
      }
      const button = root.querySelector(`[data-testid="${testId}"]`);
      const start = performance.now();
      button.click();
      await settled();
      costs.push(performance.now() - start);
    }
    return median(costs);
  }

  /** Presses a button many times without measuring, to fill a penalty list. */
  async function pressMany({ scope, testId, times }) {
    const root = document.querySelector(`[data-testid="${scope}"]`);
    for (let i = 0; i < times; i += 1) {
      root.querySelector(`[data-testid="${testId}"]`).click();
      await settled();
    }
  }

  return { keystrokeCost, pressCost, pressMany };
})();
