import type { RgbaColor } from '../rgba-color';
export type { RgbaColor };

export interface Swatch {
  /** Names the swatch picture "assets/images/colors/" + id + ".png". */
  readonly id: number;
  readonly color: Readonly<RgbaColor>;
  readonly hex: string;
  /** What a screen reader says for the swatch. */
  readonly name: string;
}

const rgba = (r: number, g: number, b: number): Readonly<RgbaColor> => ({ r, g, b, a: 255 });

/** The 30 colours in display order. None is pure opaque black, which the fill keeps as line art. */
export const PALETTE: readonly Swatch[] = [
  { id: 1, color: rgba(255, 235, 56), hex: '#ffeb38', name: 'yellow' },
  { id: 2, color: rgba(63, 192, 239), hex: '#3fc0ef', name: 'sky blue' },
  { id: 3, color: rgba(58, 195, 73), hex: '#3ac349', name: 'green' },
  { id: 4, color: rgba(234, 92, 44), hex: '#ea5c2c', name: 'orange' },
  { id: 5, color: rgba(225, 32, 58), hex: '#e1203a', name: 'red' },
  { id: 6, color: rgba(157, 37, 157), hex: '#9d259d', name: 'purple' },
  { id: 7, color: rgba(230, 28, 139), hex: '#e61c8b', name: 'pink' },
  { id: 8, color: rgba(15, 12, 88), hex: '#0f0c58', name: 'navy blue' },
  { id: 9, color: rgba(123, 76, 37), hex: '#7b4c25', name: 'brown' },
  { id: 10, color: rgba(163, 208, 71), hex: '#a3d047', name: 'lime green' },
  { id: 11, color: rgba(169, 26, 66), hex: '#a91a42', name: 'dark red' },
  { id: 12, color: rgba(233, 25, 196), hex: '#e919c4', name: 'magenta' },
  { id: 13, color: rgba(187, 106, 60), hex: '#bb6a3c', name: 'light brown' },
  { id: 14, color: rgba(167, 128, 82), hex: '#a78052', name: 'tan' },
  { id: 15, color: rgba(158, 162, 79), hex: '#9ea24f', name: 'olive green' },
  { id: 16, color: rgba(169, 64, 168), hex: '#a940a8', name: 'violet' },
  { id: 17, color: rgba(215, 4, 135), hex: '#d70487', name: 'deep pink' },
  { id: 18, color: rgba(0, 113, 209), hex: '#0071d1', name: 'blue' },
  { id: 19, color: rgba(123, 95, 38), hex: '#7b5f26', name: 'golden brown' },
  { id: 20, color: rgba(193, 35, 148), hex: '#c12394', name: 'raspberry' },
  { id: 21, color: rgba(228, 228, 228), hex: '#e4e4e4', name: 'light grey' },
  { id: 22, color: rgba(150, 150, 150), hex: '#969696', name: 'grey' },
  { id: 23, color: rgba(148, 209, 61), hex: '#94d13d', name: 'apple green' },
  { id: 24, color: rgba(252, 175, 5), hex: '#fcaf05', name: 'golden yellow' },
  { id: 25, color: rgba(33, 225, 199), hex: '#21e1c7', name: 'turquoise' },
  { id: 26, color: rgba(132, 2, 152), hex: '#840298', name: 'dark purple' },
  { id: 27, color: rgba(230, 146, 27), hex: '#e6921b', name: 'light orange' },
  { id: 28, color: rgba(14, 11, 11), hex: '#0e0b0b', name: 'black' },
  { id: 29, color: rgba(80, 80, 80), hex: '#505050', name: 'dark grey' },
  { id: 30, color: rgba(64, 158, 0), hex: '#409e00', name: 'dark green' },
];

/** The eraser paints white; its picture is "assets/images/colors/0.png". */
export const ERASER: Swatch = { id: -1, color: rgba(255, 255, 255), hex: '#ffffff', name: 'eraser' };
export const ERASER_PICTURE_ID = 0;

/** The swatches' pictures in the palette's order, the eraser's last. */
export const SWATCH_PICTURES: readonly string[] = [
  ...PALETTE.map((swatch) => swatch.id),
  ERASER_PICTURE_ID,
].map((id) => `assets/images/colors/${id}.png`);
