/*
 * Runs one set of copyWith and equality tests over two auth state classes, then checks the fixed
 * state of EmployerCubit. describe.each passes in a factory rather than an instance, so each call
 * of make() builds a new state from the same fields.
 */
import { describe, expect, it } from 'vitest';
import { stateEquals } from '@/core/state/cubit';
import { JobSeekerAuthState } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_state';
import { EmployerUserModel } from '../model/employer_user_model';
import { EmployerAuthState } from './employer_auth_state';
import { EmployerCubit } from './employer_cubit';

const user = EmployerUserModel.fromJson({ _id: 'e1' });

/**
 * The user is cast to never so that this one set of fields fits both constructors, whatever user
 * type each of them declares.
 */
const fields = {
  status: 'otpSent',
  user: user as never,
  identifier: 'a@b.sa',
  error: 'failed',
  message: 'sent',
  nextStep: 'basic_info',
} as const;

describe.each([
  ['EmployerAuthState', () => new EmployerAuthState(fields)],
  ['JobSeekerAuthState', () => new JobSeekerAuthState(fields)],
])('%s.copyWith', (_name, make) => {
  it('keeps a field that is not given', () => {
    expect(make().copyWith({ status: 'loading' }).error).toBe('failed');
  });

  // An error given as null is cleared and reads back as undefined, while an error left out stays
  // 'failed'. The expected list also fixes the order of props().
  it('sets the status, clears the error given as null and keeps the other fields', () => {
    expect(make().copyWith({ status: 'loading', error: null }).props()).toEqual([
      'loading',
      user,
      'a@b.sa',
      undefined,
      'sent',
      'basic_info',
    ]);
  });

  it('replaces what is given', () => {
    expect(
      make().copyWith({ status: 'error', error: 'x', identifier: 'c@d.sa', nextStep: 'culture' }).props(),
    ).toEqual(['error', user, 'c@d.sa', 'x', 'sent', 'culture']);
  });

  // The two instances are separate objects with equal fields. Changing message from 'sent' to
  // 'other' is enough to make them unequal.
  it('compares by value over its six fields', () => {
    expect(stateEquals(make(), make())).toBe(true);
    expect(
      stateEquals(make(), make().copyWith({ status: 'otpSent', error: 'failed', message: 'other' })),
    ).toBe(false);
  });
});

describe('EmployerCubit', () => {
  it('looks its repository up once and keeps a fixed state', () => {
    let lookups = 0;
    const cubit = new EmployerCubit(() => {
      lookups += 1;
      return {};
    });
    expect(lookups).toBe(1);
    expect(cubit.state.props()).toEqual(['initial', 'initial', 'initial', 'initial', []]);
  });
});
