import { Injectable, inject } from '@angular/core';
import { isStoreLink } from '../platform/outside-address';
import { PlatformInfo } from '../platform/platform-info';
import { SocialChannel, SocialShare } from '../platform/social-share';
import { StorageService } from './storage.service';
import { logger } from '../logger';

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
      .shareSheet({ title: 'ABC', text: this.message, url: this.path, dialogTitle: 'Share with friends' })
      // Closing the sheet without sharing is an ordinary answer, not a failure worth a line.
      .catch(() => undefined);
  }

  private shareVia(channel: SocialChannel): void {
    this.resetMessageAndPath();
    this.social.shareVia(channel, this.message + ' ' + this.path, this.path).then(
      (outcome) => logger.info('Share through ' + channel + ': ' + outcome),
      (err: unknown) => logger.warn('Share through ' + channel + ' failed', err),
    );
  }
}
