import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AdGatewayService, Continuation } from '../services/ad-gateway.service';
import { VideoOfferService } from './video-offer.service';

/** Modals that the test closes with the role it chooses, and a gateway that keeps what it is handed. */
function offerWith(wouldPlay: boolean) {
  const opened: { props: unknown; close: (role: string) => void }[] = [];
  const modal = {
    create: async (options: { componentProps: unknown }) => {
      let close: (role: string) => void = () => undefined;
      const dismissed = new Promise<{ role: string }>((resolve) => (close = (role) => resolve({ role })));
      opened.push({ props: options.componentProps, close });
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    },
  };
  const handed: Continuation[] = [];
  const gateway = { rewardedWouldPlay: () => wouldPlay, showRewarded: (c: Continuation) => handed.push(c) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modal },
      { provide: AdGatewayService, useValue: gateway },
    ],
  });
  return { offer: TestBed.inject(VideoOfferService), opened, handed };
}

const until = async (test: () => boolean) => {
  while (!test()) await new Promise((resolve) => setTimeout(resolve));
};

describe('VideoOfferService', () => {
  it('asks nothing when no video would play: the gateway decides at once', async () => {
    const { offer, opened, handed } = offerWith(false);
    const reward = vi.fn();
    await offer.offer('assets/tile.png', reward);
    expect(opened).toEqual([]);
    expect(handed).toEqual([reward]);
  });

  it.each([
    ['watch', 1],
    ['cancel', 0],
    ['backdrop', 0],
  ])(
    'shows the picture first; closed as "%s" it asks the gateway for the video %i time(s)',
    async (role, asks) => {
      const { offer, opened, handed } = offerWith(true);
      const reward = vi.fn();
      const offered = offer.offer('assets/tile.png', reward);
      await until(() => opened.length === 1);
      expect(opened[0].props).toEqual({ picture: 'assets/tile.png' });
      await offer.offer('assets/other.png', reward);
      expect(opened).toHaveLength(1);
      opened[0].close(role);
      await offered;
      expect(handed).toHaveLength(asks);
      expect(reward).not.toHaveBeenCalled();
    },
  );
});
