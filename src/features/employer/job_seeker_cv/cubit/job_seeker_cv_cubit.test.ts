/*
 * Runs the CV cubit with its real repository against a fake HTTP API and checks the states it
 * publishes. Each test gets a new cubit and a recorder of its states; a test that needs a special
 * answer overrides the CV route first. The last group checks the model's JSON output without any
 * network.
 */
import { requestSeedIds } from '@fake_api/seed_requests';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import { JobSeekerCvModel } from '../model/job_seeker_cv_model';
import { JobSeekerCvRepository } from '../repository/job_seeker_cv_repository';
import { JobSeekerCvCubit } from './job_seeker_cv_cubit';
import type { JobSeekerCvState } from './job_seeker_cv_state';

const { server, client } = withHiringFakeApi();
let cubit: JobSeekerCvCubit;
let states: JobSeekerCvState[];
beforeEach(() => {
  // client() is called per test and not at module level, so each cubit works with the client of
  // the running test.
  cubit = new JobSeekerCvCubit(new JobSeekerCvRepository(client()));
  states = [];
  // Expected lists start with JobSeekerCvLoading: the initial state is set in the constructor,
  // before this subscription, and isn't recorded.
  cubit.stream.subscribe((s) => states.push(s));
});

/**
 * A handler added with use() takes precedence over the ones the server started with, until
 * resetHandlers() removes it.
 */
const answer = (body: unknown, status = 200) =>
  server.use(
    http.get('*/api/v1/employer/job-seeker/:id', () => HttpResponse.json(body as never, { status })),
  );

/**
 * The smallest language version the model accepts: both lists are required, though they may be
 * empty, and everything else may be absent.
 */
const version = { skills_highlight: ['React'], ats_keywords: [] };

describe('loading a CV', () => {
  it('loads both language versions of an applicant', async () => {
    await cubit.getJobSeekerCv(requestSeedIds.seekerLayla);
    expect(states.map((s) => s.kind)).toEqual(['JobSeekerCvLoading', 'JobSeekerCvSuccess']);
    const cv = cubit.interviews?.cv;
    expect(cubit.interviews?.fullName).toBe('ليلى الدوسري');
    expect(cv?.arSA?.experienceEntries?.[0]?.company).toBe('شركة رؤية الرقمية');
    expect(cv?.enUS?.projects?.[0]?.technologies).toEqual(['React', 'Redux', 'Node.js']);
  });

  it('encodes the user id in the path', async () => {
    // Unencoded, the slash in "a/b c" would add a path segment and the route's :id would no longer
    // match the whole id.
    let path = '';
    server.use(
      http.get('*/api/v1/employer/job-seeker/:id', ({ request }) => {
        path = new URL(request.url).pathname;
        // An empty data record is enough for a successful load, since none of its fields is
        // required.
        return HttpResponse.json({ data: {} });
      }),
    );
    await cubit.getJobSeekerCv('a/b c');
    expect(path).toBe('/api/v1/employer/job-seeker/a%2Fb%20c');
  });

  // The cases separate what is tolerated from what is refused: "success" false is ignored, whereas
  // missing data, a missing required list or a wrongly typed name ends in the error state.
  it.each([
    [
      '"success" false with data shows the CV',
      { success: false, data: { full_name: 'x' } },
      'JobSeekerCvSuccess',
    ],
    ['no "data"', { success: true, message: 'ok' }, 'JobSeekerCvError'],
    [
      'a version without its skills list',
      { data: { cv: { 'en-US': { ats_keywords: [] } } } },
      'JobSeekerCvError',
    ],
    [
      'an entry without achievements',
      { data: { cv: { 'ar-SA': { ...version, experience_entries: [{}] } } } },
      'JobSeekerCvError',
    ],
    ['a name that is a number', { data: { full_name: 7 } }, 'JobSeekerCvError'],
  ])('%s', async (_label, body, kind) => {
    answer(body);
    await cubit.getJobSeekerCv('u1');
    expect(states.at(-1)?.kind).toBe(kind);
  });

  it("shows the server's message of an error answer and loads again on retry", async () => {
    answer({ success: false, message: 'Job seeker not found' }, 404);
    await cubit.getJobSeekerCv('u1');
    expect(states.at(-1)).toEqual({ kind: 'JobSeekerCvError', message: 'Job seeker not found' });
    // Dropping the override lets the seeded fake answer again, so the same cubit goes from error
    // to success.
    server.resetHandlers();
    await cubit.getJobSeekerCv(requestSeedIds.seekerReem);
    expect(states.map((s) => s.kind)).toEqual([
      'JobSeekerCvLoading',
      'JobSeekerCvError',
      'JobSeekerCvLoading',
      'JobSeekerCvSuccess',
    ]);
    // A CV without an Arabic version leaves the field undefined instead of holding an empty
    // record.
    expect(cubit.interviews?.cv?.arSA).toBeUndefined();
  });
});

describe('JobSeekerCvModel', () => {
  it('writes the keys it reads, leaving out absent nested records and lists', () => {
    const model = JobSeekerCvModel.fromJson({
      message: 'CV retrieved',
      data: { user_id: 'u1', cv: { 'en-US': { ...version, projects: [] } } },
    });
    // Absent texts come out as null, while experience_entries and "ar-SA" are left out altogether.
    // The empty projects list is present and therefore stays.
    expect(model.toJson()).toEqual({
      success: null,
      message: 'CV retrieved',
      data: {
        user_id: 'u1',
        full_name: null,
        cv: {
          'en-US': {
            personal_summary: null,
            skills_highlight: ['React'],
            projects: [],
            education_suggestion: null,
            ats_keywords: [],
          },
        },
      },
    });
  });
});
