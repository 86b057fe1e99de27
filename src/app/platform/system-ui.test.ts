import { describe, expect, it } from 'vitest';
import { CapacitorSystemUi, SystemUiPlugins } from './system-ui';

function fakePlugins(preferred = 1) {
  const calls: string[] = [];
  const plugins: SystemUiPlugins = {
    orientation: {
      lock: async ({ orientation }) => void calls.push('lock ' + orientation),
      unlock: async () => void calls.push('unlock'),
    },
    statusBar: { setStyle: async () => undefined },
    splash: { hide: async () => undefined },
    textZoom: {
      getPreferred: async () => ({ value: preferred }),
      set: async ({ value }) => void calls.push('zoom ' + value),
    },
  };
  return { calls, plugins };
}

describe('CapacitorSystemUi.setOrientation', () => {
  it.each([
    { device: 'a small phone', smallest: 320, call: 'lock portrait' },
    { device: 'a large phone', smallest: 430, call: 'lock portrait' },
    { device: 'a phone just short of a tablet', smallest: 599, call: 'lock portrait' },
    { device: 'a small tablet', smallest: 600, call: 'unlock' },
    { device: 'a large tablet', smallest: 1024, call: 'unlock' },
  ])('on $device (shorter side $smallest) asks for $call', async ({ smallest, call }) => {
    const { calls, plugins } = fakePlugins();
    await new CapacitorSystemUi(plugins, () => smallest).setOrientation();
    expect(calls).toEqual([call]);
  });
});

describe('CapacitorSystemUi.followTextSize', () => {
  it.each([
    { setting: 'the default', preferred: 1, zoom: 1 },
    { setting: 'smaller text', preferred: 0.85, zoom: 0.85 },
    { setting: 'half again', preferred: 1.5, zoom: 1.5 },
    { setting: 'twice the size', preferred: 2, zoom: 2 },
    { setting: 'more than twice', preferred: 3.1, zoom: 2 },
    { setting: 'a value that is no number', preferred: Number.NaN, zoom: 1 },
  ])('with $setting sets the zoom to $zoom', async ({ preferred, zoom }) => {
    const { calls, plugins } = fakePlugins(preferred);
    await new CapacitorSystemUi(plugins, () => 400).followTextSize();
    expect(calls).toEqual(['zoom ' + zoom]);
  });
});
