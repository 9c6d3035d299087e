import { networkPlatform } from '@/core/platform/network';
import { AppLogger } from '@/core/utils/app_logger';

/** The part of the network adapter this service needs. */
export interface ConnectivityWatcher {
  onChange(listener: (kinds: string[]) => void): () => void;
}

/** A stream that many listeners can subscribe to; each sees only what is added after it subscribed. */
export interface BroadcastStream<T> {
  subscribe(listener: (value: T) => void): () => void;
}

class AsyncBroadcast<T> implements BroadcastStream<T> {
  readonly #listeners = new Set<(value: T) => void>();

  subscribe(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Delivered in a later turn to the listeners present now, one after the other. */
  add(value: T): void {
    const targets = [...this.#listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.#listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          AppLogger.e('[Connectivity] listener failed', error);
        }
      }
    });
  }
}

function isOnlineKinds(kinds: readonly string[]): boolean {
  return kinds.some((kind) => kind !== 'none');
}

/** Follows the device's network and publishes each change between on-line and off-line. */
export class ConnectivityService {
  static #instance: ConnectivityService | undefined;

  static get instance(): ConnectivityService {
    ConnectivityService.#instance ??= new ConnectivityService(networkPlatform);
    return ConnectivityService.#instance;
  }

  readonly #watcher: ConnectivityWatcher;
  readonly #changes = new AsyncBroadcast<boolean>();
  #unsubscribe: (() => void) | undefined;
  #isOnline = true;

  constructor(watcher: ConnectivityWatcher) {
    this.#watcher = watcher;
  }

  get isOnline(): boolean {
    return this.#isOnline;
  }

  get onConnectivityChanged(): BroadcastStream<boolean> {
    return this.#changes;
  }

  init(): void {
    // Subscribing twice would publish every change twice.
    if (this.#unsubscribe) return;
    this.#unsubscribe = this.#watcher.onChange((kinds) => this.#onKinds(kinds));
  }

  #onKinds(kinds: readonly string[]): void {
    const online = isOnlineKinds(kinds);
    if (online === this.#isOnline) return;
    this.#isOnline = online;
    this.#changes.add(online);
    AppLogger.i(`[Connectivity] ${online ? 'ONLINE' : 'OFFLINE'}`);
  }
}
