/*
 * Checks how rejection reports are fetched and read, first through the repository against a fake
 * HTTP server, then directly on the model's functions. The repository tests either use the fake's
 * seeded answers or replace the report route with a fixed body before calling. The model tests
 * need no server and pin the fallbacks that the report screen relies on.
 */
import { interviewSeedIds as own } from '@fake_api/seed_interviews';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import { analysisItems, analysisSummary, RejectionReport, reportJobTitle } from '../model/rejection_report';
import { EmployerRepository } from './employer_repository';

const fake = withHiringFakeApi();
/**
 * The :id segment matches any application, so tests with a fixed body can ask for "x".
 */
const reportPath = '*/api/v1/employer/applications/:id/rejection-report';
/**
 * Handlers added with use take precedence over those already there. The body is typed unknown so
 * that malformed answers can be passed too.
 */
const answer = (body: unknown) =>
  fake.server.use(http.get(reportPath, () => HttpResponse.json(body as JsonBodyType)));

describe('EmployerRepository.getRejectionReport', () => {
  it('reads the seeded report', async () => {
    const result = await new EmployerRepository(fake.client()).getRejectionReport(
      own.applicationLujainRejected,
    );
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('');
    expect(result.data).toMatchObject({ hasEmployerReason: true, hasAiAnalysis: true });
    expect(result.data?.applicant?.full_name).toBe('لجين الشمري');
  });

  // Both bodies arrive with HTTP status 200; the 404 expected here is the repository's own way of
  // saying that no report object came. A list counts as no data, even though it is present.
  it.each([
    ['no "data"', { success: true }],
    ['a "data" list', { data: [] }],
  ])('gives "No data" with status 404 for %s', async (_label, body) => {
    answer(body);
    const result = await new EmployerRepository(fake.client()).getRejectionReport('x');
    expect(result).toMatchObject({
      isSuccess: false,
      message: 'No data',
      statusCode: 404,
      apiError: { code: '404' },
    });
  });

  // The two rows fail at different stages. In the first, the empty data would parse, but "success"
  // false refuses it. In the second, reading the flag throws, and the error's message names the
  // offending key.
  it.each([
    [
      '"success" false',
      { success: false, message: 'Report not ready', data: {} },
      'Report not ready',
      'refused',
    ],
    [
      'a flag that is not a boolean',
      { data: { has_ai_analysis: 'yes' } },
      expect.stringContaining('has_ai_analysis'),
      'unknown',
    ],
  ])('fails for %s', async (_label, body, message, code) => {
    answer(body);
    const result = await new EmployerRepository(fake.client()).getRejectionReport('x');
    expect(result).toMatchObject({ isSuccess: false, message, apiError: { code } });
  });

  // No fixed body is set, so the refusal comes from the fake server itself, for an application
  // that has no rejection.
  it("keeps the server's message and status of an error answer", async () => {
    const result = await new EmployerRepository(fake.client()).getRejectionReport(own.applicationHana);
    expect(result).toMatchObject({
      isSuccess: false,
      statusCode: 404,
      message: 'This application has not been rejected',
    });
  });
});

describe('RejectionReport', () => {
  // Both flags come out false although a reason is present: they are read from their own keys and
  // not derived from the content.
  it('takes any reason in its text form, only objects as maps, and absent flags as false', () => {
    const report = RejectionReport.fromJson({
      employer_rejection_reason: 42,
      ai_rejection_analysis: 'text',
      applicant: ['not', 'a', 'map'],
      job: { title: 'Designer' },
    });
    expect(report).toEqual(
      new RejectionReport('42', undefined, false, false, undefined, { title: 'Designer' }),
    );
  });

  // A null summary is passed over like an absent one, so the third row falls to the number 7 and
  // gives "7".
  it.each([
    [{ summary: 'S', analysis: 'A' }, 'S'],
    [{ analysis: 'A' }, 'A'],
    [{ summary: null, analysis: 7 }, '7'],
    [{}, undefined],
  ])('summary of %j is %s', (analysis, summary) => {
    expect(analysisSummary(analysis)).toBe(summary);
  });

  // An object without "text" is not skipped: { title: 'x' } appears whole, as "{title: x}".
  it('shows an item\'s "text", any other item in its text form, and nothing for a value that is not a list', () => {
    expect(analysisItems([{ text: 'Build a portfolio' }, 'Learn Go', { title: 'x' }, 3])).toEqual([
      'Build a portfolio',
      'Learn Go',
      '{title: x}',
      '3',
    ]);
    expect(analysisItems({ text: 'one' })).toEqual([]);
  });

  // The third row asks for English but has only Arabic, so the other language fills in. A plain
  // text is returned whatever the language, and a missing job gives an empty title.
  it.each([
    [{ title: { 'ar-SA': 'مصمم', 'en-US': 'Designer' } }, true, 'مصمم'],
    [{ title: { 'ar-SA': 'مصمم', 'en-US': 'Designer' } }, false, 'Designer'],
    [{ title: { 'ar-SA': 'مصمم' } }, false, 'مصمم'],
    [{ title: 'Designer' }, true, 'Designer'],
    [undefined, true, ''],
  ])('job %j (Arabic: %s) is titled %s', (job, arabic, title) => {
    expect(reportJobTitle(job, arabic)).toBe(title);
  });
});
