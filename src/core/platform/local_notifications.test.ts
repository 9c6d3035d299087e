/*
 * Exercises the in-memory notification fake: what its tray holds after a repeated id, how a
 * channel is overwritten, and how taps reach handlers. The first three cases build their own
 * instance; the last looks at the shared one that the module creates on import.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications, localNotifications } from './local_notifications';

describe('FakeLocalNotifications', () => {
  it('keeps the latest notice per id in the tray', async () => {
    const local = new FakeLocalNotifications();
    await local.show({ id: 100, title: 'A', body: '' });
    await local.show({ id: 100, title: 'B', body: 'second in the same second' });
    await local.show({ id: 101, title: 'C', body: '' });
    expect(local.shown).toHaveLength(3);
    // B takes over A's place because a Map keeps a key's first position, so three calls leave two
    // notices, in the order B, C.
    expect(local.tray.map((n) => n.title)).toEqual(['B', 'C']);
  });

  it('creates a channel once per id', async () => {
    const local = new FakeLocalNotifications();
    await local.createChannel({ id: 'high_importance_channel', name: 'Old' });
    await local.createChannel({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 5,
    });
    expect([...local.channels.values()]).toEqual([
      { id: 'high_importance_channel', name: 'High Importance Notifications', importance: 5 },
    ]);
  });

  it('passes a tap to the handlers until they unsubscribe', async () => {
    const local = new FakeLocalNotifications();
    const handler = vi.fn();
    const off = local.onTap(handler);
    await local.show({ id: 1, title: 'T', body: 'B', extra: { jobId: '7' } });
    expect(local.tap(1)).toBe(true);
    expect(handler).toHaveBeenCalledWith({ id: 1, title: 'T', body: 'B', extra: { jobId: '7' } });
    // Nothing was shown with id 2, so the tap finds no notice and calls no handler.
    expect(local.tap(2)).toBe(false);
    off();
    // Notice 1 is still in the tray, so only the unsubscribe keeps the count at one.
    local.tap(1);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('is what the browser build uses, reachable for browser tests', () => {
    expect(localNotifications).toBeInstanceOf(FakeLocalNotifications);
    expect(window.__talvoraLocalNotifications).toBe(localNotifications);
  });
});
