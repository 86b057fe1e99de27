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
import { LINE_ART_DIR, lineArtName, nextPosition, previousPosition } from '../my-config/catalogue';
import { Gallery } from '../platform/gallery';
import { KeyValueService } from '../services/key-value.service';
import { NavigationService } from '../services/navigation.service';
import { StorageService } from '../services/storage.service';
import { ImageButtonComponent } from '../shared/image-button.component';
import { StepButtonsComponent } from '../shared/step-buttons.component';
import { CanvasUtil } from './canvas-util';
import { LOG_LINES } from '../log-lines';
import { AppHeaderComponent } from '../shared/app-header.component';
import { colourText, storedPosition } from '../untrusted-values';
import { ERASER, ERASER_PICTURE_ID, PALETTE } from './palette';

const ENTRY_DELAY = 1000;
const SHOW_SURFACES_DELAY = 200;
const SET_UP_DELAY = 700;
const RESET_OVERLAY_DELAY = 1200;
const SAVED_FILE_PREFIX = '_paintingapp';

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
  private readonly gallery = inject(Gallery);
  private readonly changeDetector = inject(ChangeDetectorRef);

  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly viewSurface = viewChild<ElementRef<HTMLCanvasElement>>('view');
  private readonly fillSurface = viewChild<ElementRef<HTMLCanvasElement>>('fill');
  private readonly lineArt = viewChild<ElementRef<HTMLImageElement>>('lineArt');

  private readonly surface = new CanvasUtil(() => this.store.read('current-rgba'));
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The frame's size the paint surface was last set up for. */
  private fittedTo = '';
  private frameWatch: ResizeObserver | undefined;

  readonly list = this.storage.animals;
  readonly currentIndex = signal(0);
  readonly image = signal('');
  readonly showCanvas = signal(true);
  readonly loading = signal(true);
  /** The palette position carrying the selection mark (−1 the eraser); none on entry. */
  readonly selected = signal<number | undefined>(undefined);

  protected readonly palette = PALETTE;
  protected readonly eraserPicture = `assets/images/colors/${ERASER_PICTURE_ID}.png`;
  protected readonly lineArtSrc = computed(() => LINE_ART_DIR + this.image());

  ngAfterViewInit(): void {
    this.currentIndex.set(storedPosition(this.store.read('currentIndex'), this.list.length));
    this.image.set(lineArtName(this.list[this.currentIndex()].image));
    this.later(ENTRY_DELAY, () => this.startPainting());
    this.watchFrameSize();
  }

  ngOnDestroy(): void {
    this.frameWatch?.disconnect();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.discardSurfaces();
  }

  setSelectedColor(_event: Event, position: number): void {
    this.selected.set(undefined);
    const swatch = position === -1 ? ERASER : PALETTE[position];
    this.store.write('current-rgba', colourText(swatch.color));
    console.log('currentColor: ' + swatch.hex);
    this.selected.set(position);
  }

  startPainting(): void {
    if (!this.showCanvas()) this.discardSurfaces();
    // Rendered now rather than at the next scheduled render: the discarded surfaces leave the page
    // at the press, and the line art switches to the new animal before any timer runs.
    this.changeDetector.detectChanges();
    this.later(SHOW_SURFACES_DELAY, () => {
      this.surface.tearDown();
      this.showCanvas.set(true);
      // The set-up below finds the new surfaces only once they are rendered. A page in the
      // background runs throttled timers in batches, both of these in one, with no render between.
      this.changeDetector.detectChanges();
    });
    this.later(SET_UP_DELAY, () => {
      this.setUpSurface();
      console.log(LOG_LINES.lineArtLoaded);
      this.hideLoading();
    });
  }

  prev(): void {
    this.restartAt(previousPosition(this.currentIndex(), this.list.length));
  }

  next(): void {
    this.restartAt(nextPosition(this.currentIndex(), this.list.length));
  }

  reset(): void {
    this.showLoading();
    this.showCanvas.set(false);
    this.startPainting();
    this.later(RESET_OVERLAY_DELAY, () => this.hideLoading());
  }

  async saveImage(): Promise<void> {
    if (!(await this.askPermission())) return;
    console.log('Permission granted');
    let saved = false;
    try {
      const path = await this.gallery.savePng(this.viewAsBase64Png(), SAVED_FILE_PREFIX);
      console.log('Image saved: ' + path);
      saved = true;
    } catch (err) {
      console.log('Image not saved', err);
    }
    await this.showAlert(saved ? 'Image Saved to Photos' : 'ERROR TO SAVE IMAGE');
  }

  async share(): Promise<void> {
    await this.askPermission();
    this.navigation.forward('share');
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

  private restartAt(position: number): void {
    this.showLoading();
    this.currentIndex.set(position);
    this.image.set(lineArtName(this.list[position].image));
    this.showCanvas.set(false);
    this.startPainting();
  }

  /** Sets the paint surface up on the surfaces present; a later restart may have taken them away again. */
  private setUpSurface(): void {
    const view = this.viewSurface()?.nativeElement;
    const fill = this.fillSurface()?.nativeElement;
    const lineArt = this.lineArt()?.nativeElement;
    if (!view || !fill || !lineArt) return;
    const frame = this.frame().nativeElement;
    this.fittedTo = `${frame.clientWidth}×${frame.clientHeight}`;
    this.surface.setUp({ view, fill, lineArt, frame });
  }

  /**
   * A tablet turned, or a banner came or went: the picture is fitted to the frame's new size. A new set-up on the
   * same surfaces keeps the colours, which live on the fill surface.
   */
  private watchFrameSize(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const frame = this.frame().nativeElement;
    this.frameWatch = new ResizeObserver(() => {
      // A screen hidden under the next one has no size; it comes back as it was.
      if (!this.surface.isReady() || frame.clientWidth === 0 || frame.clientHeight === 0) return;
      if (`${frame.clientWidth}×${frame.clientHeight}` !== this.fittedTo) this.setUpSurface();
    });
    this.frameWatch.observe(frame);
  }

  /**
   * A fill surface holds 64 MB; shrinking both surfaces before they leave the page hands that back at
   * once instead of whenever the collector runs, so walking the catalogue does not pile them up.
   */
  private discardSurfaces(): void {
    this.surface.tearDown();
    for (const canvas of [this.viewSurface()?.nativeElement, this.fillSurface()?.nativeElement]) {
      if (!canvas) continue;
      canvas.width = 0;
      canvas.height = 0;
    }
  }

  /** True once the request has been answered, whatever the answer; false when the request failed. */
  private async askPermission(): Promise<boolean> {
    try {
      await this.gallery.requestPermissions();
      return true;
    } catch (err) {
      console.log(LOG_LINES.permissionRefused);
      console.log(err);
      return false;
    }
  }

  private viewAsBase64Png(): string {
    const view = this.viewSurface()?.nativeElement;
    if (!view) throw new Error('the picture is being set up again');
    return view.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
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

  private later(delay: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delay);
    this.timers.add(timer);
  }
}
