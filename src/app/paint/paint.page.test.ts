import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeStore } from '../../testing/fakes';
import { LOG_LINES } from '../log-lines';
import { AudioPlayer } from '../platform/audio-player';
import { Gallery, PermissionAnswer } from '../platform/gallery';
import { PlatformInfo, PlatformName } from '../platform/platform-info';
import { TapSounds } from '../platform/tap-sounds';
import { ColouringService } from '../services/colouring.service';
import { KeyValueService } from '../services/key-value.service';
import { NavigationService } from '../services/navigation.service';
import { GALLERY_REFUSED_CLASS, GALLERY_REFUSED_TEXT } from '../shared/gallery-refused';
import { ParentGateService } from '../parent-gate/parent-gate.service';
import { ShareService } from '../services/share.service';
import { PaintPage } from './paint.page';

/** A gallery that answers the permission request as told, or fails it when told 'fails'. */
class FakeGallery extends Gallery {
  readonly savedMessage = 'Saved';
  readonly saved: string[] = [];
  asked = 0;
  constructor(private readonly answer: PermissionAnswer | 'fails') {
    super();
  }
  async requestPermissions(): Promise<PermissionAnswer> {
    // Counted before the possible throw, so a request that fails still counts as one made.
    this.asked++;
    if (this.answer === 'fails') throw new Error('permission request failed');
    return this.answer;
  }
  async savePng(base64: string): Promise<string> {
    this.saved.push(base64);
    return 'saved.png';
  }
}

function paintWith(answer: PermissionAnswer | 'fails', platform: PlatformName = 'android', passes = true) {
  const gallery = new FakeGallery(answer);
  const sharing = { shareDrawing: vi.fn() };
  const navigation = { forward: vi.fn(), root: vi.fn() };
  const present = vi.fn();
  // Every created alert shares this one `present`, so a test can tell an alert that was shown from
  // one merely created.
  const alerts = { create: vi.fn(async () => ({ present })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueService, useValue: new FakeStore() },
      { provide: Gallery, useValue: gallery },
      { provide: PlatformInfo, useValue: { name: () => platform } },
      { provide: NavigationService, useValue: navigation },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: {} },
      { provide: TapSounds, useValue: { play: vi.fn(), warmUp: vi.fn(), rest: vi.fn() } },
      { provide: AudioPlayer, useValue: { play: vi.fn() } },
      { provide: ParentGateService, useValue: { pass: async () => passes } },
      { provide: ShareService, useValue: sharing },
      { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
    ],
  });
  // The page's field initialisers call `inject()`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new PaintPage());
  return { page, gallery, navigation, alerts, present, sharing };
}

describe('PaintPage saving to the gallery', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));

  it.each(['android', 'ios'] as const)(
    'tells the grown-up on %s where to allow saving, and keeps the picture',
    async (platform) => {
      const { page, gallery, alerts, present, navigation } = paintWith('refused', platform);
      // Comes from the same injector as the page's own service, so a fill added here is one the
      // page would see.
      const colouring = TestBed.inject(ColouringService);
      colouring.add(page.image(), { x: 10, y: 20, colour: { r: 255, g: 235, b: 56, a: 255 } });
      await page.saveImage();
      expect(gallery.saved).toEqual([]);
      expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
        cssClass: GALLERY_REFUSED_CLASS,
        ...GALLERY_REFUSED_TEXT[platform],
        buttons: ['OK'],
      });
      expect(present).toHaveBeenCalled();
      // The comparison above uses the same constant on both sides and would pass with any wording;
      // this pins the promise itself.
      expect(GALLERY_REFUSED_TEXT[platform].message).toContain('The picture stays here');
      // Nothing is lost: the page keeps its fills, and the screen stays.
      expect(colouring.fills(page.image())).toHaveLength(1);
      expect(navigation.forward).not.toHaveBeenCalled();
      expect(navigation.root).not.toHaveBeenCalled();
    },
  );

  // The rejection is caught in `askPermission`, which logs it and gives undefined; `saveImage`
  // then returns before it reaches either alert.
  it('saves nothing and shows no message when the request itself fails', async () => {
    const { page, gallery, alerts } = paintWith('fails');
    await page.saveImage();
    expect(gallery.saved).toEqual([]);
    expect(alerts.create).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(LOG_LINES.permissionRefused);
  });

  it("shares nothing and asks for no permission when the grown-ups' gate is not passed", async () => {
    // With the gate answering false, `share` returns before it asks the surface for a picture; the
    // gallery's 'refused' is never consulted.
    const { page, gallery, navigation, sharing } = paintWith('refused', 'android', false);
    await page.share();
    expect(gallery.asked).toBe(0);
    expect(sharing.shareDrawing).not.toHaveBeenCalled();
    expect(navigation.forward).not.toHaveBeenCalled();
  });
});
