/*
 * Pins how typed text turns into the entry objects that the cubit stores and sends. The two helper
 * parsers are checked first with tables of inputs, then the three builders that rely on them, so a
 * failure in a table usually explains a failure in the builders.
 */
import { describe, expect, it } from 'vitest';
import {
  educationEntry,
  employerEntry,
  projectEntry,
  splitList,
  wholeNumber,
} from './additional_info_entries';

describe('the entries typed into the editor', () => {
  it.each([
    [' React , ,Vite,', ['React', 'Vite']],
    ['', []],
    [',,', []],
    ['Go', ['Go']],
  ])('splits %j into %j', (text, pieces) => {
    expect(splitList(text)).toEqual(pieces);
  });

  // The long run of nines passes the digit pattern but exceeds the safe integer range, so it gives
  // null, not a rounded number.
  it.each([
    [' 12 ', 12],
    ['-3', -3],
    ['2.5', null],
    ['12a', null],
    ['', null],
    ['99999999999999999999', null],
  ])('reads %j as the whole number %j', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });

  it('builds each entry with exactly its keys, in order', () => {
    // Comparing the entries as arrays also fixes the key order, which toEqual on plain objects
    // ignores.
    expect(Object.entries(projectEntry(' App ', ' ', 'A, B'))).toEqual([
      ['name', 'App'],
      ['url', ''],
      ['technologies', ['A', 'B']],
    ]);
    expect(employerEntry(' Orbit ', ' Lead ', 'six')).toEqual({
      company_name: 'Orbit',
      role: 'Lead',
      duration_months: 0,
    });
    expect(Object.keys(educationEntry('KSU', '', '', '2019', ''))).toEqual([
      'institution',
      'degree',
      'field_of_study',
      'start_year',
      'end_year',
    ]);
    // An unreadable year stays null, while an unreadable duration above falls back to 0.
    expect(educationEntry('KSU', 'BSc', 'CS', '2019', 'now')).toMatchObject({
      start_year: 2019,
      end_year: null,
    });
  });
});
