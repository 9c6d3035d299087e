import { z } from 'zod/mini';
import { StorageService } from '@/core/services/storage_service';
import { AppLogger } from '@/core/utils/app_logger';
import { textForm } from '@/core/utils/text_form';
import { UserModel } from '@/features/auth/model/user_model';
import { accessTokenKey, storedSessionRole, userDataKey } from '@/features/auth/repository/session_storage';

export const offlineQueueKey = 'notifications_offline_queue';

// Ids and tokens are read by their text form; an entry without one can never be sent.
const argument = z.pipe(
  z.pipe(
    z.unknown(),
    z.transform((value) => (value === undefined || value === null ? '' : textForm(value))),
  ),
  z.string().check(z.minLength(1)),
);

const entrySchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('mark_read'), id: argument }),
  z.object({ type: z.literal('archive_one'), id: argument }),
  z.object({ type: z.literal('mark_all_read') }),
  z.object({ type: z.literal('archive_all_read') }),
  z.object({ type: z.literal('register_token'), token: argument }),
]);

/** One undelivered action: a "type" and at most one argument. */
export type QueueEntry = z.infer<typeof entrySchema>;

const ownerSchema = z.object({
  id: z.string().check(z.minLength(1)),
  role: z.string().check(z.minLength(1)),
});

/** The account an entry was made in: only that account's session may send it. */
export type QueueOwner = z.infer<typeof ownerSchema>;

export function sameOwner(a: QueueOwner | undefined, b: QueueOwner | undefined): boolean {
  return a !== undefined && b !== undefined && a.id === b.id && a.role === b.role;
}

/**
 * The account of the stored sign-in: its cached user's id and its role. None while no token is
 * stored (signed out, or ended by a 401) or the cached user can't be read.
 */
export async function signedInOwner(): Promise<QueueOwner | undefined> {
  if ((await StorageService.getSecure(accessTokenKey)) === undefined) return undefined;
  const cached = StorageService.getCache(userDataKey);
  if (cached === undefined) return undefined;
  let user: UserModel;
  try {
    user = UserModel.fromJson(cached);
  } catch {
    return undefined;
  }
  const owner = ownerSchema.safeParse({ id: user.id, role: (await storedSessionRole()) ?? user.role });
  return owner.success ? owner.data : undefined;
}

/** A queued entry with the account that made it. */
export interface OwnedEntry {
  readonly entry: QueueEntry;
  readonly owner: QueueOwner;
}

/** The actions that change the lists (a token registration changes nothing on screen). */
export type ListAction = Exclude<QueueEntry, { type: 'register_token' }>;

export function isListAction(entry: QueueEntry): entry is ListAction {
  return entry.type !== 'register_token';
}

/**
 * Reads a stored queue. Anything but a list is no queue; elements that are not usable entries
 * (not a map, an unknown type, a missing id or token) are dropped, since no replay could send them.
 * So are entries without an owner (stored before entries carried one): nothing tells which account
 * made them, and sending one under the wrong account is worse than losing it.
 */
function parseQueue(stored: unknown): OwnedEntry[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  const entries: OwnedEntry[] = [];
  for (const item of stored) {
    const parsed = entrySchema.safeParse(item);
    const owner = ownerSchema.safeParse(
      typeof item === 'object' && item !== null ? (item as { owner?: unknown }).owner : undefined,
    );
    if (parsed.success && owner.success) {
      entries.push({ entry: parsed.data, owner: owner.data });
    } else {
      const type = typeof item === 'object' && item !== null ? (item as { type?: unknown }).type : undefined;
      const why = parsed.success ? 'without an owner' : 'unusable';
      AppLogger.w(`[Notifications] Dropping ${why} queued action "${textForm(type ?? null)}"`);
    }
  }
  return entries;
}

/**
 * The persisted queue of actions that could not be delivered. Each change writes the whole queue
 * to the settings box, so the stored copy always matches the one in memory.
 */
export class OfflineQueue {
  // Changed in place only: a running replay relies on entries being appended, never reordered.
  readonly #entries: OwnedEntry[] = [];

  /** Loads the stored queue; false when nothing usable was stored (not a list). */
  load(): boolean {
    const stored = StorageService.getSetting<unknown>(offlineQueueKey, []);
    const entries = parseQueue(stored);
    if (entries === undefined) return false;
    this.#entries.splice(0, this.#entries.length, ...entries);
    // What was dropped is gone from the stored copy too.
    if (Array.isArray(stored) && stored.length !== entries.length) {
      this.#persist().catch((error: unknown) =>
        AppLogger.w('[Notifications] Could not rewrite the queue', error),
      );
    }
    return true;
  }

  get length(): number {
    return this.#entries.length;
  }

  get entries(): readonly OwnedEntry[] {
    return this.#entries;
  }

  append(entry: QueueEntry, owner: QueueOwner): Promise<void> {
    this.#entries.push({ entry, owner });
    return this.#persist();
  }

  /** Removes the given entry (by identity); writes only when it was there. */
  async remove(entry: QueueEntry): Promise<void> {
    const index = this.#entries.findIndex((e) => e.entry === entry);
    if (index < 0) return;
    this.#entries.splice(index, 1);
    await this.#persist();
  }

  /** Removes, unsent, every entry made by an account other than `owner`; returns them. */
  async dropOthers(owner: QueueOwner): Promise<QueueEntry[]> {
    const others = this.#entries.filter((e) => !sameOwner(e.owner, owner));
    if (others.length === 0) return [];
    const kept = this.#entries.filter((e) => sameOwner(e.owner, owner));
    this.#entries.splice(0, this.#entries.length, ...kept);
    await this.#persist();
    return others.map((e) => e.entry);
  }

  /** Forgets every entry, in memory and stored. */
  clear(): Promise<void> {
    this.#entries.length = 0;
    return this.#persist();
  }

  #persist(): Promise<void> {
    return StorageService.setSetting(
      offlineQueueKey,
      this.#entries.map(({ entry, owner }) => ({ ...entry, owner: { ...owner } })),
    );
  }
}
