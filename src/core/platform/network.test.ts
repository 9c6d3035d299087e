/*
 * Tests how a plugin status becomes connection kinds and how change subscriptions start and end.
 * The fake plugin registers a callback at once but holds back its handle until release is called,
 * so a case can unsubscribe before or after the handle arrives. Removal runs through promises,
 * which is why cases call settle before checking it.
 */
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';

// Lets pending promise callbacks run.

import { settle } from '@/core/testing/async';
import { connectionKinds, createNetworkPlatform } from './network';

function fakePlugin(status: ConnectionStatus = { connected: true, connectionType: 'wifi' }) {
  const listeners = new Set<ConnectionStatusChangeListener>();
  const remove = vi.fn();
  let release: () => void = () => {};
  // The executor runs synchronously, so release is already the real resolver when the object below
  // is built.
  const handleReady = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    listeners,
    remove,
    release,
    getStatus: vi.fn(async () => status),
    addListener: vi.fn(async (_event: 'networkStatusChange', fn: ConnectionStatusChangeListener) => {
      // Added before the wait, so emit reaches the callback even while the handle is still
      // pending.
      listeners.add(fn);
      await handleReady;
      return {
        remove: async () => {
          // The mock counts removals, while the delete below really stops delivery.
          remove();
          listeners.delete(fn);
        },
      };
    }),
    emit: (s: ConnectionStatus) => {
      for (const fn of listeners) fn(s);
    },
  };
}

describe('connectionKinds', () => {
  // The connected flag outranks the type: disconnected 'wifi' gives 'none', and connected 'none'
  // gives 'other'.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: true, connectionType: 'none' }, ['other']],
    [{ connected: false, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ] as const)('%o gives %o', (status, kinds) => {
    expect(connectionKinds(status)).toEqual(kinds);
  });
});

describe('networkPlatform', () => {
  it('reports the current kinds', async () => {
    const plugin = fakePlugin({ connected: true, connectionType: 'cellular' });
    expect(await createNetworkPlatform(plugin).current()).toEqual(['mobile']);
  });

  it('passes each change on as kinds until unsubscribed', async () => {
    const plugin = fakePlugin();
    plugin.release();
    const seen: string[][] = [];
    const off = createNetworkPlatform(plugin).onChange((kinds) => seen.push(kinds));
    plugin.emit({ connected: false, connectionType: 'none' });
    plugin.emit({ connected: true, connectionType: 'wifi' });
    off();
    // off only queues the removal. Without this wait, remove would not have been called yet and
    // the last emit would still be delivered.
    await settle();
    expect(plugin.remove).toHaveBeenCalledTimes(1);
    plugin.emit({ connected: false, connectionType: 'none' });
    expect(seen).toEqual([['none'], ['wifi']]);
  });

  it('removes a listener unsubscribed before the plugin handed out its handle', async () => {
    const plugin = fakePlugin();
    const off = createNetworkPlatform(plugin).onChange(() => {});
    off();
    // Unsubscribing twice must be harmless: the count below stays at one.
    off();
    expect(plugin.remove).not.toHaveBeenCalled();
    plugin.release();
    await settle();
    expect(plugin.remove).toHaveBeenCalledTimes(1);
    expect(plugin.listeners.size).toBe(0);
  });
});
