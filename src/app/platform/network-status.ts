import { Network, type NetworkPlugin } from '@capacitor/network';
import { logger } from '../logger';

/** What the app uses of a network status: whether the phone is connected. */
export interface ConnectionStatus {
  connected: boolean;
}

/** The phone's connection: a query for the current status and the changes as they happen. */
export abstract class NetworkStatus {
  abstract current(): Promise<ConnectionStatus>;
  /** Registers a listener for the rest of the run. */
  abstract onChange(listener: (status: ConnectionStatus) => void): void;
}

export class CapacitorNetworkStatus extends NetworkStatus {
  constructor(private readonly plugin: NetworkPlugin = Network) {
    super();
  }

  async current(): Promise<ConnectionStatus> {
    const { connected } = await this.plugin.getStatus();
    return { connected };
  }

  onChange(listener: (status: ConnectionStatus) => void): void {
    this.plugin
      .addListener('networkStatusChange', ({ connected }) => listener({ connected }))
      .catch((err: unknown) => logger.warn('Network changes cannot be followed', err));
  }
}

export class BrowserNetworkStatus extends NetworkStatus {
  constructor(private readonly target: Window = window) {
    super();
  }

  async current(): Promise<ConnectionStatus> {
    return { connected: this.target.navigator.onLine };
  }

  onChange(listener: (status: ConnectionStatus) => void): void {
    this.target.addEventListener('online', () => listener({ connected: true }));
    this.target.addEventListener('offline', () => listener({ connected: false }));
  }
}
