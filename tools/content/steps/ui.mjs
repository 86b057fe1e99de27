// The app's own pictures: backgrounds, buttons, swatches, tiles, flags and icons, in one style
// (rounded shapes, soft bright colours, one thick dark outline). Drawn here as SVG, with a few flat
// emoji animals composed in, rendered with rsvg-convert at 3× their layout size and palette-quantised.
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  ASSETS,
  CACHE,
  NODE_MODULES,
  ROOT,
  ensureDir,
  requireCommands,
  run as runTool,
  writeCredits,
} from '../lib.mjs';
import { paletteRows } from '../catalogue.mjs';

const IMAGES = join(ASSETS, 'images');
const WORK = join(CACHE, 'ui');
const STEP = 'tools/content/steps/ui.mjs';
const DRAWN = `drawn for this app by ${STEP}`;
const APP_LICENCE = 'MIT (this app)';
const FLUENT_PKG = '@iconify-json/fluent-emoji-flat';
const FLUENT_CREDIT = { author: 'Microsoft Corporation (Fluent Emoji)', licence: 'MIT' };

const OUTLINE = '#2d3a5c';
const APP_BLUE = '#2f9bd6';
const C = {
  orange: '#ff9f43',
  green: '#4cc36a',
  pink: '#ff6fa0',
  purple: '#9b7be0',
  teal: '#2ec4b6',
  yellow: '#ffc93c',
  blue: '#45b6fe',
  red: '#ff6b6b',
  gold: '#ffd23f',
};

const credits = [];
const fluentIcons = JSON.parse(readFileSync(join(NODE_MODULES, FLUENT_PKG, 'icons.json'), 'utf8')).icons;

// ---------------------------------------------------------------- helpers

function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c) => Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return '#' + ((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1);
}

const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs><filter id="sticker" x="-25%" y="-25%" width="150%" height="150%">` +
  `<feMorphology in="SourceAlpha" operator="dilate" radius="0.9" result="grown"/>` +
  `<feFlood flood-color="${OUTLINE}"/><feComposite in2="grown" operator="in" result="ring"/>` +
  `<feMerge><feMergeNode in="ring"/><feMergeNode in="SourceGraphic"/></feMerge></filter></defs>` +
  body +
  `</svg>`;

/** A flat emoji (32-unit box) placed at x,y with the given size, ringed by the common outline. */
function emoji(name, x, y, size, { flip = false } = {}) {
  const icon = fluentIcons[name];
  if (!icon) throw new Error(`no emoji "${name}" in ${FLUENT_PKG}`);
  const s = size / (icon.width ?? 32);
  const mirror = flip ? `translate(${size} 0) scale(-1 1)` : '';
  return `<g transform="translate(${x} ${y}) ${mirror} scale(${s})"><g filter="url(#sticker)">${icon.body}</g></g>`;
}

/** A line drawn as a white stroke with the dark outline around it. */
const outlinedStroke = (d, width, color = '#fff') =>
  `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${width + 5}" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const glyphShape = (d, fill = '#fff') =>
  `<path d="${d}" fill="${fill}" stroke="${OUTLINE}" stroke-width="2.5" stroke-linejoin="round"/>`;

function quantise(file, { colors = 256, check } = {}) {
  const before = readFileSync(file);
  const tmp = file + '.q.png';
  const args = [
    '--force',
    '--skip-if-larger',
    '--speed',
    '1',
    '--quality',
    '60-95',
    String(colors),
    '--output',
    tmp,
    file,
  ];
  const result = spawnSync('pngquant', args, { stdio: ['ignore', 'ignore', 'pipe'] });
  // 98: no smaller file, 99: not the asked quality; the unquantised picture stays in both cases
  if (result.status === 98 || result.status === 99) return;
  if (result.status !== 0) throw new Error(`pngquant failed on ${file}: ${result.stderr}`);
  copyFileSync(tmp, file);
  rmSync(tmp);
  if (check && !check(file)) writeFileSync(file, before);
}

/** Renders SVG text to a PNG of the given pixel size under public/. */
function renderPng(rel, svg, width, height, options = {}) {
  const out = join(ROOT, 'public', rel);
  ensureDir(dirname(out));
  const src = join(WORK, rel.replace(/[/]/g, '__') + '.svg');
  writeFileSync(src, svg);
  runTool('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', out, src]);
  if (options.opaque)
    runTool('convert', [out, '-background', options.opaque, '-alpha', 'remove', '-alpha', 'off', out]);
  if (options.quantise !== false) quantise(out, options);
  return out;
}

/** Rendered and quantised as a PNG would be, then stored as lossless WebP, which keeps every pixel. */
function renderWebp(rel, svg, width, height, options = {}) {
  const pngRel = rel.replace(/\.webp$/, '.png');
  const png = renderPng(pngRel, svg, width, height, options);
  runTool('convert', [
    png,
    '-define',
    'webp:lossless=true',
    '-define',
    'webp:method=6',
    join(ROOT, 'public', rel),
  ]);
  rmSync(png);
}

function renderJpeg(rel, svg, width, height) {
  const png = join(WORK, rel.replace(/[/]/g, '__') + '.png');
  const src = png + '.svg';
  writeFileSync(src, svg);
  runTool('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', png, src]);
  const out = join(ROOT, 'public', rel);
  runTool('convert', [png, '-background', '#ffffff', '-alpha', 'remove', '-strip', '-quality', '86', out]);
}

function credit(asset, note, emojiNames = []) {
  if (emojiNames.length === 0) {
    credits.push({ asset, source: DRAWN, author: 'Quillory', licence: APP_LICENCE, note });
    return;
  }
  credits.push({
    asset,
    source: `${DRAWN}, with ${FLUENT_PKG}: icons.json (${emojiNames.join(', ')})`,
    author: FLUENT_CREDIT.author,
    licence: FLUENT_CREDIT.licence,
    note,
  });
}

function pixelAt(file, x, y) {
  const txt = runTool('convert', [file, '-alpha', 'on', '-crop', `1x1+${x}+${y}`, '-depth', '8', 'txt:-']);
  const m = /\((\d+),(\d+),(\d+)(?:,(\d+))?\)/.exec(txt.split('\n')[1] ?? '');
  if (!m) throw new Error(`cannot read a pixel of ${file}: ${txt}`);
  return { r: +m[1], g: +m[2], b: +m[3], a: m[4] === undefined ? 255 : +m[4] };
}

// ---------------------------------------------------------------- round buttons (60-unit box)

/** A round, raised button; pressed, it sits lower and darker with no shine. */
function roundButton(fill, glyph, pressed = false) {
  const base = `<circle cx="30" cy="32" r="25" fill="${shade(fill, -0.35)}" stroke="${OUTLINE}" stroke-width="3"/>`;
  const dy = pressed ? 3 : 0;
  const face = `<circle cx="30" cy="29" r="25" fill="${pressed ? shade(fill, -0.18) : fill}" stroke="${OUTLINE}" stroke-width="3"/>`;
  const shine = pressed
    ? ''
    : `<ellipse cx="21" cy="15" rx="8" ry="4" fill="#fff" opacity="0.45" transform="rotate(-30 21 15)"/>`;
  return svgDoc(60, 60, base + `<g transform="translate(0 ${dy})">${face}${shine}${glyph}</g>`);
}

const GLYPHS = {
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

function starPath(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return 'M' + pts.join(' L') + ' Z';
}

function buttons() {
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
  for (const [name, fill, glyph, pressed, note] of header) {
    renderPng(`assets/images/${name}`, roundButton(fill, glyph, pressed), 180, 180);
    credit(`assets/images/${name}`, note);
  }
  const card = [
    ['human-sound.png', C.blue, GLYPHS.child, false, 'spoken-name button'],
    ['human-sound-pressed.png', C.blue, GLYPHS.child, true, 'spoken-name button, pressed'],
    ['sound.png', C.orange, GLYPHS.speaker, false, 'animal-sound button'],
    ['sound-pressed.png', C.orange, GLYPHS.speaker, true, 'animal-sound button, pressed'],
  ];
  for (const [name, fill, glyph, pressed, note] of card) {
    renderPng(`assets/images/${name}`, roundButton(fill, glyph, pressed), 150, 150);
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

// ---------------------------------------------------------------- backgrounds

const cloud = (x, y, s, fill = '#fff', opacity = 0.9) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" opacity="${opacity}">` +
  `<ellipse cx="0" cy="6" rx="26" ry="10"/><circle cx="-10" cy="0" r="11"/><circle cx="6" cy="-5" r="14"/><circle cx="18" cy="3" r="9"/></g>`;

function flower(x, y, s, petal) {
  const petals = [0, 72, 144, 216, 288]
    .map(
      (a) =>
        `<ellipse cx="0" cy="-5" rx="3.4" ry="4.6" transform="rotate(${a})" fill="${petal}" stroke="${OUTLINE}" stroke-width="1.3"/>`,
    )
    .join('');
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M0 4 V18" stroke="#3f9e4d" stroke-width="2.2" stroke-linecap="round"/>` +
    petals +
    `<circle r="3" fill="${C.gold}" stroke="${OUTLINE}" stroke-width="1.3"/></g>`
  );
}

const grassBlades = (y0, width, step, color) => {
  let d = '';
  for (let x = 0; x <= width; x += step)
    d += `M${x} ${y0} Q${x + step * 0.35} ${y0 - 9} ${x + step * 0.2} ${y0 - 15} Q${x + step * 0.6} ${y0 - 7} ${x + step} ${y0} `;
  return `<path d="${d}" fill="${color}"/>`;
};

function backgrounds() {
  // the screens' background: a soft sky over gentle hills; the content covers most of it
  const bg = svgDoc(
    390,
    844,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a9dcfa"/><stop offset="0.75" stop-color="#e4f5ff"/></linearGradient></defs>` +
      `<rect width="390" height="844" fill="url(#sky)"/>` +
      `<circle cx="335" cy="70" r="34" fill="#fff3b0" opacity="0.9"/><circle cx="335" cy="70" r="24" fill="#ffe680"/>` +
      cloud(70, 120, 1.2) +
      cloud(250, 230, 0.9, '#fff', 0.8) +
      cloud(110, 380, 0.8, '#fff', 0.7) +
      cloud(310, 470, 1.1, '#fff', 0.7) +
      cloud(60, 590, 0.7, '#fff', 0.6) +
      `<path d="M0 700 C90 655 170 665 240 700 C300 728 350 690 390 680 V844 H0 Z" fill="#b9ecb0"/>` +
      `<path d="M0 750 C80 725 160 735 230 760 C300 785 350 760 390 750 V844 H0 Z" fill="#9fe094"/>` +
      flower(40, 780, 1, C.pink) +
      flower(120, 805, 0.9, '#fff') +
      flower(205, 790, 1, C.purple) +
      flower(290, 812, 0.9, C.orange) +
      flower(360, 782, 1, '#fff'),
  );
  // The first screen's largest picture: lossless WebP, the same pixels in less than half the bytes.
  renderWebp('assets/images/bg.webp', bg, 780, 1688, { colors: 128 });
  credit('assets/images/bg.webp', 'screen background');

  const header = svgDoc(
    390,
    64,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(APP_BLUE, 0.18)}"/><stop offset="1" stop-color="${APP_BLUE}"/></linearGradient></defs>` +
      `<rect width="390" height="64" fill="url(#h)"/>` +
      [20, 75, 140, 205, 265, 330, 380]
        .map(
          (x, i) =>
            `<circle cx="${x}" cy="${i % 2 ? 14 : 46}" r="${i % 3 ? 5 : 8}" fill="#fff" opacity="0.12"/>`,
        )
        .join('') +
      `<path d="M0 58 Q24 52 48 58 T97 58 T146 58 T195 58 T244 58 T292 58 T341 58 T390 58 V64 H0 Z" fill="${shade(APP_BLUE, -0.22)}"/>`,
  );
  renderPng('assets/images/header-bg.png', header, 1170, 192, { colors: 64 });
  credit('assets/images/header-bg.png', 'header bar background');

  // the white card's footer band: grass, flowers and a ladybird, clear sky above
  const footer = svgDoc(
    390,
    150,
    `<path d="M0 70 C70 40 150 48 215 72 C280 96 340 60 390 55 V150 H0 Z" fill="#b9ecb0" stroke="${OUTLINE}" stroke-width="0"/>` +
      `<path d="M0 100 C80 80 150 88 220 104 C290 120 345 96 390 92 V150 H0 Z" fill="#8fd98a"/>` +
      grassBlades(150, 390, 13, '#6cc46a') +
      flower(30, 92, 1.5, C.pink) +
      flower(95, 110, 1.2, '#fff') +
      flower(170, 98, 1.5, C.yellow) +
      flower(250, 112, 1.3, C.purple) +
      flower(318, 90, 1.5, C.orange) +
      flower(372, 112, 1.1, '#fff') +
      emoji('lady-beetle', 205, 120, 20) +
      emoji('butterfly', 120, 28, 26),
  );
  renderPng('assets/images/footer-bg.png', footer, 1170, 450);
  credit('assets/images/footer-bg.png', 'footer band of the animal card', ['lady-beetle', 'butterfly']);

  const paper = svgDoc(
    180,
    180,
    `<rect x="7" y="9" width="168" height="168" rx="16" fill="${OUTLINE}" opacity="0.18"/>` +
      `<rect x="4" y="4" width="168" height="168" rx="16" fill="#fffdf4" stroke="#e6d8b8" stroke-width="3"/>` +
      `<rect x="11" y="11" width="154" height="154" rx="11" fill="none" stroke="#f1e6cc" stroke-width="2" stroke-dasharray="5 5"/>`,
  );
  renderPng('assets/images/paper.png', paper, 540, 540, { colors: 64 });
  credit('assets/images/paper.png', 'paper sheet behind each picture of the list');

  const shareFooter = svgDoc(
    390,
    250,
    `<path d="M0 40 C90 0 300 0 390 40 V250 H0 Z" fill="#c9f1c1"/>` +
      `<path d="M0 40 C90 0 300 0 390 40" fill="none" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<path d="M0 180 C90 160 170 170 230 186 C300 204 350 180 390 176 V250 H0 Z" fill="#9fe094"/>` +
      grassBlades(250, 390, 14, '#7fd07a') +
      flower(22, 205, 1.3, C.pink) +
      flower(368, 200, 1.3, C.orange) +
      flower(60, 226, 1, '#fff') +
      flower(330, 228, 1, C.purple) +
      `<circle cx="40" cy="48" r="4" fill="#fff" opacity="0.7"/><circle cx="352" cy="52" r="5" fill="#fff" opacity="0.7"/>`,
  );
  renderPng('assets/images/share-footer.png', shareFooter, 1170, 750, { colors: 96 });
  credit('assets/images/share-footer.png', 'share screen footer');

  const stars = [
    [50, 90, 9],
    [320, 150, 7],
    [200, 260, 5],
    [70, 420, 6],
    [340, 520, 8],
    [150, 650, 5],
    [300, 760, 6],
    [40, 800, 7],
  ]
    .map(([x, y, r]) => `<path d="${starPath(x, y, r, r * 0.48)}" fill="#fff" opacity="0.7"/>`)
    .join('');
  const moreGames = svgDoc(
    390,
    844,
    `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9ccff"/><stop offset="1" stop-color="#ffe0ef"/></linearGradient></defs>` +
      `<rect width="390" height="844" fill="url(#m)"/>` +
      `<circle cx="340" cy="330" r="70" fill="#fff" opacity="0.25"/><circle cx="40" cy="600" r="90" fill="#fff" opacity="0.22"/>` +
      stars,
  );
  renderPng('assets/images/bg-more-games.png', moreGames, 780, 1688, { colors: 96 });
  credit('assets/images/bg-more-games.png', 'more-games panel background');

  const titlePanel = (pressed) =>
    svgDoc(
      160,
      50,
      `<rect width="160" height="50" fill="#fff"/>` +
        `<rect x="3" y="6" width="154" height="41" rx="20" fill="${shade(C.yellow, -0.35)}" stroke="${OUTLINE}" stroke-width="2.5"/>` +
        `<rect x="3" y="${pressed ? 6 : 3}" width="154" height="41" rx="20" fill="${pressed ? shade(C.yellow, -0.15) : C.yellow}" stroke="${OUTLINE}" stroke-width="2.5"/>` +
        (pressed ? '' : `<rect x="18" y="8" width="60" height="6" rx="3" fill="#fff" opacity="0.5"/>`),
    );
  renderJpeg('assets/images/bg-title.jpeg', titlePanel(false), 480, 150);
  credit(
    'assets/images/bg-title.jpeg',
    "title panel of the animal card (also the rate screen's Send button)",
  );
  renderJpeg('assets/images/bg-title-prssed.jpg', titlePanel(true), 480, 150);
  credit('assets/images/bg-title-prssed.jpg', 'title panel, pressed');
}

// ---------------------------------------------------------------- small pictures

/** The picture of the alert shown when the gallery was refused. */
const GALLERY_PERMISSION = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
  <rect x="6" y="14" width="92" height="76" rx="10" fill="#ffffff" stroke="#2f9bd6" stroke-width="5"/>
  <rect x="14" y="22" width="76" height="60" rx="4" fill="#9fdcf7"/>
  <circle cx="66" cy="38" r="9" fill="#ffd23f"/>
  <path d="M14 78 L36 52 L54 72 L64 62 L80 78 V82 H14 Z" fill="#3ac349"/>
  <path d="M83 74 v-9 a12 12 0 0 1 24 0 v9" fill="none" stroke="#7a7f87" stroke-width="6"/>
  <rect x="75" y="72" width="40" height="34" rx="6" fill="#fcaf05" stroke="#b36b00" stroke-width="3"/>
  <circle cx="95" cy="86" r="4.5" fill="#6b3d00"/>
  <rect x="93" y="87" width="4" height="10" rx="2" fill="#6b3d00"/>
</svg>
`;

function smallPictures() {
  const lock = svgDoc(
    40,
    50,
    `<path d="M11 23 V16 C11 9.5 15 5 20 5 C25 5 29 9.5 29 16 V23" fill="none" stroke="${OUTLINE}" stroke-width="8.5" stroke-linecap="round"/>` +
      `<path d="M11 23 V16 C11 9.5 15 5 20 5 C25 5 29 9.5 29 16 V23" fill="none" stroke="#c9d3e0" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="4" y="20" width="32" height="27" rx="7" fill="${C.yellow}" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<rect x="8" y="23.5" width="12" height="4" rx="2" fill="#fff" opacity="0.5"/>` +
      `<path d="M20 30 a3.4 3.4 0 0 1 1.7 6.3 V40 H18.3 V36.3 A3.4 3.4 0 0 1 20 30 Z" fill="${OUTLINE}"/>`,
  );
  renderPng('assets/images/lock.png', lock, 120, 150);
  credit('assets/images/lock.png', 'padlock on locked tiles and pictures');

  // Kept as vector: the alert draws it at any size.
  writeFileSync(join(IMAGES, 'gallery-permission.svg'), GALLERY_PERMISSION);
  credit('assets/images/gallery-permission.svg', 'a locked photo: saving to the gallery is not allowed yet');

  const gameIcon = svgDoc(
    64,
    64,
    `<rect x="3" y="3" width="58" height="58" rx="15" fill="${C.purple}" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<ellipse cx="20" cy="13" rx="9" ry="3.5" fill="#fff" opacity="0.35"/>` +
      `<g transform="translate(2 3)">${GLYPHS.gamepad}</g>`,
  );
  renderPng('assets/images/game-icon.png', gameIcon, 192, 192);
  credit('assets/images/game-icon.png', 'default icon of an app in the more-games list');

  const rateBox = svgDoc(
    340,
    300,
    `<rect x="6" y="10" width="330" height="286" rx="30" fill="${OUTLINE}" opacity="0.2"/>` +
      `<rect x="4" y="4" width="330" height="286" rx="30" fill="#fffdf6" stroke="${OUTLINE}" stroke-width="4"/>` +
      `<rect x="14" y="14" width="310" height="266" rx="22" fill="none" stroke="${C.yellow}" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round"/>` +
      [
        [30, 34, C.pink],
        [308, 34, C.blue],
        [30, 262, C.green],
        [308, 262, C.orange],
      ]
        .map(
          ([x, y, c]) =>
            `<path d="${starPath(x, y, 9, 4.3)}" fill="${c}" stroke="${OUTLINE}" stroke-width="1.6" stroke-linejoin="round"/>`,
        )
        .join(''),
  );
  renderPng('assets/images/rate/screen.png', rateBox, 1020, 900, { colors: 64 });
  credit('assets/images/rate/screen.png', 'rate box background');

  renderPng('assets/images/rate/rate-like.png', svgDoc(120, 120, emoji('thumbs-up', 8, 8, 104)), 360, 360);
  credit('assets/images/rate/rate-like.png', 'thumbs-up on the rate screen', ['thumbs-up']);

  const star = (fill, line, shine) =>
    svgDoc(
      44,
      44,
      `<path d="${starPath(22, 23.5, 20, 9.8)}" fill="${fill}" stroke="${line}" stroke-width="2.8" stroke-linejoin="round"/>` +
        (shine
          ? `<ellipse cx="16" cy="17" rx="3.5" ry="2" fill="#fff" opacity="0.6" transform="rotate(-35 16 17)"/>`
          : ''),
    );
  renderPng('assets/images/rate/star.png', star('#f3f1ea', '#a7adba', false), 132, 132);
  credit('assets/images/rate/star.png', 'rating star, not chosen');
  renderPng('assets/images/rate/star-selected.png', star(C.gold, '#d98500', true), 132, 132);
  credit('assets/images/rate/star-selected.png', 'rating star, chosen');

  // a white bubble with three dots bouncing in turn; GIF alpha is on/off, so the bubble is opaque
  const frames = 12;
  const framePaths = [];
  for (let f = 0; f < frames; f++) {
    const dots = [C.orange, C.green, C.pink]
      .map((c, i) => {
        const phase = ((f - i * 2 + frames) % frames) / frames;
        const lift = phase < 0.5 ? Math.sin(phase * 2 * Math.PI) * 16 : 0;
        return `<circle cx="${34 + i * 26}" cy="${68 - lift}" r="10" fill="${c}" stroke="${OUTLINE}" stroke-width="3"/>`;
      })
      .join('');
    const svg = svgDoc(
      120,
      120,
      `<circle cx="60" cy="60" r="55" fill="#fff" stroke="${OUTLINE}" stroke-width="4"/>` + dots,
    );
    const src = join(WORK, `loading-${f}.svg`);
    const png = join(WORK, `loading-${String(f).padStart(2, '0')}.png`);
    writeFileSync(src, svg);
    runTool('rsvg-convert', ['-w', '240', '-h', '240', '-o', png, src]);
    framePaths.push(png);
  }
  const gif = join(IMAGES, 'loading.gif');
  runTool('convert', [
    '-delay',
    '7',
    '-loop',
    '0',
    '-dispose',
    'background',
    ...framePaths,
    '-channel',
    'A',
    '-threshold',
    '50%',
    '+channel',
    '-colors',
    '32',
    '-layers',
    'optimize',
    gif,
  ]);
  credit('assets/images/loading.gif', 'loading indicator: three bouncing dots');
}

// ---------------------------------------------------------------- category tiles

const TILE_SCENES = [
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

function categoryTiles() {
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

// ---------------------------------------------------------------- colour swatches

const BLOB =
  'M20 4.5 C28.5 4.5 35.5 10 35.5 18.5 C35.5 23.5 33 26.5 33.5 30 C34 34 30.5 36.5 27.5 34.6 C25 33 23 35.5 19.5 35.5 C11 35.5 4.5 29 4.5 20 C4.5 11 11.5 4.5 20 4.5 Z';

/** @param {Awaited<ReturnType<typeof paletteRows>>} palette */
function swatches(palette) {
  const swatch = (fill, line, extra = '') =>
    svgDoc(
      40,
      40,
      `<path d="${BLOB}" fill="${fill}" stroke="${line}" stroke-width="2.6" stroke-linejoin="round"/>` +
        `<ellipse cx="12.5" cy="11.5" rx="3.8" ry="2.2" fill="#fff" opacity="0.55" transform="rotate(-35 12.5 11.5)"/>` +
        extra,
    );
  const exact = (r, g, b) => (file) => {
    const p = pixelAt(file, 60, 60);
    return p.r === r && p.g === g && p.b === b && p.a === 255;
  };
  const eraserMark =
    `<g transform="rotate(-35 29 30)"><rect x="23" y="26" width="14" height="8" rx="2" fill="#ff9bb0" stroke="#8a94a6" stroke-width="1.6"/>` +
    `<rect x="23" y="26" width="5" height="8" rx="1.5" fill="#7fc8f8" stroke="#8a94a6" stroke-width="1.6"/></g>`;
  const eraser = renderPng('assets/images/colors/0.png', swatch('#ffffff', '#9aa5b1', eraserMark), 120, 120, {
    check: exact(255, 255, 255),
  });
  if (!exact(255, 255, 255)(eraser)) throw new Error('the eraser swatch is not white at its centre');
  credit('assets/images/colors/0.png', 'eraser swatch');
  if (palette.length !== 30) throw new Error(`expected 30 colours in palette.ts, found ${palette.length}`);
  for (const { id, r, g, b, hex } of palette) {
    const file = renderPng(`assets/images/colors/${id}.png`, swatch(hex, OUTLINE), 120, 120, {
      check: exact(r, g, b),
    });
    if (!exact(r, g, b)(file)) throw new Error(`swatch ${id} is not ${hex} at its centre`);
    credit(`assets/images/colors/${id}.png`, `colour swatch ${hex}`);
  }
}

// ---------------------------------------------------------------- flags

const FLAG_COUNTRY = {
  us: 'us',
  az: 'az',
  ae: 'ae',
  cn: 'cn',
  da: 'dk',
  de: 'de',
  es: 'es',
  fi: 'fi',
  fr: 'fr',
  hi: 'in',
  hr: 'hr',
  id: 'id',
  ir: 'ir',
  it: 'it',
  ja: 'jp',
  ms: 'my',
  nl: 'nl',
  no: 'no',
  pk: 'pk',
  pl: 'pl',
  pt: 'pt',
  ru: 'ru',
  sl: 'si',
  sv: 'se',
  tr: 'tr',
  ua: 'ua',
};

function flags() {
  const dir = ensureDir(join(IMAGES, 'flag'));
  for (const [lang, country] of Object.entries(FLAG_COUNTRY)) {
    copyFileSync(join(NODE_MODULES, 'flag-icons/flags/4x3', `${country}.svg`), join(dir, `${lang}.svg`));
    credits.push({
      asset: `assets/images/flag/${lang}.svg`,
      source: `flag-icons: flags/4x3/${country}.svg`,
      author: 'Panayiotis Lipiridis and the flag-icons contributors',
      licence: 'MIT',
      note: `flag shown for the language "${lang}"`,
    });
  }
}

// ---------------------------------------------------------------- app icon and splash

/** The logo in a 100-unit box: a lion in a white, outlined circle. */
const logo = (x, y, size) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">` +
  `<circle cx="50" cy="52" r="44" fill="${shade(APP_BLUE, -0.3)}"/>` +
  `<circle cx="50" cy="48" r="44" fill="#fff" stroke="${OUTLINE}" stroke-width="4"/>` +
  `<circle cx="50" cy="48" r="37" fill="#fff4c2"/>` +
  emoji('lion', 20, 17, 60) +
  `<path d="${starPath(84, 16, 9, 4.2)}" fill="${C.gold}" stroke="${OUTLINE}" stroke-width="2" stroke-linejoin="round"/>` +
  `</g>`;

function icons() {
  const lionCredit = ['lion'];
  const full = (size, logoSize) =>
    svgDoc(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="${APP_BLUE}"/>` +
        logo((size - logoSize) / 2, (size - logoSize) / 2, logoSize),
    );
  const rounded = svgDoc(
    100,
    100,
    `<rect x="2" y="2" width="96" height="96" rx="22" fill="${APP_BLUE}" stroke="${OUTLINE}" stroke-width="3"/>` +
      logo(10, 10, 80),
  );
  const iconDir = 'assets/icon';
  renderPng(`${iconDir}/favicon.png`, rounded, 64, 64);
  credit(`${iconDir}/favicon.png`, 'favicon', lionCredit);
  renderPng(`${iconDir}/icon-192.png`, rounded, 192, 192);
  credit(`${iconDir}/icon-192.png`, 'web app icon', lionCredit);
  renderPng(`${iconDir}/icon-512.png`, rounded, 512, 512);
  credit(`${iconDir}/icon-512.png`, 'web app icon', lionCredit);
  // maskable: the logo stays inside the central safe circle (radius 40 %)
  renderPng(`${iconDir}/icon-512-maskable.png`, full(100, 66), 512, 512, { opaque: APP_BLUE });
  credit(`${iconDir}/icon-512-maskable.png`, 'web app icon, maskable', lionCredit);

  const resources = ensureDir(join(ROOT, 'resources'));
  const icon = join(resources, 'icon.png');
  writeFileSync(join(WORK, 'icon.svg'), full(100, 76));
  runTool('rsvg-convert', ['-w', '1024', '-h', '1024', '-o', icon, join(WORK, 'icon.svg')]);
  runTool('convert', [icon, '-background', APP_BLUE, '-alpha', 'remove', '-alpha', 'off', icon]);
  quantise(icon);
  const splash = join(resources, 'splash.png');
  writeFileSync(join(WORK, 'splash.svg'), full(2732, 820));
  runTool('rsvg-convert', ['-w', '2732', '-h', '2732', '-o', splash, join(WORK, 'splash.svg')]);
  runTool('convert', [splash, '-background', APP_BLUE, '-alpha', 'remove', '-alpha', 'off', splash]);
  quantise(splash, { colors: 128 });
}

// ---------------------------------------------------------------- run

export async function run() {
  requireCommands({ 'rsvg-convert': 'librsvg2-bin', convert: 'imagemagick', pngquant: 'pngquant' });
  rmSync(WORK, { recursive: true, force: true });
  ensureDir(WORK);
  ensureDir(join(IMAGES, 'colors'));
  ensureDir(join(IMAGES, 'social'));
  ensureDir(join(IMAGES, 'rate'));
  ensureDir(join(ASSETS, 'icon'));
  buttons();
  backgrounds();
  smallPictures();
  categoryTiles();
  swatches(await paletteRows());
  flags();
  icons();
  writeCredits('ui', credits);
  const total = credits.reduce((sum, c) => sum + statSync(join(ROOT, 'public', c.asset)).size, 0);
  console.log(`ui: ${credits.length} files, ${(total / 1024).toFixed(0)} kB`);
}
