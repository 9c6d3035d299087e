import { fakeDb } from '@fake_api/db';
import { seedIds, seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { mockTransport } from '@/core/network/mock_transport';
import { useMemoryStorage } from '@/core/testing/storage';
import { JobSeekerInterviewRecord } from '../model/job_seeker_interview';
import { JobSeekerInterviewRepository } from './job_seeker_interview_repository';

startFakeServer();
beforeEach(() => useMemoryStorage(seedTokens.seekerAhmed));

function scripted(body: unknown, status = 200) {
  const { transport, sent } = mockTransport({ status, data: body });
  return { repository: new JobSeekerInterviewRepository(createDioClient({ transport })), sent };
}

const stored = () => fakeDb.interviews.find((i) => i._id === seedIds.interviewAhmedFrontend);

describe('JobSeekerInterviewRepository against the fake API', () => {
  const repository = () => new JobSeekerInterviewRepository(createDioClient());

  it('lists the interviews with their paging record', async () => {
    const result = await repository().getMyInterviews(1);
    expect(result).toMatchObject({ isSuccess: true, pagination: { total: 1, page: 1, limit: 10, pages: 1 } });
    expect(result.data?.[0]).toMatchObject({
      id: seedIds.interviewAhmedFrontend,
      type: 'online',
      employer: { company_name: 'نخلة للحلول البرمجية' },
      alternative_appointments: [{ time: '13:00' }, { time: '09:00' }],
    });
  });

  it('confirms, and the stored interview is confirmed', async () => {
    const result = await repository().confirmInterview(seedIds.interviewAhmedFrontend);
    expect(result).toMatchObject({
      isSuccess: true,
      message: 'Interview confirmed',
      data: 'Interview confirmed',
    });
    expect(stored()).toMatchObject({ status: 'confirmed', confirmation_sent: true });
  });

  it('sends an offered time by its position', async () => {
    const result = await repository().requestReschedule({
      interviewId: seedIds.interviewAhmedFrontend,
      source: 'alternative',
      alternativeIndex: 1,
    });
    expect(result.isSuccess).toBe(true);
    expect(stored()?.reschedule_request).toMatchObject({
      status: 'pending',
      source: 'alternative',
      proposed_time: '09:00',
    });
  });

  it("fails with the server's message when the interview can't be declined", async () => {
    await repository().declineInterview(seedIds.interviewAhmedFrontend);
    const again = await repository().declineInterview(seedIds.interviewAhmedFrontend);
    expect(again).toMatchObject({
      isSuccess: false,
      message: 'An interview that is declined cannot be declined',
    });
    expect(again.apiError?.code).toBe('409');
  });
});

describe('requests', () => {
  it.each([
    [
      'confirm',
      (r: JobSeekerInterviewRepository) => r.confirmInterview('a/b?c'),
      '/job-seeker/applications/confirm-interview/a%2Fb%3Fc',
      undefined,
    ],
    [
      'decline',
      (r: JobSeekerInterviewRepository) => r.declineInterview('a/b'),
      '/job-seeker/applications/interviews/a%2Fb/decline',
      undefined,
    ],
    [
      'an offered time',
      (r: JobSeekerInterviewRepository) =>
        r.requestReschedule({ interviewId: 'i 1', source: 'alternative', alternativeIndex: 0 }),
      '/job-seeker/applications/interviews/i%201/request-reschedule',
      '{"source":"alternative","alternative_index":0}',
    ],
    [
      'a time of their own',
      (r: JobSeekerInterviewRepository) =>
        r.requestReschedule({ interviewId: 'i', source: 'custom', date: '2025-05-01', time: '09:00' }),
      '/job-seeker/applications/interviews/i/request-reschedule',
      '{"source":"custom","date":"2025-05-01","time":"09:00"}',
    ],
  ])('%s: encoded id and exact body', async (_label, send, path, body) => {
    const { repository, sent } = scripted({});
    await send(repository);
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `http://localhost/api/v1${path}`, body],
    ]);
  });

  it('asks for the page it is given, ten at a time', async () => {
    const { repository, sent } = scripted({ data: [] });
    await repository.getMyInterviews(3);
    expect(sent[0]?.url).toBe('http://localhost/api/v1/job-seeker/my-interviews?page=3&limit=10');
  });
});

describe('reading answers', () => {
  it.each([
    ['an applicant that is an object', { data: [{ applicant: { _id: 'x' } }] }],
    ['a duration sent as text', { data: [{ duration_minutes: '60' }] }],
    ['an element that is not an object', { data: ['i1'] }],
    ['an alternative that is not an object', { data: [{ alternative_appointments: ['tomorrow'] }] }],
    ['a pagination that is a list', { data: [], pagination: [1] }],
    ['a body that is text', 'ok'],
  ])('fails the whole page as "unknown" for %s', async (_label, body) => {
    const result = await scripted(body).repository.getMyInterviews(1);
    expect(result).toMatchObject({ isSuccess: false, apiError: { code: 'unknown' } });
    expect(result.data).toBeUndefined();
  });

  it('takes an empty list without pagination as an empty success', async () => {
    const result = await scripted({ success: true, data: [] }).repository.getMyInterviews(1);
    expect(result).toMatchObject({ isSuccess: true, message: '', data: [] });
    expect(result.pagination).toBeUndefined();
  });

  it.each([
    ['absent', { success: true }],
    ['null', { success: true, data: null }],
  ])('fails for a list that is %s, rather than showing no interviews', async (_label, body) => {
    const result = await scripted(body).repository.getMyInterviews(1);
    expect(result).toMatchObject({ isSuccess: false, apiError: { code: 'no_data' } });
  });

  it.each([
    ['the list', (r: JobSeekerInterviewRepository) => r.getMyInterviews(1)],
    ['a confirmation', (r: JobSeekerInterviewRepository) => r.confirmInterview('i')],
    ['a decline', (r: JobSeekerInterviewRepository) => r.declineInterview('i')],
    [
      'a reschedule request',
      (r: JobSeekerInterviewRepository) => r.requestReschedule({ interviewId: 'i', source: 'custom' }),
    ],
  ])('takes "success": false for %s as a refusal with the server\'s message', async (_label, call) => {
    const result = await call(scripted({ success: false, message: 'Interview closed' }).repository);
    expect(result).toMatchObject({
      isSuccess: false,
      message: 'Interview closed',
      apiError: { code: 'refused' },
    });
  });

  it.each([
    ['no message', {}, true, ''],
    ['an empty body', '', true, ''],
    ['a message that is a number', { message: 5 }, false, undefined],
  ])('an action answer with %s', async (_label, body, ok, data) => {
    const result = await scripted(body).repository.declineInterview('i');
    expect(result.isSuccess).toBe(ok);
    expect(result.data).toBe(data);
  });

  it('a time-out carries no message', async () => {
    const { transport } = mockTransport({ fail: 'timeout' });
    const result = await new JobSeekerInterviewRepository(createDioClient({ transport })).confirmInterview(
      'i',
    );
    expect(result).toMatchObject({ isSuccess: false, message: '', apiError: { code: 'timeout' } });
  });
});

describe('the interview record', () => {
  it('writes nested records only when present, titles in "en-US", "ar-SA" order', () => {
    const record = JobSeekerInterviewRecord.fromJson({
      id: 'i',
      job: { title: { 'ar-SA': 'أ', 'en-US': 'A' } },
    });
    const json = JobSeekerInterviewRecord.toJson(record);
    expect(json).not.toHaveProperty('employer');
    expect(json).not.toHaveProperty('alternative_appointments');
    expect(json).toMatchObject({ id: 'i', status: null, reminder_sent: null });
    expect(Object.keys((json.job as { title: object }).title)).toEqual(['en-US', 'ar-SA']);
  });
});
