/**
 * Runs work just after the next frame has been drawn: for what a tap does besides showing its result, which must
 * not hold up the frame that shows it.
 */
export function afterFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
