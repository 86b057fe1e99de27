import { describe, expect, it } from 'vitest';
import { loudnessSummary, loudnormMeasurement, volumeLevels } from './levels.mjs';

// As ffmpeg 5 prints them on standard error.
const volumedetect = (mean, max) => `size=N/A time=00:00:00.50 bitrate=N/A speed= 154x
[Parsed_volumedetect_0 @ 0x563b3c65d380] n_samples: 22050
[Parsed_volumedetect_0 @ 0x563b3c65d380] mean_volume: ${mean} dB
[Parsed_volumedetect_0 @ 0x563b3c65d380] max_volume: ${max} dB
[Parsed_volumedetect_0 @ 0x563b3c65d380] histogram_18db: 6400
`;

const ebur128 = (
  integrated,
  peak,
) => `[Parsed_ebur128_0 @ 0x557c] t: 0.4   TARGET:-23 LUFS    M: -30.5 S:-120.7     I: -30.5 LUFS       LRA:   0.0 LU  FTPK: -9.9 dBFS  TPK: -9.9 dBFS
[Parsed_ebur128_0 @ 0x557c01eab5c0] Summary:

  Integrated loudness:
    I:         ${integrated} LUFS
    Threshold: -31.8 LUFS

  Loudness range:
    LRA:         0.0 LU
    Threshold:   0.0 LUFS

  True peak:
    Peak:      ${peak} dBFS
`;

describe('volumeLevels', () => {
  it.each([
    ['-21.1', '-18.1', { mean: -21.1, peak: -18.1 }],
    ['-91.0', '-inf', { mean: -91, peak: -Infinity }],
    ['-0.5', '0.0', { mean: -0.5, peak: 0 }],
  ])('reads mean %s and peak %s dB', (mean, max, levels) => {
    expect(volumeLevels(volumedetect(mean, max))).toEqual(levels);
  });

  it("stops on a log without the filter's lines", () => {
    expect(() => volumeLevels('Error opening input file x.wav.')).toThrow(
      /volumedetect log has no mean_volume/,
    );
  });
});

describe('loudnessSummary', () => {
  it.each([
    ['-21.8', '-18.1', { lufs: -21.8, truePeak: -18.1 }],
    ['-70.0', '-inf', { lufs: -70, truePeak: -Infinity }],
  ])('reads the summary, not the running figures before it: I %s, peak %s', (integrated, peak, level) => {
    expect(loudnessSummary(ebur128(integrated, peak))).toEqual(level);
  });

  it.each([
    ['no summary', 'Error while decoding stream #0:0', /ebur128 log has no summary/],
    [
      'a summary without the integrated loudness',
      'Summary:\n  True peak:\n    Peak: -3.0 dBFS',
      /no integrated loudness/,
    ],
  ])('stops on a log with %s', (_, log, message) => {
    expect(() => loudnessSummary(log)).toThrow(message);
  });
});

describe('loudnormMeasurement', () => {
  const loudnorm = (integrated, peak) => `[Parsed_loudnorm_0 @ 0x560fcb849580] Some {braces} in a line before
[Parsed_loudnorm_0 @ 0x560fcb849580]
{
	"input_i" : "${integrated}",
	"input_tp" : "${peak}",
	"input_lra" : "0.00",
	"output_i" : "-24.05",
	"normalization_type" : "linear",
	"target_offset" : "0.05"
}
`;

  it.each([
    ['-21.75', '-18.06', { lufs: -21.75, truePeak: -18.06 }],
    // A word shorter than the meter's gating window has no integrated loudness.
    ['-inf', '-1.40', { lufs: -Infinity, truePeak: -1.4 }],
  ])("reads the input's loudness %s and true peak %s", (integrated, peak, level) => {
    expect(loudnormMeasurement(loudnorm(integrated, peak))).toEqual(level);
  });

  it.each([
    ['no JSON', 'Conversion failed!', /loudnorm log ends in no JSON measurement/],
    [
      'JSON without the input figures',
      '{ "output_i" : "-24.05" }',
      /loudnorm measurement has no input_i or input_tp/,
    ],
  ])('stops on a log with %s', (_, log, message) => {
    expect(() => loudnormMeasurement(log)).toThrow(message);
  });
});
