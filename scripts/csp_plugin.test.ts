/*
 * Checks the page policy built from a set of environment values. Most cases split the policy
 * string into its directives and compare whole source lists, so an extra source fails as much as a
 * missing one. The environment is passed in as an object, so no case touches the real one.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp_plugin';

function directives(env: Record<string, string | undefined>): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(env)
      .split('; ')
      .map((d) => {
        // The first word names the directive and the rest are its sources.
        const [name = '', ...values] = d.split(' ');
        return [name, values] as const;
      }),
  );
}

/**
 * Push hosts are added only when these four are all set.
 */
const firebase = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:android:3',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
  VITE_FIREBASE_PROJECT_ID: 'talvora',
};

describe('contentSecurityPolicy', () => {
  it('allows only the app itself for scripts, and nothing inline', () => {
    const policy = directives({});
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    // `[^;]*` stays within the script directive, since the style directive does allow
    // `unsafe-inline`.
    expect(contentSecurityPolicy({})).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  it.each([
    ['no API setting', {}, ["'self'"]],
    ['a relative API base', { VITE_API_BASE_URL: '/api/v1' }, ["'self'"]],
    [
      'an API of another origin',
      { VITE_API_BASE_URL: 'https://api.talvora.example:8443/api/v1' },
      ["'self'", 'https://api.talvora.example:8443'],
    ],
    [
      'Firebase options',
      { VITE_API_BASE_URL: 'https://api.talvora.example/api/v1', ...firebase },
      [
        "'self'",
        'https://api.talvora.example',
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://fcm.googleapis.com',
      ],
    ],
    ['Firebase options with one missing', { ...firebase, VITE_FIREBASE_APP_ID: '' }, ["'self'"]],
  ])('lets requests go to the app and the API only, with %s', (_case, env, connect) => {
    // Order matters: the app, then the API, then the push hosts. The API keeps its port but loses
    // its path.
    expect(directives(env).get('connect-src')).toEqual(connect);
  });

  it('refuses an API base that is not http(s)', () => {
    // This parses as a URL, so it reaches the protocol check; a relative base does not parse and
    // adds nothing.
    expect(() => contentSecurityPolicy({ VITE_API_BASE_URL: 'javascript:alert(1)' })).toThrow(/http/);
  });
});
