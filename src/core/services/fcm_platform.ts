import { Capacitor } from '@capacitor/core';
import { type LocalNotificationsPlatform, localNotifications } from '@/core/platform/local_notifications';
import { type PushPlatform, pushPlatform } from '@/core/platform/push_platform';
import { FcmApi } from './fcm_api';

/** What push set-up talks to. */
export interface FcmServiceDeps {
  push: PushPlatform;
  local: LocalNotificationsPlatform;
  api: FcmApi;
  /** Whether the Android channel API is there. */
  isAndroid: () => boolean;
  now: () => number;
}

/** The device's own plug-ins; `given` replaces any of them (tests). */
export function fcmDeps(given: Partial<FcmServiceDeps> = {}): FcmServiceDeps {
  return {
    push: given.push ?? pushPlatform,
    local: given.local ?? localNotifications,
    api: given.api ?? FcmApi.instance,
    isAndroid: given.isAndroid ?? (() => Capacitor.getPlatform() === 'android'),
    now: given.now ?? Date.now,
  };
}
