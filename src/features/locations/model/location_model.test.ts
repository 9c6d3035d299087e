/*
 * Checks how a location is read from loosely typed JSON, written back and compared. The tables
 * each feed one field and leave the others absent, so they also show that a missing field falls
 * back instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { stateEquals } from '@/core/state/cubit';
import { LocationModel } from './location_model';

const read = (json: Record<string, unknown>) => LocationModel.fromJson(json);

describe('LocationModel.fromJson', () => {
  it('reads the Arabic text of a language object whatever its key order', () => {
    const model = read({
      _id: 'loc1',
      country: { 'en-US': 'Saudi Arabia', 'ar-SA': 'السعودية' },
      governorate: 'Riyadh Region',
      city: { 'de-DE': 'Riad' },
    });
    expect(model.country).toBe('السعودية');
    expect(model.governorate).toBe('Riyadh Region');
    expect(model.city).toBe('Riad');
  });

  // Absent, null and an object count as active through the fallback, while "yes" and 0 read as
  // false.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    ['TRUE', true],
    ['False', false],
    ['yes', false],
    [0, false],
    [2, true],
    [null, true],
    [{}, true],
  ])('is_active %j reads %j', (value, expected) => {
    expect(read({ is_active: value }).isActive).toBe(expected);
  });

  // Fractions are cut toward zero, so -1.5 gives -1 and not -2; text that is no number gives 0.
  it.each([
    ['3', 3],
    ['2.9', 2],
    [7, 7],
    [4.8, 4],
    [-1.5, -1],
    ['abc', 0],
    [undefined, 0],
  ])('sort_order %j reads %i', (value, expected) => {
    expect(read({ sort_order: value }).sortOrder).toBe(expected);
  });

  // _id wins over id, and a numeric id becomes text.
  it.each([
    [{ _id: 'a1', id: 'b2' }, 'a1'],
    [{ id: 42 }, '42'],
    [{}, ''],
  ])('id of %j is %j', (json, expected) => {
    expect(read(json).id).toBe(expected);
  });

  // The language object does not survive the round trip: the text chosen on reading is what gets
  // written, and "id" returns under "_id".
  it('reads ISO and epoch dates and writes the resolved texts back', () => {
    const model = read({
      id: 9,
      country: { 'ar-SA': 'الإمارات', 'en-US': 'UAE' },
      city: 'دبي',
      createdAt: '2025-01-15T09:30:00.000Z',
      updatedAt: 1_736_000_000_000,
    });
    expect(model.toJson()).toEqual({
      _id: '9',
      country: 'الإمارات',
      governorate: '',
      city: 'دبي',
      is_active: true,
      sort_order: 0,
      createdAt: '2025-01-15T09:30:00.000Z',
      updatedAt: new Date(1_736_000_000_000).toISOString(),
    });
    expect(read({}).toJson()).toMatchObject({ createdAt: null, updatedAt: null });
  });

  // The dates differ and one side has no updatedAt, yet the two are equal; is_active is among
  // props(), so changing it breaks equality.
  it('compares by value without the dates', () => {
    const a = read({ _id: 'x', city: 'جدة', createdAt: '2024-01-01T00:00:00Z' });
    const b = read({ _id: 'x', city: 'جدة', createdAt: '2025-06-01T00:00:00Z', updatedAt: 5 });
    expect(stateEquals(a, b)).toBe(true);
    expect(stateEquals(a, read({ _id: 'x', city: 'جدة', is_active: false }))).toBe(false);
  });
});
