import { onFirstUse } from './on-first-use';
import type { PlatformName } from './platform-info';

/** What the phone must allow before the app may add a picture to its gallery. */
export type SavePermission = 'none' | 'android-write-storage' | 'ios-add-photos';

/** The grown-up's answer to the request, or 'granted' where nothing needs asking. */
export type PermissionAnswer = 'granted' | 'refused';

/** The first Android version (10) on which MediaStore lets an app add its own pictures without a permission. */
const ANDROID_MEDIASTORE_API_LEVEL = 29;

/** iOS asks only to add photos, never to read the library; Android only before MediaStore took over. */
export function savePermissionFor(platform: PlatformName, androidApiLevel: number): SavePermission {
  if (platform === 'ios') return 'ios-add-photos';
  return androidApiLevel < ANDROID_MEDIASTORE_API_LEVEL ? 'android-write-storage' : 'none';
}

/** Our own native plugin (native/gallery). Its one permission, "gallery", is the one `savePermissionFor` names. */
export interface GalleryPlugin {
  /** Android only: the phone's API level. */
  apiLevel(): Promise<{ apiLevel: number }>;
  requestPermissions(): Promise<{ gallery: string }>;
  savePng(options: { base64: string; fileNamePrefix: string }): Promise<{ path: string }>;
}

/** The photo gallery and the permission the phone may need before a picture goes into it. */
export abstract class Gallery {
  /** Asks for what saving needs, if anything; rejects when the request itself fails. */
  abstract requestPermissions(): Promise<PermissionAnswer>;
  /** Saves a PNG (base64, no data-URL prefix) as a new picture; resolves with where it went. */
  abstract savePng(base64: string, fileNamePrefix: string): Promise<string>;
  /** What the grown-up is told once a picture is saved. */
  abstract readonly savedMessage: string;
}

/**
 * The port as the app holds it: the phone's or the browser's form is not part of the start-up
 * code. It is fetched as soon as the colouring screen asks for the port, long before a save.
 */
export class DeferredGallery extends Gallery {
  private loaded: Gallery | undefined;
  private readonly form: () => Promise<Gallery>;

  constructor(load: () => Promise<Gallery>) {
    super();
    this.form = onFirstUse(() => load().then((form) => (this.loaded = form)));
    // A failed fetch is tried again by the request itself.
    this.form().catch(() => undefined);
  }

  /** Read once a picture is saved, and a save goes through the form, so the form is there by then. */
  get savedMessage(): string {
    return this.loaded?.savedMessage ?? '';
  }

  requestPermissions(): Promise<PermissionAnswer> {
    return this.form().then((form) => form.requestPermissions());
  }

  savePng(base64: string, fileNamePrefix: string): Promise<string> {
    return this.form().then((form) => form.savePng(base64, fileNamePrefix));
  }
}
