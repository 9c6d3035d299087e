/*
 * Tests the settings cubit together with real box storage and the shared HTTP client, because a
 * language choice has to reach three places: the emitted state, the stored setting and the header
 * of the next request. The client's adapter is replaced so that it records the language header and
 * answers without a network. Each test starts from cleared settings and a made-up locale on the
 * client, so leftovers of an earlier test cannot make it pass.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioClient } from '@/core/network/dio_client';
import { BoxStore } from '@/core/platform/box_store';
import type { SecureStore } from '@/core/platform/secure_store';
import { StorageService } from '@/core/services/storage_service';
import { captureLogs } from '@/core/testing/logs';
import { acceptLanguageFor, SettingsCubit } from './settings_cubit';
import type { SettingsState } from './settings_state';

/**
 * The settings go through the boxes, so the secure store only has to exist; it reads as empty and
 * ignores writes.
 */
const noSecrets: SecureStore = {
  read: async () => null,
  write: async () => {},
  delete: async () => {},
  deleteAll: async () => {},
  readAll: async () => ({}),
};

const sentLanguages: unknown[] = [];

async function captureRequests(): Promise<void> {
  // Waits until the client is ready before replacing the adapter. The header is read here, at the
  // last step, so it is the value that would really be sent.
  (await DioClient.instance.ready()).defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sentLanguages.push(config.headers.get('Accept-Language'));
    return { data: { success: true }, status: 200, statusText: 'OK', headers: {}, config };
  };
}

/**
 * Empties the record first, so index 0 belongs to the request made here and not to an earlier one.
 */
async function nextRequestLanguage(): Promise<unknown> {
  sentLanguages.length = 0;
  await DioClient.instance.dio.get('/app/version');
  return sentLanguages[0];
}

/**
 * Subscribes before loading, so the state emitted by `loadSettings` is the first entry in
 * `states`.
 */
function startCubit() {
  const cubit = new SettingsCubit();
  const states: SettingsState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  cubit.loadSettings();
  return { cubit, states };
}

// Drops the memory mirrors and reads the boxes back from IndexedDB, as a new process would.
async function restart(): Promise<void> {
  BoxStore.closeAll();
  await StorageService.init();
}

// The boxes outlive a single test, so the settings are cleared after opening them.
beforeEach(async () => {
  StorageService.useBackends({ openBox: (name) => BoxStore.openBox(name), secure: noSecrets });
  await StorageService.init();
  await StorageService.clearSettings();
  DioClient.instance.init();
  await captureRequests();
  // A value no mapping produces, so each test sees what the holder itself sets.
  DioClient.instance.setLocale('xx-XX');
});

describe('SettingsCubit', () => {
  // `loadSettings` is not called here. The theme at this point is "system", while loading an empty
  // box gives "light", so the two defaults must not be mixed up.
  it('starts from system and Arabic before the settings are read', () => {
    const state = new SettingsCubit().state;
    expect(state.themeMode).toBe('system');
    expect(state.locale.languageCode).toBe('ar');
  });

  it('first start with an empty box: light, Arabic, and requests carry ar-SA', async () => {
    const { cubit, states } = startCubit();
    expect(states).toHaveLength(1);
    expect(cubit.state.themeMode).toBe('light');
    expect(cubit.state.locale.languageCode).toBe('ar');
    expect(await nextRequestLanguage()).toBe('ar-SA');
  });

  // The columns are stored theme, stored language, expected mode and expected header. An unknown
  // theme such as "sepia", or an empty one, becomes "system", not the "light" of a box without an
  // entry. The last row stores a full tag where a bare code is expected; it is unknown too and
  // gets its header from the Arabic fallback.
  it.each([
    ['light', 'en', 'light', 'en-US'],
    ['dark', 'de', 'dark', 'de-DE'],
    ['system', 'ar', 'system', 'ar-SA'],
    ['sepia', 'fr', 'system', 'ar-SA'],
    ['', 'ar-SA', 'system', 'ar-SA'],
  ])('reads stored theme %j and language %j', async (theme, locale, mode, header) => {
    await StorageService.setSetting('theme_mode', theme);
    await StorageService.setSetting('locale', locale);
    const { cubit } = startCubit();
    expect(cubit.state.themeMode).toBe(mode);
    // An unknown language is carried as stored, but the server is asked in Arabic.
    expect(cubit.state.locale.languageCode).toBe(locale);
    expect(await nextRequestLanguage()).toBe(header);
  });

  it('choosing English sends en-US on the very next request and survives a restart', async () => {
    const { cubit, states } = startCubit();
    // The spy still calls the real method; it is there to get hold of the write's promise, which
    // the test needs below.
    const write = vi.spyOn(StorageService, 'setSetting');
    cubit.setLocale('en');
    expect(states.at(-1)?.locale.languageCode).toBe('en');
    expect(states.at(-1)?.themeMode).toBe('light');
    expect(await nextRequestLanguage()).toBe('en-US');

    // The setter does not wait for storage, so the test does; restarting earlier could read the
    // box before the write is done.
    await Promise.all(write.mock.results.map((r) => r.value));
    await cubit.close();
    await restart();
    // Without this the client would still hold en-US from before the restart, and the last check
    // would pass even if nothing had been loaded.
    DioClient.instance.setLocale('xx-XX');
    const next = startCubit();
    expect(next.cubit.state.locale.languageCode).toBe('en');
    expect(await nextRequestLanguage()).toBe('en-US');
  });

  it('stores the chosen theme mode and keeps the language', async () => {
    const { cubit } = startCubit();
    const write = vi.spyOn(StorageService, 'setSetting');
    cubit.setThemeMode('dark');
    expect(write).toHaveBeenCalledWith('theme_mode', 'dark');
    expect(cubit.state.themeMode).toBe('dark');
    expect(cubit.state.locale.languageCode).toBe('ar');
    await Promise.all(write.mock.results.map((r) => r.value));
    await restart();
    // A new cubit reads the stored value, so this proves the write and not just the state in
    // memory.
    expect(startCubit().cubit.state.themeMode).toBe('dark');
  });

  it('choosing the mode already selected still writes and emits a new state', () => {
    const { cubit, states } = startCubit();
    const write = vi.spyOn(StorageService, 'setSetting');
    cubit.setThemeMode('light');
    cubit.setThemeMode('light');
    expect(write.mock.calls).toEqual([
      ['theme_mode', 'light'],
      ['theme_mode', 'light'],
    ]);
    // One state from loading plus one per call. The set compares by identity, so three entries
    // mean three separate objects and no repeated choice was swallowed.
    expect(states).toHaveLength(3);
    expect(new Set(states).size).toBe(3);
  });

  // The choice counts at once: state and header change although nothing could be stored. The
  // failed write must be caught and leave exactly one warning.
  it('emits the new state even when the write fails', async () => {
    const { cubit, states } = startCubit();
    const logs = captureLogs();
    const write = vi.spyOn(StorageService, 'setSetting').mockRejectedValue(new Error('quota exceeded'));
    cubit.setLocale('de');
    expect(states.at(-1)?.locale.languageCode).toBe('de');
    expect(await nextRequestLanguage()).toBe('de-DE');
    // The holder's own handler was attached first, so it has run once this settles.
    await (write.mock.results[0]!.value as Promise<void>).catch(() => {});
    expect(logs.of('WARN')).toHaveLength(1);
  });
});

// Known codes map to a full tag and all others to Arabic. "toString" is there because plain
// objects inherit that name, so a bare lookup would find a function instead of nothing.
describe('acceptLanguageFor', () => {
  it.each([
    ['ar', 'ar-SA'],
    ['en', 'en-US'],
    ['de', 'de-DE'],
    ['fr', 'ar-SA'],
    ['', 'ar-SA'],
    ['toString', 'ar-SA'],
  ])('%j sends %j', (code, header) => {
    expect(acceptLanguageFor(code)).toBe(header);
  });
});
