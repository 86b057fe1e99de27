import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PARENT_GATE_ON, ParentGateService } from './parent-gate.service';

/** A modal that the test closes with the role it chooses. */
function fakeModals() {
  const opened: { close: (role: string) => void }[] = [];
  const modal = {
    create: async () => {
      let close: (role: string) => void = () => undefined;
      const dismissed = new Promise<{ role: string }>((resolve) => (close = (role) => resolve({ role })));
      opened.push({ close });
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    },
  };
  return { modal, opened };
}

function gateWith(on: boolean) {
  const { modal, opened } = fakeModals();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modal },
      { provide: PARENT_GATE_ON, useValue: on },
    ],
  });
  return { gate: TestBed.inject(ParentGateService), opened };
}

const until = async (test: () => boolean) => {
  while (!test()) await new Promise((resolve) => setTimeout(resolve));
};

describe('ParentGateService', () => {
  it.each([
    ['passed', true],
    ['wrong', false],
    ['cancel', false],
    ['backdrop', false],
  ])('closed as "%s" lets through: %s; a second tap while it is up gets nothing', async (role, through) => {
    const { gate, opened } = gateWith(true);
    const first = gate.pass();
    await until(() => opened.length === 1);
    expect(await gate.pass()).toBe(false);
    opened[0].close(role);
    expect(await first).toBe(through);
    expect(opened).toHaveLength(1);
  });

  it('switched off, lets everything through without a gate', async () => {
    const { gate, opened } = gateWith(false);
    expect(await gate.pass()).toBe(true);
    expect(opened).toEqual([]);
  });
});
