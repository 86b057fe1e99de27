import { TestBed } from '@angular/core/testing';
import { AdService, BannerHeightListener } from '../platform/ad-service';
import { BANNER_SPACE_PROPERTY, BOTTOM_INSET_PROPERTY, BannerSpaceService } from './banner-space.service';

describe('BannerSpaceService', () => {
  let report: BannerHeightListener = () => undefined;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AdService, useValue: { onBannerHeight: (l: BannerHeightListener) => (report = l) } },
      ],
    });
    TestBed.inject(BannerSpaceService).start();
  });
  afterEach(() => {
    document.documentElement.style.removeProperty(BANNER_SPACE_PROPERTY);
    document.documentElement.style.removeProperty(BOTTOM_INSET_PROPERTY);
  });

  const style = (property: string) => document.documentElement.style.getPropertyValue(property);
  const bar = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';

  it.each([
    [50, `calc(50px + ${bar})`, '0px'],
    [61.5, `calc(62px + ${bar})`, '0px'],
    [0, '0px', ''],
    [-4, '0px', ''],
    [NaN, '0px', ''],
  ])('leaves room for a banner %d high above the navigation bar: %s', (height, space, inset) => {
    report(height);
    expect(style(BANNER_SPACE_PROPERTY)).toBe(space);
    // While the column ends above the bar, its footers do not pad for the bar a second time.
    expect(style(BOTTOM_INSET_PROPERTY)).toBe(inset);
  });

  it('gives the room and the inset back when the banner goes', () => {
    report(90);
    report(0);
    expect(style(BANNER_SPACE_PROPERTY)).toBe('0px');
    expect(style(BOTTOM_INSET_PROPERTY)).toBe('');
  });
});
