/*
 * Checks the two halves of the logger: redact, which copies a value with its secrets replaced, and
 * AppLogger, which formats a line and hands it to the current output. The redact cases compare
 * plain results, while the logger cases replace console methods with silent spies and read the
 * line they received. The output target and the DEV flag are module-wide state, so the logger
 * cases reset them around each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, redact, redirectLog } from './app_logger';

describe('redact', () => {
  it.each([
    [
      'Authorization header',
      { headers: { Authorization: 'Bearer abc' } },
      { headers: { Authorization: '[redacted]' } },
    ],
    ['lower-case authorization', { authorization: 'x' }, { authorization: '[redacted]' }],
    [
      'access_token',
      { access_token: 'abc', role: 'employer' },
      { access_token: '[redacted]', role: 'employer' },
    ],
    ['fcmToken', { fcmToken: 'abc' }, { fcmToken: '[redacted]' }],
    ['OTP code', { OTP: '123456' }, { OTP: '[redacted]' }],
    ['otp_code', { otp_code: 123456 }, { otp_code: '[redacted]' }],
    ['newPassword', { newPassword: 'pw' }, { newPassword: '[redacted]' }],
    ['nested object under a token key', { tokens: { a: 1 } }, { tokens: '[redacted]' }],
    ['inside arrays', [{ token: 't' }, { id: 2 }], [{ token: '[redacted]' }, { id: 2 }]],
    [
      'deep nesting',
      { a: { b: [{ c: { password: 'p', ok: true } }] } },
      { a: { b: [{ c: { password: '[redacted]', ok: true } }] } },
    ],
    ['bearer value under another key', { h: 'Bearer abc' }, { h: '[redacted]' }],
    ['harmless keys', { email: 'a@b.c', count: 2, none: null }, { email: 'a@b.c', count: 2, none: null }],
  ])('%s', (_name, input, expected) => {
    // The key is tested before the value is looked at, so the number under otp_code and the whole
    // object under tokens are each replaced outright. A bearer string is caught by its value
    // instead, whatever its key.
    expect(redact(input)).toEqual(expected);
  });

  it.each([['text'], [42], [null], [undefined], [true]])('passes the scalar %s through', (value) => {
    expect(redact(value)).toBe(value);
  });

  it('copies instead of changing the input', () => {
    const input = { token: 't', inner: { list: [1, 2] } };
    const out = redact(input) as typeof input;
    expect(input.token).toBe('t');
    expect(out.inner).not.toBe(input.inner);
    expect(out.inner.list).not.toBe(input.inner.list);
  });

  // Only objects on the current path count as ancestors. The shared object leaves that set once a
  // is copied, so b gets a full copy, while root is still in the set when self is reached.
  it('cuts cycles but keeps a shared, non-cyclic object in both places', () => {
    const shared = { id: 1 };
    const root: Record<string, unknown> = { a: shared, b: shared };
    root.self = root;
    const out = redact(root) as Record<string, unknown>;
    expect(out.self).toBe('[circular]');
    expect(out.a).toEqual({ id: 1 });
    expect(out.b).toEqual({ id: 1 });
    expect(() => JSON.stringify(out)).not.toThrow();
  });

  it('reads Headers and Map entries', () => {
    // Headers and Map keep their entries outside their own properties, so a plain Object.entries
    // would yield an empty object; redact converts them first.
    const headers = new Headers({ authorization: 'Bearer x', accept: 'application/json' });
    expect(redact(headers)).toEqual({ authorization: '[redacted]', accept: 'application/json' });
    expect(redact(new Map([['otp', '1']]))).toEqual({ otp: '[redacted]' });
  });
});

describe('AppLogger', () => {
  // These cases check the console itself, so they undo the unit run's quiet logger.
  beforeEach(() => {
    redirectLog();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['d', 'debug', 'DEBUG'],
    ['i', 'info', 'INFO'],
    ['w', 'warn', 'WARN'],
    ['e', 'error', 'ERROR'],
  ] as const)('%s writes one line at its level', (method, consoleMethod, label) => {
    // The spy takes effect because the logger looks up the console method at each call rather than
    // holding a reference to it.
    const spy = vi.spyOn(console, consoleMethod).mockImplementation(() => {});
    AppLogger[method]('[Connectivity] ONLINE');
    expect(spy).toHaveBeenCalledTimes(1);
    // Labels are padded to five characters to line up the messages: "INFO" becomes "INFO " and is
    // followed by two spaces in all, "DEBUG" by one.
    expect(spy.mock.calls[0]?.[0]).toBe(`${label.padEnd(5)} [Connectivity] ONLINE`);
  });

  it('writes data redacted on the same line', () => {
    const spy = vi.spyOn(console, 'info').mockImplementation(() => {});
    AppLogger.i('[HTTP] GET /me', { headers: { Authorization: 'Bearer secret' }, status: 200 });
    const line = String(spy.mock.calls[0]?.[0]);
    expect(line).toContain('"status":200');
    expect(line).not.toContain('secret');
  });

  it('writes an error object as its name and message', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only e accepts a non-string message. An Error is turned into text directly, not into JSON.
    AppLogger.e(new TypeError('bad value'));
    expect(spy.mock.calls[0]?.[0]).toBe('ERROR TypeError: bad value');
  });

  it('writes nothing in a release build', () => {
    // The enabled getter reads the flag on every call, so stubbing it works without importing the
    // module again.
    vi.stubEnv('DEV', false);
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    expect(AppLogger.enabled).toBe(false);
    AppLogger.d('a');
    AppLogger.i('b');
    AppLogger.w('c');
    AppLogger.e('d');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('writes to a redirected output instead of the console, and to the console again after', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: string[] = [];
    redirectLog((level, line) => seen.push(`${level}|${line}`));
    AppLogger.w('[Storage] full', { token: 'abc' });
    // The output receives the bare level and the finished line, hence WARN twice: once from the
    // callback's own prefix and once, padded, from the line. Redaction has already happened by
    // then.
    expect(seen).toEqual(['WARN|WARN  [Storage] full {"token":"[redacted]"}']);
    expect(spy).not.toHaveBeenCalled();
    redirectLog();
    AppLogger.w('[Storage] full');
    expect(seen).toHaveLength(1);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
