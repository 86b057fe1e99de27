import { Injectable, inject } from '@angular/core';
import { isStoreLink } from '../platform/outside-address';
import { PlatformInfo } from '../platform/platform-info';
import { FileSharingUnavailable, SharedPicture, SocialChannel, SocialShare } from '../platform/social-share';
import { StorageService } from './storage.service';
import { logger } from '../logger';

/** The name the share sheet shows as its title. */
export const APP_NAME = 'Quillory';

/** Shares the app's store link with its inviting text, as the configuration in force words them. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly storage = inject(StorageService);
  private readonly platform = inject(PlatformInfo);
  private readonly social = inject(SocialShare);

  message = '';
  path = '';

  /** Read before every share, so that a configuration fetched during the run applies at once. */
  resetMessageAndPath(): void {
    const name = this.platform.name();
    const { title, path } = this.storage.config().sharing[name];
    this.message = title;
    // A link that is not a secure web or store address is not handed on: the share goes without one.
    this.path = isStoreLink(path) ? path.trim() : '';
    logger.debug('Share message: ' + this.message);
    logger.debug('Share path: ' + this.path);
  }

  sharefb(): void {
    this.shareVia('facebook');
  }

  shareinsta(): void {
    this.shareVia('instagram');
  }

  sharewp(): void {
    this.shareVia('whatsapp');
  }

  share(): void {
    this.resetMessageAndPath();
    this.social
      .shareSheet(this.sheet())
      // Closing the sheet without sharing is an ordinary answer, not a failure worth a line.
      .catch(() => undefined);
  }

  /** The child's picture with the text and the link; where no file can be shared, the link alone. */
  async shareDrawing(picture: SharedPicture): Promise<void> {
    this.resetMessageAndPath();
    try {
      await this.social.shareFile(this.sheet(), picture);
    } catch (err) {
      if (err instanceof FileSharingUnavailable) this.share();
    }
  }

  private sheet() {
    return { title: APP_NAME, text: this.message, url: this.path, dialogTitle: APP_NAME };
  }

  private shareVia(channel: SocialChannel): void {
    this.resetMessageAndPath();
    this.social.shareVia(channel, this.message + ' ' + this.path, this.path).then(
      (outcome) => logger.info('Share through ' + channel + ': ' + outcome),
      (err: unknown) => logger.warn('Share through ' + channel + ' failed', err),
    );
  }
}
