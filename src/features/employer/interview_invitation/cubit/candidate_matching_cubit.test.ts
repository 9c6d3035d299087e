/*
 * Runs CandidateMatchingCubit with its real repository against a fake HTTP API. The tests can
 * therefore check the request body, the emitted states and the stored interview in one pass.
 * Failures come from the fake API's own refusal or from a handler that replaces the endpoint with
 * a prepared answer.
 */
import { fakeDb } from '@fake_api/db';
import { requestSeedIds } from '@fake_api/seed_requests';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import {
  CandidateMatchingRepository,
  type InterviewInvite,
} from '../repository/candidate_matching_repository';
import { CandidateMatchingCubit } from './candidate_matching_cubit';
import type { CandidateMatchingState } from './candidate_matching_state';

const { server, client } = withHiringFakeApi();
let cubit: CandidateMatchingCubit;
let states: CandidateMatchingState[];
// Each test gets its own cubit and list. The subscription starts before anything is sent, so the
// list holds the states of that test's sends in order.
beforeEach(() => {
  cubit = new CandidateMatchingCubit(new CandidateMatchingRepository(client()));
  states = [];
  cubit.stream.subscribe((s) => states.push(s));
});

/**
 * Computed from the current time so that the interview date stays in the future. Three days of
 * 86,400,000 ms are added, and the first ten characters of the ISO text give the date in UTC.
 */
const inThreeDays = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
/**
 * The default invitation carries both an address and a link, so the tests can show which one is
 * left out for each interview type. The overrides are spread last, and one given as undefined
 * replaces the default too.
 */
const invite = (over: Partial<InterviewInvite> = {}): InterviewInvite => ({
  applicationId: requestSeedIds.applicationLaylaFrontend,
  scheduledDate: inThreeDays,
  type: 'online',
  companyAddress: 'حي العليا، الرياض',
  meetingLink: '',
  meetingPlatform: 'teams',
  employerNotes: 'أحضري أمثلة من أعمالك',
  scheduledTime: '21:05',
  timezone: 'Asia/Dubai',
  ...over,
});

/**
 * Returns the holder at once and fills its body when a request goes out, so call it before sending
 * and read it afterwards. The body is read from a clone because a request body can be consumed
 * just once, and the handler needs it as well.
 */
function capture(): { body?: unknown } {
  const seen: { body?: unknown } = {};
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/send-interview')) seen.body = await request.clone().json();
  });
  return seen;
}

describe('sending an invitation', () => {
  it.each([
    [
      'online: the link and platform, no address',
      invite(),
      { meeting_link: '', meeting_platform: 'teams' },
      ['company_address', 'meeting_room'],
    ],
    [
      'online without a platform: Google Meet',
      invite({ meetingPlatform: undefined }),
      { meeting_platform: 'google_meet' },
      ['company_address'],
    ],
    [
      'in person: the address and room, no link',
      invite({ type: 'in_person', meetingPlatform: undefined }),
      { company_address: 'حي العليا، الرياض', meeting_room: 'Room 1' },
      ['meeting_link', 'meeting_platform'],
    ],
  ])('sends %s', async (_label, sent, expected, absent) => {
    const seen = capture();
    expect(await cubit.sendInterviewInvite(sent)).toBe(true);
    const body = seen.body as Record<string, unknown>;
    // The first seven keys are compared in order; those that depend on the interview type come
    // after them.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'application_id',
      'type',
      'scheduled_date',
      'scheduled_time',
      'duration_minutes',
      'timezone',
      'employer_notes',
    ]);
    // The duration of 60 and, for an interview in person, 'Room 1' are not in the invitation; they
    // are filled in on the way to the server.
    expect(body).toMatchObject({
      duration_minutes: 60,
      scheduled_time: '21:05',
      timezone: 'Asia/Dubai',
      ...expected,
    });
    // toMatchObject ignores extra keys, so the entries that must not be sent need a check of their
    // own.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // A successful send emits exactly two states: sending switched on, then off, both without an
    // error.
    expect(states.map((s) => [s.isSending, s.error])).toEqual([
      [true, undefined],
      [false, undefined],
    ]);
    expect(fakeDb.interviews.some((i) => i.application_id === requestSeedIds.applicationLaylaFrontend)).toBe(
      true,
    );
  });

  it("keeps the server's reason when it refuses, and a new send clears it", async () => {
    expect(await cubit.sendInterviewInvite(invite({ scheduledDate: '', scheduledTime: '' }))).toBe(false);
    expect(cubit.state).toMatchObject({ isSending: false, error: 'Choose the interview date' });
    // Not awaited on purpose: the state is checked before the answer can arrive, which shows that
    // the old error is cleared as soon as the new send starts.
    void cubit.sendInterviewInvite(invite());
    expect(cubit.state).toMatchObject({ isSending: true, error: undefined });
  });

  // A normal HTTP answer isn't enough for success. A refusal with a blank message falls back to a
  // fixed text, while a missing "data" or "message" counts as an unexpected error even when
  // "success" is true.
  it.each([
    ['"success" false', { success: false, message: '', data: {} }, 'Failed to send invitation'],
    ['no "data" object', { success: true, message: 'Sent' }, 'An unexpected error occurred'],
    ['no "message" text', { success: true, data: {} }, 'An unexpected error occurred'],
  ])('fails on an answer with %s', async (_label, body, error) => {
    server.use(http.post('*/api/v1/employer/applications/send-interview', () => HttpResponse.json(body)));
    expect(await cubit.sendInterviewInvite(invite())).toBe(false);
    expect(cubit.state.error).toBe(error);
  });

  it('says the connection is lost when it is', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no status or body to read.
    // The cubit then holds the key 'err_no_internet' rather than a sentence.
    server.use(http.post('*/api/v1/employer/applications/send-interview', () => HttpResponse.error()));
    expect(await cubit.sendInterviewInvite(invite())).toBe(false);
    expect(cubit.state).toMatchObject({ isSending: false, error: 'err_no_internet' });
  });
});
