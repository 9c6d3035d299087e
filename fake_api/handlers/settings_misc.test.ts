// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { callFake, sendFake, startFakeServer } from '../test_client.ts';

// Runs once for the whole module. The tests import the same `fakeDb` the handlers work on, so they
// can look at the stored records directly after a request.
startFakeServer();

const get = (path: string, token?: string) => callFake(path, { token });

describe('GET /term/active and /privacy/active', () => {
  // The middle column is the language of the edition served, which may differ from the one asked
  // for: `de` comes back marked `en`, and a request without the parameter gets `ar`.
  it.each([
    ['/term/active?language=ar', 'ar', 'الشروط والأحكام'],
    ['/term/active?language=en', 'en', 'Terms and Conditions'],
    ['/term/active?language=de', 'en', 'Terms and Conditions'],
    ['/term/active', 'ar', 'الشروط والأحكام'],
    ['/privacy/active?language=ar', 'ar', 'سياسة الخصوصية'],
    ['/privacy/active?language=en', 'en', 'Privacy Policy'],
  ])('%s answers the %s edition without a token', async (path, language, title) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      title,
      language,
      isActive: true,
      version: expect.any(String),
      effectiveDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      __v: 0,
    });
  });

  it('refuses a language it has no edition for', async () => {
    // `fr` has no entry in the edition map and is refused, while `de` has one that leads to
    // English.
    const { status, body } = await get('/term/active?language=fr');
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, data: null });
  });

  it('stores the Arabic terms entity-escaped and the English privacy policy with hostile markup', async () => {
    // The two texts reach a client in different forms: here the tags are entities that must be
    // decoded before they act as markup, while the English policy further down is raw HTML. Both
    // forms have to stay in the seed data for this to pass.
    const terms = (await get('/term/active?language=ar')).body.data as { content: string };
    expect(terms.content).toContain('&lt;h1&gt;');
    expect(terms.content).not.toContain('<h1>');
    expect(terms.content).toContain('&lt;script&gt;');
    expect(terms.content).toContain('onerror=&quot;');
    const privacy = (await get('/privacy/active?language=en')).body.data as { content: string };
    expect(privacy.content).toContain('<script>');
    expect(privacy.content).toContain('onerror=');
    for (const tag of ['<h1>', '<ul>', '<a href="https://']) expect(privacy.content).toContain(tag);
  });
});

describe('GET /locations', () => {
  it('lists the whole catalogue in sort order, language objects and plain texts alike', async () => {
    const { status, body } = await get('/locations');
    expect(status).toBe(200);
    const list = body.data as Array<Record<string, unknown>>;
    expect(list.length).toBeGreaterThanOrEqual(6);
    const orders = list.map((l) => l.sort_order as number);
    // The copy matters: `sort` works in place, so sorting `orders` itself would compare the array
    // with itself and pass for any order.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(list[0]).toMatchObject({
      country: { 'ar-SA': 'المملكة العربية السعودية', 'en-US': 'Saudi Arabia' },
      city: { 'ar-SA': 'الرياض', 'en-US': 'Riyadh' },
      is_active: true,
    });
    // The first entry has a city per language, so together with this check both shapes must occur.
    // Inactive places are part of the answer too, which leaves the filtering to the client.
    expect(list.some((l) => typeof l.city === 'string')).toBe(true);
    expect(list.some((l) => l.is_active === false)).toBe(true);
  });
});

describe('DELETE /users/me', () => {
  function remove(token?: string): Promise<Response> {
    return sendFake('/users/me', { method: 'DELETE', token });
  }

  it('deactivates the account, ends its sessions and names the deletion date 30 days ahead', async () => {
    // Taken before the request, so the measured span can come out slightly above 30 days. The
    // tolerance of 0.01 day is a little over 14 minutes.
    const before = Date.now();
    const response = await remove(seedTokens.employerSara);
    expect(response.status).toBe(200);
    const body = (await response.json()) as {
      success: boolean;
      data: { scheduled_for: string; user_id: string };
    };
    expect(body.success).toBe(true);
    expect(body.data.user_id).toBe(seedIds.employerSara);
    const days = (Date.parse(body.data.scheduled_for) - before) / 86_400_000;
    expect(days).toBeGreaterThanOrEqual(29.99);
    expect(days).toBeLessThanOrEqual(30.01);
    // The record stays and only its flag changes; a removed user would give undefined here and
    // fail.
    expect(fakeDb.users.find((u) => u._id === seedIds.employerSara)?.is_active).toBe(false);
    expect(fakeDb.sessions.some((s) => s.user_id === seedIds.employerSara)).toBe(false);
    // The old token is worthless now, also for a second deletion.
    expect((await remove(seedTokens.employerSara)).status).toBe(401);
    // Other users are untouched.
    expect((await get('/employer/subscription-status/current', seedTokens.employerKhalid)).status).toBe(200);
  });

  it('works for a job seeker too and needs a sign-in', async () => {
    // Without a token the request is refused before any account can be chosen.
    expect((await remove()).status).toBe(401);
    expect((await remove(seedTokens.seekerAhmed)).status).toBe(200);
  });
});
