import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PAD_KEYS, PadKey, clockText, entryAfterKey, isAnswer, newTask } from './parent-gate-challenge';
import { ParentGateLock } from './parent-gate-lock';

export const GATE_PASSED = 'passed';
export const GATE_WRONG = 'wrong';

const KEY_NAMES: Partial<Record<PadKey, string>> = { delete: 'Delete', ok: 'OK' };

/**
 * The grown-ups' gate: type the product shown and confirm it. A wrong answer closes the gate,
 * which then stays shut for a while; opened while shut, it shows how long is left.
 */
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
      @if (locked()) {
        <div class="parent-gate-locked" role="timer" [attr.aria-label]="'Locked: try again in ' + waitText()">
          <svg viewBox="0 0 64 64" aria-hidden="true">
            <path d="M16 6h32M16 58h32M20 6c0 16 24 20 24 26S20 42 20 58M44 6c0 16-24 20-24 26s24 10 24 26" />
          </svg>
          <span class="parent-gate-wait">{{ waitText() }}</span>
        </div>
      } @else {
        <div class="parent-gate-task" role="img" [attr.aria-label]="task().factors.join(' times ') + ' is?'">
          <span class="parent-gate-factor" aria-hidden="true">{{ task().factors[0] }}</span>
          <span class="parent-gate-sign" aria-hidden="true">×</span>
          <span class="parent-gate-factor" aria-hidden="true">{{ task().factors[1] }}</span>
          <span class="parent-gate-sign" aria-hidden="true">=</span>
          <output class="parent-gate-entry" aria-label="Answer">{{ entry() }}</output>
        </div>
        <div class="parent-gate-pad">
          @for (key of keys; track key) {
            <button
              type="button"
              class="parent-gate-key"
              [class.parent-gate-ok]="key === 'ok'"
              [attr.aria-label]="keyName(key)"
              [disabled]="key === 'ok' && entry() === ''"
              (click)="press(key)"
            >
              @switch (key) {
                @case ('delete') {
                  <svg viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M9 5h11v14H9l-6-7zM12 9l5 6M17 9l-5 6" />
                  </svg>
                }
                @case ('ok') {
                  <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 12l5 5L20 6" /></svg>
                }
                @default {
                  {{ key }}
                }
              }
            </button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    ion-modal.parent-gate-modal {
      --width: min(92vw, 420px);
      --height: min(92vh, 560px);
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
    .parent-gate svg {
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-width: 2.5;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .parent-gate-task {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 10px;
      margin: 10px 0 14px;
      font-size: 40px;
      font-weight: bold;
    }
    .parent-gate-entry {
      min-width: 84px;
      height: 60px;
      display: grid;
      place-items: center;
      border: 3px solid #1d2a3a;
      border-radius: 12px;
    }
    .parent-gate-pad {
      flex: 1;
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      grid-template-rows: repeat(4, 1fr);
      gap: 10px;
      min-height: 0;
    }
    .parent-gate-key {
      min-width: 44px;
      min-height: 44px;
      padding: 0;
      border: 0;
      border-radius: 14px;
      background: #2f6fb8;
      color: #fff;
      font-size: 30px;
      font-weight: bold;
      touch-action: manipulation;
    }
    .parent-gate-key svg {
      height: 60%;
    }
    .parent-gate-key:active {
      background: #23578f;
    }
    .parent-gate-key.parent-gate-ok {
      background: #1f7a3a;
    }
    .parent-gate-key:disabled {
      opacity: 0.4;
    }
    .parent-gate-locked {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
    }
    .parent-gate-locked svg {
      width: 96px;
      height: 96px;
    }
    .parent-gate-wait {
      font-size: 48px;
      font-weight: bold;
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class ParentGateComponent {
  // Opened from the root, where no modal controller is provided; any controller closes the topmost panel.
  // Not `modal`: Ionic sets that member of the component it shows to its ion-modal element.
  private readonly modalController = inject(ModalController, { optional: true }) ?? new ModalController();
  private readonly lock = inject(ParentGateLock);

  protected readonly keys = PAD_KEYS;
  protected readonly task = signal(newTask());
  protected readonly entry = signal('');
  private readonly waitMs = signal(this.lock.remainingMs());
  protected readonly locked = computed(() => this.waitMs() > 0);
  protected readonly waitText = computed(() => clockText(this.waitMs()));

  constructor() {
    if (!this.locked()) return;
    const timer = setInterval(() => {
      this.waitMs.set(this.lock.remainingMs());
      if (!this.locked()) clearInterval(timer);
    }, 1000);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  protected keyName(key: PadKey): string {
    return KEY_NAMES[key] ?? key;
  }

  protected press(key: PadKey): void {
    if (this.locked()) return;
    if (key !== 'ok') {
      this.entry.update((entry) => entryAfterKey(entry, key));
      return;
    }
    if (this.entry() === '') return;
    if (isAnswer(this.task(), this.entry())) {
      this.lock.passed();
      void this.modalController.dismiss(undefined, GATE_PASSED);
      return;
    }
    this.lock.wrongAnswer();
    this.waitMs.set(this.lock.remainingMs());
    void this.modalController.dismiss(undefined, GATE_WRONG);
  }

  protected cancel(): void {
    void this.modalController.dismiss(undefined, 'cancel');
  }
}
