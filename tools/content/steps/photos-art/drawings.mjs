// Flat colour drawings for the animals of which the sources hold neither a photograph nor an
// emoji: plain filled shapes on a 32×32 grid, no outlines, a dark round eye with a highlight,
// in the manner of the emoji illustrations used beside them.
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${body}</svg>`;
const eye = (x, y, r = 0.9) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#1c1c1c"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.35}" fill="#fff"/>`;
const branch = '<rect x="2" y="27.2" width="28" height="1.8" rx="0.9" fill="#8a5a3b"/>';
const ground = '<ellipse cx="16" cy="29" rx="14" ry="1.4" fill="#b8d48c"/>';

const TAILS = {
  short: (c) => `<path d="M20 18.5 L27.5 23.5 L26 25.5 L19 21.5 Z" fill="${c}"/>`,
  medium: (c) => `<path d="M20 18 L29.5 24.5 L28 26.8 L19 21.8 Z" fill="${c}"/>`,
  fork: (c) => `<path d="M20 18 L31 22.5 L27 23.2 L31 26.5 L19.5 22 Z" fill="${c}"/>`,
  long: (c) => `<path d="M19.5 18 L31.5 27 L30.2 28.6 L18.5 22 Z" fill="${c}"/>`,
};
const BEAKS = {
  short: (c) => `<path d="M5.4 10.2 L2.4 11.8 L5.4 13 Z" fill="${c}"/>`,
  thin: (c) => `<path d="M5.4 10.8 L2 11.7 L5.4 12.5 Z" fill="${c}"/>`,
  chisel: (c) => `<path d="M5.6 10.4 L0.8 11.6 L5.6 12.8 Z" fill="${c}"/>`,
  hook: (c) => `<path d="M5.4 10 L2.8 10.6 C2 11 2.1 12.4 3 12.6 L3.2 11.8 L5.4 12.9 Z" fill="${c}"/>`,
};

/** A perching or standing bird facing left; colours and parts vary by species. */
function bird(o) {
  const legs = o.legs ?? '#6b5a4e';
  const legTop = 22.5;
  const legBottom = o.longLegs ? 29 : 27.6;
  return [
    o.behind ?? '',
    TAILS[o.tail ?? 'short'](o.tailColour ?? o.wing),
    `<path d="M12.6 ${legTop} L12.2 ${legBottom} M16 ${legTop} L16.4 ${legBottom}" stroke="${legs}" stroke-width="0.9" stroke-linecap="round"/>`,
    `<ellipse cx="14.5" cy="17.5" rx="8.2" ry="6" transform="rotate(18 14.5 17.5)" fill="${o.body}"/>`,
    `<path d="M7.5 15.5 C8 22 13 24.5 18.5 22.6 C14 22.5 10 19.5 9.6 14.6 Z" fill="${o.belly}"/>`,
    `<circle cx="9" cy="11.5" r="4.6" fill="${o.head ?? o.body}"/>`,
    o.face ?? '',
    `<path d="M11.5 14.5 C15 13.4 21 15.5 24 21 C19.5 21.5 14 19.5 11.5 14.5 Z" fill="${o.wing}"/>`,
    o.marks ?? '',
    BEAKS[o.beak ?? 'short'](o.beakColour ?? '#4a4a4a'),
    eye(7.8, 10.8),
    o.front ?? '',
    o.perch === 'ground' ? ground : o.perch === false ? '' : branch,
  ].join('');
}

export const DRAWINGS = {
  sparrow: svg(
    bird({
      body: '#a97c55',
      belly: '#dcd3c6',
      head: '#8d5b38',
      wing: '#7b5232',
      tailColour: '#6b4a30',
      face:
        '<path d="M5.2 9.4 C6 6.8 10.5 6.2 12.4 8.6 C10 8.2 7.6 8.6 5.2 9.4 Z" fill="#8e949b"/>' +
        '<ellipse cx="9.6" cy="12.6" rx="2.4" ry="1.6" fill="#eeeae2"/>' +
        '<path d="M5.4 12.6 C6.5 15.5 8.2 16.4 9.6 16 C8.6 15 7.6 13.8 7.4 12.4 Z" fill="#2b2b2b"/>',
      marks:
        '<path d="M14 15.6 L19 17.4 M15.5 17.6 L20.5 19.4" stroke="#efe3cf" stroke-width="0.7" stroke-linecap="round"/>',
    }),
  ),
  nightingale: svg(
    bird({
      body: '#9c7050',
      belly: '#f0e2cf',
      wing: '#85593a',
      tail: 'medium',
      tailColour: '#b8582c',
      beak: 'thin',
      beakColour: '#5a4636',
      face: '<circle cx="7.8" cy="10.8" r="1.5" fill="#f0e2cf"/>',
    }),
  ),
  magpie: svg(
    bird({
      body: '#1f2733',
      belly: '#fbfbfb',
      wing: '#1b2430',
      tail: 'long',
      tailColour: '#1f4a6e',
      beakColour: '#1c1c1c',
      legs: '#2b2b2b',
      marks: '<path d="M13 15.2 C15.5 15 18 16 19.6 17.6 C17 17.8 14.6 17 13 15.2 Z" fill="#fbfbfb"/>',
    }),
  ),
  swallow: svg(
    bird({
      body: '#1f3c7d',
      belly: '#f5ead9',
      head: '#1f3c7d',
      wing: '#152a5a',
      tail: 'fork',
      tailColour: '#152a5a',
      beak: 'thin',
      beakColour: '#1c1c1c',
      legs: '#3a3a3a',
      face:
        '<path d="M5 11.5 C5.4 14.5 8 15.8 10 15 C8.5 14 7.6 12.6 7.6 11.2 Z" fill="#c23a2c"/>' +
        '<path d="M5.3 9.8 C5.6 8.8 6.6 8.2 7.4 8.4 C6.8 9 6.3 9.6 6.1 10.3 Z" fill="#c23a2c"/>',
      behind: '<rect x="0" y="27.4" width="32" height="0.6" fill="#5a5a5a"/>',
      perch: false,
    }),
  ),
  partridge: svg(
    bird({
      body: '#9aa2a6',
      belly: '#b9c0c3',
      head: '#a9b0b3',
      wing: '#8a6b4c',
      tailColour: '#b0643a',
      face: '<path d="M4.8 10 C5 14 8 15.6 10.6 15 C9.8 13 9.6 10.4 10.8 8 C8.4 7.2 5.6 8 4.8 10 Z" fill="#e08a4a"/>',
      marks:
        '<path d="M9.5 20 C10.5 18 12.5 17.8 13.4 19.6 C12.6 21 10.6 21.4 9.5 20 Z" fill="#6e3b22"/>' +
        '<path d="M15.5 19.5 L16.5 22 M18 18.8 L19 21.4" stroke="#a5532f" stroke-width="0.9" stroke-linecap="round"/>',
      legs: '#8c8c8c',
      perch: 'ground',
    }),
  ),
  pheasant: svg(
    [
      '<path d="M19 18 C24 21 28 24 31.8 28.8 L30.6 29.8 C27 26 23 23 18.4 21 Z" fill="#b06a36"/>',
      '<path d="M21.6 20.2 L22.8 21.8 M24.4 22 L25.6 23.6 M27 24.2 L28.2 25.8 M29.4 26.6 L30.4 28" stroke="#4a2a18" stroke-width="0.6" stroke-linecap="round"/>',
      bird({
        body: '#c2612a',
        belly: '#9a4520',
        head: '#1d5a52',
        wing: '#cfa36a',
        tail: 'short',
        tailColour: '#b06a36',
        beakColour: '#d8c8a0',
        legs: '#8a7a6a',
        face:
          '<path d="M6.2 9 C6.8 7.4 9.6 7.2 10.2 9 C10.4 11 9.6 12.6 7.8 12.8 C6.4 12.2 6 10.6 6.2 9 Z" fill="#d62f2f"/>' +
          '<path d="M9.4 15.2 C11 16.4 13 16.3 14.2 15.2" stroke="#fafafa" stroke-width="1" stroke-linecap="round" fill="none"/>',
        marks:
          '<circle cx="15" cy="17" r="0.45" fill="#3a2414"/><circle cx="17.4" cy="18" r="0.45" fill="#3a2414"/><circle cx="19.4" cy="19.3" r="0.45" fill="#3a2414"/>',
        perch: 'ground',
      }),
    ].join(''),
  ),
  lapwing: svg(
    bird({
      body: '#2f5a45',
      belly: '#fbfbfb',
      head: '#fbfbfb',
      wing: '#274a3a',
      tailColour: '#1f1f1f',
      beakColour: '#1c1c1c',
      legs: '#d98b8b',
      longLegs: true,
      face:
        '<path d="M4.6 11 C4.4 7.4 8 6 11 7.4 C12.8 8.4 13.4 10.2 13.2 11.4 C10.6 9.6 7.2 9.6 4.6 11 Z" fill="#1c2420"/>' +
        '<path d="M11.8 7.6 C14.5 5.6 17.8 5.2 19.6 6.2 C17 6.2 14.6 7 12.8 8.6 Z" fill="#1c2420"/>' +
        '<path d="M5.6 13.8 C8 16.8 11.6 17.2 14 16 C13.4 14.6 12.8 14 12.4 13.6 C10 14.6 7.6 14.6 5.6 13.8 Z" fill="#1c2420"/>',
      perch: 'ground',
    }),
  ),
  bustard: svg(
    [
      '<path d="M13.4 22 L13 29.2 M17 22 L17.4 29.2" stroke="#8d7a62" stroke-width="1.1" stroke-linecap="round"/>',
      '<path d="M20 16.5 L28.5 19.5 L27.5 22 L19 20.6 Z" fill="#b07a45"/>',
      '<ellipse cx="16.5" cy="17.5" rx="9" ry="5.8" transform="rotate(8 16.5 17.5)" fill="#f4efe6"/>',
      '<path d="M8.8 14.6 C12 11 21 11 25.5 16.6 C21 18.6 13 18.6 8.8 14.6 Z" fill="#bf8a4e"/>',
      '<path d="M12 13.2 L13 15.6 M15 12.6 L16 15.4 M18 12.6 L19 15.6 M21 13.4 L22 16" stroke="#5a3a22" stroke-width="0.7" stroke-linecap="round"/>',
      '<path d="M7 8 C6.4 11 7.4 14 10.4 16 L12.4 13.6 C10.6 12 10 10 10.4 8 Z" fill="#b9c1c8"/>',
      '<circle cx="8.4" cy="7.4" r="2.9" fill="#b9c1c8"/>',
      '<path d="M5.7 7 L3.4 7.6 L5.7 8.5 Z" fill="#6e6050"/>',
      '<path d="M6.4 8.8 C5 10 4.2 10.4 3.4 10.4 M6.8 9.2 C5.8 10.6 5 11.2 4.2 11.4" stroke="#fafafa" stroke-width="0.5" stroke-linecap="round" fill="none"/>',
      eye(7.6, 6.9, 0.7),
      ground,
    ].join(''),
  ),
  stork: svg(
    [
      '<path d="M14.6 19 L14 30 M17.4 19 L18.2 30" stroke="#e0452c" stroke-width="0.9" stroke-linecap="round"/>',
      '<path d="M18 13.5 L27 19.6 L25.8 21 L17 16 Z" fill="#1f1f1f"/>',
      '<ellipse cx="16" cy="15.5" rx="6.8" ry="4.4" transform="rotate(20 16 15.5)" fill="#fbfbfb"/>',
      '<path d="M14 12.8 C17.5 12.2 22 14.5 24.4 18.8 C20 18.8 16 16.8 14 12.8 Z" fill="#1f1f1f"/>',
      '<path d="M8.6 5 C8 8 9.4 11 11.6 13.6 L13.6 12 C11.6 10 10.8 7.6 11.2 5 Z" fill="#fbfbfb"/>',
      '<circle cx="9.8" cy="4.6" r="2.2" fill="#fbfbfb"/>',
      '<path d="M8 3.9 L1.2 6.6 L8.2 5.4 Z" fill="#e0452c"/>',
      eye(9.2, 4.1, 0.6),
      ground,
    ].join(''),
  ),
  albatross: svg(
    [
      '<path d="M15 14 C10 10.5 5 10.6 0.6 12.8 C5.2 12.6 9.6 13.6 13.6 16.4 Z" fill="#3f454c"/>',
      '<path d="M17 14 C22 10.5 27 10.6 31.4 12.8 C26.8 12.6 22.4 13.6 18.4 16.4 Z" fill="#3f454c"/>',
      '<path d="M21 15.2 L25.6 17.4 L21.4 17.8 Z" fill="#3f454c"/>',
      '<ellipse cx="16" cy="15.6" rx="7" ry="2.6" fill="#fbfbfb"/>',
      '<circle cx="9.4" cy="14.6" r="2.4" fill="#fbfbfb"/>',
      '<path d="M7.4 14 L4 14.8 C3.4 15 3.5 15.9 4.1 15.9 L4.3 15.4 L7.4 15.4 Z" fill="#f2c46b"/>',
      '<path d="M9 13.6 C9.8 13.4 10.6 13.6 11 14.2" stroke="#9aa0a6" stroke-width="0.6" fill="none" stroke-linecap="round"/>',
      eye(8.8, 14.2, 0.5),
    ].join(''),
  ),
  falcon: svg(
    [
      '<path d="M16.4 20 L18.6 29.6 L21 29 L19.4 19.4 Z" fill="#55606e"/>',
      '<path d="M17.6 24 L19.6 23.6 M18.2 26.4 L20.2 26" stroke="#2e3640" stroke-width="0.6" stroke-linecap="round"/>',
      '<ellipse cx="15" cy="17.5" rx="5.4" ry="7.6" transform="rotate(-12 15 17.5)" fill="#f2e8da"/>',
      '<path d="M13.4 15 L14.8 15.6 M12.8 17.6 L14.4 18.2 M13 20.2 L14.6 20.8 M16 16.2 L17.4 16.8 M15.6 19 L17 19.6 M15.6 21.8 L17 22.4" stroke="#5a4a3c" stroke-width="0.6" stroke-linecap="round"/>',
      '<path d="M17.6 11 C21.6 13 22.4 19 20.4 26.6 C18 23 16.8 18 17.6 11 Z" fill="#4d5966"/>',
      '<circle cx="14.2" cy="9.2" r="4.4" fill="#4a5563"/>',
      '<path d="M11.2 9.6 C11 12.4 12.6 14 14.4 14 C15.6 13 16.4 11.4 16.2 9.6 C15 10.6 12.4 10.6 11.2 9.6 Z" fill="#f7f1e8"/>',
      '<path d="M12 10 C12.2 11.6 12.8 12.6 13.4 13" stroke="#2a3038" stroke-width="0.9" stroke-linecap="round" fill="none"/>',
      '<path d="M10.4 8.4 L8 9.2 C7.4 9.6 7.6 10.8 8.3 10.8 L8.5 10.2 L10.6 10.2 Z" fill="#4a5a6e"/>',
      '<circle cx="10.6" cy="8.6" r="0.5" fill="#f5c242"/>',
      '<circle cx="12.4" cy="8.3" r="1.05" fill="#f5c242"/>',
      eye(12.4, 8.3, 0.75),
      '<path d="M12.6 24.4 L12.4 27.2 M15.4 24.6 L15.4 27.2" stroke="#f5c242" stroke-width="1" stroke-linecap="round"/>',
      branch,
    ].join(''),
  ),
  woodpecker: svg(
    [
      '<rect x="21" y="0" width="7" height="32" fill="#9a6a44"/>',
      '<path d="M23 4 L23.4 10 M25.6 14 L26 21 M23.4 24 L23.8 30" stroke="#7a4e30" stroke-width="0.6" stroke-linecap="round"/>',
      '<path d="M18 20 L21.4 29.4 L23 28.2 L20.6 19.4 Z" fill="#1f1f1f"/>',
      '<ellipse cx="16.8" cy="15" rx="4.6" ry="7.2" transform="rotate(-18 16.8 15)" fill="#f1ece2"/>',
      '<path d="M18.4 20 C19.6 21.2 20 22.8 19.6 24 C18.2 23.2 17.6 21.6 18.4 20 Z" fill="#d8283a"/>',
      '<path d="M17.2 8 C21 9.2 22.4 14 21.2 21.6 C18.8 18.8 17.4 13.6 17.2 8 Z" fill="#1f1f1f"/>',
      '<path d="M18.2 11 C19.6 11.8 20.2 13 20.2 14.6 C19 14 18.4 12.6 18.2 11 Z" fill="#fbfbfb"/>',
      '<path d="M19.6 16.2 L20.6 16.6 M19.8 18.4 L20.8 18.8" stroke="#fbfbfb" stroke-width="0.55" stroke-linecap="round"/>',
      '<circle cx="14.6" cy="7.4" r="3.9" fill="#fbfbfb"/>',
      '<path d="M11 6 C11.6 3.6 15.6 2.8 17.6 5.2 C15.6 5 13 5.2 11 6 Z" fill="#1f1f1f"/>',
      '<path d="M17.4 5.2 C18.6 6 18.8 7.4 18.2 8.4 C17.6 7.6 17.2 6.6 17.4 5.2 Z" fill="#d8283a"/>',
      '<path d="M12.4 9.2 C14 9.6 16 9.4 17.6 8.6 L17.8 9.6 C16 10.6 14 10.8 12.6 10.4 Z" fill="#1f1f1f"/>',
      '<path d="M11.2 6.8 L6.4 7.6 L11.2 8.6 Z" fill="#3f3f3f"/>',
      eye(13.4, 7, 0.75),
    ].join(''),
  ),
  hummingbird: svg(
    [
      '<path d="M3 25 C3.6 20 5.6 18.6 7 18 C6.8 21 5.6 23.6 3 25 Z" fill="#58a84a"/>',
      '<path d="M5.6 16.6 C3.4 17 2 18.6 2.4 20 C4 20.4 6.2 19.4 7.2 17.6 Z" fill="#e84a8a"/>',
      '<path d="M4.2 18.4 L5 30" stroke="#58a84a" stroke-width="0.8" stroke-linecap="round"/>',
      '<path d="M15 12.6 C14 6 17.4 1.6 22.6 1.2 C21 5.6 18.6 10 15 12.6 Z" fill="#cfe6f2" opacity="0.9"/>',
      '<path d="M17.6 17.2 L24 24.8 L21.8 25.4 L16.6 19 Z" fill="#2d5a3a"/>',
      '<ellipse cx="15" cy="15.2" rx="5.4" ry="3.4" transform="rotate(32 15 15.2)" fill="#2e9c5a"/>',
      '<path d="M11.6 14 C12 17 14.6 18.8 17.4 18.6 C15 17.6 13.2 15.6 13 13.2 Z" fill="#d9ece0"/>',
      '<circle cx="11.8" cy="11.2" r="2.6" fill="#2e9c5a"/>',
      '<path d="M10.4 12.4 C10.6 14 12 14.8 13.6 14.6 C12.6 13.8 12.2 13 12.2 12.2 Z" fill="#e0245e"/>',
      '<path d="M9.8 11.6 L3.2 15.6 L10 12.4 Z" fill="#1c1c1c"/>',
      '<path d="M14.6 13.8 C15.4 9.6 18.6 6.6 23.2 5.6 C21.4 9 18.6 12.4 14.6 13.8 Z" fill="#a8d0e6" opacity="0.9"/>',
      eye(11.2, 10.6, 0.6),
    ].join(''),
  ),
  dragonfly: svg(
    [
      '<ellipse cx="10" cy="9.4" rx="8.4" ry="2.2" transform="rotate(-12 10 9.4)" fill="#cfe8f6" opacity="0.95"/>',
      '<ellipse cx="22" cy="9.4" rx="8.4" ry="2.2" transform="rotate(12 22 9.4)" fill="#cfe8f6" opacity="0.95"/>',
      '<ellipse cx="10.4" cy="13.6" rx="7.6" ry="2" transform="rotate(10 10.4 13.6)" fill="#bcdff2" opacity="0.95"/>',
      '<ellipse cx="21.6" cy="13.6" rx="7.6" ry="2" transform="rotate(-10 21.6 13.6)" fill="#bcdff2" opacity="0.95"/>',
      '<path d="M3 9.8 L15 9.6 M17 9.6 L29 9.8 M4 13 L15 12.8 M17 12.8 L28 13" stroke="#8fbcd8" stroke-width="0.35"/>',
      '<rect x="15" y="13" width="2" height="17.4" rx="1" fill="#2a86d0"/>',
      '<path d="M15 16 H17 M15 19 H17 M15 22 H17 M15 25 H17 M15 28 H17" stroke="#1b4f86" stroke-width="0.5"/>',
      '<ellipse cx="16" cy="10.6" rx="1.9" ry="3" fill="#2ab0a0"/>',
      '<circle cx="14.6" cy="6.6" r="1.8" fill="#1f6fb8"/><circle cx="17.4" cy="6.6" r="1.8" fill="#1f6fb8"/>',
      '<circle cx="14.1" cy="6.1" r="0.55" fill="#fff"/><circle cx="16.9" cy="6.1" r="0.55" fill="#fff"/>',
    ].join(''),
  ),
  louse: svg(
    [
      '<path d="M11 13 L5 10.6 L3.4 12 M10.6 16.4 L4.4 16.6 L3.4 18.4 M11.2 19.6 L6 22.6 L5.8 24.6 M21 13 L27 10.6 L28.6 12 M21.4 16.4 L27.6 16.6 L28.6 18.4 M20.8 19.6 L26 22.6 L26.2 24.6" stroke="#9a6b44" stroke-width="1" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
      '<path d="M14.4 5.4 L11.6 2 M17.6 5.4 L20.4 2" stroke="#9a6b44" stroke-width="0.8" stroke-linecap="round"/>',
      '<ellipse cx="16" cy="20.4" rx="6.4" ry="8.4" fill="#d8b48a"/>',
      '<path d="M10.4 17 H21.6 M10 20.4 H22 M10.4 23.8 H21.6 M12 27 H20" stroke="#b88a5e" stroke-width="0.7" stroke-linecap="round"/>',
      '<ellipse cx="16" cy="12.2" rx="4.4" ry="2.8" fill="#c99a6c"/>',
      '<ellipse cx="16" cy="7.2" rx="2.8" ry="2.6" fill="#c99a6c"/>',
      '<circle cx="14.6" cy="6.6" r="0.6" fill="#1c1c1c"/><circle cx="17.4" cy="6.6" r="0.6" fill="#1c1c1c"/>',
    ].join(''),
  ),
  tick: svg(
    [
      '<path d="M11.4 12.4 L6 9 L4.2 10 M11 15.4 L4.6 14.8 L3 16.4 M11.2 18.6 L5 20.6 L4 22.6 M12.2 21.4 L7.4 25.6 L7.4 27.6 M20.6 12.4 L26 9 L27.8 10 M21 15.4 L27.4 14.8 L29 16.4 M20.8 18.6 L27 20.6 L28 22.6 M19.8 21.4 L24.6 25.6 L24.6 27.6" stroke="#4a2418" stroke-width="1" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
      '<ellipse cx="16" cy="18.6" rx="6.8" ry="8.6" fill="#7a3524"/>',
      '<path d="M10.6 12.4 C11.4 9.6 20.6 9.6 21.4 12.4 C21 16 19 18.4 16 18.6 C13 18.4 11 16 10.6 12.4 Z" fill="#3b1a10"/>',
      '<path d="M14 9.8 L13.4 6.4 L16 5 L18.6 6.4 L18 9.8 Z" fill="#5a2a1a"/>',
      '<path d="M12.6 23 C14 24.4 18 24.4 19.4 23" stroke="#5e2618" stroke-width="0.6" fill="none" stroke-linecap="round"/>',
    ].join(''),
  ),
  centipede: svg(
    (() => {
      const points = Array.from({ length: 14 }, (_, i) => {
        const t = i / 13;
        return [6 + t * 22, 16 + Math.sin(t * Math.PI * 1.5) * 3];
      });
      const legs = points
        .slice(1)
        .map(([x, y], i) => {
          const [px, py] = points[i];
          const dx = x - px;
          const dy = y - py;
          const len = Math.hypot(dx, dy);
          const nx = (-dy / len) * 3.2;
          const ny = (dx / len) * 3.2;
          const f = (v) => v.toFixed(2);
          return `<path d="M${f(x - nx)} ${f(y - ny)} L${f(x + nx)} ${f(y + ny)}" stroke="#8a3a12" stroke-width="0.6" stroke-linecap="round"/>`;
        })
        .join('');
      const body = points
        .map(
          ([x, y], i) =>
            `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${i === 0 ? 1.9 : 1.45}" fill="${i % 2 ? '#c9601e' : '#d9772e'}"/>`,
        )
        .reverse()
        .join('');
      const [hx, hy] = points[0];
      return (
        legs +
        body +
        `<path d="M${hx - 1} ${hy - 1.4} C${hx - 2.4} ${hy - 4} ${hx - 3.6} ${hy - 5} ${hx - 4.6} ${hy - 5.2} M${hx - 1.4} ${hy + 1} C${hx - 3} ${hy + 3} ${hx - 4} ${hy + 3.6} ${hx - 5} ${hy + 3.6}" stroke="#8a3a12" stroke-width="0.6" fill="none" stroke-linecap="round"/>` +
        eye(hx - 0.7, hy - 0.6, 0.5)
      );
    })(),
  ),
  starfish: svg(
    (() => {
      const pts = [];
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = i % 2 ? 5.6 : 14;
        pts.push([16 + r * Math.cos(a), 17 + r * Math.sin(a)]);
      }
      const d = pts.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(2)} ${y.toFixed(2)}`).join(' ') + ' Z';
      const dots = [];
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        for (const r of [4.5, 7.5, 10.2])
          dots.push(
            `<circle cx="${(16 + r * Math.cos(a)).toFixed(2)}" cy="${(17 + r * Math.sin(a)).toFixed(2)}" r="${(1.1 - r * 0.05).toFixed(2)}" fill="#ffd59a"/>`,
          );
      }
      return `<path d="${d}" fill="#f0843a" stroke="#f0843a" stroke-width="2.4" stroke-linejoin="round"/>${dots.join('')}<circle cx="16" cy="17" r="1.4" fill="#e0692a"/>`;
    })(),
  ),
  eel: svg(
    [
      '<path d="M6 13.4 C10 9.4 14 17.4 18 13.4 C21.6 9.6 25 16.6 28.4 13" stroke="#8a9a62" stroke-width="5.2" fill="none" stroke-linecap="round"/>',
      '<path d="M6 13.4 C10 9.4 14 17.4 18 13.4 C21.6 9.6 25 16.6 28.4 13" stroke="#5c6a3e" stroke-width="3.4" fill="none" stroke-linecap="round"/>',
      '<path d="M6.4 15 C10 12.4 14 19.2 18 15.2 C21.4 12 24.6 17.6 27.6 14.6" stroke="#c9cf9c" stroke-width="1.2" fill="none" stroke-linecap="round"/>',
      '<ellipse cx="5" cy="13.8" rx="3.6" ry="2.6" fill="#5c6a3e"/>',
      '<path d="M1.6 14.4 C2.6 15 3.8 15.1 4.8 14.8" stroke="#2c3320" stroke-width="0.5" fill="none" stroke-linecap="round"/>',
      '<ellipse cx="7.2" cy="15.4" rx="1" ry="0.6" fill="#8a9a62"/>',
      eye(3.8, 12.9, 0.7),
    ].join(''),
  ),
  elephant: svg(
    [
      '<path d="M27.6 13.6 C29 15.6 29.4 18.4 29.2 20.6" stroke="#7d818a" stroke-width="0.7" fill="none" stroke-linecap="round"/>',
      '<path d="M28.6 20.2 L29.2 22.4 L29.9 20.2 Z" fill="#4e5158"/>',
      '<rect x="15.2" y="19" width="2.8" height="9.2" rx="1" fill="#7d818a"/>',
      '<rect x="24" y="19" width="2.8" height="9.2" rx="1" fill="#7d818a"/>',
      '<ellipse cx="18.6" cy="15.2" rx="10" ry="7.2" fill="#9a9ea6"/>',
      '<rect x="10.6" y="19" width="3" height="9.4" rx="1" fill="#8e929a"/>',
      '<rect x="20.6" y="19" width="3" height="9.4" rx="1" fill="#8e929a"/>',
      '<path d="M10.6 27.6 L13.6 27.6 M20.6 27.6 L23.6 27.6" stroke="#c9ccd1" stroke-width="0.6"/>',
      '<circle cx="8.4" cy="12.4" r="5.2" fill="#9a9ea6"/>',
      '<path d="M5.4 14.2 C3.6 18 3.2 22.4 4.6 25.6 C5.2 26.8 6.8 26.2 6.4 25" stroke="#9a9ea6" stroke-width="2.8" fill="none" stroke-linecap="round"/>',
      '<path d="M3.8 18 L6.4 18.3 M3.5 20.6 L6 20.8 M3.8 23 L6 23" stroke="#868a93" stroke-width="0.45" stroke-linecap="round"/>',
      '<path d="M6.8 16.2 C6.4 18.4 5 19.8 3 19.8 C4.6 18.8 5.6 17.6 5.8 15.8 Z" fill="#f4eedf"/>',
      '<path d="M10.6 7.4 C15.6 6.6 17 11.4 16.2 15.6 C15.4 19 12.4 19.6 11 17.6 C10 15.6 10.4 10.8 10.6 7.4 Z" fill="#868a93"/>',
      eye(7.4, 11, 0.6),
      ground,
    ].join(''),
  ),
  pigeon: svg(
    bird({
      body: '#8e97a5',
      belly: '#a4acb9',
      head: '#7b8392',
      wing: '#a9b1bd',
      tailColour: '#6f7787',
      legs: '#d06f66',
      beakColour: '#3f3f46',
      perch: 'ground',
      face:
        '<path d="M10.6 13.6 C12.8 13.4 14.2 14.8 13.8 17 C12.2 17.4 10.6 16.4 10.2 14.6 Z" fill="#5f9a86"/>' +
        '<path d="M10.2 14.6 C10.6 16.4 12.2 17.4 13.8 17 C13.2 18 11.4 18.2 10.2 17 Z" fill="#8a6aa0"/>' +
        '<ellipse cx="5.6" cy="10.6" rx="0.7" ry="0.45" fill="#f2f2f2"/>',
      marks:
        '<path d="M15.6 16.8 L20.4 19.2 M17 18.6 L21.6 20.6" stroke="#3f4450" stroke-width="0.9" stroke-linecap="round"/>',
      front: '<circle cx="7.8" cy="10.8" r="1.25" fill="none" stroke="#e0874a" stroke-width="0.45"/>',
    }),
  ),
  crow: svg(
    bird({
      body: '#24262c',
      belly: '#2e3138',
      head: '#202227',
      wing: '#191b20',
      tail: 'medium',
      tailColour: '#1b1d22',
      beak: 'chisel',
      beakColour: '#141416',
      legs: '#26272b',
      perch: 'ground',
      marks:
        '<path d="M13 15.4 C16 15 19.6 16.8 22 20" stroke="#3b4150" stroke-width="0.5" fill="none" stroke-linecap="round"/>',
    }),
  ),
  eagle: svg(
    [
      '<path d="M15.6 21 L17 30 L21.4 29.4 L19.4 20.2 Z" fill="#3f2a1a"/>',
      '<ellipse cx="15.4" cy="17.4" rx="6.2" ry="8.4" transform="rotate(-10 15.4 17.4)" fill="#5b3c25"/>',
      '<path d="M17.2 10.4 C22.6 12.4 24 19.4 21.2 27.4 C17.6 23.4 16 17.4 17.2 10.4 Z" fill="#47301d"/>',
      '<path d="M18.6 14 L21.4 16 M18.8 17.4 L21.8 19.6 M19 20.8 L21.6 22.8" stroke="#6e4c30" stroke-width="0.6" stroke-linecap="round"/>',
      '<ellipse cx="12.4" cy="24.4" rx="2.4" ry="2.8" fill="#4a321f"/>',
      '<ellipse cx="16.2" cy="24.6" rx="2.2" ry="2.6" fill="#4a321f"/>',
      '<path d="M11 26.6 L10.4 28 M12.4 26.8 L12.4 28.2 M13.8 26.6 L14.4 28 M15 26.8 L14.8 28.2 M16.4 27 L16.4 28.2 M17.6 26.8 L18.2 28" stroke="#f2b53a" stroke-width="0.9" stroke-linecap="round"/>',
      '<circle cx="13.6" cy="9" r="4.4" fill="#b5843f"/>',
      '<path d="M9.4 10.4 C10 13.4 12.6 14.8 15.4 14 C16.6 12.6 17.2 11.4 17.8 10.4 C15 12 11.8 11.8 9.4 10.4 Z" fill="#5b3c25"/>',
      '<path d="M10.4 7.4 L7.2 7.8 C5.4 8 4.8 10.6 6 11.8 L6.6 10.4 L10.6 10.8 Z" fill="#f2b53a"/>',
      '<path d="M7.2 7.8 C5.4 8 4.8 10.6 6 11.8 L6.4 10.6 C6 9.8 6 8.8 6.8 7.9 Z" fill="#4a4036"/>',
      '<path d="M10.4 7.4 C11.4 6.8 12.8 6.8 13.6 7.4" stroke="#3f2a1a" stroke-width="0.7" fill="none" stroke-linecap="round"/>',
      '<circle cx="12" cy="8.5" r="0.95" fill="#b8741e"/>',
      eye(12, 8.5, 0.6),
      branch,
    ].join(''),
  ),
  boar: svg(
    [
      '<path d="M26.4 15 C28.6 15.4 29 17.6 28 19" stroke="#3b2a20" stroke-width="0.8" fill="none" stroke-linecap="round"/>',
      '<rect x="21.6" y="20" width="2" height="7.6" rx="0.8" fill="#3b2a20"/>',
      '<rect x="24.4" y="19.6" width="2" height="7.8" rx="0.8" fill="#34251c"/>',
      '<rect x="9.8" y="20" width="2" height="7.6" rx="0.8" fill="#3b2a20"/>',
      '<rect x="12.6" y="20" width="2" height="7.6" rx="0.8" fill="#34251c"/>',
      '<ellipse cx="17.8" cy="16.8" rx="9.8" ry="6.2" fill="#5b4536"/>',
      '<path d="M8.6 11.6 L10 10 L11.2 11.2 L12.6 9.6 L13.8 11 L15.2 9.6 L16.4 11 L17.8 9.8 L19 11 L20.4 10 L21.4 11.4 C17 11.6 12.4 11.4 8.6 11.6 Z" fill="#3b2a20"/>',
      '<path d="M11.6 11.2 C7 11.6 4 15 2.2 18.4 L2.6 20.6 C5.6 21.4 9.6 21.2 12.6 19.8 C13.6 16.4 13.2 13.4 11.6 11.2 Z" fill="#4d392c"/>',
      '<ellipse cx="2.6" cy="19.5" rx="0.9" ry="1.25" fill="#7b5e4e"/>',
      '<path d="M5.2 20.2 C4.6 18.8 4.9 17.6 5.8 17 C5.7 18.1 5.8 19 6.4 19.9 Z" fill="#f1e7d4"/>',
      '<path d="M10.2 11.8 L11.8 8.4 L13.2 12 Z" fill="#34251c"/>',
      '<path d="M14 22 C17 23 21 23 24 22" stroke="#4a372b" stroke-width="0.8" fill="none"/>',
      eye(7.8, 14.8, 0.6),
      ground,
    ].join(''),
  ),
  ant: svg(
    [
      '<path d="M10.6 15.6 L7.6 19.6 L6.4 24.4 M12 16 L11.4 20.4 L12.6 25 M13.4 15.6 L16.6 19.6 L20 24.2" stroke="#2a1a12" stroke-width="0.85" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
      '<ellipse cx="22" cy="15.2" rx="5.8" ry="4.2" transform="rotate(12 22 15.2)" fill="#3e2718"/>',
      '<path d="M19 13.4 C21 12.6 24 13 26 14.6" stroke="#5a3a26" stroke-width="0.6" fill="none" stroke-linecap="round"/>',
      '<circle cx="15.8" cy="15.2" r="1" fill="#33200f"/>',
      '<ellipse cx="12.2" cy="14.6" rx="3.2" ry="1.8" transform="rotate(-8 12.2 14.6)" fill="#3a2416"/>',
      '<circle cx="6.4" cy="13.2" r="2.7" fill="#3a2416"/>',
      '<path d="M5.6 10.8 L4.2 7 L1.8 5.8 M7 10.6 L7.4 6.8 L5.6 4.8" stroke="#2a1a12" stroke-width="0.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
      '<path d="M4 14.4 L2.4 15.6 L3.8 15.8 Z" fill="#2a1a12"/>',
      '<circle cx="5.6" cy="12.6" r="0.55" fill="#0f0905"/><circle cx="5.45" cy="12.4" r="0.18" fill="#fff"/>',
      ground,
    ].join(''),
  ),
  locust: svg(
    [
      '<path d="M25 9.8 L19.6 25.6 L22 25.8" stroke="#a57a34" stroke-width="0.9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
      '<path d="M23.4 14.4 L24.2 14.8 M22.2 18 L23 18.4 M21 21.6 L21.8 22" stroke="#6e5630" stroke-width="0.4" stroke-linecap="round"/>',
      '<path d="M9.6 17.4 L8.2 21.6 L7 25.6 M12.6 17.8 L12.6 22 L13.8 25.8" stroke="#8a6a2e" stroke-width="0.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
      '<path d="M8.6 14.2 C12 12.8 22 13.6 28.6 16.4 C27.4 18.6 22 19.4 16 19 C12.4 18.8 9.6 18 8.6 14.2 Z" fill="#c99d47"/>',
      '<path d="M19 19 L20 17.6 M22 18.8 L23 17.4 M25 18.2 L25.8 17" stroke="#9c7634" stroke-width="0.5" stroke-linecap="round"/>',
      '<path d="M10.6 13 C16 11 25 12.4 30.4 15.4 C25 15.6 16 15.4 10.6 14.8 Z" fill="#b49a62"/>',
      '<circle cx="17" cy="13.2" r="0.5" fill="#6e5630"/><circle cx="20.6" cy="13.6" r="0.5" fill="#6e5630"/><circle cx="24" cy="14.2" r="0.45" fill="#6e5630"/><circle cx="27" cy="14.8" r="0.4" fill="#6e5630"/>',
      '<path d="M16 15.6 C19.6 10.6 22.6 8.8 25 9.6 C25.4 11 21.4 14.6 17.6 17 Z" fill="#bf8d38"/>',
      '<path d="M19 13 L21.2 11.4 M20.6 13.8 L22.8 12" stroke="#8a6326" stroke-width="0.45" stroke-linecap="round"/>',
      '<ellipse cx="10.4" cy="14.6" rx="2.4" ry="2.6" fill="#c99d47"/>',
      '<ellipse cx="6.6" cy="15" rx="3" ry="3.6" transform="rotate(-12 6.6 15)" fill="#cfa650"/>',
      '<ellipse cx="5.8" cy="13.6" rx="1.1" ry="1.5" transform="rotate(-12 5.8 13.6)" fill="#5a4020"/>',
      '<path d="M5.6 11.6 L3.4 6 M6.6 11.4 L5.6 5.6" stroke="#8a6a2e" stroke-width="0.5" fill="none" stroke-linecap="round"/>',
      '<path d="M4 17.4 C4.4 18.4 5.4 18.8 6.4 18.6" stroke="#8a6a2e" stroke-width="0.5" fill="none" stroke-linecap="round"/>',
      ground,
    ].join(''),
  ),
  spider: svg(
    [
      '<path d="M16 0 L16 8" stroke="#cfcfcf" stroke-width="0.3"/>',
      ...[-1, 1].map((side) =>
        [
          [10.4, 11, 4.6, 3],
          [10.8, 12.4, 3, 8.4],
          [11.4, 13.4, 3.4, 19.2],
          [11.8, 14.2, 5.6, 27.4],
        ]
          .map(([kx, ky, fx, fy], k) => {
            const x = (v) => (16 + side * (v - 16)).toFixed(2);
            const startY = 10.6 + k * 1.1;
            return `<path d="M${x(14)} ${startY} L${x(kx - 1.4)} ${ky - 2} L${x(fx)} ${fy}" stroke="#4a2f1a" stroke-width="0.9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
          })
          .join(''),
      ),
      '<ellipse cx="16" cy="20" rx="5.4" ry="6.6" fill="#8a5a32"/>',
      '<path d="M16 15 L16 24.6 M12.6 18.6 L19.4 18.6" stroke="#f1e2c8" stroke-width="0.8" stroke-linecap="round"/>',
      '<circle cx="13.4" cy="22.4" r="0.6" fill="#f1e2c8"/><circle cx="18.6" cy="22.4" r="0.6" fill="#f1e2c8"/>',
      '<ellipse cx="16" cy="11.6" rx="3.4" ry="3.1" fill="#5e3d22"/>',
      '<circle cx="15" cy="9.6" r="0.45" fill="#111"/><circle cx="17" cy="9.6" r="0.45" fill="#111"/>',
      '<circle cx="14.2" cy="10.2" r="0.3" fill="#111"/><circle cx="17.8" cy="10.2" r="0.3" fill="#111"/>',
    ].join(''),
  ),
};
