// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelope, failure, paged } from './envelope.ts';

const url = (query: string) => new URL(`http://localhost/api/v1/items${query}`);
/**
 * Each item equals its one-based position, so the ends of a page show the slice: page 3 of 20
 * starts at index (3 - 1) * 20 = 40 and holds 41 to 45.
 */
const items = Array.from({ length: 45 }, (_, i) => i + 1);

describe('paged', () => {
  // A page past the end keeps its number and is empty. Zero, negative, fractional and non-numeric
  // values fall back to the defaults, while a limit of 1000 is cut to 100, giving ceil(45 / 100) =
  // 1 page.
  it.each([
    ['', 1, 20, 3, [1, 20]],
    ['?page=2', 2, 20, 3, [21, 40]],
    ['?page=3&limit=20', 3, 20, 3, [41, 45]],
    ['?page=1&limit=10', 1, 10, 5, [1, 10]],
    ['?page=9', 9, 20, 3, []],
    ['?page=0&limit=-5', 1, 20, 3, [1, 20]],
    ['?page=abc&limit=2.5', 1, 20, 3, [1, 20]],
    ['?limit=1000', 1, 100, 1, [1, 45]],
  ])('query %j gives page %i, limit %i, pages %i', (query, page, limit, pages, range) => {
    const result = paged(items, url(query));
    expect(result.pagination).toEqual({ total: 45, page, limit, pages });
    // An empty page has no ends; without this case the pair would be two undefined values and not
    // match [].
    expect(result.items.length === 0 ? [] : [result.items[0], result.items.at(-1)]).toEqual(range);
  });

  it('an empty list has no pages', () => {
    expect(paged([], url('')).pagination).toEqual({ total: 0, page: 1, limit: 20, pages: 0 });
  });
});

describe('envelope', () => {
  it('unpacks a page into data and pagination', async () => {
    const response = envelope(paged(items, url('?page=3')), { message: 'Jobs' });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      success: true,
      message: 'Jobs',
      data: [41, 42, 43, 44, 45],
      pagination: { total: 45, page: 3, limit: 20, pages: 3 },
    });
  });

  it('writes null data and no pagination by default', async () => {
    // undefined must become null, since JSON would otherwise drop the "data" key.
    const response = envelope(undefined, { status: 201 });
    expect(response.status).toBe(201);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toEqual({ success: true, message: '', data: null });
  });

  it.each([
    [422, undefined, 'Validation failed'],
    [503, undefined, 'Service unavailable'],
    [418, undefined, 'Request failed with status 418'],
    [409, 'Already applied', 'Already applied'],
  ])('failure(%i) answers that status with success false', async (status, message, expected) => {
    // An undefined message selects the default for the status; 418 has no entry in the table and
    // gets the generic sentence.
    const response = failure(status, message, { field: 'x' });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ success: false, message: expected, data: { field: 'x' } });
  });
});
