import { logger } from '../logger';
import { afterFrame as afterFrameDrawn } from './after-frame';

/** The soft sounds that tell a child a tap worked: a swatch chosen, an area filled. */
export type TapSound = 'choose' | 'fill';

export abstract class TapSounds {
  abstract play(sound: TapSound): void;

  /** Gets ready to play, where that takes a while, so that the first tap does not wait for it. */
  warmUp(): void {
    // nothing to get ready by default
  }

  /** Nothing will play for a while: what playing holds can rest. */
  rest(): void {
    // nothing to rest by default
  }
}

/** What the page knows of its audio session (Safari's `navigator.audioSession`), where it knows anything. */
export interface AudioSessionState {
  readonly state?: string;
}

interface Tone {
  readonly from: number;
  readonly to: number;
  readonly seconds: number;
  readonly gain: number;
}

// Short and quiet: a rising blip for a colour, a soft falling drop for a fill.
const TONES: Record<TapSound, Tone> = {
  choose: { from: 660, to: 990, seconds: 0.07, gain: 0.05 },
  fill: { from: 520, to: 260, seconds: 0.12, gain: 0.07 },
};

/**
 * Tones made with Web Audio, which needs no sound files. On iOS Web Audio plays in the ambient session, so the
 * ring/silent switch silences these sounds while the animals' own recordings play on; where the page's audio
 * session reports itself interrupted (a call, another app's audio), nothing plays.
 */
export class WebAudioTapSounds extends TapSounds {
  private context: AudioContext | undefined;

  constructor(
    private readonly createContext: () => AudioContext | undefined = () =>
      typeof AudioContext === 'function' ? new AudioContext() : undefined,
    private readonly session: () => AudioSessionState | undefined = () =>
      (navigator as Navigator & { audioSession?: AudioSessionState }).audioSession,
    private readonly afterFrame: (run: () => void) => void = afterFrameDrawn,
  ) {
    super();
  }

  /**
   * Making an audio context takes tens of milliseconds on a slow phone: better before the first tap than in it. It
   * rests until a sound plays, so that it holds no audio output open.
   */
  override warmUp(): void {
    if (this.context || this.session()?.state === 'interrupted') return;
    try {
      this.context = this.createContext();
      this.rest();
    } catch (err) {
      logger.warn('Tap sounds not available', err);
    }
  }

  override rest(): void {
    if (this.context?.state === 'running') void this.context.suspend().catch(() => undefined);
  }

  play(sound: TapSound): void {
    if (this.session()?.state === 'interrupted') return;
    try {
      // Resumed in the tap itself: a page may start audio only from a user's gesture.
      if (this.context?.state === 'suspended') void this.context.resume().catch(() => undefined);
      // The tone follows the frame that shows what the tap did, which it must not hold up; so does making the
      // context, where it was not made ahead.
      this.afterFrame(() => this.playTone(TONES[sound]));
    } catch (err) {
      logger.warn('Tap sound could not be played', err);
    }
  }

  private playTone(tone: Tone): void {
    try {
      this.context ??= this.createContext();
      const context = this.context;
      if (!context) return;
      const start = context.currentTime;
      const end = start + tone.seconds;
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.type = 'sine';
      oscillator.frequency.setValueAtTime(tone.from, start);
      oscillator.frequency.exponentialRampToValueAtTime(tone.to, end);
      gain.gain.setValueAtTime(0.0001, start);
      gain.gain.exponentialRampToValueAtTime(tone.gain, start + 0.01);
      gain.gain.exponentialRampToValueAtTime(0.0001, end);
      oscillator.connect(gain).connect(context.destination);
      oscillator.start(start);
      oscillator.stop(end);
    } catch (err) {
      logger.warn('Tap sound could not be played', err);
    }
  }
}
