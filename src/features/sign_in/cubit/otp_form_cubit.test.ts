/*
 * Checks the state behind the six code boxes and the rule for what a single box keeps after an
 * edit. The cubit cases read the state after setDigit, and the otpBoxText cases call the pure
 * function directly.
 */
import { describe, expect, it } from 'vitest';
import { OtpFormCubit } from './otp_form_cubit';
import { otpBoxText } from './otp_form_state';

describe('OtpFormCubit', () => {
  it('is complete only with six filled boxes, in index order', () => {
    const cubit = new OtpFormCubit();
    for (const [i, d] of ['1', '2', '3', '4', '5'].entries()) cubit.setDigit(i, d);
    expect(cubit.state.isComplete).toBe(false);
    cubit.setDigit(5, '6');
    expect(cubit.state.code).toBe('123456');
    expect(cubit.state.isComplete).toBe(true);
    // Emptying box 2 closes the gap in the joined code, leaving five characters.
    cubit.setDigit(2, '');
    expect(cubit.state.code).toBe('12456');
    expect(cubit.state.isComplete).toBe(false);
  });

  it.each([-1, 6, 1.5, Number.NaN])('ignores index %s', (index) => {
    const cubit = new OtpFormCubit();
    // Kept to compare by identity: an ignored index must not emit even an equal copy.
    const before = cubit.state;
    cubit.setDigit(index, '1');
    expect(cubit.state).toBe(before);
  });
});

// With 3 in the box and 3123456 after a paste, the old 3 is removed once and the first digit left,
// 1, is kept.
describe('otpBoxText', () => {
  it.each([
    ['', '5', '5'],
    ['', '', ''],
    ['5', '', ''],
    ['', 'a', ''],
    ['3', '3a', '3'],
    ['', 'a7b', '7'],
    ['', '123456', '1'],
    ['3', '3123456', '1'],
    ['3', '35', '5'],
    ['3', '53', '5'],
    ['', '٣', ''],
    ['', ' 9', '9'],
  ])('box "%s" edited to "%s" keeps "%s"', (previous, value, expected) => {
    expect(otpBoxText(previous, value)).toBe(expected);
  });
});
