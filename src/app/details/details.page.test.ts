import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ANIMALS, NAME_SOUND_DIR, SOUND_DIR } from '../my-config/catalogue';
import { AudioPlayer } from '../platform/audio-player';
import { ColouringPreloader } from '../services/colouring-preloader.service';
import { KeyValueService } from '../services/key-value.service';
import { NavigationService } from '../services/navigation.service';
import { StorageService } from '../services/storage.service';
import { FakeStore } from '../../testing/fakes';
import { DetailsPage, namesSoundFile } from './details.page';

/** The store as the picture list leaves it after a tap on the record at `position`. */
function storedByList(position: number): Map<string, string> {
  const a = ANIMALS[position];
  return new Map([
    ['title', a.title],
    ['image', a.image],
    ['sound', SOUND_DIR + a.sound],
    ['name_sound', NAME_SOUND_DIR + a.name_sound],
    ['info', a.desc],
  ]);
}

async function cardOver(values: Map<string, string>) {
  const store = new FakeStore(values);
  const audio = { play: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueService, useValue: store },
      { provide: AudioPlayer, useValue: audio },
      { provide: NavigationService, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: ColouringPreloader, useValue: { preload: vi.fn() } },
    ],
  });
  await TestBed.inject(StorageService).loadCatalogue();
  const page = TestBed.runInInjectionContext(() => new DetailsPage());
  page.ngOnInit();
  return { page, store, audio };
}

describe('DetailsPage', () => {
  beforeEach(() => {
    for (const level of ['log', 'info', 'warn', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
  });

  it.each([
    ['the Dog', 0, 'next', 0, 1, 'Cat'],
    ['the Dog', 0, 'prev', 0, 107, 'Turtle'],
    ['the Turtle', 107, 'next', 107, 0, 'Dog'],
    ["the Birds' Goose", 64, 'next', 11, 12, 'Duck'],
    ["the Birds' Duck", 65, 'prev', 12, 11, 'Goose'],
    ['the second Eel', 98, 'next', 93, 94, 'Walrus'],
    ['the Bull', 15, 'next', 15, 16, 'Antilope'],
  ] as const)(
    'opened on %s (%i), %s steps from %i to %i, %s',
    async (_name, opened, step, first, to, title) => {
      const { page, store } = await cardOver(storedByList(opened));
      expect(store.values.get('currentIndex')).toBe(String(first));
      page[step]();
      expect([page.currentIndex(), page.title(), store.values.get('currentIndex')]).toEqual([
        to,
        title,
        String(to),
      ]);
      expect(page.image()).toBe(ANIMALS[to].image);
      expect(page.info()).toBe(ANIMALS[to].desc.trim());
    },
  );

  it('writes only currentIndex when stepping, and steps past the shared Goose from its first entry', async () => {
    const { page, store } = await cardOver(storedByList(63));
    const before = new Map(store.values);
    page.next();
    expect(page.currentIndex()).toBe(64);
    page.next();
    expect([page.currentIndex(), page.title()]).toEqual([12, 'Duck']);
    store.values.delete('currentIndex');
    before.delete('currentIndex');
    expect(store.values).toEqual(before);
  });

  it("plays the stepped-to animal's sounds, every tap a new playback", async () => {
    const { page, audio } = await cardOver(storedByList(0));
    page.playSound();
    page.playSound();
    page.next();
    page.playNameSound();
    expect(audio.play.mock.calls.map(([path]) => path)).toEqual([
      'assets/sounds/it.mp3',
      'assets/sounds/it.mp3',
      'assets/name-sounds/cat_en.mp3',
    ]);
  });

  it('opens on the first animal when the stored photograph is in no record', async () => {
    const values = new Map([
      ['image', 'ghost.jpg'],
      ['title', 'Ghost'],
    ]);
    const { page, store } = await cardOver(values);
    expect([page.currentIndex(), page.title(), page.image()]).toEqual([0, 'Dog', 'it.jpg']);
    expect(store.values.get('currentIndex')).toBe('0');
    page.prev();
    expect(page.title()).toBe('Turtle');
  });
});

describe('namesSoundFile', () => {
  it.each([
    ['assets/sounds/it.mp3', true],
    ['assets/sounds/', false],
    ['assets/name-sounds/', false],
    ['', false],
  ])('%s names a file: %s', (path, expected) => {
    expect(namesSoundFile(path)).toBe(expected);
  });
});
