/*
 * Runs the appeals cubit through its real repository against a fake HTTP API, so requests, answer
 * parsing and published states are tested together. A test takes a fresh cubit, replaces the
 * fake's handler where the seeded data does not fit, then loads the list or answers a request and
 * checks the states. The list is checked apart from the state, because it outlives loading and
 * failure. The last group covers the model's JSON form alone.
 */
import { fakeDb } from '@fake_api/db';
import { interviewSeedIds as own } from '@fake_api/seed_interviews';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/core/testing/async';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import { AppealsEmployerData } from '../model/appeals_employer_model';
import { AppealsRepository } from '../repository/appeals_repository';
import { AppealsCubit } from './appeals_cubit';
import type { AppealsState } from './appeals_state';

/**
 * The tests share this one fake server. A handler added with server.use is tried before the
 * standing ones, so a test can override a single route and leave the rest as seeded.
 */
const fake = withHiringFakeApi();
const listPath = '*/api/v1/appeals/employer-appeals';

/**
 * Subscribes before any call is made, so the recorded states begin with the first one a call
 * publishes. The initial state is not among them.
 */
function holder() {
  const cubit = new AppealsCubit(new AppealsRepository(fake.client()));
  const states: AppealsState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('AppealsCubit list', () => {
  it('loads the requests with their applicant, job and dates', async () => {
    const { cubit, states } = holder();
    await cubit.getAppeals();
    expect(states.map((s) => s.kind)).toEqual(['AppealsLoading', 'AppealsSuccessfully']);
    expect(cubit.appeals.map((a) => a.id)).toEqual([own.appealLujain, own.appealAdam, own.appealAnswered]);
    const [first] = cubit.appeals;
    expect(first).toMatchObject({
      applicant: { fullName: 'لجين الشمري' },
      application: own.applicationLujainRejected,
    });
    expect(first?.createdAt?.isUtc).toBe(true);
  });

  // Both loads start before either has its answer. The three seeded requests must replace the list
  // each time; appending would leave six.
  it('holds each request once after two loads that overlap', async () => {
    const { cubit } = holder();
    await Promise.all([cubit.getAppeals(), cubit.getAppeals()]);
    expect(cubit.appeals).toHaveLength(3);
  });

  it.each([
    // Its "message" was written for a list that came; the app's own text says what went wrong.
    ['an absent "data"', { message: 'Requests retrieved' }, 'err_unknown'],
    ['a null "data"', { data: null }, 'err_unknown'],
  ])('reads %s as a failure, not as an empty list', async (_label, body, message) => {
    fake.server.use(http.get(listPath, () => HttpResponse.json(body)));
    const { cubit } = holder();
    await cubit.getAppeals();
    expect(cubit.state).toEqual({ kind: 'AppealsError', message });
  });

  it('reads an empty "data" list as no requests', async () => {
    fake.server.use(http.get(listPath, () => HttpResponse.json({ data: [] })));
    const { cubit } = holder();
    await cubit.getAppeals();
    expect(cubit.state).toEqual({ kind: 'AppealsSuccessfully', appeals: [] });
  });

  // The first row is a 200 answer whose "success" alone makes it a failure, despite its readable
  // list. The second has no body, which makes the handler below send the 403 instead.
  it.each([
    ['"success" false', { success: false, message: 'Plan required', data: [] }, 'Plan required'],
    ['an error answer', undefined, 'Unauthorized'],
  ])('shows the failure of %s', async (_label, body, message) => {
    fake.server.use(
      http.get(listPath, () =>
        body
          ? HttpResponse.json(body)
          : HttpResponse.json({ success: false, message: 'Unauthorized' }, { status: 403 }),
      ),
    );
    const { cubit } = holder();
    await cubit.getAppeals();
    expect(cubit.state).toEqual({ kind: 'AppealsError', message });
    expect(cubit.appeals).toEqual([]);
  });

  it('keeps the last list while a refresh runs and after it fails', async () => {
    const { cubit } = holder();
    await cubit.getAppeals();
    // Holds the refresh's answer back until the test releases it, so the loading state can be
    // examined while the earlier list is still there.
    const answer = deferred<Response>();
    fake.server.use(http.get(listPath, () => answer.promise, { once: true }));
    const refresh = cubit.getAppeals();
    // Checked without awaiting anything first: the loading state must be published synchronously,
    // within the call itself.
    expect(cubit.state.kind).toBe('AppealsLoading');
    expect(cubit.appeals).toHaveLength(3);
    answer.resolve(HttpResponse.json({ success: false, message: 'Plan required', data: [] }));
    await refresh;
    expect(cubit.state.kind).toBe('AppealsError');
    expect(cubit.appeals).toHaveLength(3);
  });

  it('fails the whole list for a value of the wrong kind, and keeps no date for a text that is not one', async () => {
    // A text where "__v" should be a number fails the whole load, whereas an unreadable date only
    // leaves its own field undefined.
    fake.server.use(http.get(listPath, () => HttpResponse.json({ data: [{ _id: 'a', __v: '0' }] })));
    const { cubit } = holder();
    await cubit.getAppeals();
    expect(cubit.state.kind).toBe('AppealsError');
    expect(AppealsEmployerData.fromJson({ _id: 'a', createdAt: 'yesterday' }).createdAt).toBeUndefined();
  });
});

describe('AppealsCubit answer', () => {
  it('sends the reply with its keys in order and a null note', async () => {
    const bodies: string[] = [];
    fake.server.events.on('request:start', async ({ request }) => {
      // A body can be read only once, so the text is taken from a clone and the original stays
      // readable for the handler.
      if (request.method === 'PUT') bodies.push(await request.clone().text());
    });
    const { cubit, states } = holder();
    await cubit.answerAppeal(own.appealAdam, 'We need Node.js experience', null);
    // The server is shared, so a listener left behind would go on recording the PUT requests of
    // later tests.
    fake.server.events.removeAllListeners();
    // Compares the raw text, because comparing parsed objects would not notice a change in the
    // order of the keys.
    expect(bodies).toEqual([
      JSON.stringify({
        appealId: own.appealAdam,
        response_message: 'We need Node.js experience',
        response_note: null,
        action: 'answered',
      }),
    ]);
    expect(states.map((s) => s.kind)).toEqual(['AnswerAppealLoading', 'AnswerAppealSuccessfully']);
    expect(fakeDb.appeals.find((a) => a._id === own.appealAdam)?.status).toBe('answered');
    // This cubit never loaded the list, and a successful answer does not load it either.
    expect(cubit.appeals).toEqual([]);
  });

  // The first row has no body, so the fake's own handler answers and refuses. In the second, "yes"
  // is truthy but still a failure: only a real true counts as success.
  it.each([
    ['an answered request', own.appealAnswered, undefined, 'This appeal has already been answered'],
    ['"success" other than true', own.appealAdam, { success: 'yes', message: 'Saved?' }, 'Saved?'],
  ])('reports the failure of %s with its message', async (_label, id, body, message) => {
    if (body) fake.server.use(http.put('*/api/v1/appeals/employer-respond', () => HttpResponse.json(body)));
    const { cubit } = holder();
    await cubit.answerAppeal(id, 'reply', null);
    expect(cubit.state).toEqual({ kind: 'AnswerAppealError', message });
  });

  it('publishes nothing after it was closed', async () => {
    // The order matters: the request starts, the cubit closes, and only then does the gate let the
    // success through. Opened any earlier, the gate could let the success state be published
    // before the close. Awaiting the call at the end also shows that it settles without throwing.
    const gate = deferred<void>();
    fake.server.use(
      http.put('*/api/v1/appeals/employer-respond', async () => {
        await gate.promise;
        return HttpResponse.json({ success: true });
      }),
    );
    const { cubit, states } = holder();
    const running = cubit.answerAppeal(own.appealAdam, 'reply', null);
    await cubit.close();
    gate.resolve();
    await running;
    expect(states.map((s) => s.kind)).toEqual(['AnswerAppealLoading']);
  });
});

describe('AppealsEmployerData', () => {
  it('writes its keys in order, absent nested records as null and dates as ISO texts', () => {
    const written = AppealsEmployerData.toJson(
      AppealsEmployerData.fromJson({
        _id: 'a',
        job: { title: { 'en-US': 'Designer' } },
        createdAt: '2024-03-25T08:00:00Z',
      }),
    );
    expect(Object.keys(written)).toEqual([
      '_id',
      'application',
      'job',
      'applicant',
      'employer',
      'message',
      'note',
      'status',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    // This match ignores key order and extra keys, which is why the keys are compared separately
    // above. A title given in one language is written with the other as null.
    expect(written).toMatchObject({
      job: { title: { 'en-US': 'Designer', 'ar-SA': null }, _id: null, id: null },
      applicant: null,
      createdAt: '2024-03-25T08:00:00.000Z',
      updatedAt: null,
    });
  });
});
