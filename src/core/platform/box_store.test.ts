/*
 * Checks that a box answers reads synchronously from a mirror in memory while its writes also
 * reach IndexedDB. A fake IndexedDB stands in for the disk, and `closeAll` followed by a new open
 * plays the part of an app restart. Some tests look at the disk directly to compare it with the
 * mirror.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get } from 'idb-keyval';
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from './box_store';

/**
 * Reads through a separate idb-keyval handle, bypassing the mirror. The box name is the database
 * name and `keyval` the object store, so a change to either in the box code breaks these checks.
 */
const stored = (box: string, key: string) => get(key, createStore(box, 'keyval'));

beforeEach(() => {
  // Both steps are needed for a fresh start: the new factory discards the stored data, and
  // `closeAll` drops boxes still open from the previous test.
  globalThis.indexedDB = new IDBFactory();
  BoxStore.closeAll();
});

describe('BoxStore', () => {
  it('refuses a box that was not opened', () => {
    expect(() => BoxStore.box('orvan_cache')).toThrow('Box not opened: orvan_cache');
  });

  it('keeps data across a restart', async () => {
    const box = await BoxStore.openBox('orvan_settings');
    await box.put('locale', 'en');
    await box.put('notifications_offline_queue', [{ id: 1, action: 'read' }]);
    await box.put('gone', 1);
    await box.delete('gone');

    BoxStore.closeAll();
    expect(() => BoxStore.box('orvan_settings')).toThrow('Box not opened: orvan_settings');

    const reopened = await BoxStore.openBox('orvan_settings');
    // A different object shows that the values below were loaded from IndexedDB and not left over
    // in the old box.
    expect(reopened).not.toBe(box);
    expect(reopened.get('locale')).toBe('en');
    expect(reopened.get('notifications_offline_queue')).toEqual([{ id: 1, action: 'read' }]);
    expect(reopened.containsKey('gone')).toBe(false);
    // Sorted because the order of keys is not part of what is checked.
    expect(reopened.keys().sort()).toEqual(['locale', 'notifications_offline_queue']);
  });

  it('keeps a cleared box empty across a restart', async () => {
    const box = await BoxStore.openBox('orvan_cache');
    await box.put('a', 1);
    await box.clear();
    expect(box.keys()).toEqual([]);
    BoxStore.closeAll();
    expect((await BoxStore.openBox('orvan_cache')).keys()).toEqual([]);
  });

  it('updates the mirror at once and IndexedDB by the time put resolves', async () => {
    const box = await BoxStore.openBox('orvan_cache');
    // Deliberately not awaited, so the next line sees the mirror before the write has finished.
    const written = box.put('k', { value: 'v' });
    expect(box.get('k')).toEqual({ value: 'v' });
    await written;
    expect(await stored('orvan_cache', 'k')).toEqual({ value: 'v' });

    const removed = box.delete('k');
    expect(box.containsKey('k')).toBe(false);
    await removed;
    expect(await stored('orvan_cache', 'k')).toBeUndefined();
  });

  it('returns the same box for repeated and concurrent opens', async () => {
    // Both opens start before either has finished, so a check for boxes already open would not be
    // enough to return one shared object.
    const [a, b] = await Promise.all([BoxStore.openBox('x'), BoxStore.openBox('x')]);
    expect(a).toBe(b);
    expect(await BoxStore.openBox('x')).toBe(a);
    expect(BoxStore.box('x')).toBe(a);
  });

  it('keeps boxes apart', async () => {
    const cache = await BoxStore.openBox('orvan_cache');
    const settings = await BoxStore.openBox('orvan_settings');
    // The same key goes into both boxes, so a shared store would show up as an overwritten or
    // cleared value.
    await cache.put('k', 'cache');
    await settings.put('k', 'settings');
    await cache.clear();
    expect(settings.get('k')).toBe('settings');
  });

  it('stores a copy, so later changes to the caller’s object do not split mirror and disk', async () => {
    const box = await BoxStore.openBox('orvan_cache');
    const value = { list: [1] };
    await box.put('k', value);
    // Changes the caller's list after the write; a mirror holding the same reference would now
    // read `[1, 2]` while the disk still had `[1]`.
    value.list.push(2);
    expect(box.get('k')).toEqual({ list: [1] });
    expect(await stored('orvan_cache', 'k')).toEqual({ list: [1] });
  });

  it('rejects a value IndexedDB cannot store and leaves the mirror as it was', async () => {
    const box = await BoxStore.openBox('orvan_cache');
    await box.put('k', 'old');
    // Functions cannot be structured-cloned, so this write must fail, and the earlier `old` has to
    // remain readable afterwards.
    await expect(box.put('k', { fn: () => 1 })).rejects.toThrow();
    expect(box.get('k')).toBe('old');
  });
});
