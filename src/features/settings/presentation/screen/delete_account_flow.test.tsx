/*
 * Runs account deletion from the settings screen against a fake server and checks how it can end:
 * called off in the dialog, refused, timed out or accepted. The setup signs an employer in on a
 * device with a dark theme; openSettings then mounts the screen with the cubits the wipe touches,
 * and openDialog takes the first step. The tests compare stored keys, the navigator stack, the
 * logout spies and the recorded requests. Two of them replace the repository's HTTP client with
 * one whose adapter holds the answer back or fails.
 */
import { fakeDb } from '@fake_api/db.ts';
import { seedIds } from '@fake_api/seed.ts';
import { updateFakeSettings } from '@fake_api/switches.ts';
import { startFakeServer } from '@fake_api/test_client.ts';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import type { MemoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { NotificationsCubit, offlineQueueKey } from '@/features/notifications/cubit/notifications_cubit';
import { TermRepository } from '@/features/term/repository/term_repository';
import { SettingsCubit } from '../../cubit/settings_cubit';
import { AccountDeletionRepository } from '../../repository/account_deletion_repository';
import { renderPage } from '../../testing/render_page';
import { signedInEmployerDevice, storedKeys } from '../../testing/storage_fixture';
import { SettingsScreen } from './settings_screen';

const server = startFakeServer();
/**
 * Holds entries such as "DELETE /api/v1/users/me". The listener keeps pushing into this one array,
 * so beforeEach empties it through its length instead of replacing it.
 */
const sent: string[] = [];
server.events.on('request:start', ({ request }) => {
  sent.push(`${request.method} ${new URL(request.url).pathname}`);
});

let storage: MemoryStorage;
let settings: SettingsCubit;

// The storage fixture has to be in place before loadSettings, which reads the stored theme and
// language and sets the client's language header from them.
beforeEach(async () => {
  sent.length = 0;
  snackBarQueue.reset();
  storage = await signedInEmployerDevice();
  DioClient.instance.init();
  sl.reset();
  sl.registerLazySingleton(TermRepository, () => new TermRepository(DioClient.instance.dio));
  sl.registerLazySingleton(
    AccountDeletionRepository,
    () => new AccountDeletionRepository(DioClient.instance.dio),
  );
  settings = new SettingsCubit();
  settings.loadSettings();
});

function openSettings() {
  const employer = new EmployerAuthCubit();
  const jobSeeker = new JobSeekerAuthCubit();
  // The spies still call through, so the real logouts run while their calls are counted.
  const logouts = [vi.spyOn(jobSeeker, 'logout'), vi.spyOn(employer, 'logout')];
  const notifications = new NotificationsCubit({
    connectivity: { isOnline: false, onConnectivityChanged: noChanges },
  });
  const auth = new AuthCubit();
  const { navigator } = renderPage(<SettingsScreen />, {
    locale: 'en',
    holders: [settings, employer, jobSeeker, notifications, auth],
    routes: [{ path: '/welcome', builder: () => <div data-testid="welcome-page" /> }],
  });
  return { navigator, employer, jobSeeker, logouts, notifications, auth };
}

/**
 * Expects no dialog to be open yet. The confirm button inside has the same name as the entry
 * clicked here, so tests look it up within the returned dialog.
 */
function openDialog(): HTMLElement {
  fireEvent.click(screen.getByRole('button', { name: 'حذف الحساب' }));
  return screen.getByRole('dialog');
}

/**
 * Can be declared below openSettings because that function first runs inside a test, after the
 * module has loaded. Subscribing hands back an unsubscribe function that does nothing.
 */
const noChanges = { subscribe: () => () => {} };

const deletions = () => sent.filter((s) => s === 'DELETE /api/v1/users/me');

describe('account deletion from the settings screen', () => {
  it('cancelling the dialog sends nothing and changes nothing', async () => {
    const { navigator } = openSettings();
    const before = storedKeys(storage);
    fireEvent.click(within(openDialog()).getByRole('button', { name: 'إلغاء' }));
    // The dialog may stay mounted during its closing transition, so its absence is awaited before
    // it is opened again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Dismissing it with Escape is a no as well.
    fireEvent.keyDown(openDialog(), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deletions()).toEqual([]);
    expect(navigator.stack).toHaveLength(2);
    expect(storedKeys(storage)).toEqual(before);
  });

  it('the dialog is in Arabic in an English interface', () => {
    openSettings();
    const dialog = openDialog();
    expect(dialog).toHaveTextContent('سيتم تعطيل حسابك فورًا');
    expect(within(dialog).getByRole('button', { name: 'حذف الحساب' })).toBeInTheDocument();
  });

  it('a confirmed deletion wipes everything but the push token and starts over at the welcome page', async () => {
    // An action the deleted account left off line.
    await StorageService.setSetting(offlineQueueKey, [
      { type: 'mark_read', id: 'n1', owner: { id: seedIds.employerSara, role: 'employer' } },
    ]);
    // The queued action must be stored before this call, which builds the NotificationsCubit that
    // counts it.
    const { navigator, employer, logouts, notifications, auth } = openSettings();
    await auth.checkAuth();
    expect(auth.state.user).toBeDefined();
    expect(notifications.state.pendingActionsCount).toBe(1);
    expect(settings.state.themeMode).toBe('dark');
    fireEvent.click(within(openDialog()).getByRole('button', { name: 'حذف الحساب' }));
    await screen.findByTestId('welcome-page');

    expect(deletions()).toHaveLength(1);
    // The record stays and is only switched off; a missing user would give undefined and fail here
    // too.
    expect(fakeDb.users.find((u) => u._id === seedIds.employerSara)?.is_active).toBe(false);
    // The logouts write empty user entries, so the empty cache depends on clearCache running after
    // them.
    expect(storedKeys(storage)).toEqual({ secure: ['fcm_token'], settings: [], cache: [] });
    expect(storage.secure.values.get('fcm_token')).toBe('push-token-device-1');
    // Nothing is left below the welcome page.
    expect(navigator.stack.map((p) => p.state.location)).toEqual(['/welcome']);
    // Both sessions are reset and the app shows its defaults again.
    expect(logouts.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    expect(employer.state.status).toBe('initial');
    // Nothing of the deleted account is left for the next one.
    expect(notifications.state.pendingActionsCount).toBe(0);
    expect(auth.state.user).toBeUndefined();
    // "light" is what loadSettings falls back to for a missing theme, while the constructor starts
    // at "system". Going from "dark" to "light" therefore shows that the emptied settings were
    // read again.
    expect(settings.state.themeMode).toBe('light');
    expect(settings.state.locale.languageCode).toBe('ar');
    expect(DioClient.instance.dio.defaults.headers.common['Accept-Language']).toBe('ar-SA');
  });

  it('a refused deletion shows the server message, keeps everything and returns to the settings', async () => {
    updateFakeSettings({ rules: [{ path: '/users/me', method: 'DELETE', status: 500 }] });
    const { navigator, logouts } = openSettings();
    const before = storedKeys(storage);
    fireEvent.click(within(openDialog()).getByRole('button', { name: 'حذف الحساب' }));
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    // The message is shown before the loading page is popped, so seeing the text does not yet mean
    // that the page is gone.
    await waitFor(() => expect(screen.queryByTestId('delete-account-loading')).toBeNull());
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByTestId('settings-screen')).toBeVisible();
    expect(storedKeys(storage)).toEqual(before);
    // The logouts belong to the "requested" outcome alone; a refusal must leave both sessions
    // untouched.
    expect(logouts.every((spy) => spy.mock.calls.length === 0)).toBe(true);
    expect(settings.state.themeMode).toBe('dark');
  });

  it('shows the processing texts while the request runs, whatever the language', async () => {
    let answer: (() => void) | undefined;
    const waiting = axios.create({
      adapter: (config: InternalAxiosRequestConfig) =>
        new Promise((resolve) => {
          // Keeps the request pending until the test calls this, which holds the loading page on
          // screen for the text checks.
          answer = () =>
            resolve({ data: { success: true, data: {} }, status: 200, statusText: '', headers: {}, config });
        }),
    });
    sl.reset();
    sl.registerLazySingleton(AccountDeletionRepository, () => new AccountDeletionRepository(waiting));
    openSettings();
    fireEvent.click(within(openDialog()).getByRole('button', { name: 'حذف الحساب' }));
    const page = await screen.findByTestId('delete-account-loading');
    // Role queries skip elements hidden from assistive technology, as the content behind a MUI
    // dialog is while the dialog is mounted; "hidden" includes them.
    expect(within(page).getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    expect(page).toHaveTextContent('جارٍ معالجة طلب حذف الحساب');
    expect(page).toHaveTextContent('يتم الآن تعطيل حسابك وبدء عملية الحذف.');
    expect(page).toHaveTextContent('سيتم حذف حسابك وبياناته نهائيًا بعد 30 يومًا.');
    // The loading page can appear before the request reaches the adapter. Answering too early
    // would call nothing, and the welcome page would never come.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    await screen.findByTestId('welcome-page');
  });

  it("a time-out shows the app's time-out text, not the client's", async () => {
    const timingOut = axios.create({
      adapter: async (config: InternalAxiosRequestConfig) => {
        throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config);
      },
    });
    sl.reset();
    sl.registerLazySingleton(AccountDeletionRepository, () => new AccountDeletionRepository(timingOut));
    openSettings();
    fireEvent.click(within(openDialog()).getByRole('button', { name: 'حذف الحساب' }));
    expect(await screen.findByText('The connection timed out. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText(/timeout exceeded/)).toBeNull();
    // The token is still stored, so a time-out has not started the wipe.
    expect(storage.secure.values.get('access_token')).toBeDefined();
  });
});
