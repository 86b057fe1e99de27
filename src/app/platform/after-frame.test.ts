import { afterFrame } from './after-frame';

describe('afterFrame', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('runs what is asked before a frame after it, in order, on one frame callback, even past a failure', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    afterFrame(() => ran.push('log'));
    afterFrame(() => {
      throw new Error('broken');
    });
    afterFrame(() => ran.push('save'));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['log', 'save']);
  });

  it('keeps what is asked once a frame has begun for the frame after it', () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('first'));
    vi.advanceTimersToNextFrame();
    afterFrame(() => ran.push('second'));
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['first']);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['first', 'second']);
  });
});
