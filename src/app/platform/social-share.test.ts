import {
  DeferredSocialShare,
  ShareSheetOptions,
  SharedPicture,
  SocialChannel,
  SocialShare,
} from './social-share';

class RecordingShare extends SocialShare {
  readonly calls: unknown[][] = [];
  shareVia = async (...args: [SocialChannel, string, string]) => {
    this.calls.push(['shareVia', ...args]);
    return 'opened ' + args[0];
  };
  shareSheet = async (options: ShareSheetOptions) => {
    this.calls.push(['shareSheet', options]);
  };
  shareFile = async (options: ShareSheetOptions, picture: SharedPicture) => {
    this.calls.push(['shareFile', options, picture]);
  };
}

describe('DeferredSocialShare', () => {
  it('fetches its form as soon as it is made, and hands every share to it unchanged', async () => {
    const form = new RecordingShare();
    const load = vi.fn(() => Promise.resolve<SocialShare>(form));
    const share = new DeferredSocialShare(load);
    expect(load).toHaveBeenCalledTimes(1);
    const sheet: ShareSheetOptions = { title: 't', text: 'x', url: '', dialogTitle: 'd' };
    const picture: SharedPicture = { base64: 'AA==', fileName: 'p.png' };

    expect(await share.shareVia('whatsapp', 'hello', 'link')).toBe('opened whatsapp');
    await share.shareSheet(sheet);
    await share.shareFile(sheet, picture);

    expect(load).toHaveBeenCalledTimes(1);
    expect(form.calls).toEqual([
      ['shareVia', 'whatsapp', 'hello', 'link'],
      ['shareSheet', sheet],
      ['shareFile', sheet, picture],
    ]);
  });
});
