import { ANIMALS, categoryList } from '../my-config/catalogue';
import { isLockedPosition } from './lock-rule';

describe('isLockedPosition', () => {
  it.each([
    ['1', ['Camel', 'Cow', 'Buffalo', 'Goose']],
    ['2', ['Wolf', 'Jackal', 'Kangaroo', 'Hedgehog', 'Tiger', 'Badger', 'Wild boar', 'Giraffe']],
    ['3', ['Bustard', 'Crane', 'Thrush', 'Crow', 'Falcon', 'Magpie', 'Goose', 'Duck']],
    ['4', ['Dragonfly', 'Bee', 'Worm', 'Wood lice', 'Centipede', 'Scorpion']],
    ['5', ['Seahorse', 'Starfish', 'Crocodile', 'Carp']],
    ['6', ['Lizard', 'Snake']],
  ])('locks these animals of category %s', (categoryId, locked) => {
    const list = categoryList(ANIMALS, categoryId);
    expect(list.filter((_, i) => isLockedPosition(i)).map((a) => a.title)).toEqual(locked);
  });

  it('locks the fifth and sixth of every six and never the first four', () => {
    const positions = Array.from({ length: 30 }, (_, i) => i).filter(isLockedPosition);
    expect(positions).toEqual([4, 5, 10, 11, 16, 17, 22, 23, 28, 29]);
  });
});
