/**
 * Runs work that can wait when the page is idle, so that it holds up no frame and no tap; within two seconds at the
 * latest. WebKit has no idle callbacks: there it runs as a task of its own.
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
