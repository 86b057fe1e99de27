import { describe, expect, it } from 'vitest';
import { levelProblems, planProblems } from '../tools/content/steps/sounds/checks.mjs';
import { integratedLoudness, truePeak } from './support/loudness';

const RATE = 48000;
const sine = (seconds: number, hz: number, amplitude: number, phase = 0): Float32Array =>
  Float32Array.from(
    { length: seconds * RATE },
    (_, i) => amplitude * Math.sin((2 * Math.PI * hz * i) / RATE + phase),
  );

describe('the loudness meter', () => {
  it('reads a 997 Hz tone at 3.01 dB under its peak level, and ignores silence around a call', () => {
    expect(integratedLoudness(sine(3, 997, 1), RATE)).toBeCloseTo(-3.01, 1);
    expect(integratedLoudness(sine(3, 997, 0.1), RATE)).toBeCloseTo(-23.01, 1);
    const call = new Float32Array(6 * RATE);
    call.set(sine(2, 997, 0.1), 2 * RATE);
    // Ungated, the silence would take 7.8 dB off; only the blocks across its edges count a little.
    const gated = integratedLoudness(call, RATE);
    expect(gated).toBeGreaterThan(-24);
    expect(gated).toBeLessThan(-23);
  });

  it('finds the peak between samples that the samples themselves miss', () => {
    // A quarter of the sample rate, sampled 45° off its crests: every sample is at 0.707 of the peak.
    const tone = sine(1, RATE / 4, 0.5, Math.PI / 4);
    expect(20 * Math.log10(Math.max(...tone.map(Math.abs)))).toBeCloseTo(-9.03, 1);
    expect(truePeak(tone)).toBeCloseTo(-6.02, 0);
  });
});

describe('the content pipeline stops', () => {
  it.each([
    [{ lufs: -18, truePeak: -1.5 }, 0],
    [{ lufs: -20.1, truePeak: -3 }, 1],
    [{ lufs: -15.5, truePeak: -3 }, 1],
    [{ lufs: -18, truePeak: -1 }, 1],
    [{ lufs: NaN, truePeak: NaN }, 2],
  ])('on a sound out of range: %o has %i problem(s)', (level, count) => {
    expect(levelProblems(level)).toHaveLength(count);
  });

  it('on a made sound whose credit does not say what of its own species it is modelled on', () => {
    const titles: Record<string, string> = { 'a.mp3': 'Crane', 'b.mp3': 'Antilope', 'c.mp3': 'Eagle' };
    const titleOf = (name: string) => titles[name];
    const good = 'modelled on the crane’s bugle: loud rolling notes';
    expect(
      planProblems(
        [
          ['a.mp3', 'modelled', 'crane', good],
          ['b.mp3', 'modelled', 'antelope', 'modelled on the blackbuck antelope’s grunts'],
          ['c.mp3', 'own', [{ pkg: 'megaglest', path: 'eagle.wav' }]],
        ],
        titleOf,
      ),
    ).toEqual([]);
    const problems = planProblems(
      [
        ['a.mp3', 'modelled', 'crane', 'slow beats of great wings'],
        ['b.mp3', 'modelled', 'antelope', 'modelled on the horse’s gallop'],
        ['c.mp3', 'made', 'eagle', 'modelled on the eagle’s scream'],
        ['a.mp3', 'own', 'crane', good],
      ],
      titleOf,
    );
    expect(problems).toHaveLength(4);
    expect(problems.join('\n')).toMatch(
      /a\.mp3.*crane’s[\s\S]*b\.mp3.*antelope’s[\s\S]*c\.mp3: unknown kind[\s\S]*a\.mp3: a made/,
    );
  });
});
