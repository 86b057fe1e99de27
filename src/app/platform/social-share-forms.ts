import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import { LOG_LINES } from '../log-lines';
import {
  FileSharingUnavailable,
  type ShareSheetOptions,
  type SharedPicture,
  type SocialChannel,
  SocialShare,
} from './social-share';

function pngBytes(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

export function facebookSharerUrl(text: string, link: string): string {
  return (
    'https://www.facebook.com/sharer/sharer.php?u=' +
    encodeURIComponent(link) +
    '&quote=' +
    encodeURIComponent(text)
  );
}

/**
 * The apps' own share addresses. Instagram has none for text, so it goes through the system
 * sheet, where the child's parent picks Instagram.
 */
export class CapacitorSocialShare extends SocialShare {
  constructor(
    private readonly share: Pick<SharePlugin, 'share'> = Share,
    private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher,
    private readonly files: Pick<FilesystemPlugin, 'writeFile'> = Filesystem,
  ) {
    super();
  }

  /** The picture goes to the app's cache, which the phone may clear: never to the gallery, so no permission is asked. */
  async shareFile(options: ShareSheetOptions, picture: SharedPicture): Promise<void> {
    const { uri } = await this.files.writeFile({
      path: picture.fileName,
      data: picture.base64,
      directory: Directory.Cache,
    });
    await this.share.share({
      title: options.title,
      text: options.text,
      url: options.url === '' ? undefined : options.url,
      files: [uri],
      dialogTitle: options.dialogTitle,
    });
  }

  async shareVia(channel: SocialChannel, text: string, link: string): Promise<string> {
    if (channel === 'instagram') {
      const result = await this.share.share({ text });
      return 'shared through ' + (result.activityType ?? 'the share sheet');
    }
    const url =
      channel === 'whatsapp'
        ? 'whatsapp://send?text=' + encodeURIComponent(text)
        : facebookSharerUrl(text, link);
    const { completed } = await this.launcher.openUrl({ url });
    if (!completed) throw new Error(channel + ' could not be opened');
    return 'opened ' + channel;
  }

  async shareSheet(options: ShareSheetOptions): Promise<void> {
    await this.share.share({
      title: options.title,
      text: options.text,
      url: options.url === '' ? undefined : options.url,
      dialogTitle: options.dialogTitle,
    });
  }
}

type WebShare = (data: ShareData) => Promise<void>;

/** The channels' public share links in a new window, and the Web Share API for the sheet. */
export class BrowserSocialShare extends SocialShare {
  constructor(
    private readonly openWindow: (url: string) => void = (url) => {
      window.open(url, '_blank', 'noopener');
    },
    private readonly webShare: WebShare | undefined = typeof navigator.share === 'function'
      ? (data) => navigator.share(data)
      : undefined,
    private readonly canShare: ((data: ShareData) => boolean) | undefined = typeof navigator.canShare ===
    'function'
      ? (data) => navigator.canShare(data)
      : undefined,
  ) {
    super();
  }

  async shareVia(channel: SocialChannel, text: string, link: string): Promise<string> {
    if (channel === 'instagram') {
      if (!this.webShare) throw new Error('this browser has no share sheet for Instagram');
      await this.webShare({ text });
      return 'shared through the browser';
    }
    const url =
      channel === 'whatsapp'
        ? 'https://api.whatsapp.com/send?text=' + encodeURIComponent(text)
        : facebookSharerUrl(text, link);
    this.openWindow(url);
    return 'opened ' + url;
  }

  async shareFile(options: ShareSheetOptions, picture: SharedPicture): Promise<void> {
    const file = new File([pngBytes(picture.base64)], picture.fileName, { type: 'image/png' });
    if (!this.webShare || !this.canShare?.({ files: [file] })) throw new FileSharingUnavailable();
    await this.webShare({
      title: options.title,
      text: options.text,
      ...(options.url === '' ? {} : { url: options.url }),
      files: [file],
    });
  }

  async shareSheet(options: ShareSheetOptions): Promise<void> {
    if (!this.webShare) {
      console.log(LOG_LINES.noShareSheet);
      return;
    }
    await this.webShare({
      title: options.title,
      text: options.text,
      ...(options.url === '' ? {} : { url: options.url }),
    });
  }
}
