/*
 * Holds the loose readers to tables of input and expected result, calling them directly through P.
 * No state is shared between the rows, so their order does not matter. The last group runs the
 * same readers as Zod schemas inside one object, where a missing or oddly typed member must become
 * a fallback instead of a parse failure. The local-time check has meaning only in a process whose
 * time zone is off UTC, and one test guards that condition.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { MultilingualParser as P, zLoose } from './multilingual_parser';

describe('parseLocalized', () => {
  // The tags are tried in the order ar-SA, en-US, de-DE, whatever order the object lists them in.
  // A null member passes the turn to the next tag, while an empty text ends the search. With no
  // known tag just the first member is read, so { fr: null, es: 'Ingeniero' } gives an empty text
  // and does not go on to es.
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a plain text, unchanged', '  Riyadh ', '  Riyadh '],
    ['a number', 5, ''],
    ['a list', ['a'], ''],
    ['a boolean', true, ''],
    ['an empty object', {}, ''],
    ['Arabic before English, in any key order', { 'en-US': 'Engineer', 'ar-SA': 'مهندس' }, 'مهندس'],
    ['an empty Arabic text still wins', { 'ar-SA': '', 'en-US': 'Engineer' }, ''],
    ['a null Arabic text falls through', { 'ar-SA': null, 'en-US': 'Engineer' }, 'Engineer'],
    ['German when it is the only known tag', { fr: 'x', 'de-DE': 'Ingenieur' }, 'Ingenieur'],
    ['the first member when no tag is known', { fr: 'Ingénieur', es: 'Ingeniero' }, 'Ingénieur'],
    ['a null first member', { fr: null, es: 'Ingeniero' }, ''],
    ['a number member in its text form', { 'ar-SA': 12 }, '12'],
    ['an object member in its text form', { 'ar-SA': { a: 'b' } }, '{a: b}'],
  ])('%s', (_name, value, expected) => {
    expect(P.parseLocalized(value)).toBe(expected);
  });
});

describe('parseSpecialization', () => {
  // Unlike parseLocalized, which turns the number 5 into an empty text, this reader gives numbers
  // and lists their text form. The presence of a "name" key decides where the text comes from: a
  // null name gives an empty text, and the en-US member beside it is not consulted.
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['a text', 'Design', 'Design'],
    ['a number in its text form', 7, '7'],
    ['a list in its text form', ['a', 'b'], '[a, b]'],
    ['a bilingual name', { id: 3, name: { 'en-US': 'Design', 'ar-SA': 'تصميم' } }, 'تصميم'],
    ['a plain name', { name: 'Design' }, 'Design'],
    ['a null name', { name: null, 'en-US': 'ignored' }, ''],
    ['a bilingual object itself', { 'en-US': 'Design' }, 'Design'],
  ])('%s', (_name, value, expected) => {
    expect(P.parseSpecialization(value)).toBe(expected);
  });
});

describe('parseSkills', () => {
  // A single text is not split at its commas; anything but an array gives no skills. Entries are
  // read first and dropped afterwards when empty, which is how { name: null } disappears along
  // with the plain empty text.
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['not a list', { a: 'b' }, []],
    ['a text of skills', 'a, b', []],
    [
      'texts, an empty text and a bilingual name',
      ['Dart', '', { name: { 'ar-SA': 'تصميم', 'en-US': 'Design' } }],
      ['Dart', 'تصميم'],
    ],
    ['numbers in their text form', [1, 2.5], ['1', '2.5']],
    ['null entries dropped', [null, 'Go', { name: null }], ['Go']],
  ])('%s', (_name, value, expected) => {
    expect(P.parseSkills(value)).toEqual(expected);
  });
});

describe('parseBool', () => {
  // The columns are the value, the fallback and the result. The fallback serves absent values,
  // lists and objects; a text or number decides for itself. So 'yes' with fallback true still
  // gives false, and ' true' does too because the text is not trimmed.
  it.each<[string, unknown, boolean, boolean]>([
    ['absent', undefined, false, false],
    ['absent with fallback true', null, true, true],
    ['true', true, false, true],
    ['false with fallback true', false, true, false],
    ['the text TRUE', 'TRUE', false, true],
    ['the text true with a leading space', ' true', true, false],
    ['the text yes', 'yes', true, false],
    ['the text 1', '1', false, false],
    ['the number 0.0', 0.0, true, false],
    ['a non-zero number', -2, false, true],
    ['a list', [true], false, false],
    ['a list with fallback true', [], true, true],
    ['an object', {}, true, true],
  ])('%s', (_name, value, fallback, expected) => {
    expect(P.parseBool(value, { fallback })).toBe(expected);
  });

  it('defaults the fallback to false', () => {
    // An object has no reading as a flag, so the result is the default fallback itself.
    expect(P.parseBool({})).toBe(false);
  });
});

describe('parseNumber', () => {
  // The trimmed text must match the decimal pattern as a whole before it is parsed. Without that
  // check parseFloat would read the leading digits and turn '12px' into 12 and '1,5' into 1.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['a number', 3, 3],
    ['a fraction', 12.5, 12.5],
    ['the text 12.5', '12.5', 12.5],
    ['a text with surrounding space', ' 42 \n', 42],
    ['a signed exponent', '-1.5e2', -150],
    ['a leading point', '.5', 0.5],
    ['a whole number as text', '7', 7],
    ['a comma decimal', '1,5', 0],
    ['trailing letters', '12px', 0],
    ['the empty text', '', 0],
    ['a blank text', '   ', 0],
    ['hexadecimal', '0x10', 0],
    ['Infinity', 'Infinity', 0],
    ['NaN', 'NaN', 0],
    ['a boolean', true, 0],
    ['a list', [1], 0],
  ])('%s', (_name, value, expected) => {
    // toBe compares with Object.is, so a NaN that slipped through would fail against 0.
    expect(P.parseNumber(value)).toBe(expected);
  });
});

describe('parseDateTime', () => {
  it('reads milliseconds as the instant in local time', () => {
    // Zero is a real instant, the epoch, and must not be taken for an absent date.
    expect(P.parseDateTime(0)?.getTime()).toBe(0);
    expect(P.parseDateTime(1_700_000_000_123.9)?.getTime()).toBe(1_700_000_000_123);
  });

  // Months in Date.UTC count from 0, so 2 is March. The offset is subtracted to reach UTC: 10:20
  // at -0130 becomes 11:50, and 10:00 at +23:59 becomes 10:01 of the day before. Fractions are cut
  // or padded to three digits, so .1234 is 123 ms, .5 is 500 ms and ,05 is 50 ms.
  it.each<[string, string, number]>([
    ['UTC', '2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['fraction', '2024-03-05T10:20:30.1234Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['positive offset', '2024-03-05T10:20:30+03:00', Date.UTC(2024, 2, 5, 7, 20, 30)],
    ['negative offset without colon', '2024-03-05T10:20-0130', Date.UTC(2024, 2, 5, 11, 50)],
    ['space separator', '2024-03-05 10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['compact form', '20240305T102030Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['end of day', '2024-03-05T24:00Z', Date.UTC(2024, 2, 6)],
    ['an offset of hours only', '2024-03-05T10:20+03', Date.UTC(2024, 2, 5, 7, 20)],
    ['a negative offset of hours only', '2024-03-05T22:00-05', Date.UTC(2024, 2, 6, 3)],
    ['a short fraction, tenths', '2024-03-05T10:20:30.5Z', Date.UTC(2024, 2, 5, 10, 20, 30, 500)],
    ['a short fraction, hundredths', '2024-03-05T10:20:30,05Z', Date.UTC(2024, 2, 5, 10, 20, 30, 50)],
    ['the largest offset', '2024-03-05T10:00+23:59', Date.UTC(2024, 2, 4, 10, 1)],
  ])('honours the zone of %s', (_name, text, expected) => {
    expect(P.parseDateTime(text)?.getTime()).toBe(expected);
  });

  // Without this the local-time case below cannot tell local from UTC.
  it('runs in a zone off UTC', () => {
    // Uses the same January day as the local-time test, since a zone with summer time may sit on
    // UTC for just part of the year.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).not.toBe(0);
  });

  it('reads a text without a zone as local time', () => {
    const date = P.parseDateTime('2024-01-15');
    // The guard lets a null result reach the comparison, which then fails with a readable
    // difference instead of a property access on null.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 0, 15, 0,
    ]);
    // Years 0 to 99 are a trap: the Date constructor would read 99 as 1999. The parser sets the
    // year through setFullYear, which keeps it as 99.
    const time = P.parseDateTime('0099-12-31T23:59:58');
    expect(time && [time.getFullYear(), time.getMonth(), time.getDate(), time.getSeconds()]).toEqual([
      99, 11, 31, 58,
    ]);
  });

  // Date setters roll over instead of failing, so February 30 of 2024 would quietly become March 1
  // without the range checks. The pattern is anchored at both ends, which is why a single
  // surrounding space is refused. For numbers, 8.64e15 ms is the last valid instant and one more
  // gives null.
  it.each<[string, unknown]>([
    ['the word tomorrow', 'tomorrow'],
    ['the empty text', ''],
    ['month 13', '2024-13-01'],
    ['February 30', '2024-02-30'],
    ['minute 60', '2024-01-01T10:60'],
    ['hour 25', '2024-01-01T25:00'],
    ['second 60', '2024-01-01T10:00:60Z'],
    ['month 0', '2024-00-10'],
    ['day 0', '2024-01-00'],
    ['half past 24', '2024-01-01T24:30Z'],
    ['a second past 24', '2024-01-01T24:00:01Z'],
    ['an offset of 24 hours', '2024-01-01T10:00+24:00'],
    ['an offset minute 60', '2024-01-01T10:00+03:60'],
    ['a leading space', ' 2024-01-01'],
    ['a trailing space', '2024-01-01 '],
    ['text before', 'on 2024-01-01'],
    ['text after', '2024-01-01T10:00Z tomorrow'],
    ['a trailing letter', '2024-01-01x'],
    ['a slash date', '01/02/2024'],
    ['absent', undefined],
    ['a boolean', true],
    ['an object', { date: '2024-01-01' }],
    ['a number past the date range', 8.64e15 + 1],
    ['NaN', Number.NaN],
  ])('gives null for %s', (_name, value) => {
    expect(P.parseDateTime(value)).toBeNull();
  });

  it('accepts February 29 of a leap year only', () => {
    // The length of the month comes from day 0 of the month after it: 29 for February 2024, 28 for
    // 2023.
    expect(P.parseDateTime('2024-02-29')).not.toBeNull();
    expect(P.parseDateTime('2023-02-29')).toBeNull();
  });
});

describe('zLoose', () => {
  // The two flags differ in their fallback, so the empty-object test can tell a passed fallback
  // from the default one.
  const schema = z.object({
    title: zLoose.localized(),
    specialization: zLoose.specialization(),
    skills: zLoose.skills(),
    isActive: zLoose.bool(true),
    isRead: zLoose.bool(),
    price: zLoose.number(),
    sortOrder: zLoose.integer(),
    createdAt: zLoose.dateTime(),
  });

  it('reads loose members', () => {
    const parsed = schema.parse({
      title: { 'en-US': 'Hi', 'ar-SA': 'مرحبا' },
      specialization: { name: 'IT' },
      skills: ['a', ''],
      isActive: 'FALSE',
      isRead: 1,
      price: '9.5',
      sortOrder: '-3.7',
      createdAt: '2024-01-01T00:00:00Z',
    });
    // '-3.7' becomes -3 because the integer reader truncates towards zero; rounding down would
    // give -4. 'FALSE' overrides the fallback of true, since a present text decides.
    expect(parsed).toEqual({
      title: 'مرحبا',
      specialization: 'IT',
      skills: ['a'],
      isActive: false,
      isRead: true,
      price: 9.5,
      sortOrder: -3,
      createdAt: new Date(Date.UTC(2024, 0, 1)),
    });
  });

  it('gives the fallbacks for missing keys instead of failing', () => {
    // A missing key reaches its reader as undefined, and the fallback that comes back must still
    // satisfy the inner schema; the date schema is nullable for this reason.
    expect(schema.parse({})).toEqual({
      title: '',
      specialization: '',
      skills: [],
      isActive: true,
      isRead: false,
      price: 0,
      sortOrder: 0,
      createdAt: null,
    });
  });
});
