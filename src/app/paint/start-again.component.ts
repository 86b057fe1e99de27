import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export const START_AGAIN = 'start-again';

/** "Start again?" asked with pictures a child understands: the page itself, a big tick and a big cross. */
@Component({
  selector: 'app-start-again',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal's own size is set from here, so these rules load with the question and not at start-up.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="start-again">
      <div #page class="start-again-page" role="img" aria-label="Your picture"></div>
      <div class="start-again-answers">
        <button type="button" class="start-again-no" aria-label="No, keep my picture" (click)="answer(false)">
          <svg viewBox="0 0 48 48" aria-hidden="true"><path d="M13 13l22 22M35 13 13 35" /></svg>
        </button>
        <button type="button" class="start-again-yes" aria-label="Yes, start again" (click)="answer(true)">
          <svg viewBox="0 0 48 48" aria-hidden="true"><path d="M10 25l9 9 19-20" /></svg>
        </button>
      </div>
    </div>
  `,
  styles: `
    ion-modal.start-again-modal {
      --width: min(88vw, 400px);
      --height: min(80vh, 460px);
      --border-radius: 24px;
      --backdrop-opacity: 0.55;
    }
    .start-again {
      height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 16px;
      background: #fffdf5;
    }
    .start-again-page {
      flex: 1;
      min-height: 0;
      width: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .start-again-page canvas {
      max-width: 100%;
      max-height: 100%;
      border-radius: 12px;
      box-shadow: 0 0 0 2px #d9dee8;
    }
    .start-again-answers {
      display: flex;
      gap: 32px;
    }
    .start-again-answers button {
      width: 96px;
      height: 96px;
      padding: 18px;
      border: 0;
      border-radius: 50%;
      color: #fff;
      box-shadow: 0 4px 0 rgba(0, 0, 0, 0.25);
    }
    .start-again-answers svg {
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-width: 7;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .start-again-no {
      background: #d8344a;
    }
    .start-again-yes {
      background: #2e9e47;
    }
  `,
})
export class StartAgainComponent implements AfterViewInit {
  private readonly modalController = inject(ModalController, { optional: true }) ?? new ModalController();

  private readonly page = viewChild.required<ElementRef<HTMLElement>>('page');

  /** The page as it is now, small; set by the modal that shows the question. */
  preview: HTMLCanvasElement | undefined;

  ngAfterViewInit(): void {
    if (this.preview) this.page().nativeElement.append(this.preview);
  }

  answer(startAgain: boolean): void {
    void this.modalController.dismiss(undefined, startAgain ? START_AGAIN : 'keep');
  }
}
