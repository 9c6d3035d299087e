import { demoSignIns } from '@fake_api/seed_auth';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { disconnectSignInApp, renderSignInApp } from '@/app/testing/render_sign_in_app';
import { nativeDocumentFiles } from '@/core/platform/document_files';
import { AiResponseCache } from '@/core/services/ai_response_cache';
import { logoutBothRoles } from '@/features/auth/cubit/sign_out';
import { sessionTestBed } from '@/features/auth/repository/session_test_support';

const bed = sessionTestBed();

afterEach(() => disconnectSignInApp());

describe('LogoutLoadingScreen', () => {
  it('signs both roles out and leaves only the welcome page on the stack', async () => {
    const app = renderSignInApp(bed.dio, '/employer/identifier');
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox'), demoSignIns.employer.returning.email);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.getByTestId('otp-box-0')).toHaveFocus());
    await user.keyboard('123456');
    await waitFor(() => expect(app.navigator.location).toBe('/employer'));
    expect(await bed.secure()).toHaveProperty('access_token');
    const seekerLogout = vi.spyOn(app.jobSeeker, 'logout');

    void app.navigator.push('/logout-loading');
    await waitFor(() => expect(app.navigator.location).toBe('/welcome'));
    expect(app.navigator.stack.map((e) => e.state.location)).toEqual(['/welcome']);
    expect(screen.getByTestId('welcome-page')).toBeInTheDocument();
    expect(seekerLogout).toHaveBeenCalledTimes(1);
    expect(app.employer.state.status).toBe('initial');
    expect(await bed.secure()).not.toHaveProperty('access_token');
    // Signed out now: the dashboard is out of reach.
    app.navigator.go('/employer');
    expect(app.navigator.location).toBe('/welcome');
  });
});

describe('logoutBothRoles', () => {
  it('signs the job seeker out after the employer, also when the employer sign-out fails', async () => {
    const order: string[] = [];
    const jobSeeker = { logout: vi.fn(async () => void order.push('jobSeeker')) };
    await logoutBothRoles({ employer: { logout: async () => void order.push('employer') }, jobSeeker });
    expect(order).toEqual(['employer', 'jobSeeker']);
    const failing = { logout: vi.fn(async () => Promise.reject(new Error('disk'))) };
    await expect(logoutBothRoles({ employer: failing, jobSeeker })).rejects.toThrow('disk');
    expect(jobSeeker.logout).toHaveBeenCalledTimes(2);
  });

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

  it('sends the queued actions before the notification state goes, only when asked', async () => {
    const order: string[] = [];
    const userState = () => ({
      notifications: {
        syncPendingActions: async () => void order.push('send queued'),
        reset: async () => void order.push('notifications'),
      },
      auth: { reset: () => void order.push('auth') },
      topics: { clearUserTopics: async () => {} },
    });
    const logout = (name: string) => ({ logout: async () => void order.push(name) });
    await logoutBothRoles({
      employer: logout('employer'),
      jobSeeker: logout('jobSeeker'),
      userState: userState(),
      sendPending: true,
    });
    expect(order).toEqual(['send queued', 'notifications', 'auth', 'employer', 'jobSeeker']);
    order.length = 0;
    await logoutBothRoles({
      employer: logout('employer'),
      jobSeeker: logout('jobSeeker'),
      userState: userState(),
    });
    expect(order).toEqual(['notifications', 'auth', 'employer', 'jobSeeker']);
  });
});

describe('the queued actions at logout', () => {
  it.each([
    ['on line, all sent first', 0, 0],
    ['off line, none sent', 2, 2],
  ])('are counted as unsent only when they could not go out (%s)', async (_case, leftAfterSync, unsent) => {
    let pending = 2;
    const logout = { logout: async () => {} };
    const count = await logoutBothRoles({
      employer: logout,
      jobSeeker: logout,
      sendPending: true,
      userState: {
        notifications: {
          get state() {
            return { pendingActionsCount: pending };
          },
          syncPendingActions: async () => {
            pending = leftAfterSync;
          },
          reset: async () => {
            pending = 0;
          },
        },
        auth: { reset: () => {} },
        topics: { clearUserTopics: async () => {} },
      },
    });
    expect(count).toBe(unsent);
  });
});

describe('a sign-out of either role', () => {
  it.each(['employer', 'jobSeeker'] as const)(
    'leaves nothing of the previous user: no AI CV answer and no downloaded CV (%s)',
    async (role) => {
      const app = renderSignInApp(bed.dio, '/welcome');
      await AiResponseCache.instance.put('generate_cv:ar', { summary: 'سيرة المستخدم السابق' });
      const path = await nativeDocumentFiles.writeDocument('cv_classic_1.pdf', new Uint8Array([37, 80]));
      await (role === 'employer' ? app.employer : app.jobSeeker).logout();
      expect(AiResponseCache.instance.get('generate_cv:ar')).toBeUndefined();
      await expect(nativeDocumentFiles.readDocument(path)).rejects.toThrow();
    },
  );
});
