import { ANIMALS_DESC } from './animals-desc';

/** One entry of the catalogue. `image` also names the line art (".jpg" → ".svg"). */
export interface AnimalRecord {
  readonly image: string;
  readonly sound: string;
  readonly category_id: number;
  readonly title: string;
  readonly name_sound: string;
  readonly desc: string;
}

type Row = readonly [title: string, image: string, sound: string, nameSound: string];

const PETS: readonly Row[] = [
  ['Dog', 'it.jpg', 'it.mp3', 'dog_en.mp3'],
  ['Cat', 'pishik.jpg', 'pishik.mp3', 'cat_en.mp3'],
  ['Hen', 'toyuq.jpg', 'toyuq.mp3', 'hen_en.mp3'],
  ['Rooster', 'xoruz.jpg', 'xoruz.mp3', 'rooster_en.mp3'],
  ['Camel', 'deve.jpg', 'deve.mp3', 'camel_en.mp3'],
  ['Cow', 'inek.jpg', 'inek.mp3', 'cow_en.mp3'],
  ['Sheep', 'qoyun.jpg', 'qoyun.mp3', 'sheep_en.mp3'],
  ['Donkey', 'eshshek.jpg', 'eshshek.mp3', 'donkey_en.mp3'],
  ['Goat', 'keci.jpg', 'keci.mp3', 'goat_en.mp3'],
  ['Pig', 'donuz.jpg', 'donuz.mp3', 'pig_en.mp3'],
  ['Buffalo', 'camish.jpg', 'camish.mp3', 'buffalo_en.mp3'],
  ['Goose', 'qaz.jpg', 'qaz.mp3', 'goose_en.mp3'],
  ['Duck', 'ordek.jpg', 'ordek.mp3', 'duck_en.mp3'],
  ['Turkey', 'hinduska.jpg', 'hinduska.mp3', 'turkey_en.mp3'],
  ['Horse', 'at.jpg', 'at.mp3', 'horse_en.mp3'],
  ['Bull', 'buga.jpg', 'buga.mp3', 'bull_en.mp3'],
];

const MAMMALS: readonly Row[] = [
  ['Antilope', 'antilop.jpg', 'antilop.mp3', 'antilope_en.mp3'],
  ['Lion', 'shir.jpg', 'shir.mp3', 'lion_en.mp3'],
  ['Bear', 'ayi.jpg', 'ayi.mp3', 'bear_en.mp3'],
  ['Hippopotamus', 'begemot.jpg', 'hippopotamus.mp3', 'hippopotamus_en.mp3'],
  ['Wolf', 'canavar.jpg', 'canavar.mp3', 'wolf_en.mp3'],
  ['Jackal', 'chaqqal.jpg', 'chaqqal.mp3', 'jackal_en.mp3'],
  ['Cheetah', 'gepard.jpg', 'gepard.mp3', 'cheetah_en.mp3'],
  ['Rabbit', 'dovshan.jpg', 'dovshan.mp3', 'rabbit_en.mp3'],
  ['Elephant', 'fil.jpg', 'fil.mp3', 'elephant_en.mp3'],
  ['Rhinoceros', 'kerkedan.jpg', 'kerkedan.mp3', 'rhinoceros_en.mp3'],
  ['Kangaroo', 'kenguru.jpg', 'kenguru.mp3', 'kangaroo_en.mp3'],
  ['Hedgehog', 'kirpi.jpg', 'kirpi.mp3', 'hedgehog_en.mp3'],
  ['Lemur', 'lemur.jpg', 'lemur.mp3', 'lemur_en.mp3'],
  ['Deer', 'maral.jpg', 'maral.mp3', 'deer_en.mp3'],
  ['Monkey', 'meymun.jpg', 'meymun.mp3', 'monkey_en.mp3'],
  ['Panda', 'panda.jpg', 'panda.mp3', 'panda_en.mp3'],
  ['Tiger', 'pelenq.jpg', 'pelenq.mp3', 'tiger_en.mp3'],
  ['Badger', 'porsuq.jpg', 'porsuq.mp3', 'badger_en.mp3'],
  ['Puma', 'puma.jpg', 'puma.mp3', 'puma_en.mp3'],
  ['Rat', 'sichovul.jpg', 'sichovul.mp3', 'rat_en.mp3'],
  ['Squirrel', 'sincab.jpg', 'sincab.mp3', 'squirrel_en.mp3'],
  ['Fox', 'tulku.jpg', 'tulku.mp3', 'fox_en.mp3'],
  ['Wild boar', 'qaban.jpg', 'qaban.mp3', 'wild_boar_en.mp3'],
  ['Giraffe', 'zurafe.jpg', 'zurafe.mp3', 'giraffe_en.mp3'],
  ['Lynx', 'vasheq.jpg', 'vasheq.mp3', 'lynx_en.mp3'],
  ['Jaguar', 'yaquar.jpg', 'yaquar.mp3', ''],
];

const BIRDS: readonly Row[] = [
  ['Woodpecker', 'agacdelen.jpg', 'agacdelen.mp3', 'woodpecker_en.mp3'],
  ['Albatross', 'albatros.jpg', 'albatros.mp3', 'albatross_en.mp3'],
  ['Owl', 'bayqush.jpg', 'bayqush.mp3', 'owl_en.mp3'],
  ['Lapwing', 'cullut.jpg', 'cullut.mp3', 'lapwing_en.mp3'],
  ['Bustard', 'dovdaq.jpg', 'dovdaq.mp3', 'bustard_en.mp3'],
  ['Crane', 'durna.jpg', 'durna.mp3', 'crane_en.mp3'],
  ['Pigeon', 'goyercin.jpg', 'goyercin.mp3', 'pigeon_en.mp3'],
  ['Hummingbird', 'kolibri.jpg', 'kolibri.mp3', 'hummingbird_en.mp3'],
  ['Stork', 'leylek.jpg', 'leylek.mp3', 'stork_en.mp3'],
  ['Swallow', 'qaranqush.jpg', 'qaranqush.mp3', 'swallow_en.mp3'],
  ['Thrush', 'qaratoyuq.jpg', 'qaratoyuq.mp3', 'thrush_en.mp3'],
  ['Crow', 'qarga.jpg', 'qarga.mp3', 'crow_en.mp3'],
  ['Eagle', 'qartal.jpg', 'qartal.mp3', 'eagle_en.mp3'],
  ['Pheasant', 'qirqovul.jpg', 'qirqovul.mp3', 'pheasant_en.mp3'],
  ['Flamingo', 'flamingo.jpg', 'flamingo.mp3', 'flamingo_en.mp3'],
  ['Swan', 'ququshu.jpg', 'ququshu.mp3', 'swan_en.mp3'],
  ['Falcon', 'shahin.jpg', 'shahin.mp3', 'falcon_en.mp3'],
  ['Magpie', 'saqsagan.jpg', 'saqsagan.mp3', 'magpie_en.mp3'],
  ['Sparrow', 'serche.jpg', 'serche.mp3', 'sparrow_en.mp3'],
  ['Peacock', 'tovuz.jpg', 'tovuz.mp3', 'peacock_en.mp3'],
  ['Partridge', 'kaklik.jpg', 'kaklik.mp3', 'partridge_en.mp3'],
  ['Parrot', 'tutuqushu.jpg', 'tutuqushu.mp3', 'parrot_en.mp3'],
  ['Goose', 'qaz.jpg', 'qaz.mp3', 'goose_en.mp3'],
  ['Duck', 'ordek.jpg', 'ordek.mp3', 'duck_en.mp3'],
  ['Raven', 'quzgun.jpg', 'quzgun.mp3', 'raven_en.mp3'],
  ['Nightingale', 'bulbul.jpg', 'bulbul.mp3', 'nightingale_en.mp3'],
];

const INSECTS: readonly Row[] = [
  ['Mosquito', 'agcaqanad.jpg', 'agcaqanad.mp3', 'mosquito_en.mp3'],
  ['Housefly', 'milchek.jpg', 'milchek.mp3', 'housefly_en.mp3'],
  ['Ant', 'qarishqa.jpg', '', 'ant_en.mp3'],
  ['Cockroach', 'tarakan.jpg', '', 'cockroach_en.mp3'],
  ['Dragonfly', 'iynecheshme.jpg', '', 'dragonfly_en.mp3'],
  ['Bee', 'ari.jpg', 'ari.mp3', 'bee_en.mp3'],
  ['Locust', 'chekirtke.jpg', 'chekirtke.mp3', 'locust_en.mp3'],
  ['Butterfly', 'kepenek.jpg', '', 'butterfly_en.mp3'],
  ['Ladybug', 'parpalang.jpg', '', 'ladybug_en.mp3'],
  ['Louse', 'bit.jpg', '', 'louse_en.mp3'],
  ['Worm', 'soxulcan.jpg', '', 'worm_en.mp3'],
  ['Wood lice', 'mokrica.jpg', '', 'wood_lice_en.mp3'],
  ['Tick', 'gene.jpg', '', 'tick_en.mp3'],
  ['Spider', 'horumcek.jpg', '', 'spider_en.mp3'],
  ['Caterpillar', 'tirtil.jpg', '', 'caterpillar_en.mp3'],
  ['Snail', 'ilbiz.jpg', '', 'snail_en.mp3'],
  ['Centipede', 'qirxayaq.jpg', '', 'centipede_en.mp3'],
  ['Scorpion', 'eqreb.jpg', '', 'scorpion_en.mp3'],
];

const SEA_ANIMALS: readonly Row[] = [
  ['Octopus', 'ahtapot.jpg', '', 'octopus_en.mp3'],
  ['Shark', 'kopekbaligi.jpg', '', 'shark_en.mp3'],
  ['Whale', 'balina.jpg', 'balina.mp3', 'whale_en.mp3'],
  ['Dolphin', 'delfin.jpg', 'delfin.mp3', 'dolphin_en.mp3'],
  ['Seahorse', 'denizati.jpg', '', 'seahorse_en.mp3'],
  ['Starfish', 'denizulduzu.jpg', 'denizulduzu.mp3', 'starfish_en.mp3'],
  ['Crab', 'xercheng.jpg', '', 'crab_en.mp3'],
  ['Eel', 'eel.jpg', 'eel.mp3', 'eel_en.mp3'],
  ['Walrus', 'morj.jpg', 'morj.mp3', 'walrus_en.mp3'],
  ['Penguin', 'pinqvin.jpg', 'pinqvin.mp3', 'penguin_en.mp3'],
  ['Crocodile', 'timsah.jpg', 'timsah.mp3', 'crocodile.mp3'],
  ['Carp', 'chapaq.jpg', '', 'carp.mp3'],
  ['Eel', 'eel.jpg', '', 'eel_en.mp3'],
  ['GoldFish', 'qizilbaliq.jpg', '', ''],
  ['Piranha', 'piranya.jpg', '', 'piranha.mp3'],
];

const REPTILES: readonly Row[] = [
  ['Alligator', 'alliqator.jpg', 'alliqator.mp3', 'alligator.mp3'],
  ['Chamelon', 'bukelemun.jpg', '', 'chameleon.mp3'],
  ['Crocodile', 'crocodile.jpg', 'crocodile.mp3', 'crocodile.mp3'],
  ['Iguanidae', 'Iguanidae.jpg', '', 'iguana.mp3'],
  ['Lizard', 'kertenkele.jpg', '', 'lizard.mp3'],
  ['Snake', 'ilan.jpg', 'ilan.mp3', 'snake.mp3'],
  ['Turtle', 'turtle.jpg', 'turtle.mp3', 'turtle.mp3'],
];

const BY_CATEGORY: readonly (readonly Row[])[] = [PETS, MAMMALS, BIRDS, INSECTS, SEA_ANIMALS, REPTILES];

const DESC_KEY_EXCEPTIONS: Readonly<Record<string, string>> = {
  Antilope: 'antelope',
  Hedgehog: 'hedgehogs',
  Badger: 'badgers',
  Chamelon: 'chameleons',
  Iguanidae: 'iguanidea',
};

/** The key of a title in `ANIMALS_DESC`: lower case, spaces removed, five exceptions. */
export function descKey(title: string): string {
  return DESC_KEY_EXCEPTIONS[title] ?? title.toLowerCase().replace(/ /g, '');
}

/** The 108 entries in catalogue order: grouped by rising category, list order within. */
export const ANIMALS: readonly AnimalRecord[] = BY_CATEGORY.flatMap((rows, i) =>
  rows.map(([title, image, sound, nameSound]) => ({
    image,
    sound,
    category_id: i + 1,
    title,
    name_sound: nameSound,
    desc: ANIMALS_DESC[descKey(title)] ?? '',
  })),
);

export const PHOTO_DIR = 'assets/images/colorful/';
export const LINE_ART_DIR = 'assets/images/svg/';
export const SOUND_DIR = 'assets/sounds/';
export const NAME_SOUND_DIR = 'assets/name-sounds/';

/** The line-art file name of a photograph: its first ".jpg" becomes ".svg". */
export function lineArtName(image: string): string {
  return image.replace('.jpg', '.svg');
}

/** The entries whose `category_id`, written in decimal, equals the stored text exactly. */
export function categoryList(
  animals: readonly AnimalRecord[],
  categoryId: string | undefined,
): AnimalRecord[] {
  return animals.filter((a) => String(a.category_id) === categoryId);
}

/** The position of the first entry with this photograph, or -1 when none has it. */
export function positionOfImage(animals: readonly AnimalRecord[], image: string | undefined): number {
  return animals.findIndex((a) => a.image === image);
}

export function nextPosition(position: number, length: number): number {
  return position + 1 >= length ? 0 : position + 1;
}

export function previousPosition(position: number, length: number): number {
  return position <= 0 ? length - 1 : position - 1;
}
