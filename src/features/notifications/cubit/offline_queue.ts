import { z } from 'zod';
import { StorageService } from '@/core/services/storage_service';
import { AppLogger } from '@/core/utils/app_logger';
import { textForm } from '@/core/utils/text_form';

export const offlineQueueKey = 'notifications_offline_queue';

// Ids and tokens are read by their text form; an entry without one can never be sent.
const argument = z
  .unknown()
  .transform((value) => (value === undefined || value === null ? '' : textForm(value)))
  .pipe(z.string().min(1));

const entrySchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('mark_read'), id: argument }),
  z.object({ type: z.literal('archive_one'), id: argument }),
  z.object({ type: z.literal('mark_all_read') }),
  z.object({ type: z.literal('archive_all_read') }),
  z.object({ type: z.literal('register_token'), token: argument }),
]);

/** One undelivered action: a "type" and at most one argument. */
export type QueueEntry = z.infer<typeof entrySchema>;

/** The actions that change the lists (a token registration changes nothing on screen). */
export type ListAction = Exclude<QueueEntry, { type: 'register_token' }>;

export function isListAction(entry: QueueEntry): entry is ListAction {
  return entry.type !== 'register_token';
}

/**
 * Reads a stored queue. Anything but a list is no queue; elements that are not usable entries
 * (not a map, an unknown type, a missing id or token) are dropped, since no replay could send them.
 */
export function parseQueue(stored: unknown): QueueEntry[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  const entries: QueueEntry[] = [];
  for (const item of stored) {
    const parsed = entrySchema.safeParse(item);
    if (parsed.success) {
      entries.push(parsed.data);
    } else {
      const type = typeof item === 'object' && item !== null ? (item as { type?: unknown }).type : undefined;
      AppLogger.w(`[Notifications] Dropping unusable queued action "${textForm(type ?? null)}"`);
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
  readonly #entries: QueueEntry[] = [];

  /** Loads the stored queue; false when nothing usable was stored (not a list). */
  load(): boolean {
    const entries = parseQueue(StorageService.getSetting<unknown>(offlineQueueKey, []));
    if (entries === undefined) return false;
    this.#entries.splice(0, this.#entries.length, ...entries);
    return true;
  }

  get length(): number {
    return this.#entries.length;
  }

  get entries(): readonly QueueEntry[] {
    return this.#entries;
  }

  append(entry: QueueEntry): Promise<void> {
    this.#entries.push(entry);
    return this.#persist();
  }

  /** Removes the given entry (by identity); writes only when it was there. */
  async remove(entry: QueueEntry): Promise<void> {
    const index = this.#entries.indexOf(entry);
    if (index < 0) return;
    this.#entries.splice(index, 1);
    await this.#persist();
  }

  /** Forgets every entry, in memory and stored. */
  clear(): Promise<void> {
    this.#entries.length = 0;
    return this.#persist();
  }

  #persist(): Promise<void> {
    return StorageService.setSetting(
      offlineQueueKey,
      this.#entries.map((entry) => ({ ...entry })),
    );
  }
}
