import { makeLogger } from './logger';

describe('makeLogger', () => {
  it.each([
    { debugLines: true, written: ['debug', 'info', 'warn', 'error'] },
    { debugLines: false, written: ['info', 'warn', 'error'] },
  ])('with debug lines $debugLines writes $written', ({ debugLines, written }) => {
    const lines: string[] = [];
    const sink = {
      debug: (...parts: unknown[]) => lines.push('debug ' + parts.join(' ')),
      info: (...parts: unknown[]) => lines.push('info ' + parts.join(' ')),
      warn: (...parts: unknown[]) => lines.push('warn ' + parts.join(' ')),
      error: (...parts: unknown[]) => lines.push('error ' + parts.join(' ')),
    };
    const logger = makeLogger(debugLines, sink);
    logger.debug('a', 1);
    logger.info('b', 2);
    logger.warn('c', 3);
    logger.error('d', 4);
    expect(lines).toEqual(
      [
        ['debug', 'a 1'],
        ['info', 'b 2'],
        ['warn', 'c 3'],
        ['error', 'd 4'],
      ]
        .filter(([level]) => written.includes(level))
        .map((l) => l.join(' ')),
    );
  });
});
