/*
 * Checks the job seeker's settings screen: what it offers, what it leaves out and where its
 * entries lead. The setup signs a job seeker in on fresh in-memory storage and loads a
 * SettingsCubit from it; open then renders the screen and returns the navigator with the texts of
 * the same locale. Tests that need another theme or language change the shared cubit before
 * calling open. Requests are counted so that one test's loading cannot run on into the next.
 */
import { seedTokens } from '@fake_api/seed.ts';
import { startFakeServer } from '@fake_api/test_client.ts';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerCoursesAndPremium } from '@/app/dependencies/course_premium_dependencies';
import { sl } from '@/core/di/sl';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { DioClient } from '@/core/network/dio_client';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { SettingsCubit } from '@/features/settings/cubit/settings_cubit';
import { AccountDeletionRepository } from '@/features/settings/repository/account_deletion_repository';
import { renderPage } from '@/features/settings/testing/render_page';
import { TermRepository } from '@/features/term/repository/term_repository';
import { SettingsJobSeekerScreen } from './settings_job_seeker_screen';

const server = startFakeServer();
/**
 * Not reset in beforeEach: afterEach waits for it to return to 0, so a request that never ended
 * would fail its own test.
 */
let inFlight = 0;
server.events.on('request:start', () => {
  inFlight++;
});
server.events.on('request:end', () => {
  inFlight--;
});
let settings: SettingsCubit;

// Storage must be initialised before the token is written and before loadSettings reads it. With
// no settings stored, the cubit starts at theme "light" and language "ar".
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerNoura);
  DioClient.instance.init();
  sl.reset();
  sl.registerLazySingleton(TermRepository, () => new TermRepository(DioClient.instance.dio));
  sl.registerLazySingleton(
    AccountDeletionRepository,
    () => new AccountDeletionRepository(DioClient.instance.dio),
  );
  registerCoursesAndPremium();
  settings = new SettingsCubit();
  settings.loadSettings();
});
// The version row and the pages opened keep loading after a test's last check; let them land.
afterEach(() => waitFor(() => expect(inFlight).toBe(0)));

function open(locale: LocaleCode = 'en') {
  const { navigator } = renderPage(<SettingsJobSeekerScreen />, {
    locale,
    holders: [settings, new EmployerAuthCubit(), new JobSeekerAuthCubit()],
  });
  return { navigator, l10n: l10nFromDisk(locale) };
}

describe('SettingsJobSeekerScreen', () => {
  it('offers premium, deletion, theme, language and the legal pages, but no sign-out', async () => {
    const { l10n } = open('en');
    for (const text of [l10n.settings, l10n.account, l10n.preferences, l10n.privacyAndSecurity]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: /PRO/ })).toHaveTextContent(l10n.premiumSubscription);
    // The query variant returns null where getByRole would throw, which is what an absence check
    // needs.
    expect(screen.queryByRole('button', { name: l10n.logout })).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('app-version-info')).toHaveTextContent(l10n.appVersionLabel),
    );
  });

  it.each(['en', 'de'] as const)('keeps the deletion entry in Arabic in %s', (locale) => {
    open(locale);
    expect(screen.getByRole('button', { name: 'حذف الحساب' })).toBeInTheDocument();
  });

  it('names the theme mode system with its own icon', () => {
    // An empty device loads as "light", so the system mode has to be set before the screen is
    // rendered.
    settings.setThemeMode('system');
    const { l10n } = open('en');
    expect(screen.getByRole('combobox', { name: l10n.theme })).toHaveTextContent(l10n.system);
    expect(screen.getAllByTestId('SettingsBrightnessIcon').length).toBeGreaterThan(0);
  });

  it('names the language by its own name', () => {
    // The cubit's language and the interface locale differ on purpose: the label is looked up in
    // Arabic while the value reads "Deutsch", so the value follows the cubit and is not
    // translated.
    settings.setLocale('de');
    open('ar');
    expect(screen.getByRole('combobox', { name: l10nFromDisk('ar').language })).toHaveTextContent('Deutsch');
  });

  it('the premium entry opens the package list, which loads at once', async () => {
    const { navigator, l10n } = open('en');
    fireEvent.click(screen.getByRole('button', { name: new RegExp(l10n.premiumSubscription) }));
    expect(await screen.findAllByTestId('premium-package-card')).toHaveLength(2);
    // The screen starts at a depth of two, so three means the package list was opened on top of
    // it.
    expect(navigator.stack).toHaveLength(3);
  });

  // Stops at the open dialog and confirms nothing, so no deletion request is sent from here.
  it('the deletion entry asks first', () => {
    open('en');
    fireEvent.click(screen.getByRole('button', { name: 'حذف الحساب' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('سيتم تعطيل حسابك فورًا');
    expect(within(dialog).getByRole('button', { name: 'إلغاء' })).toBeInTheDocument();
  });
});
