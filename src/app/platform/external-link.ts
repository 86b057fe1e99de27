import { AppLauncher } from '@capacitor/app-launcher';

/** Schemes a store link may use: the web, and the stores' own apps. */
const SAFE_SCHEMES = ['http:', 'https:', 'market:', 'itms-apps:'];

/**
 * Store links come from the network, so only links to the web or to a store are opened;
 * anything else (javascript:, intent:, file: ...) is refused.
 */
export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  try {
    return SAFE_SCHEMES.includes(new URL(link.trim()).protocol);
  } catch {
    return false;
  }
}

/** Opens an outside link (a store page) in place of the app's page. */
export abstract class ExternalLink {
  /** Opens the link when its scheme is one of the safe ones; logs and ignores it otherwise. */
  open(link: unknown): void {
    if (!isOpenableLink(link)) {
      console.log('Link not opened: not a web or store address', link);
      return;
    }
    this.launch(link.trim()).catch((err: unknown) => console.log('Could not open link', err));
  }

  protected abstract launch(link: string): Promise<void>;
}

export class CapacitorExternalLink extends ExternalLink {
  protected async launch(link: string): Promise<void> {
    await AppLauncher.openUrl({ url: link });
  }
}

export class BrowserExternalLink extends ExternalLink {
  constructor(private readonly location: Pick<Location, 'assign'> = window.location) {
    super();
  }
  protected async launch(link: string): Promise<void> {
    this.location.assign(link);
  }
}
