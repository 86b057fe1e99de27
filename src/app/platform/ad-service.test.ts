import { bannerHeightOf } from './ad-service';

describe('bannerHeightOf', () => {
  it.each([
    [{ width: 390, height: 61 }, 61],
    [{ width: 768, height: 90 }, 90],
    [{ width: 0, height: 0 }, 0],
    [{ height: -3 }, 0],
    [{ height: '50' }, 0],
    [null, 0],
    [undefined, 0],
  ])('reads %o as %d', (detail, expected) => {
    expect(bannerHeightOf(detail)).toBe(expected);
  });
});
