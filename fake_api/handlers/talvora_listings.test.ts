// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedTokens } from '../seed.ts';
import { startFakeServer } from '../test_client.ts';

const BASE = 'http://localhost/api/v1';
startFakeServer();

type Listing = {
  _id: string;
  category: { _id: string } | null;
  company_logo: string | null;
  image: string | null;
  website_url: string | null;
  phone_number: string | null;
  /**
   * Optional, unlike the nullable fields above: the server leaves the key out when there is no
   * score.
   */
  match_score?: number;
};
type Listings = { jobs: Listing[]; pagination: Record<string, number> };
type Category = { _id: string; name: Record<string, string> };

/**
 * Only undefined brings in the default token, so a signed-out request has to pass null.
 */
async function get(path: string, token: string | null = seedTokens.seekerAhmed) {
  const headers = new Headers();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  return fetch(`${BASE}${path}`, { headers });
}

async function data<T>(path: string): Promise<T> {
  return ((await (await get(path)).json()) as { data: T }).data;
}

/**
 * This answer nests its list under a second `data` key inside the envelope, hence the double
 * unwrapping.
 */
const categories = async () => (await data<{ data: Category[] }>('/job-seeker/categories-talvora')).data;
const listings = (category: string, extra = '') =>
  data<Listings>(`/job-seeker/jobs-talvora?lang=ar-SA&category=${category}${extra}`);

describe('the platform listings', () => {
  it('"all" answers every listing at once; each category only its own, one of them none', async () => {
    const all = await listings('all');
    const counts = await Promise.all(
      (await categories()).map(async (c) => (await listings(c._id)).jobs.length),
    );
    // Holds only while each active listing belongs to exactly one known category; a listing with a
    // stray category id would count under "all" alone.
    expect(all.jobs.length).toBe(counts.reduce((a, b) => a + b, 0));
    // The seed data must keep one category with at least ten listings and one with none, so that a
    // long list and an empty one can both be shown.
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(10);
    expect(counts).toContain(0);
    // With no page asked for, the limit equals the total and everything sits on one page.
    expect(all.pagination).toEqual({
      total: all.jobs.length,
      page: 1,
      limit: all.jobs.length,
      totalPages: 1,
    });
    expect(new Set(all.jobs.map((j) => j._id)).size).toBe(all.jobs.length);
  });

  it('embeds the category record and leaves out a score the listing lacks', async () => {
    const [first] = await categories();
    const { jobs } = await listings(first?._id ?? '');
    // An empty list would pass this loop unnoticed, but the two checks after it need at least one
    // listing each.
    for (const job of jobs) expect(job.category?._id).toBe(first?._id);
    // Tests for the key itself, so a score sent as null would not count as left out.
    expect(jobs.some((j) => !('match_score' in j))).toBe(true);
    expect(jobs.some((j) => typeof j.match_score === 'number')).toBe(true);
  });

  it.each([
    ['an unknown category', 'nope', ''],
    ['a page past the end', 'all', '&page=9&limit=10'],
  ])('answers no listing for %s', async (_name, category, extra) => {
    // The answer must still be a normal one with an empty list; a failure carries no data to read
    // `jobs` from.
    expect((await listings(category, extra)).jobs).toEqual([]);
  });

  it('cuts a page only when one is asked for', async () => {
    // A full second page of five needs at least ten listings in all.
    const page = await listings('all', '&page=2&limit=5');
    expect(page.jobs).toHaveLength(5);
    expect(page.pagination).toMatchObject({ page: 2, limit: 5 });
  });

  it.each([
    ['no token', null, 401],
    ['an employer', seedTokens.employerSara, 403],
  ])('refuses %s', async (_name, token, status) => {
    // Both addresses must tell a missing sign-in (401) from the wrong role (403).
    expect((await get('/job-seeker/jobs-talvora?category=all', token)).status).toBe(status);
    expect((await get('/job-seeker/categories-talvora', token)).status).toBe(status);
  });
});

describe('the listings pictures', () => {
  it('point to the fake itself and load without a token', async () => {
    const { jobs } = await listings('all');
    const pictures = jobs.flatMap((j) => [j.company_logo, j.image]);
    expect(pictures).toContain(null);
    const addresses = pictures.filter((p): p is string => p !== null);
    expect(addresses.length).toBeGreaterThan(0);
    // Listings may share a picture, so each address is loaded only once.
    for (const address of new Set(addresses)) {
      expect(address).toMatch(/^http:\/\/localhost\/api\/v1\/fake-assets\/[\w-]+\.svg$/);
      // A plain `fetch` without the token helper, which is how an image element would load it.
      const response = await fetch(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  it('answers 404 for a picture it does not have', async () => {
    expect((await fetch(`${BASE}/fake-assets/cover-unknown.svg`)).status).toBe(404);
    // The encoded slash keeps this a single path segment, so it reaches the asset route as a name,
    // and that name fits neither picture pattern.
    expect((await fetch(`${BASE}/fake-assets/..%2Fseed.ts`)).status).toBe(404);
  });
});
