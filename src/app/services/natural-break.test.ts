import { isNaturalBreak, routeOf } from './natural-break';

describe('a natural break', () => {
  it.each<[string, string, boolean]>([
    ['', 'home', false],
    ['home', 'images', false],
    ['images', 'details', false],
    ['images', 'home', false],
    ['details', 'paint', false],
    ['paint', 'share', false],
    ['details', 'rate-us', false],
    ['details', 'home', true],
    ['details', 'images', true],
    ['paint', 'home', true],
    ['paint', 'details', true],
    ['share', 'paint', true],
    ['share', 'home', true],
  ])('from "%s" to "%s": %s', (from, to, expected) => {
    expect(isNaturalBreak(from, to)).toBe(expected);
  });

  it.each([
    ['/paint', 'paint'],
    ['/home?x=1', 'home'],
    ['/', ''],
    ['/details#top', 'details'],
  ])('reads the route of %s', (url, route) => {
    expect(routeOf(url)).toBe(route);
  });
});
