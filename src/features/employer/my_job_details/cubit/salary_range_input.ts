/** Why a typed salary range can't be sent, or undefined when it can. */
export type SalaryProblem = 'not_whole' | 'one_missing' | 'min_above_max';

export type SalaryInput =
  | { readonly kind: 'none' }
  | { readonly kind: 'range'; readonly min: number; readonly max: number }
  | { readonly kind: 'invalid'; readonly problem: SalaryProblem };

const whole = /^\d{1,9}$/;

/**
 * Reads the two typed salaries: both empty removes the range; otherwise both must be whole numbers
 * and the minimum at most the maximum. Nothing unreadable is turned into 0.
 */
export function readSalaryInput(minText: string, maxText: string): SalaryInput {
  const min = minText.trim();
  const max = maxText.trim();
  if (min === '' && max === '') return { kind: 'none' };
  if (min === '' || max === '') return { kind: 'invalid', problem: 'one_missing' };
  if (!whole.test(min) || !whole.test(max)) return { kind: 'invalid', problem: 'not_whole' };
  const range = { min: Number(min), max: Number(max) };
  if (range.min > range.max) return { kind: 'invalid', problem: 'min_above_max' };
  return { kind: 'range', ...range };
}
