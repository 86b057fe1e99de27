import { BrowserSocialShare } from './social-share';

const TEXT = 'Colour & learn! https://store.test/app?id=1';
const LINK = 'https://store.test/app?id=1';

describe('BrowserSocialShare', () => {
  it.each([
    [
      'facebook',
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fstore.test%2Fapp%3Fid%3D1&quote=Colour%20%26%20learn!%20https%3A%2F%2Fstore.test%2Fapp%3Fid%3D1',
    ],
    [
      'whatsapp',
      'https://api.whatsapp.com/send?text=Colour%20%26%20learn!%20https%3A%2F%2Fstore.test%2Fapp%3Fid%3D1',
    ],
  ] as const)('opens the public share link of %s, encoded', async (channel, url) => {
    const opened: string[] = [];
    await new BrowserSocialShare((u) => opened.push(u), undefined).shareVia(channel, TEXT, LINK);
    expect(opened).toEqual([url]);
  });

  it('sends Instagram through the Web Share API, and fails where the browser has none', async () => {
    const shared: ShareData[] = [];
    const withSheet = new BrowserSocialShare(
      () => undefined,
      async (data) => void shared.push(data),
    );
    await withSheet.shareVia('instagram', TEXT, LINK);
    expect(shared).toEqual([{ text: TEXT }]);
    await expect(
      new BrowserSocialShare(() => undefined, undefined).shareVia('instagram', TEXT, LINK),
    ).rejects.toThrow(/no share sheet/);
  });

  it('leaves an empty link out of the sheet rather than sharing the page itself', async () => {
    const shared: ShareData[] = [];
    const sheet = new BrowserSocialShare(
      () => undefined,
      async (data) => void shared.push(data),
    );
    await sheet.shareSheet({ title: 'ABC', text: 'Hi', url: '', dialogTitle: 'Share with friends' });
    await sheet.shareSheet({ title: 'ABC', text: 'Hi', url: LINK, dialogTitle: 'Share with friends' });
    expect(shared).toEqual([
      { title: 'ABC', text: 'Hi' },
      { title: 'ABC', text: 'Hi', url: LINK },
    ]);
  });
});
