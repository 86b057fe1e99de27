import { Capacitor, registerPlugin } from '@capacitor/core';
import { logger } from '../logger';
import { Gallery, type GalleryPlugin, type PermissionAnswer, savePermissionFor } from './gallery';
import type { PlatformName } from './platform-info';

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
