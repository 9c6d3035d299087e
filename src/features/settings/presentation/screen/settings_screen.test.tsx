/*
 * Checks the general settings screen: its entries, the theme and language pickers, the logout
 * dialog and the pages it opens. The setup builds empty in-memory storage, a fresh client and a
 * SettingsCubit loaded from them; open renders the screen around that cubit. A picker test can
 * therefore act on the screen and read the result from the cubit, the storage or the client's
 * headers. Navigation is judged by the navigator's location and depth. Requests are counted so
 * that late loading ends before the next test begins.
 */
import { seedTokens } from '@fake_api/seed.ts';
import { startFakeServer } from '@fake_api/test_client.ts';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { DioClient } from '@/core/network/dio_client';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { PlansRepository } from '@/features/employer/plans/repository/plans_repository';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { TermRepository } from '@/features/term/repository/term_repository';
import { SettingsCubit } from '../../cubit/settings_cubit';
import { AccountDeletionRepository } from '../../repository/account_deletion_repository';
import { renderPage } from '../../testing/render_page';
import { SettingsScreen } from './settings_screen';

const server = startFakeServer();
/**
 * Goes up when a request starts and down when it ends. The afterEach hook needs it back at 0, so
 * it carries over between tests without a reset.
 */
let inFlight = 0;
server.events.on('request:start', () => {
  inFlight++;
});
server.events.on('request:end', () => {
  inFlight--;
});
let settings: SettingsCubit;

// The backends are replaced before init, and both come before loadSettings, which reads from them.
// No access token is stored here; a test that needs a signed-in user adds its own.
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  DioClient.instance.init();
  sl.reset();
  sl.registerLazySingleton(TermRepository, () => new TermRepository(DioClient.instance.dio));
  sl.registerLazySingleton(PlansRepository, () => new PlansRepository(DioClient.instance.dio));
  sl.registerLazySingleton(
    AccountDeletionRepository,
    () => new AccountDeletionRepository(DioClient.instance.dio),
  );
  settings = new SettingsCubit();
  settings.loadSettings();
});
// The version row and the legal pages keep loading after a test's last check; let them land.
afterEach(() => waitFor(() => expect(inFlight).toBe(0)));

function open(locale: LocaleCode = 'en') {
  const { navigator } = renderPage(<SettingsScreen />, {
    locale,
    holders: [settings, new EmployerAuthCubit(), new JobSeekerAuthCubit()],
    routes: [{ path: '/logout-loading', builder: () => <div data-testid="logout-loading" /> }],
  });
  return { navigator, l10n: l10nFromDisk(locale) };
}

describe('SettingsScreen', () => {
  it('shows its sections, entries and version row', async () => {
    const { l10n } = open('en');
    // A label may appear more than once on the screen, which getByText would reject, so one match
    // or more is enough.
    for (const text of [
      l10n.settings,
      l10n.settingsSubtitle,
      l10n.account,
      l10n.premiumSubscription,
      l10n.upgradeNow,
      l10n.preferences,
      l10n.privacyAndSecurity,
      l10n.privacyPolicy,
      l10n.termsAndConditions,
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('PRO')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('app-version-info')).toHaveTextContent(l10n.appVersionLabel),
    );
  });

  it.each(['en', 'de', 'ar'] as const)('keeps the delete entry in Arabic in %s', (locale) => {
    open(locale);
    expect(screen.getByRole('button', { name: 'حذف الحساب' })).toBeInTheDocument();
  });

  it('changes the theme through the holder and shows the new mode', () => {
    const { l10n } = open('en');
    // A MUI select opens its list on mouse down; a plain click event would not open it.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: l10n.theme }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([l10n.light, l10n.dark, l10n.system]);
    fireEvent.click(options[1]!);
    expect(settings.state.themeMode).toBe('dark');
    // The cubit does not wait for the write, and neither does this check: the new value has to be
    // readable from storage as soon as the click returns.
    expect(StorageService.getSetting('theme_mode')).toBe('dark');
    expect(screen.getByRole('combobox', { name: l10n.theme })).toHaveTextContent(l10n.dark);
  });

  it('changes the language through the holder', () => {
    const { l10n } = open('en');
    // The language goes by its own name, so Arabic script is expected in an English interface.
    expect(screen.getAllByText('العربية').length).toBeGreaterThan(0);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: l10n.language }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    // The flag and the name are separate pieces whose text runs together here. The order matters
    // too, as the third option is the one picked below.
    expect(options.map((o) => o.textContent)).toEqual(['🇬🇧English', '🇸🇦العربية', '🇩🇪Deutsch']);
    fireEvent.click(options[2]!);
    expect(settings.state.locale.languageCode).toBe('de');
    // Choosing "de" goes through acceptLanguageFor, which turns it into "de-DE" for later
    // requests.
    expect(DioClient.instance.dio.defaults.headers.common['Accept-Language']).toBe('de-DE');
  });

  it('logout asks first, closes the dialog, then opens the logout page', async () => {
    const { navigator, l10n } = open('en');
    fireEvent.click(screen.getByRole('button', { name: l10n.logout }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(l10n.logoutConfirm);
    fireEvent.click(within(dialog).getByRole('button', { name: l10n.cancel }));
    // The first dialog has to be gone before the second is opened, since the lookup below expects
    // exactly one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.location).toBe('/page');

    fireEvent.click(screen.getByRole('button', { name: l10n.logout }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: l10n.logout }));
    // Read without waiting: the location must change within the click itself, while the dialog may
    // still be closing. The route leads to a bare test page, so no real logout runs.
    expect(navigator.location).toBe('/logout-loading');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('logout-loading')).toBeInTheDocument();
  });

  it('the upgrade opens the plans on sale above the settings', async () => {
    // The token is stored before the screen opens, so the plans are requested as a signed-in
    // employer.
    await StorageService.setSecure('access_token', seedTokens.employerSara);
    const { navigator, l10n } = open('en');
    fireEvent.click(screen.getByRole('button', { name: new RegExp(l10n.premiumSubscription) }));
    expect(await screen.findAllByTestId('plan-card')).toHaveLength(3);
    expect(navigator.stack).toHaveLength(3);
  });

  // The keys stay literal types through "as const", which lets them index the texts in l10n[key].
  it.each([
    ['privacyPolicy', 'legal-page-privacy'],
    ['termsAndConditions', 'legal-page-terms'],
  ] as const)('the %s entry opens its page', async (key, testId) => {
    const { navigator, l10n } = open('en');
    fireEvent.click(screen.getByRole('button', { name: l10n[key] }));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(3);
  });

  it('the back arrow closes the screen', () => {
    const { navigator, l10n } = open('ar');
    fireEvent.click(screen.getByRole('button', { name: l10n.back }));
    // The stack starts with two entries, so closing the settings leaves the one below.
    expect(navigator.stack).toHaveLength(1);
  });
});
