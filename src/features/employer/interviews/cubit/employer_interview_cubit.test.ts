/*
 * Tests the paging of the employer's interview list through the cubit, and the repository's
 * reminder and reschedule actions, against a fake HTTP API. Real repository and cubit code runs in
 * each test; just the server's answers are replaced, either by the seeded data or by handlers that
 * a test adds. Handlers added later win over earlier ones, which lets a test load a first page
 * normally and then change how the next request is answered. Tests of overlapping loads hold an
 * answer back with a deferred promise to fix the order of arrival.
 */
import { fakeDb } from '@fake_api/db';
import { interviewSeedIds as own, seededSaraInterviewCount } from '@fake_api/seed_interviews';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/core/testing/async';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import { EmployerInterviewRepository } from '../repository/employer_interview_repository';
import { EmployerInterviewCubit } from './employer_interview_cubit';
import type { EmployerInterviewState } from './employer_interview_state';

const fake = withHiringFakeApi();
/**
 * The leading wildcard matches whatever host the fake client uses.
 */
const listPath = '*/api/v1/employer/applications/interviews';

/**
 * Builds a fresh repository and cubit and records the states emitted from then on. The
 * subscription comes before any load, so the first Loading state is caught as well.
 */
function holder() {
  const repo = new EmployerInterviewRepository(fake.client());
  const cubit = new EmployerInterviewCubit(repo);
  const states: EmployerInterviewState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { repo, cubit, states };
}

/** Answers the list with `body` and counts the pages asked for. */
function answerList(body: (page: number) => unknown) {
  const pages: number[] = [];
  fake.server.use(
    http.get(listPath, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      pages.push(page);
      return HttpResponse.json(body(page) as JsonBodyType);
    }),
  );
  // The array is returned still empty and fills as requests arrive, so a test reads it after its
  // loads.
  return pages;
}

/**
 * The smallest interview these tests need: an id and a status, with the other fields left out.
 */
const row = (id: string) => ({ _id: id, status: 'scheduled' });

describe('EmployerInterviewCubit', () => {
  it('loads the first page, then appends the next until the last', async () => {
    const { cubit, states } = holder();
    const first = cubit.getInterviews();
    // Checked before awaiting: the Loading state is set in the call itself, ahead of the server's
    // answer.
    expect(cubit.state.kind).toBe('EmployerInterviewLoading');
    await first;
    expect(cubit.state).toMatchObject({ kind: 'EmployerInterviewSuccess', hasMore: true });
    // The first page holds 20 rows; the second brings the list up to the seeded total.
    expect(cubit.interviews).toHaveLength(20);
    await cubit.getInterviews({ loadMore: true });
    expect(cubit.interviews).toHaveLength(seededSaraInterviewCount);
    expect(cubit.state).toMatchObject({ kind: 'EmployerInterviewSuccess', hasMore: false });
    // Three states for two loads: loading a further page emits no Loading state, so the list
    // already shown isn't replaced by a spinner.
    expect(states.map((s) => s.kind)).toEqual([
      'EmployerInterviewLoading',
      'EmployerInterviewSuccess',
      'EmployerInterviewSuccess',
    ]);
    expect(cubit.interviews[0]).toMatchObject({
      id: own.interviewRescheduleRequested,
      rescheduleRequest: { status: 'pending', proposedTime: '12:00:00' },
      application: { id: own.applicationHana, matchScore: 91 },
    });
  });

  // Four loads lead to three requests. The answer says there are 3 pages, so after page 3 hasMore
  // is false and the fourth call returns without asking the server.
  it('pages by "pages" and stops after the last one', async () => {
    const pages = answerList((page) => ({ data: [row(`i${page}`)], pagination: { page, pages: 3 } }));
    const { cubit } = holder();
    await cubit.getInterviews();
    await cubit.getInterviews({ loadMore: true });
    await cubit.getInterviews({ loadMore: true });
    await cubit.getInterviews({ loadMore: true });
    expect(pages).toEqual([1, 2, 3]);
    expect(cubit.interviews.map((i) => i.id)).toEqual(['i1', 'i2', 'i3']);
    expect(cubit.hasMore).toBe(false);
  });

  // An empty list is a valid success, unlike the missing list in the next test. Without pagination
  // there is no further page, so the second call sends nothing.
  it('ends paging for an answer without pagination', async () => {
    const pages = answerList(() => ({ success: true, data: [] }));
    const { cubit } = holder();
    await cubit.getInterviews();
    expect(cubit.state).toEqual({ kind: 'EmployerInterviewSuccess', interviews: [], hasMore: false });
    await cubit.getInterviews({ loadMore: true });
    expect(pages).toEqual([1]);
  });

  it.each([
    ['absent', { success: true }],
    ['null', { success: true, data: null }],
  ])('fails a first page whose list is %s, rather than showing no interviews', async (_label, body) => {
    answerList(() => body);
    const { cubit } = holder();
    await cubit.getInterviews();
    expect(cubit.state).toEqual({ kind: 'EmployerInterviewError', message: 'err_unknown' });
  });

  // The gate keeps the first next-page request open while a second is started. The second has to
  // return without a request, or page 2 would be fetched and appended twice.
  it('ignores a second next-page load while one runs', async () => {
    const gate = deferred<void>();
    const pages = answerList((page) => ({ data: [row(`i${page}`)], pagination: { page, pages: 5 } }));
    const { cubit } = holder();
    await cubit.getInterviews();
    fake.server.use(
      http.get(listPath, async ({ request }) => {
        // Pushes into the same array as the first handler, so it lists the requests of both in
        // order.
        pages.push(Number(new URL(request.url).searchParams.get('page')));
        await gate.promise;
        return HttpResponse.json({ data: [row('i2')], pagination: { page: 2, pages: 5 } });
      }),
    );
    const running = cubit.getInterviews({ loadMore: true });
    await cubit.getInterviews({ loadMore: true });
    gate.resolve();
    await running;
    expect(pages).toEqual([1, 2]);
    expect(cubit.isLoadingMore).toBe(false);
  });

  // Page 2 is requested first but answered last, after a reload has replaced the list. Its rows
  // belong to the old list and must not be added to the new one.
  it('drops a next page that arrives after the list was reloaded', async () => {
    const gate = deferred<void>();
    const { cubit } = holder();
    await cubit.getInterviews();
    fake.server.use(
      http.get(listPath, async ({ request }) => {
        // Just page 2 waits at the gate; the reload asks for page 1 and gets through at once.
        if (new URL(request.url).searchParams.get('page') === '2') await gate.promise;
        return HttpResponse.json({ data: [row('fresh')], pagination: { page: 1, pages: 2 } });
      }),
    );
    const stale = cubit.getInterviews({ loadMore: true });
    await cubit.getInterviews();
    gate.resolve();
    await stale;
    // The late answer also carries a "fresh" row, so appending it would show up here as a second
    // entry.
    expect(cubit.interviews.map((i) => i.id)).toEqual(['fresh']);
    // The page field names the next page to ask for: page 1 is loaded, so it stands at 2.
    expect(cubit.page).toBe(2);
  });

  // One wrongly typed field rejects the whole page; the bad row is neither skipped nor converted.
  // The repository reports a failure, and the cubit turns it into an error with an empty list.
  it.each([
    ['a duration sent as text', { data: [{ _id: 'a', duration_minutes: '30' }] }],
    ['an "is_past" sent as text', { data: [{ _id: 'a', is_past: 'false' }] }],
    ['a fractional match score', { data: [{ _id: 'a', application: { match_score: 80.5 } }] }],
    ['a list element that is not an object', { data: ['a'] }],
  ])('fails the whole page for %s', async (_label, body) => {
    answerList(() => body);
    const { cubit, repo } = holder();
    const result = await repo.getInterviews(1);
    expect(result).toMatchObject({ isSuccess: false, apiError: { code: 'unknown' } });
    await cubit.getInterviews();
    expect(cubit.state.kind).toBe('EmployerInterviewError');
    expect(cubit.interviews).toEqual([]);
  });

  // The answer has status 200 and a readable row, yet "success" false decides: the row is ignored
  // and the server's message is shown.
  it('shows the server\'s refusal of an answer whose "success" is false', async () => {
    answerList(() => ({ success: false, message: 'Subscription expired', data: [row('a')] }));
    const { cubit } = holder();
    await cubit.getInterviews();
    expect(cubit.state).toEqual({ kind: 'EmployerInterviewError', message: 'Subscription expired' });
  });

  // The state becomes an error, but the cubit's own list, page and hasMore stay as they were. The
  // page remains at 2, so a retry asks for the page that failed.
  it('keeps the list, page and paging flag when a next page fails', async () => {
    const { cubit } = holder();
    await cubit.getInterviews();
    fake.server.use(
      http.get(listPath, () => HttpResponse.json({ success: false, message: 'Busy' }, { status: 409 })),
    );
    await cubit.getInterviews({ loadMore: true });
    expect(cubit.state).toEqual({ kind: 'EmployerInterviewError', message: 'Busy' });
    expect(cubit.interviews).toHaveLength(20);
    expect(cubit.page).toBe(2);
    expect(cubit.hasMore).toBe(true);
  });
});

describe('EmployerInterviewRepository actions', () => {
  // This answer has no separate result object, so the message text serves as the data too. The
  // fake database is checked as well, to show that the request took effect.
  it("answers a reschedule request with the server's message as data and message", async () => {
    const result = await new EmployerInterviewRepository(fake.client()).respondReschedule(
      'accept',
      own.interviewRescheduleRequested,
    );
    expect(result).toMatchObject({
      isSuccess: true,
      data: 'Reschedule request accepted',
      message: 'Reschedule request accepted',
    });
    expect(fakeDb.interviews.find((i) => i._id === own.interviewRescheduleRequested)?.status).toBe(
      'rescheduled',
    );
  });

  // For these actions "success" has to be true. A friendly message alone doesn't count, so {
  // message: 'Done' } is a failure that still keeps its text, while a success without a message
  // gives an empty one.
  it.each([
    ['"success" false', { success: false, message: 'Not allowed' }, false, 'Not allowed'],
    ['no "success"', { message: 'Done' }, false, 'Done'],
    ['"success" true without a message', { success: true }, true, ''],
  ])('reads an answer with %s', async (_label, body, isSuccess, message) => {
    fake.server.use(
      http.post('*/api/v1/employer/applications/interviews/:id/send-reminder', () => HttpResponse.json(body)),
    );
    const result = await new EmployerInterviewRepository(fake.client()).sendReminder('x');
    expect(result).toMatchObject({ isSuccess, message });
  });

  it("keeps the server's message and status of an error answer, and encodes the id", async () => {
    const repo = new EmployerInterviewRepository(fake.client());
    const refused = await repo.sendReminder(own.interviewRescheduleRequested);
    expect(refused).toMatchObject({
      isSuccess: false,
      statusCode: 422,
      message: 'Reminders can be sent for confirmed interviews only',
    });
    const paths: string[] = [];
    fake.server.use(
      http.post('*/api/v1/employer/applications/interviews/:id/respond-reschedule', ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ success: true });
      }),
    );
    // The id holds a slash and a question mark on purpose. Unencoded, the slash would add a path
    // segment and the question mark would start the query; encoded, "a/b?c" stays one segment,
    // "a%2Fb%3Fc".
    await repo.respondReschedule('reject', 'a/b?c');
    expect(paths).toEqual(['/api/v1/employer/applications/interviews/a%2Fb%3Fc/respond-reschedule']);
  });
});
