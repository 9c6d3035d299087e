/*
 * Drives the fake API through a page's own fetch and axios, covering a plain answer, a
 * bearer-token request, a 401 and a dropped connection that axios must report as a network error.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { seedTokens } from './seed.ts';
import { startFakeServer } from './test_client.ts';

// The app's own environment: same origin as the page, requests through fetch and XHR (axios).
startFakeServer();

describe('fake API in the browser test environment', () => {
  it('answers fetch at the page origin', async () => {
    const response = await fetch(`${location.origin}/api/v1/app/version`);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ success: true, data: { version_name: '1.0.0' } });
  });

  it('answers axios with the bearer token and its error statuses', async () => {
    const client = axios.create({ baseURL: `${location.origin}/api/v1` });
    const ok = await client.get('/employer/subscription-status/current', {
      headers: { Authorization: `Bearer ${seedTokens.employerSara}` },
    });
    expect(ok.data).toMatchObject({ success: true, data: { state: 'active' } });

    // Axios rejects on a 401, so the catch turns the rejection into a value to inspect. Had the
    // call succeeded, isAxiosError would give false and the comparison with 401 would fail.
    const denied = await client.get('/employer/subscription-status/current').catch((e: unknown) => e);
    expect(axios.isAxiosError(denied) && denied.response?.status).toBe(401);
  });

  it('reports the off-line switch to axios as a network error without an answer', async () => {
    const client = axios.create({ baseURL: `${location.origin}/api/v1` });
    const error = await client
      .get('/app/version', { headers: { 'x-fake-offline': '1' } })
      .catch((e: unknown) => e);
    // A network error differs from the 401 above in carrying no response, hence both checks.
    expect(axios.isAxiosError(error) && error.code).toBe('ERR_NETWORK');
    expect(axios.isAxiosError(error) && error.response).toBeUndefined();
  });
});
