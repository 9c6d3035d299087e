/*
 * Checks parseWholeNumber with two tables: texts that must give an exact number and texts that
 * must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from './whole_number';

describe('parseWholeNumber', () => {
  it.each([
    ['5', 5],
    ['0', 0],
    ['  12 ', 12],
    ['007', 7],
    ['١٥٠٠', 1500],
    ['۱۲', 12],
    ['3٥', 35],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %d', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  it.each([
    '',
    '   ',
    '3.5',
    '٣٫٥',
    '1,500',
    '١٬٥٠٠',
    '-3',
    '+3',
    'five',
    'خمسة',
    '1e3',
    '0x10',
    '12 سنة',
    '9007199254740993',
  ])('refuses %j', (text) => {
    // The last row has digits only, but Number rounds it to 9007199254740992, which is not a safe
    // integer.
    expect(parseWholeNumber(text)).toBeNull();
  });
});
