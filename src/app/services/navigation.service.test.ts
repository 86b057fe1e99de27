import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationService } from './navigation.service';

/** Records what reaches Ionic's navigation and keeps the shown address as the router would. */
function setUp(startAt = '/home') {
  const calls: string[] = [];
  const router = { url: startAt };
  const go = (kind: string) => (url: string) => {
    calls.push(`${kind} ${url}`);
    router.url = url;
    return Promise.resolve(true);
  };
  const nav = {
    navigateForward: go('forward'),
    navigateRoot: go('root'),
    navigateBack: go('back'),
    pop: () => {
      calls.push('pop');
      return Promise.resolve();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
    ],
  });
  return { navigation: TestBed.inject(NavigationService), calls, router };
}

describe('NavigationService', () => {
  it('ignores a navigation to the route already shown, by every operation', () => {
    const { navigation, calls } = setUp('/rate-us');
    navigation.root('rate-us');
    navigation.forward('rate-us');
    navigation.back('rate-us');
    expect(calls).toEqual([]);
  });

  it('pops only while a screen lies below', () => {
    const { navigation, calls, router } = setUp();
    navigation.pop();
    navigation.forward('images');
    navigation.pop();
    router.url = '/home';
    navigation.pop();
    expect(calls).toEqual(['forward /images', 'pop']);
  });

  it('goes back to a stacked route, and acts as root for one that is not stacked', () => {
    const { navigation, calls, router } = setUp();
    navigation.forward('images');
    navigation.forward('details');
    navigation.forward('share');
    navigation.back('home');
    expect(calls.at(-1)).toBe('back /home');
    navigation.forward('images');
    navigation.back('details');
    expect(calls.at(-1)).toBe('root /details');
    router.url = '/details';
    navigation.pop();
    expect(calls.at(-1)).toBe('root /details');
  });

  it('after going back, holds exactly the routes up to the one gone back to', () => {
    const { navigation, calls } = setUp();
    for (const route of ['images', 'details', 'share']) navigation.forward(route);
    navigation.back('details');
    navigation.forward('paint');
    navigation.back('details');
    navigation.back('share');
    expect(calls).toEqual([
      'forward /images',
      'forward /details',
      'forward /share',
      'back /details',
      'forward /paint',
      // details is still stacked below paint
      'back /details',
      // share was left behind by the first back, so going "back" to it starts afresh
      'root /share',
    ]);
  });

  it('forgets the stack on root', () => {
    const { navigation, calls } = setUp();
    navigation.forward('images');
    navigation.forward('details');
    navigation.root('rate-us');
    navigation.back('images');
    expect(calls.at(-1)).toBe('root /images');
  });
});
