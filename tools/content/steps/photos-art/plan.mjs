// Which source shows each animal. In order of preference: a full photograph of the species; a
// photographic cut-out large enough to span 60 % of the frame without enlarging it more than 1.5 times;
// otherwise a flat illustration of the species (an emoji as drawn, or a drawing made for the book).
// An illustration is never another animal recoloured.

const gc = (bundle, path, extra) => ({ kind: 'gcompris', bundle, path, ...extra });
const farm = (name, extra) => gc('explore_farm_animals', `resource/animals/${name}.webp`, extra);
const world = (name, extra) => gc('explore_world_animals', `resource/animals/${name}.webp`, extra);
const erase = (name, extra) => gc('erase', `resource/${name}.webp`, extra);
const tux = (path, extra) => ({ kind: 'tuxpaint', path, ...extra });
const emoji = (icon, extra) => ({ kind: 'emoji', icon, ...extra });
/** A flat emoji of the Twemoji set, where it draws the animal more truly than Fluent's. */
const twemoji = (icon, extra) => ({ kind: 'emoji', set: 'twemoji', icon, ...extra });
/** A drawing in tools/content/drawings/, named after the catalogue's picture. */
const drawing = (stem, extra) => ({ kind: 'drawing', stem, ...extra });
/** One of the drawings in photos-art/drawings.mjs. */
const art = (name, extra) => ({ kind: 'art', name, ...extra });

/**
 * One source per catalogue image. A photograph's `crop` ("WxH+X+Y" in the source's pixels) frames
 * the animal; `whole` shows a photograph that a 4:3 crop would cut (a long animal) or enlarge past
 * 1.5 times (a small source) whole on the category's ground.
 */
export const PICTURES = {
  'it.jpg': farm('dog'),
  'pishik.jpg': farm('cat'),
  'toyuq.jpg': farm('chicken', { crop: '724x543+300+100' }),
  'xoruz.jpg': emoji('rooster'),
  'deve.jpg': erase('camels', { whole: true }),
  'inek.jpg': farm('cow'),
  'qoyun.jpg': farm('sheep'),
  'eshshek.jpg': emoji('donkey'),
  'keci.jpg': erase('goat'),
  'donuz.jpg': farm('pig'),
  'camish.jpg': emoji('water-buffalo'),
  'qaz.jpg': emoji('goose'),
  'ordek.jpg': farm('duck'),
  'hinduska.jpg': emoji('turkey'),
  'at.jpg': erase('horse'),
  'buga.jpg': emoji('ox'),
  'antilop.jpg': tux('mammals/bovines/indian_blackbuck.png', { note: 'a blackbuck, an Indian antelope' }),
  'shir.jpg': drawing('shir'),
  'ayi.jpg': world('polar_bear'),
  'begemot.jpg': emoji('hippopotamus'),
  'canavar.jpg': drawing('canavar'),
  'chaqqal.jpg': drawing('chaqqal'),
  'gepard.jpg': erase('cheetah', { gravity: 'east' }),
  'dovshan.jpg': emoji('rabbit'),
  'fil.jpg': art('elephant'),
  'kerkedan.jpg': erase('rhinoceros'),
  'kenguru.jpg': world('kangaroo'),
  'kirpi.jpg': world('hedgehog'),
  'lemur.jpg': world('lemur', { whole: true }),
  'maral.jpg': emoji('deer'),
  'meymun.jpg': emoji('monkey'),
  'panda.jpg': world('panda'),
  'pelenq.jpg': tux('mammals/cats/tiger_sumatran.png'),
  'porsuq.jpg': twemoji('badger'),
  'puma.jpg': art('puma'),
  'sichovul.jpg': emoji('rat'),
  'sincab.jpg': erase('squirrel'),
  'tulku.jpg': drawing('tulku'),
  'qaban.jpg': drawing('qaban'),
  'zurafe.jpg': world('giraffe', { crop: '859x644+165+39' }),
  'vasheq.jpg': drawing('vasheq'),
  'yaquar.jpg': art('jaguar'),
  'agacdelen.jpg': drawing('agacdelen'),
  'albatros.jpg': drawing('albatros'),
  'bayqush.jpg': farm('owl'),
  'cullut.jpg': drawing('cullut'),
  'dovdaq.jpg': drawing('dovdaq'),
  'durna.jpg': tux('birds/crowned_crane.png', { note: 'a grey crowned crane' }),
  'goyercin.jpg': art('pigeon'),
  'kolibri.jpg': drawing('kolibri'),
  'leylek.jpg': drawing('leylek'),
  'qaranqush.jpg': drawing('qaranqush'),
  'qaratoyuq.jpg': drawing('qaratoyuq'),
  'qarga.jpg': art('crow'),
  'qartal.jpg': art('eagle'),
  'qirqovul.jpg': drawing('qirqovul'),
  'flamingo.jpg': emoji('flamingo'),
  'ququshu.jpg': erase('swans', { crop: '847x635+1073+125' }),
  'shahin.jpg': drawing('shahin'),
  'saqsagan.jpg': drawing('saqsagan'),
  'serche.jpg': drawing('serche'),
  'tovuz.jpg': emoji('peacock'),
  'kaklik.jpg': drawing('kaklik'),
  'tutuqushu.jpg': world('scarlet_macaw'),
  'quzgun.jpg': drawing('quzgun'),
  'bulbul.jpg': drawing('bulbul'),
  'agcaqanad.jpg': emoji('mosquito'),
  'milchek.jpg': art('housefly'),
  'qarishqa.jpg': art('ant'),
  'tarakan.jpg': emoji('cockroach'),
  'iynecheshme.jpg': drawing('iynecheshme'),
  'ari.jpg': erase('bee', { crop: '720x540+45+320' }),
  'chekirtke.jpg': art('locust'),
  'kepenek.jpg': erase('butterfly'),
  'parpalang.jpg': emoji('lady-beetle'),
  'bit.jpg': art('louse'),
  'soxulcan.jpg': emoji('worm'),
  'mokrica.jpg': tux('insects/Woodlouse.png'),
  'gene.jpg': drawing('gene'),
  'horumcek.jpg': art('spider'),
  'tirtil.jpg': erase('caterpillar', { crop: '1200x900+0+60' }),
  'ilbiz.jpg': emoji('snail'),
  'qirxayaq.jpg': drawing('qirxayaq'),
  'eqreb.jpg': emoji('scorpion'),
  'ahtapot.jpg': emoji('octopus'),
  'kopekbaligi.jpg': emoji('shark'),
  'balina.jpg': emoji('spouting-whale'),
  'delfin.jpg': erase('dolphin'),
  'denizati.jpg': drawing('denizati'),
  'denizulduzu.jpg': drawing('denizulduzu'),
  'xercheng.jpg': erase('crab'),
  'eel.jpg': drawing('eel'),
  'morj.jpg': drawing('morj'),
  'pinqvin.jpg': erase('penguin'),
  'timsah.jpg': world('crocodile', { whole: true, crop: '950x410+40+60' }),
  'chapaq.jpg': drawing('chapaq'),
  'qizilbaliq.jpg': art('goldfish'),
  'piranya.jpg': drawing('piranya'),
  'alliqator.jpg': drawing('alliqator'),
  'bukelemun.jpg': erase('chamaeleon'),
  'crocodile.jpg': twemoji('crocodile'),
  'Iguanidae.jpg': drawing('Iguanidae'),
  'kertenkele.jpg': world('chameleon', { note: 'a garden lizard (Calotes)' }),
  'ilan.jpg': emoji('snake'),
  'turtle.jpg': emoji('turtle'),
};

/** Soft pastel grounds, one per catalogue category, under every cut-out and illustration. */
export const GROUNDS = {
  Pets: '#fdebd3',
  Mammals: '#f6e6c8',
  Birds: '#dcecf7',
  Insects: '#e5f3d9',
  'Sea animals': '#d6eef2',
  Reptiles: '#ece6f6',
};
