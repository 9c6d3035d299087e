/*
 * Pins down the requests JobMatchedRepository sends and the results it makes of the answers. Apart
 * from the last block, the cases go through scripted(), which puts a repository on a mock
 * transport with prepared replies and keeps what was sent. The last block names no transport and
 * lets the same repository talk to the fake API. Before each test the storage is replaced by a
 * fresh one in memory holding a seeded job seeker's token, so nothing stored carries over from one
 * test to the next.
 */
import { seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { type MockReply, mockTransport } from '@/core/network/mock_transport';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { AppLogger } from '@/core/utils/app_logger';
import { JobMatchedRepository } from './job_matched_repository';

startFakeServer();

beforeEach(async () => {
  vi.spyOn(AppLogger, 'w').mockImplementation(() => {});
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerAhmed);
});

/**
 * query(i) is the raw text after the "?" of request i, so the order of the pairs and their
 * encoding are compared character by character. It is undefined when that request has no query or
 * was not sent.
 */
function scripted(...replies: MockReply[]) {
  const { transport, sent } = mockTransport(...replies);
  const repo = new JobMatchedRepository(createDioClient({ baseUrl: 'http://api.test/api/v1', transport }));
  return { repo, sent, query: (i = 0) => (sent[i]?.url ?? '').split('?')[1] };
}

describe('the matched-jobs request', () => {
  // The encoded row shows why the search goes through encodeURIComponent: its "&" leaves as %26
  // and its spaces as %20, so "& co" stays part of the search instead of starting another
  // parameter.
  it.each<[number, string | undefined, string]>([
    [1, '', 'page=1&limit=10&lang=ar-SA&search='],
    [3, 'design', 'page=3&limit=10&lang=ar-SA&search=design'],
    [2, 'مطوّر & co', 'page=2&limit=10&lang=ar-SA&search=%D9%85%D8%B7%D9%88%D9%91%D8%B1%20%26%20co'],
    [1, undefined, 'page=1&limit=10&lang=ar-SA&search'],
  ])('page %i with search %j sends %s', async (page, search, query) => {
    const s = scripted({ status: 200, data: { success: true, data: [] } });
    await s.repo.matchedJob(page, search);
    expect(s.sent[0]?.url.split('?')[0]).toBe('http://api.test/api/v1/job-seeker/jobs/job-matched');
    expect(s.query()).toBe(query);
  });

  // Neither body has a "success" flag, and a missing flag counts as true. An empty list is a valid
  // result here, unlike absent data, which fails with no_data further down.
  it.each([
    ['no pagination', { data: [] }, undefined],
    [
      'a pagination without pages',
      { data: [], pagination: { total: 5, page: 1, limit: 10 } },
      { total: 5, page: 1, limit: 10, pages: null },
    ],
  ])('gives a successful result for %s', async (_name, body, pagination) => {
    const result = await scripted({ status: 200, data: body }).repo.matchedJob(1, '');
    expect(result).toMatchObject({ isSuccess: true, message: '', data: [], apiError: undefined });
    expect(result.pagination).toEqual(pagination);
  });

  // The refusal arrives with HTTP 200, so only the flag tells it from a success. The job beside it
  // must not reach the caller.
  it('takes "success": false as a refusal with the server\'s message and none of its data', async () => {
    const result = await scripted({
      status: 200,
      data: { success: false, message: 'Profile incomplete', data: [{ _id: 'a' }] },
    }).repo.matchedJob(1, '');
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe('Profile incomplete');
    expect(result.data).toBeUndefined();
    expect(result.apiError).toMatchObject({
      code: 'refused',
      message: 'Profile incomplete',
      statusCode: 200,
    });
  });

  // One unreadable job fails the whole page: a match_score of 87.5 gives no data at all, not a
  // list without that job.
  it.each<[string, MockReply, string, string]>([
    ['a list body', { status: 200, data: [] }, 'unknown', 'err_unknown'],
    [
      'a wrong type inside a job',
      { status: 200, data: { data: [{ match_score: 87.5 }] } },
      'unknown',
      'err_unknown',
    ],
    ['an error answer', { status: 404, data: { message: 'No profile' } }, '404', 'err_not_found'],
    ['a lost connection', { fail: 'network' }, 'no_internet', 'err_no_internet'],
  ])('fails for %s', async (_name, reply, code, key) => {
    const result = await scripted(reply).repo.matchedJob(1, '');
    expect(result.isSuccess).toBe(false);
    expect(result.apiError).toMatchObject({ code, messageKey: key });
    if (code === '404') expect(result.message).toBe('No profile');
    if (code === 'no_internet') expect(result.message).toBe('');
  });
});

describe('listings and categories', () => {
  // One reply serves two calls because neither result is looked at; only the recorded URLs are
  // compared.
  it('sends exactly "lang" and "category", the same request twice for the same category', async () => {
    const s = scripted({ status: 200, data: { success: true, data: { jobs: [] } } });
    await s.repo.jobsTalvora('c1', 'ar-SA');
    await s.repo.jobsTalvora('c1', 'ar-SA');
    expect(s.query(0)).toBe('lang=ar-SA&category=c1');
    expect(s.query(1)).toBe(s.query(0));
  });

  it.each([
    ['matched jobs', (r: JobMatchedRepository) => r.matchedJob(1, '')],
    ['a listing', (r: JobMatchedRepository) => r.jobsTalvora('c1', 'ar-SA')],
    ['the categories', (r: JobMatchedRepository) => r.categories()],
  ])('gives %s without data, or with null data, as a failure rather than none', async (_label, call) => {
    // Each body gets its own repository and transport, so the second call cannot see the first
    // one's reply.
    for (const body of [{ success: true }, { success: true, data: null }]) {
      const result = await call(scripted({ status: 200, data: body }).repo);
      expect(result).toMatchObject({ isSuccess: false, data: undefined, apiError: { code: 'no_data' } });
    }
  });

  it('asks for the categories at their path', async () => {
    const s = scripted({ status: 200, data: { success: true, data: {} } });
    const result = await s.repo.categories();
    expect(result.isSuccess).toBe(true);
    expect(s.sent[0]?.url).toBe('http://api.test/api/v1/job-seeker/categories-talvora');
  });
});

describe('against the fake API', () => {
  it('reads the first matched page, the categories and a category listing', async () => {
    // A constant in place of the random source keeps whatever the client draws from it the same on
    // each run.
    const repo = new JobMatchedRepository(createDioClient({ random: () => 0 }));
    const matched = await repo.matchedJob(1, '');
    expect(matched.isSuccess).toBe(true);
    expect(matched.data).toHaveLength(10);
    expect(matched.pagination).toMatchObject({ page: 1, limit: 10 });
    const categories = await repo.categories();
    // The id comes from the categories answer, so this also proves that a category the API lists
    // can be used to ask for its jobs.
    const first = categories.data?.data[0]?.id ?? '';
    const listings = await repo.jobsTalvora(first, 'ar-SA');
    expect(listings.data?.jobs.length).toBeGreaterThan(0);
  });
});
