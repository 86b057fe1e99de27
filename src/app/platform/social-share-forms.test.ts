import { BrowserSocialShare, CapacitorSocialShare } from './social-share-forms';
import { FileSharingUnavailable } from './social-share';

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

const SHEET = { title: 'Quillory', text: TEXT, url: LINK, dialogTitle: 'Quillory' };
const PICTURE = { base64: btoa('png bytes'), fileName: '_paintingapp1.png' };

describe('sharing a picture as a file', () => {
  it('hands the browser sheet a PNG file with the text and the link', async () => {
    const shared: ShareData[] = [];
    const share = new BrowserSocialShare(
      () => undefined,
      async (data) => void shared.push(data),
      (data) => (data.files?.length ?? 0) > 0,
    );
    await share.shareFile(SHEET, PICTURE);
    expect(shared).toHaveLength(1);
    const file = shared[0].files![0];
    expect([file.name, file.type, file.size]).toEqual(['_paintingapp1.png', 'image/png', 'png bytes'.length]);
    expect(shared[0]).toMatchObject({ title: 'Quillory', text: TEXT, url: LINK });
  });

  it.each([
    ['no share sheet', undefined, undefined],
    ['a sheet that takes no files', async () => undefined, () => false],
  ])('says files cannot be shared in a browser with %s', async (_name, webShare, canShare) => {
    await expect(
      new BrowserSocialShare(() => undefined, webShare, canShare).shareFile(SHEET, PICTURE),
    ).rejects.toBeInstanceOf(FileSharingUnavailable);
  });

  it('on the phones writes the picture to the cache and shares that file', async () => {
    const writes: unknown[] = [];
    const shares: unknown[] = [];
    const share = new CapacitorSocialShare(
      { share: async (options) => (shares.push(options), {}) },
      { openUrl: async () => ({ completed: true }) },
      { writeFile: async (options) => (writes.push(options), { uri: 'file:///cache/_paintingapp1.png' }) },
    );
    await share.shareFile(SHEET, PICTURE);
    expect(writes).toEqual([{ path: '_paintingapp1.png', data: PICTURE.base64, directory: 'CACHE' }]);
    expect(shares).toEqual([
      {
        title: 'Quillory',
        text: TEXT,
        url: LINK,
        files: ['file:///cache/_paintingapp1.png'],
        dialogTitle: 'Quillory',
      },
    ]);
  });
});
