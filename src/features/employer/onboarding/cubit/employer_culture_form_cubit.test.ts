/*
 * Checks the culture form's cubit: the order in which the two required answers are reported, the
 * trimmed values handed on, and the publishing of states. Every test starts from a new cubit and
 * drives it through its setters and trySubmit.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmployerCultureFormCubit } from './employer_culture_form_cubit';
import type { EmployerCultureFormState } from './employer_culture_form_state';

describe('EmployerCultureFormCubit', () => {
  // The second row leaves both answers blank, and the work style is reported because it is checked
  // first.
  it.each([
    ['nothing chosen', '', 'collaborative', 'workStyle'],
    ['a blank work pace', '  ', '', 'workStyle'],
    ['no trait', 'hybrid', '', 'trait'],
  ] as const)('%s marks %s and sends nothing', (_, workStyle, trait, expected) => {
    const cubit = new EmployerCultureFormCubit();
    cubit.setWorkStyle(workStyle);
    cubit.setTrait(trait);
    const onSubmit = vi.fn();
    expect(cubit.trySubmit(onSubmit)).toBe(false);
    expect(cubit.state.firstInvalidField).toBe(expected);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends the trimmed answers, the missing challenge as an empty text', () => {
    const cubit = new EmployerCultureFormCubit();
    cubit.setWorkStyle('fast_dynamic');
    cubit.setTrait('executor_precise');
    const onSubmit = vi.fn();
    expect(cubit.trySubmit(onSubmit)).toBe(true);
    expect(onSubmit).toHaveBeenCalledWith({
      workStyleDescription: 'fast_dynamic',
      idealEmployeeTrait: 'executor_precise',
      hardestTeamChallenge: '',
    });
  });

  it('trims the challenge', () => {
    const cubit = new EmployerCultureFormCubit();
    cubit.setWorkStyle('hybrid');
    cubit.setTrait('collaborative');
    cubit.setChallenge('  A launch week with half the team ill \n');
    const onSubmit = vi.fn();
    cubit.trySubmit(onSubmit);
    expect(onSubmit.mock.calls[0]?.[0].hardestTeamChallenge).toBe('A launch week with half the team ill');
  });

  it('publishes every state, also one equal to the current, and any setter clears the mark', () => {
    const cubit = new EmployerCultureFormCubit();
    const seen: EmployerCultureFormState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.setChallenge('');
    cubit.setChallenge('');
    // These states are compared by identity and each setter builds a new object, so two calls that
    // change nothing still give two events.
    expect(seen).toHaveLength(2);
    cubit.trySubmit(vi.fn());
    expect(cubit.state.firstInvalidField).toBe('workStyle');
    // The challenge is never required, yet editing it clears a mark that sits on the work style.
    cubit.setChallenge('x');
    expect(cubit.state.firstInvalidField).toBeUndefined();
  });
});
