// Flat colour drawings of the animals for which the sources hold no good photograph and no emoji of
// the whole animal in its own colours: plain filled shapes on a 32×32 grid, no outlines, a dark round
// eye with a highlight, in the manner of the emoji illustrations used beside them.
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

/** A big cat standing, facing left: long body, small head; coat, belly and marks by species. */
function cat(o) {
  const leg = (x, c) => `<rect x="${x}" y="18" width="2.7" height="9.4" rx="1.2" fill="${c}"/>`;
  return [
    o.tail,
    leg(20.4, o.shade),
    leg(25, o.shade),
    `<path d="M8.2 12.4 C9.8 10.4 14 10.8 18 10.9 C22 10.9 25.6 10.2 27.6 12.6 C29 14.8 28.4 19 25.2 20.2 L12.4 20.6 C9 20.8 7 16.2 8.2 12.4 Z" fill="${o.coat}"/>`,
    `<path d="M9.6 18.4 C12.4 20.2 17 20.6 21 20.3 L25.4 20 C22 21.6 13.6 21.8 9.6 18.4 Z" fill="${o.belly}"/>`,
    leg(9, o.coat),
    leg(14.8, o.coat),
    o.marks ?? '',
    `<path d="M4.6 8 L4.8 5 L7.4 6.6 Z M8.4 6.4 L10.6 4.8 L10.9 7.8 Z" fill="${o.coat}"/>`,
    `<path d="M5.2 7 L5.3 6 L6.5 6.7 Z M9 6.6 L10.1 5.8 L10.3 7.2 Z" fill="${o.ear}"/>`,
    `<ellipse cx="7.6" cy="9.6" rx="3.9" ry="3.5" fill="${o.coat}"/>`,
    `<ellipse cx="5" cy="11" rx="2" ry="1.5" fill="${o.muzzle}"/>`,
    `<ellipse cx="3.7" cy="10.1" rx="0.75" ry="0.55" fill="${o.nose}"/>`,
    `<path d="M3.9 11.4 C4.3 12 5 12.1 5.6 11.8" stroke="${o.ear}" stroke-width="0.4" fill="none" stroke-linecap="round"/>`,
    o.face ?? '',
    eye(6.4, 8.6, 0.72),
    ground,
  ].join('');
}

export const DRAWINGS = {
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
  housefly: svg(
    [
      '<path d="M13.6 14 L8.4 12.6 L5.6 9.4 M13.4 16 L7.6 16.4 L4.6 19.6 M14 18 L10.4 21.6 L9.6 26 M18.4 14 L23.6 12.6 L26.4 9.4 M18.6 16 L24.4 16.4 L27.4 19.6 M18 18 L21.6 21.6 L22.4 26" stroke="#1e1e22" stroke-width="0.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
      '<path d="M15.2 15 C10 13.6 4.6 16.6 4.2 21.4 C4 24 6.6 24.8 9 23.2 C11.8 21.4 14.4 18.6 15.4 16.4 Z" fill="#dfe8ee" fill-opacity="0.85"/>',
      '<path d="M16.8 15 C22 13.6 27.4 16.6 27.8 21.4 C28 24 25.4 24.8 23 23.2 C20.2 21.4 17.6 18.6 16.6 16.4 Z" fill="#dfe8ee" fill-opacity="0.85"/>',
      '<path d="M8 19.6 C10 18.6 12 17.6 14 16.6 M24 19.6 C22 18.6 20 17.6 18 16.6" stroke="#a9b6bf" stroke-width="0.4" fill="none" stroke-linecap="round"/>',
      '<ellipse cx="16" cy="22.4" rx="3.4" ry="5" fill="#3b3a3f"/>',
      '<path d="M13 21 C15 21.8 17 21.8 19 21 M13 23.6 C15 24.4 17 24.4 19 23.6" stroke="#6b6a70" stroke-width="0.6" fill="none" stroke-linecap="round"/>',
      '<ellipse cx="16" cy="14.6" rx="3.4" ry="3.6" fill="#6f7178"/>',
      '<path d="M14.8 11.6 L14.8 17.4 M17.2 11.6 L17.2 17.4" stroke="#2e2f33" stroke-width="0.7" stroke-linecap="round"/>',
      '<ellipse cx="16" cy="9.6" rx="3.2" ry="2.4" fill="#3e3d42"/>',
      '<ellipse cx="13.6" cy="9" rx="1.7" ry="2" fill="#9c2f22"/>',
      '<ellipse cx="18.4" cy="9" rx="1.7" ry="2" fill="#9c2f22"/>',
      '<circle cx="13.1" cy="8.4" r="0.45" fill="#e8a89c"/><circle cx="17.9" cy="8.4" r="0.45" fill="#e8a89c"/>',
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
  puma: svg(
    cat({
      coat: '#c99a62',
      shade: '#ad814f',
      belly: '#ecd9bb',
      muzzle: '#f3e6d2',
      ear: '#5b4330',
      nose: '#b9776b',
      tail: '<path d="M26.6 13 C30 14.4 30.8 19 29.6 23.4 C29.2 25 30.4 26 31.2 25.2" stroke="#c99a62" stroke-width="1.9" fill="none" stroke-linecap="round"/><path d="M29.7 24 C29.4 25.2 30.4 26 31.2 25.2" stroke="#3b2a1e" stroke-width="2" fill="none" stroke-linecap="round"/>',
    }),
  ),
  jaguar: svg(
    cat({
      coat: '#e3ab4a',
      shade: '#c8923a',
      belly: '#f6e8c8',
      muzzle: '#f7ecd6',
      ear: '#3a2a1a',
      nose: '#9c5e4c',
      tail: '<path d="M26.6 13 C29.6 14 30.6 17.6 30 21.4" stroke="#e3ab4a" stroke-width="1.9" fill="none" stroke-linecap="round"/><path d="M28.6 13.6 L29.6 14.6 M29.8 16.6 L30.6 17 M30.2 19.4 L30.8 19.6" stroke="#2a1f17" stroke-width="0.6" stroke-linecap="round"/><circle cx="30" cy="21.6" r="0.95" fill="#2a1f17"/>',
      marks:
        [
          [11.6, 13.2],
          [14.6, 12.4],
          [17.8, 13],
          [21, 12.4],
          [24.2, 12.8],
          [26.4, 15.4],
          [12.8, 16.4],
          [16, 15.8],
          [19.4, 16.4],
          [22.8, 15.8],
          [25.2, 18.2],
          [10.6, 17.6],
        ]
          .map(
            ([x, y]) =>
              `<circle cx="${x}" cy="${y}" r="1.05" fill="#c98a2e" stroke="#2a1f17" stroke-width="0.5" stroke-dasharray="1.1 0.55"/><circle cx="${x + 0.1}" cy="${y}" r="0.28" fill="#2a1f17"/>`,
          )
          .join('') +
        '<circle cx="10.2" cy="23" r="0.5" fill="#2a1f17"/><circle cx="15.8" cy="24" r="0.5" fill="#2a1f17"/><circle cx="21.2" cy="23.6" r="0.5" fill="#2a1f17"/><circle cx="25.6" cy="24" r="0.5" fill="#2a1f17"/>',
      face: '<circle cx="8.8" cy="7.8" r="0.35" fill="#2a1f17"/><circle cx="9.9" cy="9.4" r="0.35" fill="#2a1f17"/><circle cx="8.6" cy="11.2" r="0.35" fill="#2a1f17"/><circle cx="10.4" cy="11" r="0.35" fill="#2a1f17"/>',
    }),
  ),
  louse: svg(
    [
      // six legs from the thorax, each ending in a curved claw
      '<path d="M13.4 12.6 L9 10.6 L7.4 8.4 M13.2 14.6 L8.2 15.2 L6.4 17.2 M13.6 16.6 L9.8 20 L9.4 22.6 M18.6 12.6 L23 10.6 L24.6 8.4 M18.8 14.6 L23.8 15.2 L25.6 17.2 M18.4 16.6 L22.2 20 L22.6 22.6" stroke="#8a6a4a" stroke-width="0.9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
      '<path d="M7.4 8.4 C6.6 8 6.6 7.2 7.2 7 M6.4 17.2 C5.6 17.4 5.4 18.2 5.8 18.6 M9.4 22.6 C8.8 23.2 9 24 9.6 24 M24.6 8.4 C25.4 8 25.4 7.2 24.8 7 M25.6 17.2 C26.4 17.4 26.6 18.2 26.2 18.6 M22.6 22.6 C23.2 23.2 23 24 22.4 24" stroke="#5a4028" stroke-width="0.7" fill="none" stroke-linecap="round"/>',
      // abdomen, segmented
      '<ellipse cx="16" cy="22" rx="5.6" ry="7.4" fill="#d9c4a0"/>',
      '<path d="M10.8 19 C14 20 18 20 21.2 19 M10.6 22.4 C14 23.4 18 23.4 21.4 22.4 M11.4 25.6 C14.2 26.6 17.8 26.6 20.6 25.6" stroke="#b59a72" stroke-width="0.55" fill="none" stroke-linecap="round"/>',
      '<ellipse cx="16" cy="22.4" rx="2" ry="3.6" fill="#a8885e" fill-opacity="0.7"/>',
      // thorax and head
      '<ellipse cx="16" cy="14.4" rx="3.4" ry="2.9" fill="#c7ad86"/>',
      '<ellipse cx="16" cy="9.4" rx="2.5" ry="2.7" fill="#c7ad86"/>',
      '<path d="M14.4 7.8 L12.6 5.2 M17.6 7.8 L19.4 5.2" stroke="#8a6a4a" stroke-width="0.7" stroke-linecap="round"/>',
      '<circle cx="14.6" cy="9.2" r="0.45" fill="#3a2a1a"/><circle cx="17.4" cy="9.2" r="0.45" fill="#3a2a1a"/>',
    ].join(''),
  ),
  goldfish: svg(
    [
      // the flowing double tail and the fins, then the deep round body
      '<path d="M20.4 15.6 C24 10.4 28.6 7.6 31 8.4 C29.4 11.4 28.4 13.6 28.6 16 C28.4 18.4 29.4 20.6 31 23.6 C28.6 24.4 24 21.6 20.4 16.4 Z" fill="#f29a2e"/>',
      '<path d="M22.4 15.8 C25 13 27.6 11.4 29.2 11 M22.4 16.2 C25 19 27.6 20.6 29.2 21" stroke="#e07d1c" stroke-width="0.5" fill="none" stroke-linecap="round"/>',
      '<path d="M9.4 9.6 C11.4 5.4 16.4 4.6 19.4 7.6 C17 8 14 8.8 12.4 10.6 Z" fill="#f29a2e"/>',
      '<path d="M11.4 21.6 C12.2 24.6 14.6 26.4 16.4 26 C15.6 24.4 15.6 22.8 16 21.4 Z" fill="#f29a2e"/>',
      '<ellipse cx="13.2" cy="16" rx="9" ry="6.6" fill="#f6b03c"/>',
      '<path d="M6.6 18.4 C9.4 21.6 15 22.6 19.6 19.4 C15.4 20.6 10.4 20.4 6.6 18.4 Z" fill="#fbd27a"/>',
      '<path d="M9.8 11.4 C9 13.8 9 17 10 19.8" stroke="#e58a22" stroke-width="0.6" fill="none" stroke-linecap="round"/>',
      '<path d="M12.4 17.4 C13.6 18.6 15.8 19 17 18.2 C15.8 17.2 14 16.8 12.4 17.4 Z" fill="#f29a2e"/>',
      '<path d="M4.4 16.8 C4.8 17.4 5.4 17.4 5.8 17" stroke="#b5611a" stroke-width="0.5" fill="none" stroke-linecap="round"/>',
      eye(7, 14.4, 1),
      '<circle cx="24" cy="6" r="0.8" fill="#ffffff" fill-opacity="0.8"/><circle cx="26.4" cy="3.6" r="0.55" fill="#ffffff" fill-opacity="0.8"/>',
    ].join(''),
  ),
};
