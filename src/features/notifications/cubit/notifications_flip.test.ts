import { fakeDb } from '@fake_api/db';
import { seedIds, seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import axios, { AxiosError, getAdapter } from 'axios';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiBaseUrl } from '@/core/network/api_config';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { NotificationsRepository } from '../repository/notifications_repository';
import { NotificationsCubit, type QueueOwner } from './notifications_cubit';

// A device shared by two accounts, the network flipped at random between and during actions.
// Whatever the interleaving: every action reaches the server once, under its own account's
// token, unless its account ended (a logout, or a 401 and then the other account signing in)
// while it was still waiting.

const accounts = [
  { token: seedTokens.seekerAhmed, userId: seedIds.seekerAhmed },
  { token: seedTokens.seekerNoura, userId: seedIds.seekerNoura },
] as const;

/** A small seeded generator (mulberry32), so a failing run can be repeated. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Flag {
  readonly #listeners = new Set<(online: boolean) => void>();
  isOnline = true;
  readonly onConnectivityChanged = {
    subscribe: (listener: (online: boolean) => void) => {
      this.#listeners.add(listener);
      return () => void this.#listeners.delete(listener);
    },
  };
  set(online: boolean): void {
    this.isOnline = online;
    for (const listener of [...this.#listeners]) listener(online);
  }
}

const actionPath = /^\/api\/v1\/notifications\/(?:read-all|archive-read|[^/]+\/(?:read|archive))$/;

const server = startFakeServer();
let networkUp = true;
let token: string = accounts[0].token;
// The account of the stored sign-in, as the cubit reads it; none after a 401.
let signedIn: QueueOwner | undefined;
const ownerOf = (account: 0 | 1): QueueOwner => ({ id: accounts[account].userId, role: 'job_seeker' });
/** Action requests that reached the fake: the path and the token they carried. */
let delivered: { path: string; token: string }[] = [];

beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  networkUp = true;
  delivered = [];
  server.use(
    // In front of the fake: notes each action that arrived and passes it on.
    http.all('*/api/v1/*', ({ request }) => {
      const path = new URL(request.url).pathname;
      if (request.method === 'POST' && actionPath.test(path)) {
        delivered.push({ path, token: request.headers.get('authorization')?.replace('Bearer ', '') ?? '' });
      }
      return undefined;
    }),
  );
});

function pathOf(kind: string, id?: string): string {
  const base = '/api/v1/notifications';
  if (kind === 'mark_all_read') return `${base}/read-all`;
  if (kind === 'archive_all_read') return `${base}/archive-read`;
  return `${base}/${encodeURIComponent(id ?? '')}/${kind === 'mark_read' ? 'read' : 'archive'}`;
}

const countBy = (paths: readonly string[]) => {
  const counts = new Map<string, number>();
  for (const p of paths) counts.set(p, (counts.get(p) ?? 0) + 1);
  return counts;
};

async function run(
  seed: number,
  steps: number,
): Promise<{ issued: number; discarded: number; orphaned: number }> {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(next() * list.length)];
  const connectivity = new Flag();
  const send = getAdapter(['fetch', 'xhr']);
  const dio = axios.create({
    baseURL: apiBaseUrl,
    // A network that is down fails every request before it leaves the device.
    adapter: (config) =>
      networkUp
        ? send(config)
        : Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)),
  });
  dio.interceptors.request.use((config) => {
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  const cubit = new NotificationsCubit({
    repository: new NotificationsRepository(dio),
    connectivity,
    fcm: {
      onForegroundMessage: { subscribe: () => () => {} },
      onTokenRefresh: { subscribe: () => () => {} },
      syncTopics: async () => {},
    },
    owner: async () => signedIn,
  });
  let account: 0 | 1 = 0;
  let issued: string[] = [];
  let sessionStart = 0;
  let totalIssued = 0;
  let discarded = 0;
  // Left queued by an account whose session a 401 ended.
  let orphaned = 0;
  let fresh = 0;
  const running = new Set<Promise<void>>();
  const track = (work: Promise<void>) => {
    running.add(work);
    void work.finally(() => running.delete(work));
  };
  const quiet = async () => {
    while (running.size > 0) await Promise.all([...running]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const flip = (online: boolean) => {
    networkUp = online;
    connectivity.set(online);
  };

  /** This session's deliveries match its actions: none twice, none lost but those still queued. */
  const checkSession = () => {
    const sent = delivered.slice(sessionStart);
    expect(sent.every((d) => d.token === accounts[account].token)).toBe(true);
    const sentCounts = countBy(sent.map((d) => d.path));
    const issuedCounts = countBy(issued);
    for (const [path, n] of sentCounts) expect(n).toBeLessThanOrEqual(issuedCounts.get(path) ?? 0);
    expect(sent.length + cubit.state.pendingActionsCount).toBe(issued.length);
    expect(cubit.state.refusals).toBe(0);
  };

  for (let step = 0; step < steps; step++) {
    const roll = next();
    const { notifications, archived } = cubit.state;
    if (roll < 0.2) {
      flip(!connectivity.isOnline);
    } else if (roll < 0.55) {
      const target = pick(notifications) ?? pick(archived);
      if (target) {
        const kind = next() < 0.6 ? 'mark_read' : 'archive_one';
        issued.push(pathOf(kind, target.id));
        track(kind === 'mark_read' ? cubit.markAsRead(target.id) : cubit.archiveNotification(target.id));
      }
    } else if (roll < 0.65) {
      issued.push(pathOf('mark_all_read'));
      track(cubit.markAllAsRead());
    } else if (roll < 0.72) {
      issued.push(pathOf('archive_all_read'));
      track(cubit.archiveAllRead());
    } else if (roll < 0.84) {
      track(cubit.loadNotifications({ refresh: true }));
      track(cubit.loadArchived({ refresh: true }));
    } else if (roll < 0.9) {
      // A new notification for whoever is signed in.
      const now = new Date().toISOString();
      fakeDb.notifications.push({
        _id: `flip-${seed}-${fresh++}`,
        user_id: accounts[account].userId,
        type: 'system',
        priority: 'normal',
        title: 'new',
        body: '',
        data: null,
        action_url: null,
        is_read: false,
        is_archived: false,
        createdAt: now,
        updatedAt: now,
      });
    } else if (roll < 0.96) {
      track(cubit.syncPendingActions());
    } else {
      // The other account signs in on this device; what is still queued ends with this one.
      await quiet();
      checkSession();
      totalIssued += issued.length;
      const left = cubit.state.pendingActionsCount;
      discarded += left;
      // The 401 is taken mostly when something is left, where it matters.
      if (next() < (left > 0 ? 0.3 : 0.7)) {
        await cubit.reset();
      } else {
        // No logout: a 401 cleared the sign-in and kept the queue. While nobody is signed in,
        // a replay on line sends nothing and the entries wait.
        orphaned += left;
        signedIn = undefined;
        token = 'ended-by-401';
        const before = delivered.length;
        flip(true);
        track(cubit.syncPendingActions());
        await quiet();
        expect(delivered).toHaveLength(before);
        expect(cubit.state.pendingActionsCount).toBe(left);
      }
      account = account === 0 ? 1 : 0;
      token = accounts[account].token;
      signedIn = ownerOf(account);
      issued = [];
      sessionStart = delivered.length;
      // What the tab shell and the inbox do for a user who just signed in; the user acts on the
      // lists once they are the user's own.
      track(cubit.syncPendingActions());
      track(cubit.loadNotifications({ refresh: true }));
      track(cubit.loadArchived({ refresh: true }));
      await quiet();
    }
    // Let a random part of the running work move on before the next step.
    const yields = Math.floor(next() * 4);
    for (let i = 0; i < yields; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Back on line for good: everything still queued goes out, once.
  await quiet();
  flip(true);
  await quiet();
  await cubit.syncPendingActions();
  expect(cubit.state.pendingActionsCount).toBe(0);
  checkSession();
  expect(delivered.slice(sessionStart)).toHaveLength(issued.length);
  await cubit.close();
  return { issued: totalIssued + issued.length, discarded, orphaned };
}

describe('notification actions under random network flips and account changes', () => {
  it.each([1, 2, 3])('seed %i: none lost, none twice, none under the other account', async (seed) => {
    token = accounts[0].token;
    signedIn = ownerOf(0);
    const { issued, discarded, orphaned } = await run(seed, 200);
    // The run really exercised both the sending and the discarding paths.
    expect(delivered.length).toBeGreaterThan(20);
    expect(delivered.length + discarded).toBe(issued);
    expect(new Set(delivered.map((d) => d.token)).size).toBe(2);
    // Actions were left behind by a 401 with the other account signing in next, and none went out.
    expect(orphaned).toBeGreaterThan(0);
  });
});
