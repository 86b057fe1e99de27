import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AdGatewayService, Continuation } from '../services/ad-gateway.service';
import { KeyValueService } from '../services/key-value.service';
import { NavigationService } from '../services/navigation.service';
import { FakeStore } from '../../testing/fakes';
import { HomePage } from './home.page';

function homeOver(stored: Record<string, string>) {
  const store = new FakeStore(new Map(Object.entries(stored)));
  const values = store.values;
  const waiting: Continuation[] = [];
  const ads = {
    showBanner: vi.fn(),
    showRewarded: vi.fn((c: Continuation) => waiting.push(c)),
    rewardedWouldPlay: () => false,
  };
  const navigation = { forward: vi.fn(), root: vi.fn() };
  const translate = { use: vi.fn(() => of({})) };
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueService, useValue: store },
      { provide: AdGatewayService, useValue: ads },
      { provide: NavigationService, useValue: navigation },
      { provide: TranslateService, useValue: translate },
      { provide: ModalController, useValue: {} },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new HomePage());
  page.ngOnInit();
  return { page, values, ads, navigation, translate, waiting };
}

describe('HomePage', () => {
  it.each([
    [{}, 'us'],
    [{ lang: '' }, 'us'],
    [{ lang: 'az' }, 'az'],
  ])('with %j stored uses "%s" and asks once for the bottom banner', (stored, code) => {
    const { translate, ads } = homeOver(stored);
    expect(translate.use).toHaveBeenCalledWith(code);
    expect(ads.showBanner.mock.calls).toEqual([['bottom']]);
  });

  it('stores the locked category before its video, and opens the list only when the video lets it', async () => {
    const { page, values, ads, navigation, waiting } = homeOver({});
    page.goToImages(5, true);
    expect(values.get('categoryId')).toBe('5');
    await Promise.resolve();
    expect(ads.showRewarded).toHaveBeenCalledTimes(1);
    expect(navigation.forward).not.toHaveBeenCalled();
    waiting[0]();
    expect(navigation.forward).toHaveBeenCalledWith('images');
    page.goToImages(5, true);
    await Promise.resolve();
    expect(ads.showRewarded).toHaveBeenCalledTimes(2);
  });

  it('opens an unlocked category at once, without a video', () => {
    const { page, values, ads, navigation } = homeOver({ categoryId: '5' });
    page.goToImages(1, false);
    expect(values.get('categoryId')).toBe('1');
    expect(navigation.forward).toHaveBeenCalledWith('images');
    expect(ads.showRewarded).not.toHaveBeenCalled();
  });

  it('changeLanguage stores the code and switches the translations', () => {
    const { page, values, translate } = homeOver({});
    page.changeLanguage('az');
    expect(values.get('lang')).toBe('az');
    expect(translate.use).toHaveBeenLastCalledWith('az');
  });
});
