import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../testing/fakes';
import { COLOURING_KEY, ColouringService, parseColouring } from './colouring.service';
import { KeyValueService } from './key-value.service';

const RED = { r: 225, g: 32, b: 58, a: 255 };
const WHITE = { r: 255, g: 255, b: 255, a: 255 };

function service(stored?: string) {
  const store = new FakeStore(new Map(stored === undefined ? [] : [[COLOURING_KEY, stored]]));
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueService, useValue: store }] });
  return { colouring: TestBed.inject(ColouringService), store };
}

describe('ColouringService', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps each page its fills, in order, in the store, written once after the frame that shows them', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const { colouring, store } = service();
    colouring.add('dog.svg', { x: 10.123, y: 20, colour: RED });
    colouring.add('dog.svg', { x: 30, y: 40, colour: WHITE });
    colouring.add('cat.svg', { x: 1, y: 2, colour: RED });
    expect(store.writes).toEqual([]);
    expect(colouring.fills('dog.svg')).toHaveLength(2);
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(store.writes).toHaveLength(1);
    expect(store.values.get(COLOURING_KEY)).toBe(
      '{"dog.svg":[[10.12,20,"#e1203a"],[30,40,"#ffffff"]],"cat.svg":[[1,2,"#e1203a"]]}',
    );
    expect(parseColouring(store.values.get(COLOURING_KEY)).get('dog.svg')).toEqual([
      { x: 10.12, y: 20, colour: RED },
      { x: 30, y: 40, colour: WHITE },
    ]);
  });

  it('stores what waits at once when the app is hidden', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const { colouring, store } = service();
    colouring.add('dog.svg', { x: 1, y: 2, colour: RED });
    window.dispatchEvent(new Event('pagehide'));
    expect(store.values.get(COLOURING_KEY)).toBe('{"dog.svg":[[1,2,"#e1203a"]]}');
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(store.writes).toHaveLength(1);
  });

  it('takes fills back one at a time, and clears a page', () => {
    const { colouring } = service(
      '{"dog.svg":[[1,1,"#e1203a"],[2,2,"#ffffff"]],"cat.svg":[[3,3,"#e1203a"]]}',
    );
    expect(colouring.undo('dog.svg')).toEqual([{ x: 1, y: 1, colour: RED }]);
    expect(colouring.undo('dog.svg')).toEqual([]);
    expect(colouring.undo('dog.svg')).toEqual([]);
    colouring.clear('cat.svg');
    expect(colouring.fills('cat.svg')).toEqual([]);
  });

  it.each([
    ['no text', undefined],
    ['text that is not JSON', '{'],
    ['a list', '[]'],
    ['a page that is not a list', '{"dog.svg":"x"}'],
    ['fills of another shape', '{"dog.svg":[[1,2],[1,2,"red"],["1",2,"#ffffff"],[1,null,"#ffffff"]]}'],
  ])('reads %s as no colouring', (_name, text) => {
    expect(parseColouring(text).size).toBe(0);
  });
});
