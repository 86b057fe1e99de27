import { HtmlAudioPlayer } from './audio-player';

describe('HtmlAudioPlayer', () => {
  it('starts a new element for every playback and logs a file that cannot be played', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started: string[] = [];
    const player = new HtmlAudioPlayer((src) => {
      started.push(src);
      const play = src.includes('missing')
        ? () => Promise.reject(new Error('NotSupportedError'))
        : () => Promise.resolve();
      return { play } as HTMLAudioElement;
    });
    player.play('assets/sounds/it.mp3');
    player.play('assets/sounds/it.mp3');
    player.play('assets/sounds/missing.mp3');
    await Promise.resolve();
    expect(started).toEqual(['assets/sounds/it.mp3', 'assets/sounds/it.mp3', 'assets/sounds/missing.mp3']);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each(['assets/sounds/', 'assets/name-sounds/', ''])('plays nothing for %j', (path) => {
    const create = vi.fn();
    new HtmlAudioPlayer(create).play(path);
    expect(create).not.toHaveBeenCalled();
  });
});
