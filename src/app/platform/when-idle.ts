/**
 * Runs work that can wait when the page is idle, so that it holds up no frame and no tap; within two seconds at the
 * latest. The work is told how much idle time is left, where the page knows. WebKit has no idle callbacks: there it
 * runs as a task of its own, told nothing.
 */
export function whenIdle(run: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
