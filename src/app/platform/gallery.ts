import { registerPlugin } from '@capacitor/core';
import { logger } from '../logger';

/** Our own native plugin (native/gallery): Android's storage permissions and a new picture in the gallery. */
export interface GalleryPlugin {
  /** The "storage" alias asks for READ_EXTERNAL_STORAGE and WRITE_EXTERNAL_STORAGE together. */
  requestPermissions(): Promise<{ storage: string }>;
  savePng(options: { base64: string; fileNamePrefix: string }): Promise<{ path: string }>;
}

/** The photo gallery and the permission the phone asks for before a picture goes into it. */
export abstract class Gallery {
  /** Resolves once the request has been answered, whatever the answer; rejects when the request fails. */
  abstract requestPermissions(): Promise<void>;
  /** Saves a PNG (base64, no data-URL prefix) as a new picture; resolves with where it went. */
  abstract savePng(base64: string, fileNamePrefix: string): Promise<string>;
}

export class CapacitorGallery extends Gallery {
  constructor(private readonly plugin: GalleryPlugin = registerPlugin<GalleryPlugin>('QuilloryGallery')) {
    super();
  }

  async requestPermissions(): Promise<void> {
    const { storage } = await this.plugin.requestPermissions();
    logger.debug('Storage permission: ' + storage);
  }

  async savePng(base64: string, fileNamePrefix: string): Promise<string> {
    const { path } = await this.plugin.savePng({ base64, fileNamePrefix });
    return path;
  }
}

/** The browser asks for no permission; the picture is downloaded as a PNG file. */
export class BrowserGallery extends Gallery {
  constructor(
    private readonly document: Document = window.document,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  requestPermissions(): Promise<void> {
    return Promise.resolve();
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
