/*
 * Covers signing out at two levels. The first test signs an employer in through the real screens,
 * opens the logout screen and checks the route stack, the session state and the stored token. The
 * others call logoutBothRoles with small fakes that push their names into an array, so the order
 * of the steps can be compared directly.
 */
import { demoSignIns } from '@fake_api/seed_auth';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { disconnectSignInApp, renderSignInApp } from '@/app/testing/render_sign_in_app';
import { sessionTestBed } from '@/features/auth/repository/session_test_support';
import { logoutBothRoles } from './logout_loading_screen';

const bed = sessionTestBed();

afterEach(() => disconnectSignInApp());

describe('LogoutLoadingScreen', () => {
  it('signs both roles out and leaves only the welcome page on the stack', async () => {
    const app = renderSignInApp(bed.dio, '/employer/identifier');
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox'), demoSignIns.employer.returning.email);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // Typing goes to the focused element, so the code must wait until the first box has focus.
    await waitFor(() => expect(screen.getByTestId('otp-box-0')).toHaveFocus());
    await user.keyboard('123456');
    await waitFor(() => expect(app.navigator.location).toBe('/employer'));
    // Proves a token was stored, so its absence after the logout means something.
    expect(await bed.secure()).toHaveProperty('access_token');
    // Set before the screen opens, because the logout starts in the screen's first effect. Only
    // the employer signed in here, yet the job seeker's logout is expected too.
    const seekerLogout = vi.spyOn(app.jobSeeker, 'logout');

    // Not awaited: the screen leaves by itself once the logout has settled, and the test waits for
    // the new location instead.
    void app.navigator.push('/logout-loading');
    await waitFor(() => expect(app.navigator.location).toBe('/welcome'));
    // Checks the whole stack, since a page left beneath the welcome page could be reached by going
    // back.
    expect(app.navigator.stack.map((e) => e.state.location)).toEqual(['/welcome']);
    expect(screen.getByTestId('welcome-page')).toBeInTheDocument();
    expect(seekerLogout).toHaveBeenCalledTimes(1);
    expect(app.employer.state.status).toBe('initial');
    expect(await bed.secure()).not.toHaveProperty('access_token');
    // Signed out now: the dashboard is out of reach.
    app.navigator.go('/employer');
    // The location stays at the welcome page although the dashboard was requested.
    expect(app.navigator.location).toBe('/welcome');
  });
});

describe('logoutBothRoles', () => {
  it('signs the job seeker out after the employer, also when the employer sign-out fails', async () => {
    const order: string[] = [];
    const jobSeeker = { logout: vi.fn(async () => void order.push('jobSeeker')) };
    await logoutBothRoles({ employer: { logout: async () => void order.push('employer') }, jobSeeker });
    expect(order).toEqual(['employer', 'jobSeeker']);
    // The employer's rejection still reaches the caller, but only after the finally block has
    // awaited the job seeker's logout.
    const failing = { logout: vi.fn(async () => Promise.reject(new Error('disk'))) };
    await expect(logoutBothRoles({ employer: failing, jobSeeker })).rejects.toThrow('disk');
    // The same mock serves both calls, so two means one logout from each, the failing one
    // included.
    expect(jobSeeker.logout).toHaveBeenCalledTimes(2);
  });

  // The topics fake rejects and records nothing, so four names are expected from five steps.
  it("ends the user's notification state, record and topics before either session ends", async () => {
    const order: string[] = [];
    const logout = (name: string) => ({ logout: async () => void order.push(name) });
    await logoutBothRoles({
      employer: logout('employer'),
      jobSeeker: logout('jobSeeker'),
      userState: {
        notifications: { reset: async () => void order.push('notifications') },
        auth: { reset: () => void order.push('auth') },
        topics: { clearUserTopics: async () => Promise.reject(new Error('off line')) },
      },
    });
    // Leaving the topics off line fails quietly; the logout still goes on.
    expect(order).toEqual(['notifications', 'auth', 'employer', 'jobSeeker']);
  });
});
