// The six category tiles, each a scene of its animals.
import { cloud, flower } from './backgrounds.mjs';
import { C, OUTLINE, credit, emoji, renderPng, svgDoc } from './draw.mjs';

export const TILE_SCENES = [
  {
    id: 1,
    note: 'Pets: a dog and a cat',
    sky: '#ffe7cf',
    ground: '#ffc99a',
    extra: `<ellipse cx="85" cy="122" rx="66" ry="12" fill="#ffb27a" opacity="0.6"/>`,
    animals: [
      ['dog', 4, 26, 96, false],
      ['cat', 86, 42, 80, true],
    ],
  },
  {
    id: 2,
    note: 'Mammals: a lion and an elephant',
    sky: '#fff2b8',
    ground: '#f2cf6d',
    extra: `<circle cx="140" cy="30" r="16" fill="#ffd84d"/>`,
    animals: [
      ['elephant', 70, 28, 92, true],
      ['lion', 10, 50, 76, false],
    ],
  },
  {
    id: 3,
    note: 'Birds: a parrot and a chick',
    sky: '#cdeeff',
    ground: '#a6dcf7',
    extra: cloud(40, 30, 0.7) + cloud(130, 70, 0.55),
    animals: [
      ['parrot', 16, 22, 96, false],
      ['baby-chick', 96, 60, 64, false],
    ],
  },
  {
    id: 4,
    note: 'Insects: a butterfly and a ladybird',
    sky: '#dcf7c8',
    ground: '#b3e59a',
    extra: flower(30, 115, 1.2, C.pink) + flower(150, 112, 1.1, '#fff'),
    animals: [
      ['butterfly', 22, 14, 80, false],
      ['lady-beetle', 86, 68, 62, false],
    ],
  },
  {
    id: 5,
    note: 'Sea animals: a whale and a fish',
    sky: '#bfe6ff',
    ground: '#8ccdf5',
    extra: [
      [24, 40, 5],
      [36, 26, 3.5],
      [150, 100, 4],
      [142, 86, 2.5],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="0.7"/>`)
      .join(''),
    animals: [
      ['spouting-whale', 52, 18, 100, false],
      ['tropical-fish', 10, 66, 62, false],
    ],
  },
  {
    id: 6,
    note: 'Reptiles: a turtle and a lizard',
    sky: '#e9f6c6',
    ground: '#cfe59a',
    extra: `<ellipse cx="85" cy="124" rx="70" ry="10" fill="#b8d47a" opacity="0.6"/>`,
    animals: [
      ['lizard', 80, 18, 80, true],
      ['turtle', 12, 54, 80, false],
    ],
  },
];

export function categoryTiles() {
  for (const scene of TILE_SCENES) {
    const animals = scene.animals
      .map(([name, x, y, size, flip]) => emoji(name, x, y, size, { flip }))
      .join('');
    const svg = svgDoc(
      170,
      170,
      `<defs><clipPath id="tile"><rect x="3" y="3" width="164" height="164" rx="22"/></clipPath></defs>` +
        `<g clip-path="url(#tile)"><rect width="170" height="170" fill="${scene.sky}"/>` +
        `<path d="M0 112 C50 100 120 104 170 114 V170 H0 Z" fill="${scene.ground}"/>` +
        `<ellipse cx="40" cy="14" rx="24" ry="6" fill="#fff" opacity="0.4"/>` +
        scene.extra +
        animals +
        `</g><rect x="3" y="3" width="164" height="164" rx="22" fill="none" stroke="${OUTLINE}" stroke-width="4"/>`,
    );
    renderPng(`assets/images/${scene.id}.png`, svg, 510, 510);
    credit(
      `assets/images/${scene.id}.png`,
      `category tile ${scene.note}`,
      scene.animals.map(([name]) => name),
    );
  }
}
