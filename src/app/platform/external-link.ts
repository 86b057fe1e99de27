import { AppLauncher } from '@capacitor/app-launcher';
import { isStoreLink } from './outside-address';
import { LOG_LINES } from '../log-lines';
import { logger } from '../logger';

/** Opens an outside link (a store page) in place of the app's page. */
export abstract class ExternalLink {
  /** Store links come from the network: only secure web and store links are opened; others are logged and ignored. */
  open(link: unknown): void {
    if (!isStoreLink(link)) {
      console.log(LOG_LINES.linkRefused, link);
      return;
    }
    this.launch(link.trim()).catch((err: unknown) => logger.warn('Could not open link', err));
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
