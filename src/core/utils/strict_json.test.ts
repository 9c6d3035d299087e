import { describe, expect, it } from 'vitest';
import { StrictJson } from './strict_json';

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

  it.each([[[]], ['x'], [null]])('fails for %j instead of an object', (json) => {
    expect(() => StrictJson.of(json, 'R')).toThrow(TypeError);
  });
});
