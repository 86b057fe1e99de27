// Backgrounds: the screens' grounds, the header and footer bars, the paper and title plates.
import { starPath } from './buttons.mjs';
import {
  APP_BLUE,
  C,
  OUTLINE,
  credit,
  emoji,
  renderJpeg,
  renderPng,
  renderWebp,
  shade,
  svgDoc,
} from './draw.mjs';

export const cloud = (x, y, s, fill = '#fff', opacity = 0.9) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" opacity="${opacity}">` +
  `<ellipse cx="0" cy="6" rx="26" ry="10"/><circle cx="-10" cy="0" r="11"/><circle cx="6" cy="-5" r="14"/><circle cx="18" cy="3" r="9"/></g>`;

export function flower(x, y, s, petal) {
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

export const grassBlades = (y0, width, step, color) => {
  let d = '';
  for (let x = 0; x <= width; x += step)
    d += `M${x} ${y0} Q${x + step * 0.35} ${y0 - 9} ${x + step * 0.2} ${y0 - 15} Q${x + step * 0.6} ${y0 - 7} ${x + step} ${y0} `;
  return `<path d="${d}" fill="${color}"/>`;
};

export function backgrounds() {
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
