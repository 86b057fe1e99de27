import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../testing/fakes';
import { PALETTE } from '../my-config/palette';
import { KeyValueService } from './key-value.service';
import { SelectedColourService, swatchPosition } from './selected-colour.service';

function service(stored?: string) {
  const store = new FakeStore(new Map(stored === undefined ? [] : [['current-rgba', stored]]));
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueService, useValue: store }] });
  return { colours: TestBed.inject(SelectedColourService), store };
}

describe('SelectedColourService', () => {
  it.each([
    ['a new install', undefined],
    ['a stored value that is no colour', '{"r":1}'],
    ['opaque black, the line art colour', '{"r":0,"g":0,"b":0,"a":255}'],
  ])('starts %s with the first swatch, stored and marked', (_name, stored) => {
    const { colours, store } = service(stored);
    expect(colours.colour()).toEqual(PALETTE[0].color);
    expect(colours.position()).toBe(0);
    expect(store.values.get('current-rgba')).toBe('{"r":255,"g":235,"b":56,"a":255}');
  });

  it('keeps a stored colour without writing it again, and marks its swatch', () => {
    const { colours, store } = service('{"r":0,"g":113,"b":209,"a":255}');
    expect(colours.position()).toBe(17);
    expect(store.writes).toEqual([]);
  });

  it('stores each choice, the eraser as white', () => {
    const { colours, store } = service();
    colours.choose(4);
    expect(store.values.get('current-rgba')).toBe('{"r":225,"g":32,"b":58,"a":255}');
    colours.choose(-1);
    expect(colours.position()).toBe(-1);
    expect(store.values.get('current-rgba')).toBe('{"r":255,"g":255,"b":255,"a":255}');
  });

  it('marks no swatch for a colour the palette does not have', () => {
    expect(swatchPosition({ r: 1, g: 2, b: 3, a: 255 })).toBeUndefined();
  });
});
