import { TestBed } from '@angular/core/testing';
import { PlatformInfo, PlatformName } from '../platform/platform-info';
import {
  FileSharingUnavailable,
  SharedPicture,
  ShareSheetOptions,
  SocialChannel,
  SocialShare,
} from '../platform/social-share';
import { ShareService } from './share.service';
import { StorageService } from './storage.service';

class FakeSocialShare extends SocialShare {
  readonly channels: { channel: SocialChannel; text: string; link: string }[] = [];
  readonly sheets: ShareSheetOptions[] = [];
  answer: Promise<string> = Promise.resolve('ok');

  shareVia(channel: SocialChannel, text: string, link: string): Promise<string> {
    this.channels.push({ channel, text, link });
    return this.answer;
  }
  readonly files: { options: ShareSheetOptions; picture: SharedPicture }[] = [];
  fileAnswer: Error | undefined;

  shareSheet(options: ShareSheetOptions): Promise<void> {
    this.sheets.push(options);
    return Promise.reject(new Error('cancelled'));
  }
  async shareFile(options: ShareSheetOptions, picture: SharedPicture): Promise<void> {
    this.files.push({ options, picture });
    if (this.fileAnswer) throw this.fileAnswer;
  }
}

function setUp(name: PlatformName) {
  const social = new FakeSocialShare();
  const platform = { name: () => name, isMobileWeb: () => false };
  TestBed.configureTestingModule({
    providers: [
      { provide: SocialShare, useValue: social },
      { provide: PlatformInfo, useValue: platform },
    ],
  });
  return { social, service: TestBed.inject(ShareService), storage: TestBed.inject(StorageService) };
}

const record = (platform: PlatformName, title: string, path: string) => ({
  sharing: { [platform]: { title, path, text: 'unused' } },
});

describe('ShareService', () => {
  it('hands every social channel the title, one blank and the link of the record in force', () => {
    const { social, service, storage } = setUp('android');
    storage.putConfigInForce(record('android', 'Animals!', 'https://store.test/a'));
    service.sharefb();
    storage.putConfigInForce(record('android', 'New title', 'market://details?id=x'));
    service.shareinsta();
    service.sharewp();
    expect(social.channels).toEqual([
      { channel: 'facebook', text: 'Animals! https://store.test/a', link: 'https://store.test/a' },
      { channel: 'instagram', text: 'New title market://details?id=x', link: 'market://details?id=x' },
      { channel: 'whatsapp', text: 'New title market://details?id=x', link: 'market://details?id=x' },
    ]);
  });

  it("opens the sheet under the app's name; a cancelled sheet is no failure", async () => {
    const { social, service, storage } = setUp('ios');
    storage.putConfigInForce(record('ios', 'Hello', ''));
    service.share();
    await Promise.resolve();
    expect(social.sheets).toEqual([{ title: 'Quillory', text: 'Hello', url: '', dialogTitle: 'Quillory' }]);
    expect(service.message).toBe('Hello');
  });

  it.each([
    ['shares the picture with the text and the link', undefined, 0],
    ['shares the link alone where no file can be shared', new FileSharingUnavailable(), 1],
    ['leaves it at that when the grown-up closes the sheet', new Error('cancelled'), 0],
  ])('%s', async (_name, answer, linkSheets) => {
    const { social, service, storage } = setUp('android');
    storage.putConfigInForce(record('android', 'Look!', 'https://store.test/a'));
    social.fileAnswer = answer;
    const picture = { base64: 'iVBOR', fileName: '_paintingapp1.png' };
    await service.shareDrawing(picture);
    expect(social.files).toEqual([
      {
        options: { title: 'Quillory', text: 'Look!', url: 'https://store.test/a', dialogTitle: 'Quillory' },
        picture,
      },
    ]);
    expect(social.sheets).toHaveLength(linkSheets);
  });

  it('with the built-in record on iOS shares the title and a single blank', () => {
    const { social, service } = setUp('ios');
    service.sharewp();
    expect(social.channels[0].text).toMatch(/^\S.* $/);
    expect(social.channels[0].link).toBe('');
  });

  it('logs what a channel reports, success or error, and shows nothing', async () => {
    const { social, service } = setUp('android');
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    social.answer = Promise.reject(new Error('not installed'));
    service.sharewp();
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).toHaveBeenCalledWith('Share through whatsapp failed', expect.any(Error));
    log.mockRestore();
  });

  it.each(['http://store.test/a', 'javascript:alert(1)', 'intent://x#Intent;end', '//evil.test'])(
    'shares the title without the link %s, as with no link',
    (path) => {
      const { social, service, storage } = setUp('android');
      storage.putConfigInForce(record('android', 'Animals!', path));
      service.sharewp();
      service.share();
      expect(social.channels).toEqual([{ channel: 'whatsapp', text: 'Animals! ', link: '' }]);
      expect(social.sheets[0]).toMatchObject({ text: 'Animals!', url: '' });
    },
  );

  it('keeps the built-in title and link where a served record gives them of the wrong type', () => {
    const { social, service, storage } = setUp('android');
    const { title, path } = storage.config().sharing.android;
    storage.putConfigInForce({ sharing: { android: { title: 7, path: null } } });
    service.sharefb();
    expect(path).not.toBe('');
    expect(social.channels[0]).toMatchObject({ text: title + ' ' + path, link: path });
  });
});
