// Which flat colour drawing each catalogue image's page is drawn from, best first, chosen by eye
// on contact sheets of the candidates (candidates.mjs); the first whose page passes the gate is
// used. "drawing" is our own tools/content/drawings/<stem>.svg, "openclipart:<path>" a drawing of
// Debian's openclipart-svg under svg/animals/, "set:icon" an Iconify icon. An image that is not
// listed has a drawing of its own.
import { readFileSync } from 'node:fs';

export const PAGES = {
  it: ['drawing', 'twemoji:dog', 'noto:dog'],
  toyuq: ['drawing', 'noto:chicken', 'fluent-emoji-flat:chicken'],
  xoruz: ['noto:rooster', 'fluent-emoji-flat:rooster', 'twemoji:rooster'],
  deve: ['drawing', 'twemoji:camel', 'noto:camel', 'twemoji:two-hump-camel'],
  qoyun: ['streamline-emojis:ewe-1', 'drawing'],
  keci: ['drawing', 'noto:goat', 'openmoji:goat', 'twemoji:goat'],
  donuz: ['drawing', 'noto:pig', 'fluent-emoji-flat:pig'],
  camish: ['drawing'],
  qaz: ['fluent-emoji-flat:goose', 'noto:goose'],
  ordek: ['noto:duck', 'twemoji:duck'],
  hinduska: ['noto:turkey', 'twemoji:turkey'],
  begemot: ['drawing', 'noto:hippopotamus', 'fluent-emoji-flat:hippopotamus'],
  dovshan: ['drawing', 'noto:rabbit', 'twemoji:rabbit'],
  fil: ['noto:elephant', 'drawing'],
  kenguru: ['drawing', 'twemoji:kangaroo', 'openmoji:kangaroo', 'fluent-emoji-flat:kangaroo'],
  maral: ['drawing', 'noto:deer', 'fluent-emoji-flat:deer'],
  meymun: ['drawing', 'noto:monkey', 'fluent-emoji-flat:monkey'],
  porsuq: ['drawing', 'fluent-emoji-flat:badger', 'openmoji:badger', 'twemoji:badger'],
  sichovul: ['noto:mouse', 'drawing'],
  sincab: ['noto:chipmunk', 'fluent-emoji-flat:chipmunk'],
  zurafe: ['drawing', 'noto:giraffe', 'twemoji:giraffe'],
  bayqush: ['drawing', 'twemoji:owl', 'fluent-emoji-flat:owl'],
  flamingo: ['drawing', 'noto:flamingo', 'twemoji:flamingo'],
  ququshu: ['drawing', 'noto:swan', 'twemoji:swan'],
  tovuz: ['twemoji:peacock', 'drawing'],
  tutuqushu: ['noto:parrot', 'fluent-emoji-flat:parrot'],
  agcaqanad: ['drawing', 'noto:mosquito', 'twemoji:mosquito'],
  milchek: ['twemoji:fly', 'fluent-emoji-flat:fly'],
  qarishqa: ['streamline-emojis:ant', 'drawing'],
  tarakan: ['drawing', 'noto:cockroach', 'fluent-emoji-flat:cockroach'],
  ari: ['noto:honeybee', 'fluent-emoji-flat:honeybee'],
  chekirtke: ['noto:cricket', 'fluent-emoji-flat:cricket'],
  kepenek: ['drawing', 'noto:butterfly', 'fluent-emoji-flat:butterfly'],
  parpalang: ['drawing', 'noto:lady-beetle', 'fluent-emoji-flat:lady-beetle'],
  soxulcan: ['drawing'],
  horumcek: ['drawing', 'twemoji:spider', 'fluent-emoji-flat:spider'],
  tirtil: ['emojione:bug', 'drawing'],
  ilbiz: ['noto:snail', 'twemoji:snail'],
  eqreb: ['noto:scorpion', 'twemoji:scorpion'],
  ahtapot: ['drawing', 'noto:octopus', 'twemoji:octopus'],
  kopekbaligi: ['noto:shark', 'twemoji:shark'],
  balina: ['fluent-emoji-flat:spouting-whale', 'drawing'],
  delfin: ['drawing', 'noto:dolphin', 'twemoji:dolphin'],
  xercheng: ['drawing'],
  qizilbaliq: ['drawing'],
  kertenkele: ['twemoji:lizard', 'fluent-emoji-flat:lizard'],
  ilan: ['streamline-emojis:snake', 'drawing'],
  turtle: ['noto:turtle', 'twemoji:turtle'],
  chapaq: ['openclipart:fish/brown_fish_01', 'drawing'],
  albatros: ['drawing'],
  shir: ['drawing'],
  Iguanidae: ['emojione:lizard', 'drawing'],
};

/** Pages whose emoji is a near species rather than the animal itself. */
export const STAND_INS = {
  yaquar: 'stand-in: a leopard',
  sincab: 'stand-in: a chipmunk',
  goyercin: 'a dove',
  qizilbaliq: 'stand-in: a generic fish',
  sichovul: 'stand-in: a mouse',
  Iguanidae: 'stand-in: a lizard seen from above',
  chekirtke: 'stand-in: a cricket',
};

/**
 * Pages whose drawing does not yet fill its page ('box': a long, low side view) or give a child
 * four broad areas to start on ('broad'), waiting for a drawing in a pose that does; the gate
 * measures these rules for them but does not hold them to it. e2e/line-art-contract.e2e.ts reads
 * the same file.
 */
export const TO_REDRAW = JSON.parse(readFileSync(new URL('./to-redraw.json', import.meta.url), 'utf8'));
