import { ANIMALS_DESC } from './animals-desc';
import {
  ANIMALS,
  categoryList,
  descKey,
  lineArtName,
  nextPosition,
  positionOfImage,
  previousPosition,
} from './catalogue';

const titles = (ids: number[]) => ids.map((p) => ANIMALS[p].title);

describe('the catalogue', () => {
  it('holds 108 entries, grouped by category in the documented sizes and positions', () => {
    expect(ANIMALS).toHaveLength(108);
    const sizes = [1, 2, 3, 4, 5, 6].map((id) => categoryList(ANIMALS, String(id)).length);
    expect(sizes).toEqual([16, 26, 26, 18, 15, 7]);
    expect(titles([0, 15, 16, 41, 42, 67, 68, 85, 86, 100, 101, 107])).toEqual([
      'Dog',
      'Bull',
      'Antilope',
      'Jaguar',
      'Woodpecker',
      'Nightingale',
      'Mosquito',
      'Scorpion',
      'Octopus',
      'Piranha',
      'Alligator',
      'Turtle',
    ]);
    const ids = ANIMALS.map((a) => a.category_id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('selects a category by exact text comparison', () => {
    expect(categoryList(ANIMALS, '3')[22].title).toBe('Goose');
    expect(categoryList(ANIMALS, '03')).toEqual([]);
    expect(categoryList(ANIMALS, undefined)).toEqual([]);
  });

  it('names the files as the content ships them', () => {
    const byPosition = (p: number) => ANIMALS[p];
    expect(byPosition(0)).toMatchObject({ image: 'it.jpg', sound: 'it.mp3', name_sound: 'dog_en.mp3' });
    expect(byPosition(1).image).toBe('pishik.jpg');
    expect(byPosition(19)).toMatchObject({ image: 'begemot.jpg', sound: 'hippopotamus.mp3' });
    expect(byPosition(38).name_sound).toBe('wild_boar_en.mp3');
    expect(byPosition(96).image).toBe('timsah.jpg');
    expect(byPosition(103).image).toBe('crocodile.jpg');
    expect(byPosition(104).image).toBe('Iguanidae.jpg');
    expect(byPosition(107)).toMatchObject({
      image: 'turtle.jpg',
      sound: 'turtle.mp3',
      name_sound: 'turtle.mp3',
    });
    expect(lineArtName('it.jpg')).toBe('it.svg');
    for (const a of ANIMALS) expect(a.image).toMatch(/^[A-Za-z]+\.jpg$/);
  });

  it('shares photographs only between the listed twins', () => {
    const shared = new Map<string, number[]>();
    ANIMALS.forEach((a, p) => shared.set(a.image, [...(shared.get(a.image) ?? []), p]));
    const twins = [...shared].filter(([, ps]) => ps.length > 1);
    expect(twins).toEqual([
      ['qaz.jpg', [11, 64]],
      ['ordek.jpg', [12, 65]],
      ['eel.jpg', [93, 98]],
    ]);
    expect(ANIMALS[93].sound).not.toBe('');
    expect(ANIMALS[98].sound).toBe('');
  });

  it('leaves exactly the listed sounds and spoken names empty', () => {
    const noSound = ANIMALS.filter((a) => a.sound === '').map((a) => a.title);
    expect(noSound).toEqual([
      'Ant',
      'Cockroach',
      'Dragonfly',
      'Butterfly',
      'Ladybug',
      'Louse',
      'Worm',
      'Wood lice',
      'Tick',
      'Spider',
      'Caterpillar',
      'Snail',
      'Centipede',
      'Scorpion',
      'Octopus',
      'Shark',
      'Seahorse',
      'Crab',
      'Carp',
      'Eel',
      'GoldFish',
      'Piranha',
      'Chamelon',
      'Iguanidae',
      'Lizard',
    ]);
    expect(ANIMALS.filter((a) => a.name_sound === '').map((a) => a.title)).toEqual(['Jaguar', 'GoldFish']);
  });

  it('finds the first entry of a photograph, and -1 for an unknown one', () => {
    expect(positionOfImage(ANIMALS, 'qaz.jpg')).toBe(11);
    expect(positionOfImage(ANIMALS, 'ordek.jpg')).toBe(12);
    expect(positionOfImage(ANIMALS, 'eel.jpg')).toBe(93);
    expect(positionOfImage(ANIMALS, 'timsah.jpg')).toBe(96);
    expect(positionOfImage(ANIMALS, 'crocodile.jpg')).toBe(103);
    expect(positionOfImage(ANIMALS, 'nothing.jpg')).toBe(-1);
  });

  it.each([
    [0, 1, 107],
    [15, 16, 14],
    [106, 107, 105],
    [107, 0, 106],
  ])('steps from %i to %i (next) and %i (previous), wrapping at both ends', (from, next, prev) => {
    expect(nextPosition(from, 108)).toBe(next);
    expect(previousPosition(from, 108)).toBe(prev);
  });
});

describe('the descriptions', () => {
  it('has one key per distinct animal, by the title rule and its five exceptions', () => {
    const keys = new Set(ANIMALS.map((a) => descKey(a.title)));
    expect(keys.size).toBe(104);
    expect(Object.keys(ANIMALS_DESC).sort()).toEqual([...keys].sort());
    expect(
      [
        'antelope',
        'hedgehogs',
        'badgers',
        'chameleons',
        'iguanidea',
        'wildboar',
        'woodlice',
        'goldfish',
      ].every((k) => keys.has(k)),
    ).toBe(true);
  });

  it('gives every animal its own text of 3 to 9 sentences and 273 to 692 characters, without markup', () => {
    const texts = Object.entries(ANIMALS_DESC);
    for (const [key, text] of texts) {
      const shown = text.trim();
      expect(shown.length, key).toBeGreaterThanOrEqual(273);
      expect(shown.length, key).toBeLessThanOrEqual(692);
      const sentences = shown.split(/(?<=[.!?])\s+(?=[A-Z0-9“"‘'])/).length;
      expect(sentences, key).toBeGreaterThanOrEqual(3);
      expect(sentences, key).toBeLessThanOrEqual(9);
      expect(shown, key).not.toMatch(/<[a-z/]/i);
    }
    expect(new Set(texts.map(([, t]) => t)).size).toBe(104);
  });

  it('gives both entries of a twin the same text', () => {
    expect(ANIMALS[11].desc).toBe(ANIMALS[64].desc);
    expect(ANIMALS[93].desc).toBe(ANIMALS[98].desc);
    expect(ANIMALS[96].desc).toBe(ANIMALS[103].desc);
  });
});
