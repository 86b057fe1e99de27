import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FACES, dotPositions, newChallenge } from './parent-gate-challenge';

export const GATE_PASSED = 'passed';

/** The grown-ups' gate: tap the dots that match the digits shown, in their order. */
@Component({
  selector: 'app-parent-gate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal's own size is set from here, so these rules load with the gate and not at start-up.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="parent-gate">
      <div class="parent-gate-top">
        <h2 class="parent-gate-title" id="parent-gate-title">Grown-ups only</h2>
        <button type="button" class="parent-gate-cancel" aria-label="Cancel" (click)="cancel()">
          <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6 6 18" /></svg>
        </button>
      </div>
      <div
        class="parent-gate-task"
        role="img"
        [attr.aria-label]="'Tap the dots for ' + challenge().join(', ') + ', in this order'"
      >
        @for (digit of challenge(); track $index) {
          <span class="parent-gate-digit" [class.done]="$index < progress()" aria-hidden="true">{{
            digit
          }}</span>
        }
      </div>
      <div class="parent-gate-faces">
        @for (face of faces; track face) {
          <button type="button" class="parent-gate-face" [attr.aria-label]="face" (click)="press(face)">
            <svg viewBox="0 0 90 90" aria-hidden="true">
              @for (dot of dots(face); track $index) {
                <circle [attr.cx]="15 + dot[0] * 30" [attr.cy]="15 + dot[1] * 30" r="10" />
              }
            </svg>
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    ion-modal.parent-gate-modal {
      --width: min(92vw, 420px);
      --height: min(92vh, 400px);
      --border-radius: 20px;
      --backdrop-opacity: 0.55;
      --box-shadow: 0 10px 40px rgba(0, 0, 0, 0.4);
    }
    .parent-gate {
      height: 100%;
      display: flex;
      flex-direction: column;
      padding: 12px 16px 16px;
      background: #fffdf5;
      color: #1d2a3a;
      font-family: var(--ion-font-family);
    }
    .parent-gate-top {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .parent-gate-title {
      margin: 0;
      font-size: 20px;
    }
    .parent-gate-cancel {
      width: 48px;
      height: 48px;
      padding: 10px;
      border: 0;
      border-radius: 24px;
      background: #e6e9ef;
      color: #1d2a3a;
    }
    .parent-gate-cancel svg {
      width: 100%;
      height: 100%;
      stroke: currentColor;
      stroke-width: 2.5;
      stroke-linecap: round;
    }
    .parent-gate-task {
      display: flex;
      justify-content: center;
      gap: 14px;
      margin: 10px 0 14px;
    }
    .parent-gate-digit {
      width: 56px;
      height: 64px;
      display: grid;
      place-items: center;
      border: 3px solid #1d2a3a;
      border-radius: 12px;
      font-size: 40px;
      font-weight: bold;
    }
    .parent-gate-digit.done {
      background: #1f7a3a;
      border-color: #1f7a3a;
      color: #fff;
    }
    .parent-gate-faces {
      flex: 1;
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      grid-template-rows: repeat(2, 1fr);
      gap: 12px;
      min-height: 0;
    }
    .parent-gate-face {
      min-width: 44px;
      min-height: 44px;
      padding: 10%;
      border: 0;
      border-radius: 16px;
      background: #2f6fb8;
      color: #fff;
      touch-action: manipulation;
    }
    .parent-gate-face:active {
      background: #23578f;
    }
    .parent-gate-face svg {
      width: 100%;
      height: 100%;
      max-height: 80px;
      fill: currentColor;
    }
  `,
})
export class ParentGateComponent {
  // Opened from the root, where no modal controller is provided; any controller closes the topmost panel.
  // Not `modal`: Ionic sets that member of the component it shows to its ion-modal element.
  private readonly modalController = inject(ModalController, { optional: true }) ?? new ModalController();

  protected readonly faces = FACES;
  protected readonly dots = dotPositions;
  protected readonly challenge = signal(newChallenge());
  protected readonly progress = signal(0);

  protected press(face: number): void {
    if (face !== this.challenge()[this.progress()]) {
      this.challenge.set(newChallenge(Math.random, this.challenge()));
      this.progress.set(0);
      return;
    }
    this.progress.update((n) => n + 1);
    if (this.progress() === this.challenge().length)
      void this.modalController.dismiss(undefined, GATE_PASSED);
  }

  protected cancel(): void {
    void this.modalController.dismiss(undefined, 'cancel');
  }
}
