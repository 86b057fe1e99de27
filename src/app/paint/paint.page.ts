import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { LOG_LINES } from '../log-lines';
import { logger } from '../logger';
import { LINE_ART_DIR, SOUND_DIR, lineArtName, nextPosition, previousPosition } from '../my-config/catalogue';
import { PALETTE, SWATCH_PICTURES } from '../my-config/palette';
import { AudioPlayer } from '../platform/audio-player';
import { Gallery, PermissionAnswer } from '../platform/gallery';
import { PlatformInfo } from '../platform/platform-info';
import { TapSounds } from '../platform/tap-sounds';
import { ParentGateService } from '../parent-gate/parent-gate.service';
import { ColouringService, Fill } from '../services/colouring.service';
import { ShareService } from '../services/share.service';
import { KeyValueService } from '../services/key-value.service';
import { ColouringPreloader } from '../services/colouring-preloader.service';
import { NavigationService } from '../services/navigation.service';
import { SelectedColourService } from '../services/selected-colour.service';
import { StorageService } from '../services/storage.service';
import { AppHeaderComponent } from '../shared/app-header.component';
import { ImageButtonComponent } from '../shared/image-button.component';
import { StepButtonsComponent } from '../shared/step-buttons.component';
import { showGalleryRefused } from '../shared/gallery-refused';
import { storedPosition } from '../untrusted-values';
import { PAINT_READY_EVENT, PaintSurface } from './canvas-util';
import { START_AGAIN, StartAgainComponent } from './start-again.component';

const SAVED_FILE_PREFIX = '_paintingapp';
/** The saved picture's longer side, at the least: a gallery shows it full screen without enlarging it much. */
const SAVED_LONG_SIDE = 1600;
const PREVIEW_LONG_SIDE = 480;

function asBase64Png(picture: HTMLCanvasElement): string {
  return picture.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

@Component({
  selector: 'app-paint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ImageButtonComponent, StepButtonsComponent, AppHeaderComponent],
  templateUrl: './paint.page.html',
  styleUrl: './paint.page.scss',
})
export class PaintPage implements AfterViewInit, OnDestroy {
  private readonly store = inject(KeyValueService);
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(NavigationService);
  private readonly alertController = inject(AlertController);
  // No modal controller is provided at the app's root, which would bring the overlay code into start-up.
  private readonly modal = inject(ModalController, { optional: true }) ?? new ModalController();
  private readonly gallery = inject(Gallery);
  private readonly parentGate = inject(ParentGateService);
  private readonly sharing = inject(ShareService);
  private readonly platform = inject(PlatformInfo);
  private readonly colours = inject(SelectedColourService);
  private readonly colouring = inject(ColouringService);
  private readonly tapSounds = inject(TapSounds);
  private readonly audio = inject(AudioPlayer);
  private readonly preloader = inject(ColouringPreloader);
  private readonly changeDetector = inject(ChangeDetectorRef);

  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');
  private readonly viewSurface = viewChild.required<ElementRef<HTMLCanvasElement>>('view');
  private readonly fillSurface = viewChild.required<ElementRef<HTMLCanvasElement>>('fill');
  private readonly lineArt = viewChild.required<ElementRef<HTMLImageElement>>('lineArt');

  private readonly surface = new PaintSurface({
    colour: () => this.colours.colour(),
    filled: (fill) => this.filled(fill),
    completed: () => this.celebrate(),
    devicePixelRatio: () => window.devicePixelRatio || 1,
  });
  private resizes: ResizeObserver | undefined;

  readonly list = this.storage.animals;
  readonly currentIndex = signal(0);
  readonly image = signal('');
  readonly loading = signal(true);
  /** The palette position carrying the selection mark (−1 the eraser): the stored colour's swatch. */
  readonly selected = this.colours.position;
  /**
   * Whether a fill of this page can be taken back. It changes only with the first fill and the last undo, so that
   * a tap redraws nothing on the screen but the picture.
   */
  protected readonly canUndo = signal(false);
  protected readonly celebrating = signal(false);

  protected readonly palette = PALETTE;
  protected readonly swatchPictures = SWATCH_PICTURES;
  protected readonly lineArtSrc = computed(() => (this.image() ? LINE_ART_DIR + this.image() : ''));

  ngAfterViewInit(): void {
    this.currentIndex.set(storedPosition(this.store.read('currentIndex'), this.list.length));
    this.image.set(lineArtName(this.list[this.currentIndex()].image));
    this.viewSurface().nativeElement.addEventListener(PAINT_READY_EVENT, this.painted);
    this.startPainting();
    this.watchFrameSize();
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
    this.viewSurface().nativeElement.removeEventListener(PAINT_READY_EVENT, this.painted);
    this.surface.tearDown();
    this.tapSounds.rest();
    // A fill surface holds megabytes; shrinking the surfaces as the screen goes hands them back at once.
    for (const canvas of [this.viewSurface().nativeElement, this.fillSurface().nativeElement]) {
      canvas.width = 0;
      canvas.height = 0;
    }
  }

  setSelectedColor(_event: Event, position: number): void {
    const swatch = this.colours.choose(position);
    console.log('currentColor: ' + swatch.hex);
    this.tapSounds.play('choose');
  }

  /** Sets the surface up for the current page, with its kept colouring; ready as soon as its picture is drawn. */
  startPainting(): void {
    this.showLoading();
    this.canUndo.set(this.colouring.fills(this.image()).length > 0);
    // The line art switches to the current page before the set-up waits for it to decode.
    this.changeDetector.detectChanges();
    this.surface.setUp(
      {
        view: this.viewSurface().nativeElement,
        fill: this.fillSurface().nativeElement,
        lineArt: this.lineArt().nativeElement,
        frame: this.frame().nativeElement,
        stage: this.stage().nativeElement,
      },
      this.colouring.fills(this.image()),
    );
  }

  prev(): void {
    this.restartAt(previousPosition(this.currentIndex(), this.list.length));
  }

  next(): void {
    this.restartAt(nextPosition(this.currentIndex(), this.list.length));
  }

  /** Asks first, with the page itself: only the tick wipes it. */
  async reset(): Promise<void> {
    const page = this.image();
    const question = await this.modal.create({
      component: StartAgainComponent,
      componentProps: { preview: this.preview() },
      cssClass: 'start-again-modal',
      htmlAttributes: { 'aria-label': 'Start again?' },
    });
    await question.present();
    const { role } = await question.onDidDismiss();
    if (role !== START_AGAIN || page !== this.image()) return;
    this.colouring.clear(page);
    this.canUndo.set(false);
    this.surface.replay([]);
  }

  /** Takes the last fill back. */
  undo(): void {
    const fills = this.colouring.undo(this.image());
    this.canUndo.set(fills.length > 0);
    this.surface.replay(fills);
  }

  async saveImage(): Promise<void> {
    const answer = await this.askPermission();
    if (answer === undefined) return;
    if (answer === 'refused') {
      // The picture stays as it is on the screen, to be saved once the grown-up has allowed it.
      await showGalleryRefused(this.alertController, this.platform.name());
      return;
    }
    console.log('Permission granted');
    let saved = false;
    try {
      const path = await this.gallery.savePng(this.pictureAsBase64Png(), SAVED_FILE_PREFIX);
      logger.info('Image saved: ' + path);
      saved = true;
    } catch (err) {
      logger.warn('Image not saved', err);
    }
    await this.showAlert(saved ? this.gallery.savedMessage : 'ERROR TO SAVE IMAGE');
  }

  /**
   * Past the grown-ups' gate, the child's picture goes to the share sheet as a file in the app's cache, with the
   * share text and the store link: nothing goes to the gallery, so no permission is asked.
   */
  async share(): Promise<void> {
    if (!(await this.parentGate.pass())) return;
    const picture = this.surface.picture(SAVED_LONG_SIDE);
    if (!picture) return;
    await this.sharing.shareDrawing({
      base64: asBase64Png(picture),
      fileName: SAVED_FILE_PREFIX + Date.now() + '.png',
    });
  }

  back(): void {
    this.navigation.root('home');
  }

  showLoading(): void {
    this.loading.set(true);
  }

  hideLoading(): void {
    this.loading.set(false);
  }

  private readonly painted = (): void => {
    console.log(LOG_LINES.lineArtLoaded);
    this.hideLoading();
    this.prepareWhatComesNext();
  };

  /**
   * Once the page is up, in idle time: the pages that next and previous lead to, which a child flicking through may
   * ask for before this page's picture has been read.
   */
  private prepareWhatComesNext(): void {
    const position = this.currentIndex();
    this.preloader.preload(
      [nextPosition(position, this.list.length), previousPosition(position, this.list.length)].map((p) =>
        lineArtName(this.list[p].image),
      ),
    );
  }

  private restartAt(position: number): void {
    this.currentIndex.set(position);
    this.image.set(lineArtName(this.list[position].image));
    this.startPainting();
  }

  private filled(fill: Fill): void {
    this.colouring.add(this.image(), fill);
    this.canUndo.set(true);
    this.tapSounds.play('fill');
  }

  /** Every area has a colour: the animal calls and the page gives a little bounce; nothing waits for it. */
  private celebrate(): void {
    const sound = this.list[this.currentIndex()].sound;
    if (sound) this.audio.play(SOUND_DIR + sound);
    this.celebrating.set(false);
    this.changeDetector.detectChanges();
    this.celebrating.set(true);
  }

  protected celebrated(): void {
    this.celebrating.set(false);
  }

  /** The frame changes size when a banner comes or goes and when a tablet turns. */
  private watchFrameSize(): void {
    if (typeof ResizeObserver !== 'function') return;
    const frame = this.frame().nativeElement;
    let size = `${frame.clientWidth}x${frame.clientHeight}`;
    this.resizes = new ResizeObserver(() => {
      const now = `${frame.clientWidth}x${frame.clientHeight}`;
      // A screen below another one is laid out at no size at all: it keeps its picture for its return.
      if (now === size || frame.clientWidth === 0 || frame.clientHeight === 0) return;
      size = now;
      this.surface.relayout();
    });
    this.resizes.observe(frame);
  }

  /** The grown-up's answer; undefined when the request itself failed. */
  private async askPermission(): Promise<PermissionAnswer | undefined> {
    try {
      return await this.gallery.requestPermissions();
    } catch (err) {
      console.log(LOG_LINES.permissionRefused);
      logger.warn(err);
      return undefined;
    }
  }

  private preview(): HTMLCanvasElement | undefined {
    return this.surface.picture(PREVIEW_LONG_SIDE, PREVIEW_LONG_SIDE);
  }

  private pictureAsBase64Png(): string {
    const picture = this.surface.picture(SAVED_LONG_SIDE);
    if (!picture) throw new Error('the picture is not drawn yet');
    return asBase64Png(picture);
  }

  private async showAlert(message: string): Promise<void> {
    // The message names the dialog too, for a screen reader: the alert has no header.
    const alert = await this.alertController.create({
      message,
      buttons: ['OK'],
      htmlAttributes: { 'aria-label': message },
    });
    await alert.present();
  }
}
