// Round buttons (a 60-unit box) with their glyphs: header, step, sound, paint, share and social buttons.
import { C, OUTLINE, credit, emoji, glyphShape, outlinedStroke, renderPng, shade, svgDoc } from './draw.mjs';

/** A round, raised button; pressed, it sits lower and darker with no shine. */
export function roundButton(fill, glyph, pressed = false) {
  const base = `<circle cx="30" cy="32" r="25" fill="${shade(fill, -0.35)}" stroke="${OUTLINE}" stroke-width="3"/>`;
  const dy = pressed ? 3 : 0;
  const face = `<circle cx="30" cy="29" r="25" fill="${pressed ? shade(fill, -0.18) : fill}" stroke="${OUTLINE}" stroke-width="3"/>`;
  const shine = pressed
    ? ''
    : `<ellipse cx="21" cy="15" rx="8" ry="4" fill="#fff" opacity="0.45" transform="rotate(-30 21 15)"/>`;
  return svgDoc(60, 60, base + `<g transform="translate(0 ${dy})">${face}${shine}${glyph}</g>`);
}

export const GLYPHS = {
  home:
    glyphShape('M30 14.5 L45.5 28 H41.5 V42 H18.5 V28 H14.5 Z') +
    `<rect x="26" y="32" width="8" height="10" rx="2.5" fill="${C.orange}" stroke="${OUTLINE}" stroke-width="2.2"/>`,
  left: glyphShape('M13.5 29 L27 16.5 V23.5 H44.5 V34.5 H27 V41.5 Z'),
  right: glyphShape('M46.5 29 L33 16.5 V23.5 H15.5 V34.5 H33 V41.5 Z'),
  reset:
    outlinedStroke('M41.3 31 A11.5 11.5 0 1 1 32 17.7', 4.5) + glyphShape('M39.6 18.9 L33 11 L30.9 24.3 Z'),
  undo: outlinedStroke('M20 26 H34 A8.5 8.5 0 0 1 34 43 H30', 4.5) + glyphShape('M13 26 L23 17.5 V34.5 Z'),
  save:
    glyphShape('M25.5 13 H34.5 V23.5 H40.5 L30 34.5 L19.5 23.5 H25.5 Z') +
    outlinedStroke('M15.5 33 V41.5 H44.5 V33', 4),
  share:
    outlinedStroke('M38.5 19.5 L21.5 29 L38.5 38.5', 3.5) +
    [
      [38.5, 19.5],
      [21.5, 29],
      [38.5, 38.5],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="5.5" fill="#fff" stroke="${OUTLINE}" stroke-width="2.5"/>`,
      )
      .join(''),
  star: glyphShape(starPath(30, 29.5, 15.5, 7.2), C.gold),
  gamepad:
    glyphShape(
      'M19 20 H41 C47 20 50 26 50 33 C50 39 47 42 44 42 C41 42 39.5 38 37 36 H23 C20.5 38 19 42 16 42 C13 42 10 39 10 33 C10 26 13 20 19 20 Z',
    ) +
    `<path d="M19.5 25.5 V33.5 M15.5 29.5 H23.5" stroke="${OUTLINE}" stroke-width="3.2" stroke-linecap="round"/>` +
    `<circle cx="38.5" cy="26.5" r="2.6" fill="${C.red}" stroke="${OUTLINE}" stroke-width="1.6"/>` +
    `<circle cx="43" cy="31" r="2.6" fill="${C.green}" stroke="${OUTLINE}" stroke-width="1.6"/>` +
    `<circle cx="34" cy="31" r="2.6" fill="${C.blue}" stroke="${OUTLINE}" stroke-width="1.6"/>`,
  speaker:
    glyphShape('M13.5 24 H20 L28.5 16.5 V41.5 L20 34 H13.5 Z') +
    outlinedStroke('M34 23.5 C36.5 26.5 36.5 31.5 34 34.5', 3) +
    outlinedStroke('M39 19 C44 24.5 44 33.5 39 39', 3),
  child:
    // a child's face with an open, talking mouth and sound waves
    `<path d="M13.5 30 C13.5 21 19 16 26 16 C33 16 38.5 21 38.5 30 C38.5 38 33 43 26 43 C19 43 13.5 38 13.5 30 Z" fill="#ffd8a8" stroke="${OUTLINE}" stroke-width="2.5"/>` +
    `<path d="M14.5 26 C15 18.5 21 15 26 15.5 C31 15 36.5 17.5 37.8 24 C34 22.5 30 20 28.5 17.8 C27 21 21 24.5 14.5 26 Z" fill="#a0522d" stroke="${OUTLINE}" stroke-width="2.2" stroke-linejoin="round"/>` +
    `<circle cx="21.5" cy="29" r="1.9" fill="${OUTLINE}"/><circle cx="30.5" cy="29" r="1.9" fill="${OUTLINE}"/>` +
    `<circle cx="18.5" cy="34" r="2.3" fill="#ff9bb0" opacity="0.8"/><circle cx="33.5" cy="34" r="2.3" fill="#ff9bb0" opacity="0.8"/>` +
    `<ellipse cx="26" cy="36.5" rx="3.6" ry="3" fill="#c0392b" stroke="${OUTLINE}" stroke-width="1.8"/>` +
    outlinedStroke('M42 25 C44 27.5 44 31.5 42 34', 2.6) +
    outlinedStroke('M46.5 21.5 C50 25.5 50 33.5 46.5 37.5', 2.6),
};

export function starPath(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return 'M' + pts.join(' L') + ' Z';
}

export function buttons() {
  const header = [
    ['home.png', C.orange, GLYPHS.home, false, 'home button'],
    ['home-pressed.png', C.orange, GLYPHS.home, true, 'home button, pressed'],
    ['back.png', C.green, GLYPHS.left, false, 'previous button'],
    ['prev-pressed.png', C.green, GLYPHS.left, true, 'previous button, pressed'],
    ['next.png', C.green, GLYPHS.right, false, 'next button'],
    ['next-pressed.png', C.green, GLYPHS.right, true, 'next button, pressed'],
    ['reset.png', C.red, GLYPHS.reset, false, 'reset button'],
    ['undo.png', C.yellow, GLYPHS.undo, false, 'undo button'],
    ['save-to-gallery.png', C.teal, GLYPHS.save, false, 'save-to-gallery button'],
    ['share.png', C.purple, GLYPHS.share, false, 'share button'],
    ['rate-apps.png', C.pink, GLYPHS.star, false, 'rate button'],
    ['our-games.png', C.yellow, GLYPHS.gamepad, false, 'other apps button'],
  ];
  const card = [
    ['human-sound.png', C.blue, GLYPHS.child, false, 'spoken-name button'],
    ['human-sound-pressed.png', C.blue, GLYPHS.child, true, 'spoken-name button, pressed'],
    ['sound.png', C.orange, GLYPHS.speaker, false, 'animal-sound button'],
    ['sound-pressed.png', C.orange, GLYPHS.speaker, true, 'animal-sound button, pressed'],
  ];
  for (const [row, size] of [
    [header, 180],
    [card, 150],
  ])
    for (const [name, fill, glyph, pressed, note] of row) {
      renderPng(`assets/images/${name}`, roundButton(fill, glyph, pressed), size, size);
      credit(`assets/images/${name}`, note);
    }
  renderPng('assets/images/paint.png', roundButton(C.green, emoji('artist-palette', 13, 12, 34)), 150, 150);
  credit('assets/images/paint.png', 'colouring button', ['artist-palette']);

  const social = [
    [
      'fb.png',
      '#1877f2',
      glyphShape(
        'M33.5 44 V31.5 H38.5 L39.3 26 H33.5 V22.8 C33.5 21 34.3 20 36.5 20 H39.5 V15 C38.3 14.8 36.6 14.6 35 14.6 C30.5 14.6 27.5 17.4 27.5 22.2 V26 H22.5 V31.5 H27.5 V44 Z',
      ),
      'Facebook button: a plain "f" letter',
    ],
    [
      'insta.png',
      '#e1306c',
      `<rect x="16" y="15" width="28" height="28" rx="8" fill="none" stroke="${OUTLINE}" stroke-width="8"/>` +
        `<rect x="16" y="15" width="28" height="28" rx="8" fill="none" stroke="#fff" stroke-width="3.5"/>` +
        `<circle cx="30" cy="29" r="6.5" fill="none" stroke="${OUTLINE}" stroke-width="8"/>` +
        `<circle cx="30" cy="29" r="6.5" fill="none" stroke="#fff" stroke-width="3.5"/>` +
        `<circle cx="38.2" cy="20.8" r="2.2" fill="#fff" stroke="${OUTLINE}" stroke-width="1.5"/>`,
      'Instagram button: a camera outline',
    ],
    [
      'whatsapp.png',
      '#25d366',
      glyphShape(
        'M30 14 C38.5 14 45 20.5 45 28.5 C45 36.5 38.5 43 30 43 C27.3 43 24.8 42.3 22.6 41.1 L15 43.5 L17.4 36.2 C15.9 34 15 31.4 15 28.5 C15 20.5 21.5 14 30 14 Z',
      ) +
        `<path d="M24.5 21.5 C23 22.5 22.4 24.3 23 26.3 C24.3 30.8 28 34.6 32.6 35.9 C34.6 36.5 36.4 35.8 37.4 34.3 L36.9 32.3 L33.3 30.6 L31.6 32.2 C29.4 31.2 27.7 29.5 26.7 27.3 L28.3 25.6 L26.6 22 Z" fill="${'#25d366'}" stroke="${OUTLINE}" stroke-width="1.6" stroke-linejoin="round"/>`,
      'WhatsApp button: a speech bubble with a phone handset',
    ],
    ['share.png', C.orange, GLYPHS.share, 'system share button'],
  ];
  for (const [name, fill, glyph, note] of social) {
    renderPng(`assets/images/social/${name}`, roundButton(fill, glyph), 180, 180);
    credit(`assets/images/social/${name}`, note);
  }
}
