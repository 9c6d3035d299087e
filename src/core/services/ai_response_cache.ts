import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { StorageService } from './storage_service';

const OFFSET_BASIS = 0xcbf29ce484222325n;
const PRIME = 0x100000001b3n;
const MASK = (1n << 64n) - 1n;
const KEY_PREFIX = 'ai_';

/** Answers of the server's AI, kept for an hour in the cache box. */
export class AiResponseCache {
  private static shared: AiResponseCache | undefined;

  static get instance(): AiResponseCache {
    AiResponseCache.shared ??= new AiResponseCache();
    return AiResponseCache.shared;
  }

  private constructor() {}

  put(input: string, answer: JsonMap): Promise<void> {
    return StorageService.cache(this.hash(input), answer, { ttl: { seconds: 3_600 } });
  }

  get(input: string): JsonMap | undefined {
    const value = StorageService.getCache(this.hash(input));
    return isJsonObject(value) ? value : undefined;
  }

  /** Forgets every kept answer: they were made for the user signed in at the time. */
  clear(): Promise<void> {
    return StorageService.clearCacheStartingWith(KEY_PREFIX);
  }

  /** "ai_" + the signed 64-bit FNV-1a of the request text, in hex. */
  private hash(input: string): string {
    let h = OFFSET_BASIS;
    for (const byte of new TextEncoder().encode(`default|ar-SA|${input}`)) {
      h = ((h ^ BigInt(byte)) * PRIME) & MASK;
    }
    const signed = BigInt.asIntN(64, h);
    return `${KEY_PREFIX}${signed < 0n ? `-${(-signed).toString(16)}` : signed.toString(16)}`;
  }
}
