/*
 * Checks how the repository builds its request and turns an answer into a result. One test goes
 * through the fake server with seeded data; the others script a single answer through a mock
 * transport, so they can send bodies that are refused, incomplete or of the wrong type. The last
 * group leaves the network out and checks how the record is written back to JSON.
 */
import { seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { mockTransport } from '@/core/network/mock_transport';
import { useMemoryStorage } from '@/core/testing/storage';
import { MyApplications } from '../model/my_application';
import { MyApplicationsRepository } from './my_applications_repository';

startFakeServer();
// Storage is filled anew before each test, so the client finds the seeker's tokens and no test
// sees what another one stored.
beforeEach(() => useMemoryStorage(seedTokens.seekerNoura));

/**
 * Builds a repository whose client answers with `body`. `sent` collects the requests, for tests
 * that check what was asked rather than what came back.
 */
function scripted(body: unknown, status = 200) {
  const { transport, sent } = mockTransport({ status, data: body });
  return { repository: new MyApplicationsRepository(createDioClient({ transport })), sent };
}

/**
 * A complete entry that the failing cases below copy with one field spoilt. Its figures agree: 2
 * of 3 skills is about 0.67, and 0.67 times the weight 40 gives 26.8.
 */
const application = {
  _id: 'a1',
  job: { _id: 'j1', title: { 'en-US': 'Clerk', 'ar-SA': 'كاتب' }, salary_range: { min: 1, currency: 'SAR' } },
  status: 'pending',
  match_score: 70,
  match_details: {
    skills: { overlap: 2, total: 3, ratio: 0.67, weight: 40, score: 26.8 },
    experience: { seeker: 2.5, required: { min: 1, max: 3 }, match: true, weight: 30, score: 30 },
  },
};

describe('MyApplicationsRepository', () => {
  it('lists the seeded applications of the signed-in seeker', async () => {
    const result = await new MyApplicationsRepository(createDioClient()).getMyApplications();
    expect(result).toMatchObject({ isSuccess: true, message: 'Applications retrieved' });
    // The comparison covers the order too, so a change to the seeded applications or their sorting
    // shows here.
    expect(result.data?.applications?.map((a) => a.status)).toEqual(['rejected', 'scheduled']);
    expect(result.data?.applications?.[0]?.employer?.company_name).toBe('Red Sea Logistics');
  });

  it.each([
    [undefined, 'http://localhost/api/v1/job-seeker/my-applications?page=1&limit=10'],
    ['pending', 'http://localhost/api/v1/job-seeker/my-applications?page=1&limit=10&status=pending'],
  ])('status %s asks for %s', async (status, url) => {
    const { repository, sent } = scripted({ data: {} });
    await repository.getMyApplications(status);
    // Comparing the whole list also proves that one call sends one request. Without a status the
    // parameter is absent, not sent empty.
    expect(sent.map((r) => r.url)).toEqual([url]);
  });

  it('reads fractional match figures', async () => {
    const { repository } = scripted({ success: true, message: 'ok', data: { applications: [application] } });
    const result = await repository.getMyApplications();
    expect(result).toMatchObject({ isSuccess: true, message: 'ok' });
    const [read] = result.data?.applications ?? [];
    // Ratios and years may be fractions, unlike `match_score`, where 70.5 is among the failing
    // cases below.
    expect(read?.match_details?.skills?.ratio).toBe(0.67);
    expect(read?.match_details?.experience?.seeker).toBe(2.5);
  });

  it('takes "success": false as a refusal, never as the list it carries', async () => {
    const { repository } = scripted({
      success: false,
      message: 'partial',
      data: { applications: [application] },
    });
    const result = await repository.getMyApplications();
    // The server's own message survives the refusal, while the code is set on the client side.
    expect(result).toMatchObject({ isSuccess: false, message: 'partial', apiError: { code: 'refused' } });
    expect(result.data).toBeUndefined();
  });

  // The last column is the expected message. It is empty even for the body that carries "x":
  // without data, that text is not passed on.
  it.each([
    ['no data', { message: 'x' }, ''],
    ['null data', { data: null }, ''],
  ])('fails for %s, rather than showing no applications', async (_label, body, message) => {
    const result = await scripted(body).repository.getMyApplications();
    expect(result).toMatchObject({ isSuccess: false, message, apiError: { code: 'no_data' } });
    expect(result.data).toBeUndefined();
  });

  // Wrong types fail the whole answer: one bad entry or field is neither skipped nor converted, so
  // the text '0.5' does not become 0.5.
  it.each([
    ['a body that is a list', []],
    ['a fractional match score', { data: { applications: [{ ...application, match_score: 70.5 }] } }],
    [
      'a ratio sent as text',
      { data: { applications: [{ ...application, match_details: { skills: { ratio: '0.5' } } }] } },
    ],
    ['an application that is not an object', { data: { applications: ['a1'] } }],
    ['a status that is a number', { data: { applications: [{ status: 3 }] } }],
  ])('fails as "unknown" for %s', async (_label, body) => {
    const result = await scripted(body).repository.getMyApplications();
    expect(result).toMatchObject({
      isSuccess: false,
      apiError: { code: 'unknown', messageKey: 'err_unknown' },
    });
    // The message holds the text of the error thrown while reading; `messageKey` is what names a
    // text for the user.
    expect(result.message).toMatch(/TypeError/);
  });

  it("keeps the server's message of an error answer", async () => {
    const result = await scripted(
      { success: false, message: 'Profile incomplete' },
      428,
    ).repository.getMyApplications();
    // The code is the HTTP status as text, so 428 becomes "428".
    expect(result).toMatchObject({
      isSuccess: false,
      message: 'Profile incomplete',
      apiError: { code: '428' },
    });
  });
});

describe('the applications record', () => {
  // The input leaves most fields out, to show which keys are written regardless and which depend
  // on the data.
  it('writes itself back in its own key order, nested records only when present', () => {
    const data = MyApplications.fromJson({
      applications: [
        { _id: 'a1', job: { title: { 'ar-SA': 'كاتب' }, salary_range: { currency: 'SAR', min: 5 } } },
      ],
    });
    const json = MyApplications.toJson(data);
    expect(Object.keys(json)).toEqual(['applications']);
    const [app] = json.applications as Record<string, unknown>[];
    // Comparing arrays makes the order count. `employer` and `match_details` are not in the list
    // because the input has neither, while absent plain fields such as `status` still get a key.
    expect(Object.keys(app ?? {})).toEqual([
      '_id',
      'job',
      'applicant',
      'status',
      'cover_letter',
      'match_score',
      'interview_status',
      'is_read',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    expect(app?.job).toMatchObject({
      title: { 'en-US': null, 'ar-SA': 'كاتب' },
      salary_range: { currency: 'SAR' },
      city: null,
    });
    // The match above tolerates further keys inside `salary_range`. This line compares the whole
    // object and so shows that the `min` of 5 is not written back.
    expect(app?.job).toHaveProperty('salary_range', { currency: 'SAR' });
  });
});
