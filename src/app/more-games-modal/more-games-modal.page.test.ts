import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ParentGateService } from '../parent-gate/parent-gate.service';
import { ExternalLink } from '../platform/external-link';
import { PlatformInfo, PlatformName } from '../platform/platform-info';
import { StorageService } from '../services/storage.service';
import { DEFAULT_GAME_ICON } from './more-games';
import { MoreGamesModalPage } from './more-games-modal.page';

/** A served record: the list on for Android only, one entry complete and one with gaps. */
const SERVED = {
  enableMoreApps: { android: true, ios: false },
  moreApps: [
    {
      image: 'https://cdn.example/puzzle.png',
      title: 'Puzzle',
      description: 'Jigsaws for little hands',
      android_id: 'market://details?id=puzzle',
      ios_id: 'itms-apps://apps.apple.com/app/id1',
    },
    { image: '', title: 7, android_id: '', ios_id: 'itms-apps://apps.apple.com/app/id2' },
    'not a record',
  ],
};

class FakeLink extends ExternalLink {
  readonly launched: string[] = [];
  protected async launch(link: string): Promise<void> {
    this.launched.push(link);
  }
}

function panelOn(
  platform: PlatformName,
  config: unknown,
  system: PlatformName | 'none' = platform,
  grownUp = true,
) {
  const link = new FakeLink();
  const gate = { asked: 0, pass: async () => (gate.asked++, grownUp) };
  const storage = new StorageService();
  storage.putConfigInForce(config);
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: storage },
      {
        provide: PlatformInfo,
        useValue: { name: () => platform, phoneSystem: () => (system === 'none' ? undefined : system) },
      },
      { provide: ExternalLink, useValue: link },
      { provide: ModalController, useValue: {} },
      { provide: ParentGateService, useValue: gate },
    ],
  });
  return { panel: TestBed.runInInjectionContext(() => new MoreGamesModalPage()), link, gate };
}

describe('MoreGamesModalPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('lists the served entries, leaving out what an entry lacks', () => {
    const { panel } = panelOn('android', SERVED);
    expect(panel.rows).toEqual([
      {
        icon: 'https://cdn.example/puzzle.png',
        title: 'Puzzle',
        description: 'Jigsaws for little hands',
        android: 'market://details?id=puzzle',
        ios: 'itms-apps://apps.apple.com/app/id1',
      },
      {
        icon: DEFAULT_GAME_ICON,
        title: '',
        description: '',
        android: '',
        ios: 'itms-apps://apps.apple.com/app/id2',
      },
    ]);
  });

  it.each([
    ['switched off for this platform', 'ios', SERVED],
    ['the built-in record', 'android', new StorageService().config()],
    ['a record of another shape', 'android', { enableMoreApps: 'yes', moreApps: {} }],
  ] as const)('shows an empty list with %s', (_case, platform, config) => {
    expect(panelOn(platform, config).panel.rows).toEqual([]);
  });

  it.each([
    [
      'android',
      'https://play.google.com/store/apps/details?id=a',
      '',
      ['https://play.google.com/store/apps/details?id=a'],
    ],
    ['android', 'http://play.google.com/store/apps/details?id=a', '', []],
    ['android', 'market://a', 'itms-apps://i', ['market://a']],
    ['ios', 'market://a', 'itms-apps://i', ['itms-apps://i']],
    ['android', '', 'itms-apps://i', []],
    ['ios', 'market://a', '', []],
    ['android', 'javascript:alert(1)', '', []],
    ['a desktop browser', 'market://a', 'itms-apps://i', []],
  ] as const)('on %s, lunchApp(%j, %j) opens %j', async (where, android, ios, opened) => {
    const platform = where === 'android' ? 'android' : 'ios';
    const { panel, link } = panelOn(platform, SERVED, where === 'a desktop browser' ? 'none' : platform);
    panel.lunchApp(android, ios);
    await new Promise((resolve) => setTimeout(resolve));
    expect(link.launched).toEqual(opened);
  });

  it('opens nothing when the grown-ups gate is not passed, and asks nothing for an empty link', async () => {
    const { panel, link, gate } = panelOn('android', SERVED, 'android', false);
    panel.lunchApp('market://a', '');
    panel.lunchApp('', 'itms-apps://i');
    panel.lunchApp('http://play.google.com/store/apps/details?id=a', '');
    await new Promise((resolve) => setTimeout(resolve));
    expect(link.launched).toEqual([]);
    expect(gate.asked).toBe(1);
  });
});
