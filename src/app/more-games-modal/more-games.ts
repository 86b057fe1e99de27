import { readFlag, readRecords, readText } from '../my-config/config-reader';
import { pictureAddress } from '../platform/outside-address';
import { PlatformName } from '../platform/platform-info';

export const DEFAULT_GAME_ICON = 'assets/images/game-icon.png';

export interface MoreGamesRow {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  readonly android: string;
  readonly ios: string;
}

/** The rows of the panel: none unless the list is switched on for this platform. */
export function moreGamesRows(config: unknown, platform: PlatformName): MoreGamesRow[] {
  if (!readFlag(config, 'enableMoreApps', platform)) return [];
  return readRecords(config, 'moreApps').map((entry) => ({
    // An address that is neither https nor the app's own shows the built-in icon.
    icon: pictureAddress(readText(entry, 'image')) ?? DEFAULT_GAME_ICON,
    title: readText(entry, 'title'),
    description: readText(entry, 'description'),
    android: readText(entry, 'android_id'),
    ios: readText(entry, 'ios_id'),
  }));
}
