import { Capacitor, registerPlugin } from '@capacitor/core';
import { logger } from '../logger';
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

export class CapacitorGallery extends Gallery {
  readonly savedMessage = 'Saved to your photos';

  constructor(
    private readonly plugin: GalleryPlugin = registerPlugin<GalleryPlugin>('QuilloryGallery'),
    private readonly platform: () => PlatformName = () =>
      Capacitor.getPlatform() === 'android' ? 'android' : 'ios',
  ) {
    super();
  }

  async requestPermissions(): Promise<PermissionAnswer> {
    const platform = this.platform();
    const apiLevel = platform === 'android' ? (await this.plugin.apiLevel()).apiLevel : 0;
    const needed = savePermissionFor(platform, apiLevel);
    logger.debug('Saving needs: ' + needed);
    if (needed === 'none') return 'granted';
    const { gallery } = await this.plugin.requestPermissions();
    logger.debug('Gallery permission: ' + gallery);
    // iOS answers "limited" when the grown-up allowed adding photos only, which is all a save needs.
    return gallery === 'granted' || gallery === 'limited' ? 'granted' : 'refused';
  }

  async savePng(base64: string, fileNamePrefix: string): Promise<string> {
    const { path } = await this.plugin.savePng({ base64, fileNamePrefix });
    return path;
  }
}

/** The browser asks for no permission; the picture is downloaded as a PNG file. */
export class BrowserGallery extends Gallery {
  readonly savedMessage = 'Picture downloaded';

  constructor(
    private readonly document: Document = window.document,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  requestPermissions(): Promise<PermissionAnswer> {
    return Promise.resolve('granted');
  }

  async savePng(base64: string, fileNamePrefix: string): Promise<string> {
    const fileName = fileNamePrefix + this.now() + '.png';
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    this.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return fileName;
  }
}
