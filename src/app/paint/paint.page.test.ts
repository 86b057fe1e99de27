import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeStore } from '../../testing/fakes';
import { LOG_LINES } from '../log-lines';
import { AudioPlayer } from '../platform/audio-player';
import { Gallery } from '../platform/gallery';
import { TapSounds } from '../platform/tap-sounds';
import { KeyValueService } from '../services/key-value.service';
import { NavigationService } from '../services/navigation.service';
import { PaintPage } from './paint.page';

/** A gallery whose permission request fails, as it does when the phone cannot ask. */
class RefusingGallery extends Gallery {
  readonly saved: string[] = [];
  requestPermissions(): Promise<void> {
    return Promise.reject(new Error('permission request failed'));
  }
  async savePng(base64: string): Promise<string> {
    this.saved.push(base64);
    return 'saved.png';
  }
}

function paintWithRefusingGallery() {
  const gallery = new RefusingGallery();
  const navigation = { forward: vi.fn(), root: vi.fn() };
  const alerts = { create: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueService, useValue: new FakeStore() },
      { provide: Gallery, useValue: gallery },
      { provide: NavigationService, useValue: navigation },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: {} },
      { provide: TapSounds, useValue: { play: vi.fn() } },
      { provide: AudioPlayer, useValue: { play: vi.fn() } },
      { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new PaintPage());
  return { page, gallery, navigation, alerts };
}

describe('PaintPage when the gallery permission request fails', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));

  it('saves nothing and shows no message', async () => {
    const { page, gallery, alerts } = paintWithRefusingGallery();
    await page.saveImage();
    expect(gallery.saved).toEqual([]);
    expect(alerts.create).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(LOG_LINES.permissionRefused);
  });

  it('still opens the share screen', async () => {
    const { page, navigation } = paintWithRefusingGallery();
    await page.share();
    expect(navigation.forward).toHaveBeenCalledWith('share');
  });
});
