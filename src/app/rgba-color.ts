/** A colour as the paint surface writes it and the store keeps it, each channel 0 to 255. */
export interface RgbaColor {
  r: number;
  g: number;
  b: number;
  a: number;
}
