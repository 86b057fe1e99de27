import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AdGatewayService, Continuation } from '../services/ad-gateway.service';
import { KeyValueService } from '../services/key-value.service';
import { NavigationService } from '../services/navigation.service';
import { StorageService } from '../services/storage.service';
import { ImagesPage } from './images.page';
import { FakeStore } from '../../testing/fakes';

/** A gateway that shows every ad it is asked for and keeps the continuation for the test. */
class FakeAdGateway {
  readonly asked: string[] = [];
  waiting: Continuation | undefined;
  showBanner(position: string): void {
    this.asked.push('banner ' + position);
  }
  showInterstitial(continuation: Continuation): void {
    this.asked.push('interstitial');
    this.waiting = continuation;
  }
  showRewarded(continuation: Continuation): void {
    this.asked.push('rewarded');
    this.waiting = continuation;
  }
  rewardedWouldPlay(): boolean {
    return false;
  }
}

async function listOf(categoryId: string | undefined) {
  const store = new FakeStore(new Map(categoryId === undefined ? [] : [['categoryId', categoryId]]));
  const ads = new FakeAdGateway();
  const navigation = { forward: vi.fn(), root: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueService, useValue: store },
      { provide: AdGatewayService, useValue: ads },
      { provide: NavigationService, useValue: navigation },
      { provide: ModalController, useValue: {} },
    ],
  });
  const storage = TestBed.inject(StorageService);
  await storage.loadCatalogue();
  const page = TestBed.runInInjectionContext(() => new ImagesPage());
  page.ngOnInit();
  const tapAt = (i: number): void => {
    const a = page.list()[i];
    page.goToDetails(a.title, a.image, a.sound, a.name_sound, a.desc, i);
  };
  return { page, store, ads, navigation, storage, tapAt };
}

describe('ImagesPage', () => {
  beforeEach(() => {
    for (const level of ['log', 'info', 'warn', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
  });

  it.each([
    ['"3"', '3', 26],
    ['absent', undefined, 0],
    ['"03", not the exact text', '03', 0],
    ['"7"', '7', 0],
  ])('with categoryId %s lists %i pictures and asks for the top banner', async (_case, categoryId, count) => {
    const { page, ads } = await listOf(categoryId);
    expect(page.list().length).toBe(count);
    expect(ads.asked).toEqual(['banner top']);
  });

  it('stores the tapped animal before anything else, prefixing even an empty sound', async () => {
    const { store, navigation, tapAt } = await listOf('4');
    tapAt(2);
    const ant = ['Ant', 'qarishqa.jpg', 'assets/sounds/', 'assets/name-sounds/ant_en.mp3'];
    expect(store.writes.map(([k]) => k)).toEqual(['title', 'image', 'sound', 'name_sound', 'info']);
    expect(store.writes.slice(0, 4).map(([, v]) => v)).toEqual(ant);
    expect(navigation.forward).toHaveBeenCalledWith('details');
  });

  it('asks for an interstitial before the 7th and 14th unlocked picture; locked taps ask for a video and are not counted', async () => {
    const { ads, navigation, storage, tapAt } = await listOf('2');
    const counterWhenAsked: number[] = [];
    const interstitialAt: number[] = [];
    const unlocked = [0, 1, 2, 3, 6, 7, 8, 9, 12, 13, 14, 15, 18, 19];
    unlocked.forEach((i, n) => {
      if (n === 3) {
        tapAt(4);
        tapAt(10);
      }
      const opened = navigation.forward.mock.calls.length;
      tapAt(i);
      if (ads.asked.at(-1) !== 'interstitial') return;
      interstitialAt.push(n + 1);
      counterWhenAsked.push(storage.imageCounter);
      expect(navigation.forward.mock.calls.length).toBe(opened);
      ads.waiting?.();
      expect(navigation.forward).toHaveBeenLastCalledWith('details');
      ads.asked.pop();
    });
    expect(interstitialAt).toEqual([7, 14]);
    expect(counterWhenAsked).toEqual([0, 0]);
    expect(ads.asked).toEqual(['banner top', 'rewarded', 'rewarded']);
  });
});
