/*
 * Checks what happens when the API refuses a stored sign-in: the session ends once, the pages of
 * that session go away and the user lands on the sign-in of their role with a message. The main
 * test signs in through the real pages first, so there are stored values and a home page to lose.
 * The others cover a refusal reported before the app is up and the choice of page by role.
 */
import { demoSignIns } from '@fake_api/seed_auth';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { disconnectSignInApp, renderSignInApp } from '@/app/testing/render_sign_in_app';
import { reportSessionExpired, resetSessionExpiry } from '@/core/network/session_expiry';
import { sessionTestBed } from '@/features/auth/repository/session_test_support';
import { signInPathOf } from './session_expiry_listener';

const bed = sessionTestBed();

afterEach(() => {
  disconnectSignInApp();
  // A report can be held until a listener appears, so one left over here would end the session of
  // the next test.
  resetSessionExpiry();
});

describe('SessionExpiryListener', () => {
  it.each([
    ['employer', '/employer/identifier', demoSignIns.employer.returning.email, '/employer'],
    ['job_seeker', '/job-seeker/identifier', demoSignIns.jobSeeker.returning.email, '/home'],
  ] as const)(
    'a 401 for the %s ends the session once and shows their sign-in with a message',
    async (role, signIn, email, home) => {
      const app = renderSignInApp(bed.dio, signIn);
      const user = userEvent.setup();
      await user.type(screen.getByRole('textbox'), email);
      await user.click(screen.getByRole('button', { name: 'Continue' }));
      await waitFor(() => expect(screen.getByTestId('otp-box-0')).toHaveFocus());
      await user.keyboard('123456');
      await waitFor(() => expect(app.navigator.location).toBe(home));
      expect(await bed.secure()).toMatchObject({ user_role: role });

      // The path has no meaning of its own: a refusal on any call has to end the session.
      bed.answer('/probe', { success: false, message: 'Unauthenticated.' }, 401);
      // Two refusals at the same time, of which only the first may start an ending. allSettled
      // waits for both without failing on a rejected request.
      await Promise.allSettled([bed.dio.post('/probe'), bed.dio.post('/probe')]);

      await waitFor(() => expect(app.navigator.location).toBe(signIn));
      expect(app.navigator.stack.map((e) => e.state.location)).toEqual([signIn]);
      // The message follows the sign-out and the new page; a loaded machine may take over a second.
      expect(
        await screen.findByText('Your session has expired. Please sign in again.', {}, { timeout: 5000 }),
      ).toBeInTheDocument();
      // Finding the text above proves that it appeared; the count proves that the second refusal
      // added no other.
      expect(screen.getAllByText('Your session has expired. Please sign in again.')).toHaveLength(1);
      expect(app.employer.state.status).toBe('initial');
      expect(app.jobSeeker.state.status).toBe('initial');
      expect(await bed.secure()).not.toHaveProperty('access_token');
      // Signed out for good: the home is out of reach.
      app.navigator.go(home);
      expect(app.navigator.location).toBe('/welcome');
    },
  );

  it('takes over an ending reported before the app was up', async () => {
    // No listener is subscribed yet, so the report has to wait until the app is rendered.
    reportSessionExpired('employer');
    const app = renderSignInApp(bed.dio, '/welcome', 'en', { below: null });
    await waitFor(() => expect(app.navigator.location).toBe('/employer/identifier'));
    expect(await screen.findByText('Your session has expired. Please sign in again.')).toBeInTheDocument();
  });

  // A missing role and an unknown one both fall back to the welcome page.
  it.each([
    ['employer', '/employer/identifier'],
    ['job_seeker', '/job-seeker/identifier'],
    [undefined, '/welcome'],
    ['admin', '/welcome'],
  ])('sends a refused %s to %s', (role, path) => {
    expect(signInPathOf(role)).toBe(path);
  });
});
