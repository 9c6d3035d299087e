/*
 * Shows local notices, creates channels and reports taps through one interface with two
 * implementations. The choice is made once, when the module is first imported: the Capacitor
 * plugin on a native platform, otherwise an in-page fake that is also placed on window. The fake
 * logs every notice shown, derives its tray from that log, and replays a tray entry to the
 * subscribed handlers when it is tapped.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AppLogger } from '@/core/utils/app_logger';
import { detachable } from './plugin_listener';

export interface LocalNotice {
  /** Same id replaces the notice in the tray. Must fit a 32-bit integer. */
  id: number;
  title: string;
  body: string;
  /**
   * Travels with the notice and comes back to the tap handler.
   */
  extra?: Record<string, unknown>;
  channelId?: string;
}

export interface LocalChannel {
  id: string;
  name: string;
  description?: string;
  importance?: 1 | 2 | 3 | 4 | 5;
  sound?: string;
  vibration?: boolean;
  lights?: boolean;
  visibility?: -1 | 0 | 1;
}

export interface LocalNotificationsPlatform {
  show(notice: LocalNotice): Promise<void>;
  createChannel(channel: LocalChannel): Promise<void>;
  onTap(handler: (notice: LocalNotice) => void): () => void;
}

class CapacitorLocalNotifications implements LocalNotificationsPlatform {
  async show(notice: LocalNotice): Promise<void> {
    // No schedule is given, so the notice is due at once. autoCancel comes after the spread, so it
    // applies to every notice.
    await LocalNotifications.schedule({ notifications: [{ ...notice, autoCancel: true }] });
  }
  async createChannel(channel: LocalChannel): Promise<void> {
    await LocalNotifications.createChannel(channel);
  }
  /**
   * Copies just the LocalNotice fields out of the plugin's event, so handlers do not come to
   * depend on the plugin's own shape.
   */
  onTap(handler: (notice: LocalNotice) => void): () => void {
    return detachable(
      LocalNotifications.addListener('localNotificationActionPerformed', ({ notification: n }) =>
        handler({ id: n.id, title: n.title, body: n.body, extra: n.extra, channelId: n.channelId }),
      ),
      '[LocalNotifications]',
    );
  }
}

/** Records what would be shown; used in the browser build and in tests. */
export class FakeLocalNotifications implements LocalNotificationsPlatform {
  /**
   * Grows with every show call, repeated ids included; the tray is computed from it.
   */
  readonly shown: LocalNotice[] = [];
  readonly channels = new Map<string, LocalChannel>();
  private readonly handlers = new Set<(notice: LocalNotice) => void>();

  async show(notice: LocalNotice): Promise<void> {
    // A shallow copy: later changes to the caller's notice do not reach the log, though a nested
    // extra object is still shared.
    this.shown.push({ ...notice });
  }
  async createChannel(channel: LocalChannel): Promise<void> {
    this.channels.set(channel.id, { ...channel });
  }
  onTap(handler: (notice: LocalNotice) => void): () => void {
    // The wrapper gives each subscription its own identity. The same handler added twice is called
    // twice, and each unsubscribe removes only its own entry.
    const own = (notice: LocalNotice) => handler(notice);
    this.handlers.add(own);
    return () => this.handlers.delete(own);
  }

  /** What the tray holds: the latest notice per id. */
  get tray(): LocalNotice[] {
    return [...new Map(this.shown.map((n) => [n.id, n])).values()];
  }
  /** Taps the notice in the tray with this id; false when there is none. */
  tap(id: number): boolean {
    const notice = this.tray.find((n) => n.id === id);
    if (!notice) return false;
    // Loops over a copy, so a handler that subscribes or unsubscribes during a tap does not change
    // who receives this one.
    for (const handler of [...this.handlers]) handler(notice);
    return true;
  }
}

declare global {
  interface Window {
    /** The browser build's fake, for browser tests. */
    __talvoraLocalNotifications?: FakeLocalNotifications;
  }
}

function create(): LocalNotificationsPlatform {
  if (Capacitor.isNativePlatform()) return new CapacitorLocalNotifications();
  AppLogger.d('[LocalNotifications] Using the in-page fake');
  const fake = new FakeLocalNotifications();
  window.__talvoraLocalNotifications = fake;
  return fake;
}

export const localNotifications: LocalNotificationsPlatform = create();
