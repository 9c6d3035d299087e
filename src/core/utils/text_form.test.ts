/*
 * Pins the exact string textForm gives for each kind of value, using a table of label, input and
 * expected text, plus a separate case for an object nested inside another.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from './text_form';

describe('textForm', () => {
  it.each([
    ['a text', 'Riyadh', 'Riyadh'],
    ['the empty text', '', ''],
    ['a whole number', 85, '85'],
    ['a whole number written with .0 in JSON', JSON.parse('85.0'), '85'],
    ['a negative zero', -0, '0'],
    ['a fraction', 12.5, '12.5'],
    ['a whole number past 1e21', 1e21, '1000000000000000000000'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a list', ['a', 'b'], '[a, b]'],
    ['an empty list', [], '[]'],
    ['a map', { a: 'b' }, '{a: b}'],
    ['an empty map', {}, '{}'],
    ['nested values', { list: [1, null, { x: 2 }], ok: false }, '{list: [1, null, {x: 2}], ok: false}'],
    ['a Map', new Map<unknown, unknown>([['k', 1]]), '{k: 1}'],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('never gives [object Object]', () => {
    // Each level goes back through textForm: the inner object becomes "{ar-SA: x}", which is then
    // joined to its key as "{name: {ar-SA: x}}".
    expect(textForm({ name: { 'ar-SA': 'x' } })).toBe('{name: {ar-SA: x}}');
  });
});
