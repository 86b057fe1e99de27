import { GalleryPlugin, savePermissionFor } from './gallery';
import { CapacitorGallery } from './gallery-forms';
import type { PlatformName } from './platform-info';

/** The native plugin as a phone of the given system and version answers it. */
function phone(platform: PlatformName, apiLevel: number, answer: string) {
  const asked: string[] = [];
  const plugin: GalleryPlugin = {
    apiLevel: async () => {
      if (platform !== 'android') throw new Error('apiLevel is Android only');
      return { apiLevel };
    },
    requestPermissions: async () => {
      asked.push('gallery');
      return { gallery: answer };
    },
    savePng: async () => ({ path: 'saved.png' }),
  };
  return { gallery: new CapacitorGallery(plugin, () => platform), asked };
}

describe('the permission a save needs', () => {
  it.each([
    ['android', 23, 'android-write-storage'],
    ['android', 28, 'android-write-storage'],
    ['android', 29, 'none'],
    ['android', 33, 'none'],
    ['android', 36, 'none'],
    ['ios', 0, 'ios-add-photos'],
  ] as const)('%s at API level %d: %s', (platform, apiLevel, expected) => {
    expect(savePermissionFor(platform, apiLevel)).toBe(expected);
  });
});

describe('CapacitorGallery asking before a save', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([
    ['android', 28, 'granted', ['gallery'], 'granted'],
    ['android', 28, 'denied', ['gallery'], 'refused'],
    // From Android 10 on there is nothing to ask: asking for the retired permission would fail.
    ['android', 29, 'denied', [], 'granted'],
    ['android', 36, 'denied', [], 'granted'],
    ['ios', 0, 'granted', ['gallery'], 'granted'],
    ['ios', 0, 'limited', ['gallery'], 'granted'],
    ['ios', 0, 'denied', ['gallery'], 'refused'],
  ] as const)(
    '%s %d answering %s: asks %j, reads %s',
    async (platform, apiLevel, answer, asked, expected) => {
      const device = phone(platform, apiLevel, answer);
      await expect(device.gallery.requestPermissions()).resolves.toBe(expected);
      expect(device.asked).toEqual(asked);
    },
  );
});
