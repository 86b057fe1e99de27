import { isStoreLink, pictureAddress } from './outside-address';

describe('addresses from outside', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=a', true],
    ['  market://details?id=a ', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://play.google.com/store/apps/details?id=a', false],
    ['javascript:alert(1)', false],
    ['intent://details#Intent;scheme=market;end', false],
    ['file:///etc/passwd', false],
    ['//play.google.com/store', false],
    ['play.google.com', false],
    ['https:play.google.com/store/apps/details?id=a', false],
    ['https:/play.google.com/store', false],
    ['market:details?id=a', false],
    ['https://', false],
    ['https://play.google.com/store/apps/details?id=' + 'a'.repeat(2000), true],
    ['https://play.google.com/store/apps/details?id=' + 'a'.repeat(2048), false],
    ['', false],
    [7, false],
    [undefined, false],
  ])('%j is a store or share link: %s', (link, expected) => {
    expect(isStoreLink(link)).toBe(expected);
  });

  it.each([
    ['https://cdn.example/puzzle.png', 'https://cdn.example/puzzle.png'],
    ['HTTPS://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https:cdn.example/a.png', undefined],
    ['https://cdn.example/' + 'a'.repeat(2048) + '.png', undefined],
    ['assets/images/game-icon.png', 'assets/images/game-icon.png'],
    ['/assets/images/1.png', 'assets/images/1.png'],
    ['assets/../index.html', undefined],
    ['images/1.png', undefined],
    ['http://cdn.example/a.png', undefined],
    ['//evil.test/a.png', undefined],
    ['/\\evil.test/a.png', undefined],
    ['intent://a.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [null, undefined],
  ])('the picture %j is shown from %j', (address, expected) => {
    expect(pictureAddress(address)).toBe(expected);
  });
});
