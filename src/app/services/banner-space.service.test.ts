import { TestBed } from '@angular/core/testing';
import { AdService, BannerHeightListener } from '../platform/ad-service';
import { BANNER_SPACE_PROPERTY, BannerSpaceService } from './banner-space.service';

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
  afterEach(() => document.documentElement.style.removeProperty(BANNER_SPACE_PROPERTY));

  const space = () => document.documentElement.style.getPropertyValue(BANNER_SPACE_PROPERTY);

  it.each([
    [50, '50px'],
    [61.5, '62px'],
    [0, '0px'],
    [-4, '0px'],
    [NaN, '0px'],
  ])('leaves room for a banner %d high: %s', (height, expected) => {
    report(height);
    expect(space()).toBe(expected);
  });

  it('gives the room back when the banner goes', () => {
    report(90);
    report(0);
    expect(space()).toBe('0px');
  });
});
