import { describe, expect, it } from 'vitest';
import { CapacitorSystemUi, SystemUiPlugins } from './system-ui';

function fakePlugins() {
  const calls: string[] = [];
  const plugins: SystemUiPlugins = {
    orientation: {
      lock: async ({ orientation }) => void calls.push('lock ' + orientation),
      unlock: async () => void calls.push('unlock'),
    },
    statusBar: { setStyle: async () => undefined },
    splash: { hide: async () => undefined },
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
