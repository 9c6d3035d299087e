/*
 * Checks how the service turns the server's answer about the latest version into version info or
 * undefined. Each test builds its own service over a real axios instance whose adapter is
 * replaced, so the given status and body run through axios without a network. The resolved value
 * of fetchLatestVersion is what gets judged, since failures must come back as undefined and not as
 * a rejection.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppVersionService } from './app_version_service';

function serviceAnswering(status: number, body: unknown, seen: string[] = []): AppVersionService {
  const dio = axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      seen.push(`${config.method?.toUpperCase()} ${config.url}`);
      const response = { data: body, status, statusText: '', headers: {}, config };
      // Axios checks the status inside its built-in adapters, so a custom one has to reject by
      // itself. Without the throw below, the 404 row, whose body is readable, would come back as
      // version '9'.
      if (status >= 200 && status < 300) return response;
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    },
  });
  return new AppVersionService(() => dio);
}

beforeEach(() => {});

describe('AppVersionService.fetchLatestVersion', () => {
  it('asks GET /app/version and reads the full answer', async () => {
    const seen: string[] = [];
    const info = await serviceAnswering(
      200,
      {
        success: true,
        data: {
          version_name: '2.4.0',
          store_url: 'https://play.google.com/store/apps/details?id=x',
          force_update: 'true',
          min_supported_version: '2.0.0',
          release_notes: 'Fixes',
        },
      },
      seen,
    ).fetchLatestVersion();
    expect(seen).toEqual(['GET /app/version']);
    // The text 'true' sent as force_update reads as false, because only the boolean true forces an
    // update.
    expect(info).toMatchObject({
      versionName: '2.4.0',
      storeUrl: 'https://play.google.com/store/apps/details?id=x',
      forceUpdate: false,
      minSupportedVersion: '2.0.0',
      releaseNotes: 'Fixes',
    });
  });

  // An empty data object still gives an info object with empty strings, not undefined. A null link
  // falls back to '', and a nested object takes its text form, '{major: 2}', which is not JSON.
  it.each([
    [{ data: { version_name: 246 } }, '246', ''],
    [{ data: { version_name: 2.5, store_url: null } }, '2.5', ''],
    [{ data: {} }, '', ''],
    [{ data: { version_name: { major: 2 } } }, '{major: 2}', ''],
  ])('reads %j as version %j and store link %j', async (body, versionName, storeUrl) => {
    const info = await serviceAnswering(200, body).fetchLatestVersion();
    expect(info?.versionName).toBe(versionName);
    expect(info?.storeUrl).toBe(storeUrl);
  });

  it.each([
    ['an answer without data', 200, { success: true }],
    ['data null', 200, { data: null }],
    ['data that is not an object', 200, { data: '2.4.0' }],
    ['data that is a list', 200, { data: [{ version_name: '1' }] }],
    ['a body that is not an object', 200, '<html></html>'],
    ['an error answer', 500, { message: 'boom' }],
    ['a 404 answer', 404, { data: { version_name: '9' } }],
  ])('gives undefined for %s', async (_label, status, body) => {
    await expect(serviceAnswering(status, body).fetchLatestVersion()).resolves.toBeUndefined();
  });

  it('gives undefined while the shared client is not configured', async () => {
    // The factory is called inside the request callback given to apiCall, not in the constructor,
    // so this throw ends as a failed result.
    const service = new AppVersionService(() => {
      throw new Error('DioClient.init has not run');
    });
    await expect(service.fetchLatestVersion()).resolves.toBeUndefined();
  });
});
