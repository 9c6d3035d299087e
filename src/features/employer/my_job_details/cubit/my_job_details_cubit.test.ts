/*
 * Runs the job details cubit through its real repository against a fake API, so each case covers
 * the request, the reading of the answer and the published states together. The setup creates a
 * cubit and collects the kinds it emits; cases then load or update a job and compare the states
 * with the record the cubit holds. The rule checked most often is that a failure changes the state
 * but leaves the last good record in place.
 */
import { seedIds } from '@fake_api/seed';
import { updateFakeSettings } from '@fake_api/switches';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import { MyJobsRepository } from '../repository/my_jobs_repository';
import { type JobUpdate, MyJobDetailsCubit } from './my_job_details_cubit';
import type { MyJobDetailsState } from './my_job_details_state';

const { server, client } = withHiringFakeApi();
let cubit: MyJobDetailsCubit;
let kinds: string[];
// A new cubit for each case starts without a record, and the emptied list holds only the kinds
// emitted in that case.
beforeEach(() => {
  cubit = new MyJobDetailsCubit(new MyJobsRepository(client()));
  kinds = [];
  cubit.stream.subscribe((s: MyJobDetailsState) => kinds.push(s.kind));
});

/**
 * Replaces the answer for whichever job id is asked for. The extra entries are spread last, so
 * they can also override the success flag or the data.
 */
const answerDetails = (data: unknown, extra: Record<string, unknown> = {}) =>
  server.use(
    http.get('*/api/v1/employer/my-jobs/:id', () =>
      HttpResponse.json({ success: true, data, ...extra } as never),
    ),
  );

/**
 * A valid update by default, so a case names just the fields it is about. Salaries are text, as
 * typed into the form.
 */
const update = (fields: Partial<JobUpdate> = {}): JobUpdate => ({
  jobId: seedIds.jobFrontend,
  employmentType: 'full_time',
  workMode: 'remote',
  minSalary: '9000',
  maxSalary: '11000',
  currency: 'USD',
  ...fields,
});

describe('getJobDetails', () => {
  it('loads the job with its test', async () => {
    await cubit.getJobDetails(seedIds.jobFrontend);
    expect(kinds).toEqual(['MyJobDetailsLoading', 'MyJobDetailsSuccess']);
    const job = cubit.jobDetails?.data;
    expect(job?.title?.['en-US']).toBe('Frontend Developer (React)');
    expect(job?.test?.questions?.[0]?.options?.map((o) => o.is_correct)).toEqual([false, true, false, false]);
  });

  // Each of these breaks the record's schema. The location is dropped after reading, yet one
  // without a region still fails the whole answer.
  it.each([
    ['a count sent as text', { applications_count: '3' }],
    ['a location without region', { location: { country: 'SA' } }],
    ['a requirement that is not an object', { requirements: ['x'] }],
  ])('fails on %s, keeping what was shown', async (_label, data) => {
    // A good load has to come first, otherwise there would be no record whose survival could be
    // checked.
    await cubit.getJobDetails(seedIds.jobFrontend);
    const shown = cubit.jobDetails;
    answerDetails(data);
    await cubit.getJobDetails('x');
    // A reader's description is not for the user: the app's own text for an unknown failure.
    expect(cubit.state).toEqual({ kind: 'MyJobDetailsError', message: 'err_unknown' });
    // Identity, not equality: the very same record object must still be held.
    expect(cubit.jobDetails).toBe(shown);
  });

  it.each([['a job without skills, requirements or test', { _id: 'j2' }, {}, 'j2']])(
    'reads %s as a success',
    async (_label, data, extra, id) => {
      answerDetails(data, extra);
      await cubit.getJobDetails(id);
      expect(cubit.state.kind).toBe('MyJobDetailsSuccess');
      const job = cubit.jobDetails?.data;
      expect(job?._id).toBe(id);
      // Absent lists and records stay undefined; they are not filled with empty ones.
      expect([job?.skills, job?.requirements, job?.test]).toEqual([undefined, undefined, undefined]);
    },
  );

  it('shows the server message of an unknown job', async () => {
    await cubit.getJobDetails('nope');
    expect(cubit.state).toEqual({ kind: 'MyJobDetailsError', message: 'Job not found' });
  });
});

describe('updateJobDetails', () => {
  it('sends the choices with a whole-number range and shows the answer', async () => {
    let body: unknown;
    // Reading a body consumes it, so the listener reads a clone and leaves the request itself
    // intact for the handler. The method check keeps other requests from overwriting the captured
    // body.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'PUT') body = await request.clone().json();
    });
    // The blanks are trimmed before the check, so ' 9000 ' is sent as the number 9000.
    await cubit.updateJobDetails(update({ minSalary: ' 9000 ' }));
    expect(body).toEqual({
      employment_type: 'full_time',
      work_mode: 'remote',
      salary_range: { min: 9000, max: 11000, currency: 'USD' },
    });
    expect(kinds).toEqual(['MyJobDetailsUpdating', 'MyJobDetailsSuccess']);
    expect(cubit.jobDetails?.data).toMatchObject({
      work_mode: 'remote',
      salary_range: { min: 9000, max: 11000 },
    });
  });

  // A blank and an empty text both trim to nothing, which is read as no range, and the cubit then
  // sends 0 for both amounts.
  it('sends 0 and 0 with the chosen currency for two empty salaries: the range goes, the currency stays', async () => {
    let body: unknown;
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'PUT') body = await request.clone().json();
    });
    await cubit.updateJobDetails(update({ minSalary: ' ', maxSalary: '', currency: 'EUR' }));
    expect(body).toMatchObject({ salary_range: { min: 0, max: 0, currency: 'EUR' } });
    expect(cubit.state.kind).toBe('MyJobDetailsSuccess');
    expect(cubit.jobDetails?.data?.salary_range).toEqual({ currency: 'EUR' });
    // Loading again shows that the change was kept by the fake API and was not just part of the
    // update's answer.
    await cubit.getJobDetails(seedIds.jobFrontend);
    expect(cubit.jobDetails?.data?.salary_range).toEqual({ currency: 'EUR' });
  });

  it.each([
    ['a lost connection', { offline: true }, 'err_no_internet'],
    ['a refusal with its reason', { status: 409 }, 'Conflict'],
  ])('shows %s in its own words', async (_label, switches, message) => {
    await cubit.getJobDetails(seedIds.jobFrontend);
    // The rule is set after the load and names PUT, so the update is what fails, not the load
    // before it.
    updateFakeSettings({ rules: [{ path: '/jobs/*', method: 'PUT', times: 1, ...switches }] });
    await cubit.updateJobDetails(update());
    expect(cubit.state).toEqual({ kind: 'MyJobDetailsUpdateError', message });
  });

  // In order: a fraction, no number at all, a minimum above the maximum, and one amount missing.
  // Each gives the same validation message and stops before the updating state is emitted.
  it.each([
    ['7000.5', '8000'],
    ['letters', '8000'],
    ['9000', '8000'],
    ['', '8000'],
  ])('never sends min %j with max %j as another number', async (minSalary, maxSalary) => {
    let sent = 0;
    server.events.on('request:start', () => sent++);
    await cubit.updateJobDetails(update({ minSalary, maxSalary }));
    expect(sent).toBe(0);
    expect(cubit.state).toEqual({ kind: 'MyJobDetailsUpdateError', message: 'err_validation' });
  });

  // The refused answer carries another job on purpose: its data must not replace the shown one.
  it('an answer with "success" false is a failure that keeps the shown job', async () => {
    await cubit.getJobDetails(seedIds.jobFrontend);
    const shown = cubit.jobDetails;
    server.use(
      http.put('*/api/v1/jobs/:id/update', () =>
        HttpResponse.json({ success: false, message: 'Not allowed now', data: { _id: 'other' } }),
      ),
    );
    await cubit.updateJobDetails(update());
    expect(cubit.state).toEqual({ kind: 'MyJobDetailsUpdateError', message: 'Not allowed now' });
    expect(cubit.jobDetails).toBe(shown);
  });

  // The cubit asks whether an envelope arrived, not whether it holds a job, so this counts as a
  // success and the earlier job is gone from the record.
  it('an update answer without a job replaces the record with one without a job', async () => {
    await cubit.getJobDetails(seedIds.jobFrontend);
    server.use(
      http.put('*/api/v1/jobs/:id/update', () => HttpResponse.json({ success: true, message: 'ok' })),
    );
    await cubit.updateJobDetails(update());
    expect(cubit.state.kind).toBe('MyJobDetailsSuccess');
    expect(cubit.jobDetails?.data).toBeUndefined();
  });
});
