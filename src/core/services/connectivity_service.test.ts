/*
 * Drives the connectivity service through a hand-operated watcher and checks its state, its
 * published changes and its log lines. A report updates isOnline at once, while subscribers hear
 * of it in a later microtask, so the tests flush before they look at delivered events. The gap
 * between the two is used on purpose to subscribe or unsubscribe while a change is still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/testing/logs';
import { ConnectivityService, type ConnectivityWatcher } from './connectivity_service';

class FakeWatcher implements ConnectivityWatcher {
  listeners: Array<(kinds: string[]) => void> = [];
  onChange(listener: (kinds: string[]) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  report(...kinds: string[]): void {
    for (const l of this.listeners) l(kinds);
  }
}

/**
 * The service is initialised before anything is reported, because the fake watcher reaches only
 * listeners already registered with it.
 */
function setUp() {
  const watcher = new FakeWatcher();
  const service = new ConnectivityService(watcher);
  service.init();
  const events: boolean[] = [];
  service.onConnectivityChanged.subscribe((online) => events.push(online));
  const logs = captureLogs();
  return { watcher, service, events, logs };
}

/**
 * Microtasks run in the order they were queued, so this one resolves after the deliveries queued
 * by earlier reports.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ConnectivityService', () => {
  it('starts on-line', () => {
    expect(new ConnectivityService(new FakeWatcher()).isOnline).toBe(true);
  });

  it.each([
    ['an empty list', [[]], [false]],
    ['only "none"', [['none']], [false]],
    ['the same off-line report twice', [['none'], []], [false]],
    ['wifi together with "none"', [['wifi', 'none']], []],
    ['off then on again', [['none'], ['mobile']], [false, true]],
    ['on-line while already on-line', [['wifi'], ['ethernet']], []],
  ])('publishes only changes: %s', async (_label, reports, expected) => {
    const { watcher, service, events, logs } = setUp();
    // All reports go in before the flush. For 'none' then 'mobile' two deliveries are pending, and
    // they must arrive in that order as false, true.
    for (const kinds of reports) watcher.report(...kinds);
    await flush();
    expect(events).toEqual(expected);
    // With no change expected, at(-1) is undefined and the initial on-line state must still hold.
    expect(service.isOnline).toBe(expected.at(-1) ?? true);
    expect(logs.of('INFO')).toEqual(expected.map((on) => `[Connectivity] ${on ? 'ONLINE' : 'OFFLINE'}`));
  });

  it('delivers a change in a later turn, only to listeners subscribed before it', async () => {
    const { watcher, service, events } = setUp();
    watcher.report('none');
    expect(service.isOnline).toBe(false);
    expect(events).toEqual([]);
    const late: boolean[] = [];
    service.onConnectivityChanged.subscribe((online) => late.push(online));
    await flush();
    expect(events).toEqual([false]);
    expect(late).toEqual([]);
  });

  it('stops delivering to a listener that unsubscribed, and keeps serving the others', async () => {
    const { watcher, service, events, logs } = setUp();
    const other: boolean[] = [];
    const off = service.onConnectivityChanged.subscribe((online) => other.push(online));
    service.onConnectivityChanged.subscribe(() => {
      throw new Error('listener bug');
    });
    watcher.report('none');
    // The change is already queued with this listener among its targets, so the empty result shows
    // that membership is checked again at delivery.
    off();
    await flush();
    expect(other).toEqual([]);
    watcher.report('wifi');
    await flush();
    expect(events).toEqual([false, true]);
    // The throwing listener fails once for each of the two changes, and neither failure keeps the
    // change from the others.
    expect(logs.of('ERROR')).toHaveLength(2);
  });

  it('subscribes to the platform once however often init runs', () => {
    const watcher = new FakeWatcher();
    const service = new ConnectivityService(watcher);
    service.init();
    service.init();
    expect(watcher.listeners).toHaveLength(1);
  });
});
