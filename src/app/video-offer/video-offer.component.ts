import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewEncapsulation,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export const WATCH = 'watch';

/** The locked picture with a play sign on it, a big play button and a big cross. */
@Component({
  selector: 'app-video-offer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal's own size is set from here, so these rules load with the offer and not at start-up.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="video-offer" role="group" aria-label="Watch a video to open this">
      <div class="video-offer-picture">
        <img [src]="picture" alt="" />
        <svg class="video-offer-sign" viewBox="0 0 100 100" aria-hidden="true">
          <circle cx="50" cy="50" r="46" />
          <path d="M40 30v40l32-20z" />
        </svg>
      </div>
      <div class="video-offer-choices">
        <button type="button" class="video-offer-no" aria-label="No video" (click)="choose('cancel')">
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6 6 18" /></svg>
        </button>
        <button type="button" class="video-offer-yes" aria-label="Watch the video" (click)="choose(watch)">
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M8 5v14l11-7z" /></svg>
        </button>
      </div>
    </div>
  `,
  styles: `
    ion-modal.video-offer-modal {
      --width: min(88vw, 380px);
      --height: min(80vh, 480px);
      --border-radius: 24px;
      --backdrop-opacity: 0.6;
    }
    .video-offer {
      height: 100%;
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
      background: #fffdf5;
    }
    .video-offer-picture {
      position: relative;
      flex: 1;
      min-height: 0;
      border-radius: 16px;
      overflow: hidden;
      background: #e6e9ef;
    }
    .video-offer-picture img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .video-offer-sign {
      position: absolute;
      inset: 0;
      margin: auto;
      width: 40%;
      height: 40%;
      fill: rgba(255, 255, 255, 0.92);
      stroke: rgba(0, 0, 0, 0.25);
      stroke-width: 2;
    }
    .video-offer-sign path {
      fill: #1f7a3a;
      stroke: none;
    }
    .video-offer-choices {
      display: flex;
      gap: 16px;
    }
    .video-offer-choices button {
      flex: 1;
      height: 88px;
      border: 0;
      border-radius: 44px;
      color: #fff;
      touch-action: manipulation;
    }
    .video-offer-choices svg {
      height: 56%;
      stroke: currentColor;
      stroke-width: 3;
      stroke-linecap: round;
      stroke-linejoin: round;
      fill: none;
    }
    .video-offer-no {
      background: #b3261e;
    }
    .video-offer-yes {
      background: #1f7a3a;
    }
    .video-offer-yes svg {
      fill: currentColor;
      stroke-width: 1;
    }
  `,
})
export class VideoOfferComponent {
  private readonly modalController = inject(ModalController, { optional: true }) ?? new ModalController();

  /** Set by the offer as the panel's input. */
  picture = '';
  protected readonly watch = WATCH;

  protected choose(role: string): void {
    void this.modalController.dismiss(undefined, role);
  }
}

/** Shows the offer over the current screen; resolves with the role it was closed with. */
export async function askToWatch(injector: Injector, picture: string): Promise<string | undefined> {
  const modal = runInInjectionContext(
    injector,
    () => inject(ModalController, { optional: true }) ?? new ModalController(),
  );
  const prompt = await modal.create({
    component: VideoOfferComponent,
    componentProps: { picture },
    cssClass: 'video-offer-modal',
    // The panel's dialog lies in its shadow root: it takes the offer's words as its name.
    htmlAttributes: { 'aria-label': 'Watch a video to open this' },
  });
  await prompt.present();
  return (await prompt.onDidDismiss()).role;
}
