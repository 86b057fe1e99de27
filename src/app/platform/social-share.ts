import { onFirstUse } from './on-first-use';

export type SocialChannel = 'facebook' | 'instagram' | 'whatsapp';

export interface ShareSheetOptions {
  readonly title: string;
  readonly text: string;
  /** The link to share; an empty one is left out rather than shared as the app's own page. */
  readonly url: string;
  readonly dialogTitle: string;
}

export interface SharedPicture {
  /** A PNG, base64 without the data-address prefix. */
  readonly base64: string;
  readonly fileName: string;
}

/** Where the phone or the browser cannot hand a file to a share sheet. */
export class FileSharingUnavailable extends Error {
  constructor() {
    super('files cannot be shared here');
  }
}

/** Hands a text and a link to a social app, or to the system share sheet. */
export abstract class SocialShare {
  /** Resolves with what the channel reported; rejects with its error. */
  abstract shareVia(channel: SocialChannel, text: string, link: string): Promise<string>;
  abstract shareSheet(options: ShareSheetOptions): Promise<void>;
  /**
   * The sheet with a picture as a file beside the text and the link. Rejects with `FileSharingUnavailable` where no
   * file can be shared, and with the sheet's own error when it is closed.
   */
  abstract shareFile(options: ShareSheetOptions, picture: SharedPicture): Promise<void>;
}

/**
 * The port as the app holds it: the phone's or the browser's form is not part of the start-up
 * code. It is fetched as soon as a screen that can share asks for the port, so that a share
 * starts well within the tap's user activation, which the browser's share sheet needs.
 */
export class DeferredSocialShare extends SocialShare {
  private readonly form: () => Promise<SocialShare>;

  constructor(load: () => Promise<SocialShare>) {
    super();
    this.form = onFirstUse(load);
    // A failed fetch is tried again by the share itself.
    this.form().catch(() => undefined);
  }

  shareVia(channel: SocialChannel, text: string, link: string): Promise<string> {
    return this.form().then((form) => form.shareVia(channel, text, link));
  }
  shareSheet(options: ShareSheetOptions): Promise<void> {
    return this.form().then((form) => form.shareSheet(options));
  }
  shareFile(options: ShareSheetOptions, picture: SharedPicture): Promise<void> {
    return this.form().then((form) => form.shareFile(options, picture));
  }
}
