/*
 * Checks onboardingAction as a pure function, with no router or cubit: a listener id and a state
 * go in, a navigation, an error or null comes out. The tables cover the moves, the statuses a step
 * ignores and the errors that hold a step back; the last two cases separate an empty error text
 * from a null one.
 */
import { describe, expect, it } from 'vitest';
import { type OnboardingListenerId, onboardingAction } from './onboarding_listeners';

const fallback = 'Something went wrong';

describe('onboardingAction', () => {
  it.each([
    ['E1', 'otpSent', { kind: 'push', location: '/employer/otp' }],
    ['E2', 'otpVerified', { kind: 'push', location: '/employer/basic-info' }],
    ['E2', 'authenticated', { kind: 'go', location: '/employer' }],
    ['E3', 'basicInfoSaved', { kind: 'push', location: '/employer/culture' }],
    ['E4', 'onboardingComplete', { kind: 'go', location: '/employer' }],
    ['E4', 'authenticated', { kind: 'go', location: '/employer' }],
    ['S1', 'otpSent', { kind: 'push', location: '/job-seeker/otp' }],
    ['S2', 'otpVerified', { kind: 'push', location: '/job-seeker/personal-info' }],
    ['S2', 'authenticated', { kind: 'go', location: '/home' }],
    ['S3', 'personalInfoSaved', { kind: 'push', location: '/job-seeker/career-info' }],
    ['S4', 'cvUploadPending', { kind: 'go', location: '/job-seeker/cv-upload' }],
  ] as const)('%s on %s', (id, status, expected) => {
    expect(onboardingAction(id, { status }, fallback)).toEqual(expected);
  });

  // The 'toString' row uses a name that objects inherit: a plain lookup in S1's moves would find a
  // function there, and the own-property check is what turns it into null.
  it.each([
    ['E1', 'loading'],
    ['E1', 'otpVerified'],
    ['E2', 'otpSent'],
    ['E2', 'loading'],
    ['E3', 'otpVerified'],
    ['E4', 'basicInfoSaved'],
    ['S1', 'initial'],
    ['S3', 'otpVerified'],
    ['S4', 'onboardingComplete'],
    ['S4', 'authenticated'],
    ['S1', 'toString'],
  ] as const)('%s ignores %s', (id, status) => {
    expect(onboardingAction(id as OnboardingListenerId, { status }, fallback)).toBeNull();
  });

  // Some rows reuse a status that moves the same listener when no error is set: E2 with
  // otpVerified pushes /employer/basic-info above, yet gives only the error here.
  it.each([
    // A failure publishes the status of the step before: never a move forward.
    ['E1', 'error', 'Invalid identifier'],
    ['E2', 'otpSent', 'Wrong code'],
    ['E2', 'otpVerified', 'Save failed'],
    ['E3', 'otpVerified', 'Save failed'],
    ['E4', 'basicInfoSaved', 'Save failed'],
    ['S1', 'otpSent', 'Server busy'],
    ['S2', 'otpSent', 'Wrong code'],
    ['S3', 'otpVerified', 'Save failed'],
    ['S4', 'personalInfoSaved', 'Save failed'],
  ] as const)('%s with %s and an error shows the error', (id, status, error) => {
    expect(onboardingAction(id, { status, error }, fallback)).toEqual({ kind: 'error', message: error });
  });

  // A truthiness test on the error would let '' through and push /employer/otp.
  it('an empty error text still stops the move and shows the fallback', () => {
    expect(onboardingAction('E1', { status: 'otpSent', error: '' }, fallback)).toEqual({
      kind: 'error',
      message: fallback,
    });
  });

  it('a null error is no error', () => {
    expect(onboardingAction('E1', { status: 'otpSent', error: null }, fallback)).toEqual({
      kind: 'push',
      location: '/employer/otp',
    });
  });
});
