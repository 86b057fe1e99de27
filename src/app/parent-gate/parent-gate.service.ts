import { Injectable, InjectionToken, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../environments/environment';

/** Whether the gate stands at all: the setting `parentGate`. */
export const PARENT_GATE_ON = new InjectionToken<boolean>('PARENT_GATE_ON', {
  providedIn: 'root',
  factory: () => environment.parentGate,
});

/**
 * Stands before everything that leaves the app for a store or another app, so that a child
 * does not get there alone. Switched off by the setting `parentGate`.
 */
@Injectable({ providedIn: 'root' })
export class ParentGateService {
  // The app provides no modal controller at its root, which would bring the overlay code into the start-up code:
  // the gate, which only later screens use, makes its own.
  private readonly modal = inject(ModalController, { optional: true }) ?? new ModalController();
  private readonly enabled = inject(PARENT_GATE_ON);
  private open = false;

  /** True once a grown-up has passed; false when cancelled, or while a gate is already up. */
  async pass(): Promise<boolean> {
    if (!this.enabled) return true;
    if (this.open) return false;
    this.open = true;
    try {
      const { ParentGateComponent, GATE_PASSED } = await import('./parent-gate.component');
      const gate = await this.modal.create({
        component: ParentGateComponent,
        cssClass: 'parent-gate-modal',
        // The panel's dialog lies in its shadow root, out of reach of an id in the page: it takes the title's words.
        htmlAttributes: { 'aria-label': 'Grown-ups only' },
      });
      await gate.present();
      const { role } = await gate.onDidDismiss();
      return role === GATE_PASSED;
    } finally {
      this.open = false;
    }
  }
}
