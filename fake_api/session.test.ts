// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from './db.ts';
import { resetFake } from './reset.ts';
import { seedTokens } from './seed.ts';
import { MAX_SESSIONS } from './session.ts';
import { fakeSettings, setFakeDefaults } from './switches.ts';
import { startFakeServer } from './test_client.ts';

const BASE = 'http://localhost/api/v1';
startFakeServer();

type Scope = Record<string, string>;
const byHeader = (id: string): Scope => ({ 'x-fake-session': id });
/**
 * The session cookie sits between two others, so the server has to split the header and trim the
 * names to find it.
 */
const byCookie = (id: string): Scope => ({ cookie: `theme=dark; fake_session=${id}; x=1` });
/**
 * With neither header nor cookie, `sessionOf` falls back to the default session.
 */
const unscoped: Scope = {};

/**
 * The body is parsed as JSON whatever the status, so a path that answers something else makes this
 * throw instead of returning the status.
 */
async function call(scope: Scope, path: string, init: { method?: string; body?: unknown } = {}) {
  const response = await fetch(`${BASE}${path}`, {
    method: init.method ?? 'GET',
    headers: { ...scope, 'Content-Type': 'application/json', 'Accept-Language': 'en-US' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as { data: Record<string, unknown> } };
}

const versionOf = async (scope: Scope) => (await call(scope, '/app/version')).body.data.version_name;
const setVersion = (scope: Scope, version_name: string) =>
  call(scope, '/__fake/settings', { method: 'POST', body: { appVersion: { version_name } } });

describe('fake sessions', () => {
  // Both cases use the id `alpha`, so the first must reset it at the end or the second would start
  // with its version already changed.
  it.each([
    ['a header', byHeader('alpha')],
    ['a cookie', byCookie('alpha')],
  ])('settings changed in a session chosen by %s stay in it', async (_, alpha) => {
    // Read before the change, so the later checks compare with the real starting value and not a
    // fixed version.
    const seeded = await versionOf(unscoped);
    expect((await setVersion(alpha, '9.9.9')).status).toBe(200);
    // Header and cookie are two ways to name the same session, so a change made through one must
    // show through the other.
    expect(await versionOf(byHeader('alpha'))).toBe('9.9.9');
    expect(await versionOf(byCookie('alpha'))).toBe('9.9.9');
    expect(await versionOf(byHeader('beta'))).toBe(seeded);
    expect(await versionOf(unscoped)).toBe(seeded);
    // Read outside a request, `fakeSettings` resolves to the default session, which the change in
    // `alpha` must not reach.
    expect(fakeSettings.appVersion.version_name).toBe(seeded);
    // Clean up the named session for the next case.
    await call(alpha, '/__fake/reset', { method: 'POST' });
  });

  it('keeps each session its own store, and a reset touches only its own', async () => {
    const identifier = 'isolated.user@example.sa';
    const start = { method: 'POST', body: { identifier } };
    const verify = { method: 'POST', body: { identifier, otp: fakeSettings.otpCode } };
    expect((await call(byHeader('alpha'), '/employer/auth/start', start)).status).toBe(200);
    // This looks at `fakeDb` from the test itself, so it sees the default store. It is false after
    // the start in `alpha` and turns true after the unscoped one.
    const pending = () => fakeDb.authChallenges.some((c) => c.identifier === identifier);
    expect(pending()).toBe(false);
    await call(unscoped, '/employer/auth/start', start);
    expect(pending()).toBe(true);
    // Called outside a request, this clears the default session. The challenge in `alpha` has to
    // survive it, as the verify call further down proves.
    resetFake();
    expect(pending()).toBe(false);

    // The code was sent in alpha only: another session has no challenge to verify.
    expect((await call(byHeader('gamma'), '/employer/auth/verify', verify)).status).toBe(422);
    await call(byHeader('beta'), '/__fake/reset', { method: 'POST' });
    const verified = await call(byHeader('alpha'), '/employer/auth/verify', verify);
    expect(verified.status).toBe(200);
    expect(verified.body.data).toMatchObject({ is_new_user: true });
  });

  it('a one-shot rule is used up only by requests of its own session', async () => {
    await call(byHeader('alpha'), '/__fake/settings', {
      method: 'POST',
      body: { rules: [{ path: '/app/version', status: 503, times: 1 }] },
    });
    expect((await call(byHeader('beta'), '/app/version')).status).toBe(200);
    expect((await call(unscoped, '/app/version')).status).toBe(200);
    // The first matching request in `alpha` takes `times` from 1 to 0 and the rule is dropped, so
    // the next one gets 200. Had the calls from `beta` or the default session counted, this would
    // not be 503.
    expect((await call(byHeader('alpha'), '/app/version')).status).toBe(503);
    expect((await call(byHeader('alpha'), '/app/version')).status).toBe(200);
  });

  it('a new session starts from the seed and the host defaults', async () => {
    setFakeDefaults({ otpCode: '654321' });
    try {
      // The time in the id makes it one not used before. A session that had already read its
      // settings would keep them and miss the new default code.
      const settings = await call(byHeader(`new-${Date.now()}`), '/__fake/settings');
      expect(settings.body.data).toMatchObject({ otpCode: '654321', rules: [] });
      const me = await fetch(`${BASE}/auth/me`, {
        headers: { ...byHeader(`other-${Date.now()}`), Authorization: `Bearer ${seedTokens.employerSara}` },
      });
      expect(me.status).toBe(200);
    } finally {
      // The defaults are shared by all sessions and outlive the test, so they are put back even
      // when an expectation fails.
      setFakeDefaults({ otpCode: '123456' });
    }
  });

  // An id is 1 to 64 ASCII letters, digits, underscores or hyphens. The cases break this with dots
  // and a slash, a space, a length of 65, and a letter outside ASCII.
  it.each(['../x', 'a b', 'x'.repeat(65), 'ü'])('refuses the session id %j with 400', async (id) => {
    const { status } = await call({ 'x-fake-session': id }, '/app/version');
    expect(status).toBe(400);
  });

  it('drops the least recently used session beyond the limit, never the default one', async () => {
    await setVersion(byHeader('oldest'), '0.0.1');
    await setVersion(byHeader('kept'), '0.0.2');
    await setVersion(unscoped, '0.0.3');
    // With a limit of 256 this opens 255 sessions. Together with `kept` they fill the limit, so
    // `oldest`, the 257th, has to go.
    for (let i = 0; i < MAX_SESSIONS - 1; i++) {
      if (i === 10) await versionOf(byHeader('kept'));
      await versionOf(byHeader(`filler-${i}`));
    }
    expect(await versionOf(byHeader('kept'))).toBe('0.0.2');
    // Asking for a dropped session creates it again from the initial settings, so the old version
    // is gone but the request still succeeds.
    expect(await versionOf(byHeader('oldest'))).not.toBe('0.0.1');
    expect(await versionOf(unscoped)).toBe('0.0.3');
  });
});
