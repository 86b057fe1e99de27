import type { AlertController } from '@ionic/angular/alert-controller';
import type { PlatformName } from '../platform/platform-info';

/** The alert's class, by which global.scss puts the picture above the words. */
export const GALLERY_REFUSED_CLASS = 'gallery-refused';

/** What the grown-up reads when the phone was not allowed to save: where to allow it, and that nothing is lost. */
export const GALLERY_REFUSED_TEXT: Record<PlatformName, { header: string; message: string }> = {
  android: {
    header: 'Saving is not allowed yet',
    message:
      'To save pictures, allow this app to use storage in the phone’s Settings › Apps › Permissions. The picture stays here.',
  },
  ios: {
    header: 'Saving is not allowed yet',
    message:
      'To save pictures, allow this app to add photos in Settings › Privacy › Photos. The picture stays here.',
  },
};

/** Tells the grown-up, in a picture and a few words, that the gallery was refused; the screen stays as it is. */
export async function showGalleryRefused(alerts: AlertController, platform: PlatformName): Promise<void> {
  const alert = await alerts.create({
    cssClass: GALLERY_REFUSED_CLASS,
    ...GALLERY_REFUSED_TEXT[platform],
    buttons: ['OK'],
  });
  await alert.present();
}
