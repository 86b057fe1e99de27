// One second-order filter section, shared by the made sounds and the tests that measure them.

/**
 * A biquad filter with the coefficients [b0, b1, b2, a1, a2], normalised by a0, in direct form I.
 * @param {ArrayLike<number>} samples @param {readonly number[]} coefficients
 */
export function biquad(samples, [b0, b1, b2, a1, a2]) {
  const out = new Float64Array(samples.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}
