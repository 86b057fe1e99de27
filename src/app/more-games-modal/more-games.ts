import type { ConfigRecord } from '../my-config/built-in-config';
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
export function moreGamesRows(config: ConfigRecord, platform: PlatformName): MoreGamesRow[] {
  if (!config.enableMoreApps[platform]) return [];
  return config.moreApps.map((entry) => ({
    // An address that is neither https nor the app's own shows the built-in icon.
    icon: pictureAddress(entry.image) ?? DEFAULT_GAME_ICON,
    title: entry.title,
    description: entry.description,
    android: entry.android_id,
    ios: entry.ios_id,
  }));
}
