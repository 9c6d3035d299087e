/*
 * Exercises the cursor first, then the spec, table and shape forms, which share its type checks
 * but differ in error wording and in how they treat null and absent keys. Error texts are compared
 * closely, since they are how a bad record is located.
 */
import { describe, expect, it } from 'vitest';
import {
  int,
  jsonField,
  jsonRecord,
  listOf,
  nested,
  readRecord,
  recordCodec,
  StrictJson,
  text,
} from './strict_json';

/**
 * Wraps the value under the key k of a record R, so undefined plays the part of an absent key.
 */
const read = (value: unknown) => StrictJson.of({ k: value }, 'R');

describe('StrictJson', () => {
  it.each<[string, (j: StrictJson) => unknown, unknown, unknown]>([
    ['text', (j) => j.text('k'), 'a', 'a'],
    ['text of null', (j) => j.text('k'), null, undefined],
    ['integral number', (j) => j.int('k'), 85.0, 85],
    ['flag', (j) => j.bool('k'), false, false],
    ['date', (j) => j.date('k')?.toISOString(), '2026-01-02T00:00:00Z', '2026-01-02T00:00:00.000Z'],
    ['date that does not parse', (j) => j.date('k'), 'soon', undefined],
    ['absent list', (j) => j.texts('k'), undefined, []],
    ['absent optional list', (j) => j.optionalList('k', String), null, undefined],
    ['list of anything', (j) => j.anyList('k'), [1, 'a', null], [1, 'a', null]],
  ])('reads a %s', (_name, take, value, expected) => {
    expect(take(read(value))).toEqual(expected);
  });

  // A bad item in a list of texts is reported under the key of the list, so this row matches the
  // same pattern as the others.
  it.each<[string, (j: StrictJson) => unknown, unknown]>([
    ['number as text', (j) => j.text('k'), 5],
    ['fraction as whole number', (j) => j.int('k'), 85.5],
    ['text as whole number', (j) => j.int('k'), '12'],
    ['text as flag', (j) => j.bool('k'), 'true'],
    ['number as date', (j) => j.date('k'), 17],
    ['number among texts', (j) => j.texts('k'), ['a', 3]],
    ['object as list', (j) => j.list('k', String), {}],
    ['missing required text', (j) => j.requiredText('k'), undefined],
  ])('fails on a %s, naming the record and key', (_name, take, value) => {
    expect(() => take(read(value))).toThrow(/^R: "k"/);
  });

  // The inner arrays are argument lists: [[]] passes an empty array as the JSON.
  it.each([[[]], ['x'], [null]])('fails for %j instead of an object', (json) => {
    expect(() => StrictJson.of(json, 'R')).toThrow(TypeError);
  });
});

describe('the record forms over the same checks', () => {
  const spec = { n: int, items: listOf(nested({ t: text })) };
  const inner = recordCodec<{ name?: string }>('Inner', [['full_name', 'name', 'text']]);
  const table = recordCodec<{ id?: string; inner?: { name?: string } }>('Table', [
    ['_id', 'id', 'text'],
    ['inner', 'inner', { record: inner }],
  ]);
  const Item = jsonRecord('item', { t: jsonField.text() });
  const shape = jsonRecord('page', { n: jsonField.int(), items: jsonField.listOf(Item) });

  // The forms locate a nested fault differently. Specs and shapes carry the path down, giving
  // items[1].t and items.1.t, while a table hands the value to the nested codec, which knows just
  // its own name, Inner.
  it.each<[string, () => unknown, string]>([
    [
      'a spec, by the dotted path',
      () => readRecord(spec, { items: [{ t: 'a' }, { t: 5 }] }, 'S'),
      'S.items[1].t: expected a string, got 5',
    ],
    ['a spec, for a fraction', () => readRecord(spec, { n: 1.5 }, 'S'), 'S.n: expected an integer, got 1.5'],
    ['a table, by its own key', () => table.fromJson({ _id: 3 }), '"Table._id" is not a text'],
    [
      'a table, a nested record by its own name',
      () => table.fromJson({ inner: { full_name: 1 } }),
      '"Inner.full_name" is not a text',
    ],
    [
      'a shape, by the path of keys and items',
      () => shape.fromJson({ items: [{ t: 'a' }, { t: 5 }] }),
      'page: "items.1.t" has an unexpected type',
    ],
    ['a shape that is not an object', () => shape.fromJson([]), 'page is not a JSON object'],
  ])('%s', (_name, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  it('read what they accept, each its own way', () => {
    expect(readRecord(spec, { n: 2.0, items: null }, 'S')).toEqual({ n: 2, items: [] });
    // The strict comparison matters here: it tells a field left out from one set to undefined,
    // which toEqual would accept.
    expect(table.fromJson({ _id: 'x', inner: null })).toStrictEqual({ id: 'x' });
    // A shape keeps a null as null, leaves an absent key out and writes plain keys back always.
    const page = shape.fromJson({ n: null, items: [{ t: 'a', extra: 1 }] });
    // The undeclared key "extra" is dropped, because the shape's declared keys drive the reading.
    expect(page).toStrictEqual({ n: null, items: [{ t: 'a' }] });
    // The plain field n is written as null when absent, while the list is omitted.
    expect(shape.toJson({})).toStrictEqual({ n: null });
    // 2 ** 60 is an integer but lies beyond the safe range that shapes demand; the int of specs
    // and tables checks for an integer alone.
    expect(() => shape.fromJson({ n: 2 ** 60 })).toThrow(TypeError);
  });
});
