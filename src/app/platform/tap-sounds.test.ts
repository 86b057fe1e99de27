import { AudioSessionState, WebAudioTapSounds } from './tap-sounds';

/** Just enough of Web Audio to see what is played. */
function fakeContext() {
  const started: number[] = [];
  const param = () => ({ setValueAtTime: vi.fn(), exponentialRampToValueAtTime: vi.fn() });
  const context = {
    state: 'running',
    currentTime: 0,
    destination: {},
    resume: vi.fn(() => Promise.resolve()),
    suspend: vi.fn(() => Promise.resolve()),
    createOscillator: () => {
      const oscillator = {
        type: '',
        frequency: param(),
        connect: (node: unknown) => node,
        start: () => started.push(context.currentTime),
        stop: vi.fn(),
      };
      return oscillator;
    },
    createGain: () => ({ gain: param(), connect: (node: unknown) => node }),
  };
  return { context: context as unknown as AudioContext, started };
}

const atOnce = (run: () => void) => run();

describe('WebAudioTapSounds', () => {
  it('plays a tone for each tap, making its audio context only once, at the first or when warmed up', () => {
    for (const warm of [false, true]) {
      const { context, started } = fakeContext();
      const create = vi.fn(() => context);
      const sounds = new WebAudioTapSounds(create, () => undefined, atOnce);
      if (warm) [1, 2].forEach(() => sounds.warmUp());
      expect(create).toHaveBeenCalledTimes(warm ? 1 : 0);
      // Warmed up, it rests until a sound plays.
      expect(context.suspend).toHaveBeenCalledTimes(warm ? 1 : 0);
      sounds.play('choose');
      sounds.play('fill');
      expect(create).toHaveBeenCalledTimes(1);
      expect(started).toHaveLength(2);
    }
  });

  it('resumes a suspended context in the tap, and plays the tone only after the frame', () => {
    const { context, started } = fakeContext();
    Object.assign(context, { state: 'suspended' });
    const frames: (() => void)[] = [];
    new WebAudioTapSounds(
      () => context,
      () => undefined,
      (run) => frames.push(run),
    ).play('fill');
    expect(context.resume).toHaveBeenCalledTimes(1);
    expect(started).toHaveLength(0);
    frames.forEach((run) => run());
    expect(started).toHaveLength(1);
  });

  it.each<[string, AudioSessionState | undefined, number]>([
    ['an active session', { state: 'active' }, 1],
    ['a page without a session', undefined, 1],
    ['an interrupted session', { state: 'interrupted' }, 0],
  ])('with %s plays %i tone', (_name, session, tones) => {
    const { context, started } = fakeContext();
    new WebAudioTapSounds(
      () => context,
      () => session,
      atOnce,
    ).play('fill');
    expect(started).toHaveLength(tones);
  });

  it('is silent where the page has no Web Audio', () => {
    expect(() =>
      new WebAudioTapSounds(
        () => undefined,
        () => undefined,
      ).play('fill'),
    ).not.toThrow();
  });
});
