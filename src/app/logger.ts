import { environment } from '../environments/environment';

/**
 * Every console line other than those of `log-lines.ts` goes through here. Debug lines help while
 * developing and testing and are left out of the production build; the rest are kept, since a
 * phone's log is often all there is to read after a failure.
 */
export interface Logger {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export function makeLogger(
  debugLines: boolean,
  sink: Pick<Console, 'debug' | 'info' | 'warn' | 'error'> = console,
): Logger {
  return {
    debug: debugLines ? (...parts) => sink.debug(...parts) : () => undefined,
    info: (...parts) => sink.info(...parts),
    warn: (...parts) => sink.warn(...parts),
    error: (...parts) => sink.error(...parts),
  };
}

export const logger: Logger = makeLogger(!environment.production);
