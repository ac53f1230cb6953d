/**
 * Runs `task` in the page's next idle moment, or after `longestWaitMs` on a page that is never
 * idle; where the platform tells no idle moments (Safari), after `noIdlePauseMs`. Returns what
 * cancels it.
 */
export function whenIdle(
  task: () => void,
  longestWaitMs: number,
  noIdlePauseMs: number,
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: longestWaitMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, noIdlePauseMs);
  return () => clearTimeout(handle);
}
