/**
 * The console lines that mark a step reached: the app logs them and the end-to-end tests wait
 * for them. Their wording is the one the app has always logged; a change of wording made here
 * reaches the app and its tests together.
 */
export const LOG_LINES = {
  networkDown: 'Network is deactive',
  networkUp: 'Network is active',
  /** Followed by the reply's `json` member. */
  configReply: 'data.json: ',
  configFailed: 'Configuration fetch failed',
  configNotReady: 'Config is not ready yet.',
  /** Followed by the platform's name. */
  platform: 'Platform: ',
  /** Followed by a space and the count of pictures opened since the last interstitial. */
  imageCounter: 'imageCounter',
  lineArtLoaded: 'image loaded!',
  noShareSheet: 'This browser has no share sheet',
  permissionRefused: 'ERROR not granted',
  /** Followed by the address that was refused. */
  linkRefused: 'Link not opened: not a secure web or store address',
} as const;

/** The line logged for each event of the ad service. */
export const adEventLine = (event: string): string => 'Ad event ' + event;
