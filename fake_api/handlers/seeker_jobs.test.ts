// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedIds, seedTokens } from '../seed.ts';
import { startFakeServer } from '../test_client.ts';

const BASE = 'http://localhost/api/v1';
startFakeServer();

type Body = { success: boolean; message: string; data: unknown; pagination?: Record<string, number> };

/**
 * Leaving the token out signs in as Ahmed. Null sends no Authorization header, because a default
 * parameter replaces only undefined.
 */
async function get(path: string, token: string | null = seedTokens.seekerAhmed) {
  const headers = new Headers();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  const response = await fetch(`${BASE}${path}`, { headers });
  return { status: response.status, body: (await response.json()) as Body };
}

const matched = (query: string) => get(`/job-seeker/jobs/job-matched?${query}`);
type MatchedJob = { _id: string; title: Record<string, string>; match_score: number; test?: unknown };

describe('GET /job-seeker/jobs/job-matched', () => {
  it('pages at least 25 published jobs, best match first', async () => {
    const first = await matched('page=1&limit=10&lang=ar-SA&search=');
    expect(first.status).toBe(200);
    // A missing pagination becomes 0 and fails the next check with a clear number.
    const total = first.body.pagination?.total ?? 0;
    expect(total).toBeGreaterThanOrEqual(25);
    // The total is taken from the answer, so adding seed jobs does not break the test; only the
    // page count has to agree with it.
    expect(first.body.pagination).toEqual({ total, page: 1, limit: 10, pages: Math.ceil(total / 10) });
    const jobs = first.body.data as MatchedJob[];
    expect(jobs).toHaveLength(10);
    const scores = jobs.map((j) => j.match_score);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    const last = await matched(`page=${Math.ceil(total / 10)}&limit=10&lang=ar-SA&search=`);
    // The last page holds the remainder: 27 jobs make 3 pages, the last with 27 - 20 = 7, while 30
    // jobs fill it with 10.
    expect((last.body.data as unknown[]).length).toBe(total - 10 * (Math.ceil(total / 10) - 1));
  });

  it.each([
    ['an English word, any case', 'ENGINEER', /engineer/i],
    ['an Arabic word', 'مهندس', /مهندس/],
  ])('searches the title for %s', async (_name, search, pattern) => {
    const jobs = (await matched(`page=1&limit=50&search=${encodeURIComponent(search)}`)).body
      .data as MatchedJob[];
    // Guards the loop below, which would pass on an empty list without checking anything.
    expect(jobs.length).toBeGreaterThan(1);
    // Joins both titles because a search may match either language.
    for (const job of jobs) expect(`${job.title['ar-SA']} ${job.title['en-US']}`).toMatch(pattern);
  });

  it('finds nothing for a text no title holds, and takes a bare search key as no search', async () => {
    expect((await matched('page=1&search=zzqx')).body).toMatchObject({ data: [], pagination: { total: 0 } });
    // The key without an equals sign parses as an empty string, which must not filter anything
    // out.
    expect((await matched('page=1&limit=10&search')).body.pagination?.total).toBeGreaterThanOrEqual(25);
  });

  it('sends a job seeker no answer key of a screening test', async () => {
    const jobs = (await matched('page=1&limit=100')).body.data as MatchedJob[];
    // The frontend job is known to carry a test, so the search for leaked keys below has real
    // questions to look through.
    const withTest = jobs.find((j) => j._id === seedIds.jobFrontend);
    expect(withTest?.test).toMatchObject({
      questions: [{ type: 'multiple_choice' }, { type: 'short_answer' }],
    });
    // Searching the serialized text finds the keys at any depth, wherever they are nested.
    const text = JSON.stringify(jobs);
    expect(text).not.toContain('correct_answer');
    expect(text).not.toContain('is_correct');
  });

  it.each([
    ['no token', null, 401],
    ['an employer', seedTokens.employerSara, 403],
  ])('refuses %s', async (_name, token, status) => {
    expect((await get('/job-seeker/jobs/job-matched?page=1', token)).status).toBe(status);
  });
});

describe('the platform listings and categories', () => {
  it('lists the categories at data.data and the listings of one category', async () => {
    // This answer nests its list one level deeper than the others, hence the second data.
    const categories = (await get('/job-seeker/categories-talvora')).body.data as {
      data: Array<{ _id: string }>;
    };
    expect(categories.data.length).toBeGreaterThanOrEqual(3);
    // If there were no category, the id would be empty, but the length check above has already
    // failed by then.
    const id = categories.data[0]?._id ?? '';
    const listings = (await get(`/job-seeker/jobs-talvora?lang=ar-SA&category=${id}`)).body.data as {
      jobs: Array<{ category: { _id: string } }>;
      pagination: Record<string, number>;
    };
    // At least one listing is needed, or the category check below would have nothing to test.
    expect(listings.jobs.length).toBeGreaterThan(0);
    for (const job of listings.jobs) expect(job.category._id).toBe(id);
    // Compares names and order. This route says totalPages where job-matched says pages, and it
    // keeps pagination inside data.
    expect(Object.keys(listings.pagination)).toEqual(['total', 'page', 'limit', 'totalPages']);
  });
});

describe('GET /job-seeker/auth/profile/my-profile', () => {
  // Reads as Noura rather than the default seeker, so the answer must follow the token.
  it('answers the signed-in seeker with name and gender', async () => {
    const { body } = await get('/job-seeker/auth/profile/my-profile', seedTokens.seekerNoura);
    expect(body.data).toMatchObject({
      user: { full_name: 'Noura Al-Shehri', gender: 1, _id: seedIds.seekerNoura },
      profile_completion: 70,
      is_premium: false,
    });
    // Pins the number of fields in the user record, so adding or removing one means changing this
    // count too.
    expect(Object.keys((body.data as { user: object }).user)).toHaveLength(36);
  });
});
