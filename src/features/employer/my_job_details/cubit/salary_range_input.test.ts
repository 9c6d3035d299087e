/*
 * Checks how two typed salaries are read as no range, a range of numbers, or a named problem.
 */
import { describe, expect, it } from 'vitest';
import { readSalaryInput } from './salary_range_input';

describe('readSalaryInput', () => {
  // The row 0 and 0 is a range, unlike two empty texts. '1e4' is refused although Number would
  // read it as 10000, because only plain digits pass.
  it.each([
    ['', '', { kind: 'none' }],
    ['  ', ' ', { kind: 'none' }],
    [' 5000 ', '8000', { kind: 'range', min: 5000, max: 8000 }],
    ['7000', '7000', { kind: 'range', min: 7000, max: 7000 }],
    ['0', '0', { kind: 'range', min: 0, max: 0 }],
    ['5000', '', { kind: 'invalid', problem: 'one_missing' }],
    ['', '8000', { kind: 'invalid', problem: 'one_missing' }],
    ['7000.5', '8000', { kind: 'invalid', problem: 'not_whole' }],
    ['abc', '8000', { kind: 'invalid', problem: 'not_whole' }],
    ['-5', '8000', { kind: 'invalid', problem: 'not_whole' }],
    ['1e4', '20000', { kind: 'invalid', problem: 'not_whole' }],
    ['9000', '8000', { kind: 'invalid', problem: 'min_above_max' }],
  ])('min %j, max %j', (min, max, expected) => {
    expect(readSalaryInput(min, max)).toEqual(expected);
  });
});
