/*
 * Checks the version row against a fake server: when the update button appears and which link it
 * opens. Each widget test first sets the server's answer, then renders through `shownRow`, which
 * waits for the built-in version and for the one version request. The request counter is shared by
 * the tests and therefore reset before each.
 */
import { updateFakeSettings } from '@fake_api/switches.ts';
import { startFakeServer } from '@fake_api/test_client.ts';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { DioClient } from '@/core/network/dio_client';
import { appPlatform } from '@/core/platform/app_platform';
import { defaultStoreUrl, storeListingUrl } from '@/core/platform/links';
import { AppVersionInfo } from '@/core/services/app_version_service';
import { captureLogs } from '@/core/testing/logs';
import { renderPage } from '../../testing/render_page';
import { AppVersionInfoWidget, hasUpdate } from './app_version_info_widget';

const server = startFakeServer();
let versionRequests = 0;
// Matching the end of the path keeps the count independent of the base address in front of it.
server.events.on('request:start', ({ request }) => {
  if (new URL(request.url).pathname.endsWith('/app/version')) versionRequests++;
});

let builtIn: string;

// Read from the platform rather than written down, so the "same version" test keeps working when
// the app's version changes.
beforeAll(async () => {
  builtIn = await appPlatform.getVersion();
});
beforeEach(() => {
  versionRequests = 0;
  DioClient.instance.init();
});

/**
 * Taken from the English table, so the tests must render with the locale "en" for these texts to
 * match.
 */
const label = l10nFromDisk('en').appVersionLabel;
const update = l10nFromDisk('en').updateAvailable;

/**
 * The count reaches 1 when the request starts, not when it is answered, so tests that expect the
 * button look for it with `findByRole`, which waits.
 */
async function shownRow(): Promise<HTMLElement> {
  renderPage(<AppVersionInfoWidget />, { locale: 'en' });
  const row = screen.getByTestId('app-version-info');
  await waitFor(() => expect(row).toHaveTextContent(`${label} ${builtIn}`));
  await waitFor(() => expect(versionRequests).toBe(1));
  return row;
}

describe('hasUpdate', () => {
  // "0.9.0" against "1.0.0" gives true because the names merely differ; an empty server name gives
  // false although it differs too.
  it.each([
    ['2.0.0', '1.0.0', true],
    ['0.9.0', '1.0.0', true],
    ['1.0.0-beta', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['', '1.0.0', false],
  ])('server %j against built-in %j: %j', (server, app, expected) => {
    expect(hasUpdate(new AppVersionInfo(server), app)).toBe(expected);
  });

  it('offers nothing before both versions are known', () => {
    expect(hasUpdate(undefined, '1.0.0')).toBe(false);
    expect(hasUpdate(new AppVersionInfo('2.0.0'), undefined)).toBe(false);
  });
});

describe('AppVersionInfoWidget', () => {
  it('shows the built-in version and no button when the server reports the same one', async () => {
    updateFakeSettings({ appVersion: { version_name: builtIn } });
    await shownRow();
    expect(screen.queryByRole('button', { name: update })).toBeNull();
  });

  it.each([['9.9.9'], ['0.0.1']])('offers the update for a server version %s', async (version) => {
    updateFakeSettings({ appVersion: { version_name: version } });
    await shownRow();
    expect(await screen.findByRole('button', { name: update })).toBeInTheDocument();
  });

  it('a failed lookup leaves only the version', async () => {
    // The version is set to a differing one on purpose: without the 404 rule the button would
    // appear, so its absence comes from the failure.
    updateFakeSettings({
      appVersion: { version_name: '9.9.9' },
      rules: [{ path: '/app/version', status: 404 }],
    });
    await shownRow();
    expect(screen.queryByRole('button', { name: update })).toBeNull();
  });

  it.each([
    ['the server link', 'https://apps.example/talvora', 'https://apps.example/talvora'],
    ["the build's link when the server sent none", '', storeListingUrl],
  ])('the update opens %s', async (_, storeUrl, opened) => {
    updateFakeSettings({ appVersion: { version_name: '9.9.9', store_url: storeUrl } });
    // The stub keeps the test from opening a window and records the address.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await shownRow();
    fireEvent.click(await screen.findByRole('button', { name: update }));
    await waitFor(() => expect(open).toHaveBeenCalledOnce());
    expect(open.mock.calls[0]?.[0]).toBe(opened);
  });

  // These links are not empty, so the build's own link does not step in and the refusal itself is
  // tested.
  it.each([['not a link'], ['tel:+966500000000'], ['mailto:a@b.sa']])(
    'the store link %j opens nothing',
    async (storeUrl) => {
      updateFakeSettings({ appVersion: { version_name: '9.9.9', store_url: storeUrl } });
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      const logs = captureLogs();
      await shownRow();
      fireEvent.click(await screen.findByRole('button', { name: update }));
      // Waiting for the log line first proves the tap was handled; checked earlier, "not called"
      // could pass too soon.
      await waitFor(() => expect(logs.text()).toMatch(/\[Links\] Refused a/));
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('the store link of the build defaults to the Play listing', () => {
    expect(defaultStoreUrl).toBe('https://play.google.com/store/apps/details?id=com.talvora.app');
  });
});
