/*
 * Reports the connection as a list of kinds, on request and on each change. Both paths go through
 * connectionKinds, so a status reads the same either way. The plugin is a parameter, which lets
 * tests drive it, and the shared instance is bound to the real one.
 */
import { type ConnectionStatus, Network, type NetworkPlugin } from '@capacitor/network';
import { AppLogger } from '@/core/utils/app_logger';
import { detachable } from './plugin_listener';

export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface NetworkPlatform {
  /** The current connection kinds; ['none'] when off line. */
  current(): Promise<string[]>;
  onChange(listener: (kinds: string[]) => void): () => void;
}

export function connectionKinds(status: ConnectionStatus): ConnectionKind[] {
  // Checked before the type, so a disconnected status that still says 'wifi' gives ['none'].
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      // Connected but of an unknown (or contradictory 'none') type still counts as a connection.
      return ['other'];
  }
}

export function createNetworkPlatform(
  plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'>,
): NetworkPlatform {
  return {
    async current() {
      try {
        return connectionKinds(await plugin.getStatus());
      } catch (error) {
        AppLogger.w('[Network] Status unavailable', error);
        // A failed read counts as some connection, so an error is not mistaken for being off line.
        return ['other'];
      }
    },
    onChange(listener) {
      return detachable(
        plugin.addListener('networkStatusChange', (status) => listener(connectionKinds(status))),
        '[Network]',
      );
    },
  };
}

export const networkPlatform: NetworkPlatform = createNetworkPlatform(Network);
