export interface RgbaColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface Swatch {
  /** Names the swatch picture "assets/images/colors/" + id + ".png". */
  readonly id: number;
  readonly color: Readonly<RgbaColor>;
  readonly hex: string;
}

const rgba = (r: number, g: number, b: number): Readonly<RgbaColor> => ({ r, g, b, a: 255 });

/** The 30 colours in display order. None is pure opaque black, which the fill keeps as line art. */
export const PALETTE: readonly Swatch[] = [
  { id: 1, color: rgba(255, 235, 56), hex: '#ffeb38' },
  { id: 2, color: rgba(63, 192, 239), hex: '#3fc0ef' },
  { id: 3, color: rgba(58, 195, 73), hex: '#3ac349' },
  { id: 4, color: rgba(234, 92, 44), hex: '#ea5c2c' },
  { id: 5, color: rgba(225, 32, 58), hex: '#e1203a' },
  { id: 6, color: rgba(157, 37, 157), hex: '#9d259d' },
  { id: 7, color: rgba(230, 28, 139), hex: '#e61c8b' },
  { id: 8, color: rgba(15, 12, 88), hex: '#0f0c58' },
  { id: 9, color: rgba(123, 76, 37), hex: '#7b4c25' },
  { id: 10, color: rgba(163, 208, 71), hex: '#a3d047' },
  { id: 11, color: rgba(169, 26, 66), hex: '#a91a42' },
  { id: 12, color: rgba(233, 25, 196), hex: '#e919c4' },
  { id: 13, color: rgba(187, 106, 60), hex: '#bb6a3c' },
  { id: 14, color: rgba(167, 128, 82), hex: '#a78052' },
  { id: 15, color: rgba(158, 162, 79), hex: '#9ea24f' },
  { id: 16, color: rgba(169, 64, 168), hex: '#a940a8' },
  { id: 17, color: rgba(215, 4, 135), hex: '#d70487' },
  { id: 18, color: rgba(0, 113, 209), hex: '#0071d1' },
  { id: 19, color: rgba(123, 95, 38), hex: '#7b5f26' },
  { id: 20, color: rgba(193, 35, 148), hex: '#c12394' },
  { id: 21, color: rgba(228, 228, 228), hex: '#e4e4e4' },
  { id: 22, color: rgba(150, 150, 150), hex: '#969696' },
  { id: 23, color: rgba(148, 209, 61), hex: '#94d13d' },
  { id: 24, color: rgba(252, 175, 5), hex: '#fcaf05' },
  { id: 25, color: rgba(33, 225, 199), hex: '#21e1c7' },
  { id: 26, color: rgba(132, 2, 152), hex: '#840298' },
  { id: 27, color: rgba(230, 146, 27), hex: '#e6921b' },
  { id: 28, color: rgba(14, 11, 11), hex: '#0e0b0b' },
  { id: 29, color: rgba(80, 80, 80), hex: '#505050' },
  { id: 30, color: rgba(64, 158, 0), hex: '#409e00' },
];

/** The eraser paints white; its picture is "assets/images/colors/0.png". */
export const ERASER: Swatch = { id: -1, color: rgba(255, 255, 255), hex: '#ffffff' };
export const ERASER_PICTURE_ID = 0;
