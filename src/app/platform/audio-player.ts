import { logger } from '../logger';

/** Plays sound assets. Each call starts a new playback; earlier ones play on to their end. */
export abstract class AudioPlayer {
  abstract play(path: string): void;
}

/**
 * An HTML Audio element per playback: the web view plays bundled assets the same way on
 * the phones as in the browser. A path that names a folder (an animal without a recording)
 * plays nothing, and a file that cannot be played is only logged.
 */
export class HtmlAudioPlayer extends AudioPlayer {
  constructor(private readonly createAudio: (src: string) => HTMLAudioElement = (src) => new Audio(src)) {
    super();
  }

  play(path: string): void {
    if (path === '' || path.endsWith('/')) return;
    try {
      this.createAudio(path)
        .play()
        .catch((err: unknown) => logger.warn('Sound could not be played', path, err));
    } catch (err) {
      logger.warn('Sound could not be played', path, err);
    }
  }
}
