import { logger } from '../logger';

/** What is to run after the frame that is coming, in the order asked; undefined while nothing waits. */
let waiting: (() => void)[] | undefined;

/**
 * Runs work just after the next frame has been drawn: for what a tap does besides showing its result, which must
 * not hold up the frame that shows it. Everything asked for before that frame waits on one frame callback.
 */
export function afterFrame(run: () => void): void {
  if (waiting) {
    waiting.push(run);
    return;
  }
  waiting = [run];
  requestAnimationFrame(() => {
    // Asked for from now on, work waits for the frame after this one, which is the one that shows what it follows.
    const runs = waiting ?? [];
    waiting = undefined;
    setTimeout(() => {
      for (const next of runs) {
        try {
          next();
        } catch (err) {
          logger.error('after the frame:', err);
        }
      }
    }, 0);
  });
}
