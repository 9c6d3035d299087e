/*
 * Drives apiCall and readEnvelope through a real axios client whose adapter answers with a
 * prepared reply, so a call takes the same path as in the program: send, then read body and
 * status, then wrap the outcome in an ApiResult. Sending and reading sit in two separate try
 * blocks of apiCall, and many cases here tell apart which of the two caught a failure. Cases that
 * need an exception from outside axios reject from the send function directly. The clients and
 * results are built inside each test, so the order of the tests does not matter.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { apiCall, objectData, readEnvelope } from './api_call';
import { ApiResult } from './api_result';
import { type MockReply, mockTransport } from './mock_transport';

/**
 * The adapter takes the place of axios's own network step, while the rest of axios still runs.
 * That is why a 404 reply reaches apiCall as a rejected request and not as an answer to read.
 */
function clientFor(reply: MockReply) {
  return axios.create({ baseURL: 'http://api.test', adapter: mockTransport(reply).transport });
}

/**
 * Only `undefined` counts as absent here, because envelopeParts turns a null "data" into
 * `undefined` before it calls the reader. A null that came through unchanged would throw instead
 * of giving ''.
 */
const asText = (raw: unknown) => {
  if (raw !== undefined && typeof raw !== 'string') throw new TypeError('"data" is not a text');
  return raw ?? '';
};

describe('apiCall with readEnvelope', () => {
  // The boolean in each row is passed on as `consultSuccess`. In the expectation, `data` is
  // compared for successes and `code` for failures, while `status` is compared only where the row
  // names it.
  it.each<[string, MockReply, boolean, { ok: boolean; code?: string; status?: number; data?: string }]>([
    [
      'a consulted success',
      { status: 200, data: { success: true, data: 'x' } },
      true,
      { ok: true, data: 'x' },
    ],
    [
      'a consulted refusal',
      { status: 200, data: { success: false, message: 'No' } },
      true,
      { ok: false, code: 'refused', status: 200 },
    ],
    [
      'a missing success, consulted',
      { status: 200, data: { data: 'x' } },
      true,
      { ok: false, code: 'refused' },
    ],
    [
      'a refusal not consulted',
      { status: 200, data: { success: false, data: 'y' } },
      false,
      { ok: true, data: 'y' },
    ],
    ['null data', { status: 201, data: { success: true, data: null } }, true, { ok: true, data: '' }],
    [
      'a wrong data type',
      { status: 200, data: { success: true, data: 5 } },
      true,
      { ok: false, code: 'unknown' },
    ],
    ['a body that is no object', { status: 200, data: 'oops' }, false, { ok: false, code: 'unknown' }],
    [
      'a pagination that is no object',
      { status: 200, data: { success: true, pagination: 3 } },
      false,
      { ok: false, code: 'unknown' },
    ],
    ['a 404', { status: 404, data: { message: 'gone' } }, true, { ok: false, code: '404', status: 404 }],
    ['a transport failure', { fail: 'network' }, true, { ok: false, code: 'no_internet' }],
    ['a time-out', { fail: 'timeout' }, true, { ok: false, code: 'timeout' }],
  ])('%s', async (_name, reply, consultSuccess, expected) => {
    const dio = clientFor(reply);
    const result = await apiCall(
      () => dio.get('/x'),
      (answer) => readEnvelope(answer, { consultSuccess, data: asText }),
    );
    expect(result.isSuccess).toBe(expected.ok);
    if (expected.ok) expect(result.data).toBe(expected.data);
    else expect(result.apiError?.code).toBe(expected.code);
    // The time-out and network rows name no status, since no answer arrived that could have one.
    if (expected.status !== undefined) expect(result.statusCode).toBe(expected.status);
  });

  it('keeps the message of a refusal and of an answer that arrived', async () => {
    // readEnvelope hands the text only to the ApiError, so the first of the two values shows that
    // ApiResult.failure carries it over to the result's own message.
    const refused = await apiCall(
      () => clientFor({ status: 200, data: { success: false, message: 'Taken' } }).get('/x'),
      (a) => readEnvelope(a, { consultSuccess: true, data: asText }),
    );
    expect([refused.message, refused.apiError?.message]).toEqual(['Taken', 'Taken']);
    const ok = await apiCall(
      () => clientFor({ status: 200, data: { success: true, message: 7 } }).get('/x'),
      (a) => readEnvelope(a, { consultSuccess: true, data: asText }),
    );
    // A message that is not a text does not fail the answer: the number 7 goes through textOrEmpty
    // and comes out as '7'.
    expect(ok.message).toBe('7');
  });

  // A RangeError is no request failure, so apiCall skips the requestFailure branch and lets
  // failureOf build the "unknown" error.
  it('turns an exception thrown while sending into a failed result', async () => {
    const result = await apiCall(
      () => Promise.reject(new RangeError('bad')),
      () => {
        throw new Error('not reached');
      },
    );
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('unknown');
  });
});

describe('the "flag" rule', () => {
  // Under 'flag' just the boolean true counts. The text "true" and the number 1 fail the strict
  // comparison in succeededBy, so both give `isSuccess` false.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
    ['the text "true"', 'true', false],
    ['1', 1, false],
  ])('"success" %s sets isSuccess %s, with message and data read and no error', async (_n, success, ok) => {
    const result = await apiCall(
      () => clientFor({ status: 200, data: { success, message: 'm', data: { a: 1 } } }).get('/x'),
      (a) => readEnvelope(a, { consultSuccess: 'flag', data: objectData }),
    );
    expect(result).toMatchObject({ isSuccess: ok, message: 'm', data: { a: 1 }, statusCode: 200 });
    // refusedBy returns false for 'flag', so even the rows with `isSuccess` false pass the refusal
    // branch by, get their data read and carry no ApiError.
    expect(result.apiError).toBeUndefined();
  });
});

describe('reader failures', () => {
  it('keep the exception text and the status of the answer', async () => {
    // The list [1] makes objectData throw after the answer has arrived. apiCall still holds the
    // response at that point, which is how 201 gets into both the error and the result.
    const result = await apiCall(
      () => clientFor({ status: 201, data: { success: true, data: [1] } }).get('/x'),
      (a) => readEnvelope(a, { consultSuccess: true, data: objectData }),
    );
    expect(result.apiError).toMatchObject({
      code: 'unknown',
      messageKey: 'err_unknown',
      message: 'TypeError: "data" is not a JSON object',
      statusCode: 201,
    });
    expect([result.message, result.statusCode]).toEqual(['TypeError: "data" is not a JSON object', 201]);
  });

  it("go to the call's own mapping when it has one, request failures to the common one", async () => {
    // Puts both arguments into the text, so the assertion can show that the exception and the
    // status arrived in that order.
    const readFailure = (error: unknown, status: number) => ApiResult.error(`read ${status}: ${error}`);
    const read = (a: { body: unknown; status: number }) =>
      readEnvelope(a, { consultSuccess: true, data: asText });
    const unreadable = await apiCall(() => clientFor({ status: 200, data: 'x' }).get('/x'), read, {
      readFailure,
    });
    // The body 'x' is refused by envelopeBody before asText is reached, so the words are those for
    // the body and not those for "data".
    expect(unreadable.message).toBe('read 200: TypeError: answer body is not a JSON object');
    // A 404 is rejected while sending, so the reader does not run and readFailure is not
    // consulted, although the call gives one.
    const refused = await apiCall(() => clientFor({ status: 404, data: {} }).get('/x'), read, {
      readFailure,
    });
    expect(refused.apiError?.code).toBe('404');
  });

  it('leave a request failure to its own mapping only when the call gives one', async () => {
    // Status 1 differs from the 500 of the reply, so finding it in the result proves that the
    // call's own result was returned unchanged.
    const requestFailure = () => ApiResult.error<string>('own', { statusCode: 1 });
    const read = (a: { body: unknown; status: number }) =>
      readEnvelope(a, { consultSuccess: true, data: asText });
    const own = await apiCall(() => clientFor({ status: 500, data: {} }).get('/x'), read, { requestFailure });
    expect([own.message, own.statusCode]).toEqual(['own', 1]);
    // An exception that is no request failure still gets the common "unknown" error.
    const other = await apiCall(() => Promise.reject(new RangeError('bad')), read, { requestFailure });
    expect(other.apiError).toMatchObject({ code: 'unknown', message: 'RangeError: bad' });
  });
});

describe('objectData', () => {
  it('copies an object, keeps absent data absent and refuses any other shape', () => {
    const data = { a: 1 };
    // The copy is equal but is another object, so adding or replacing a top-level field in it
    // leaves the answer's body as it was. The spread is shallow: nested objects are still shared.
    const copy = objectData(data);
    expect(copy).toEqual(data);
    expect(copy).not.toBe(data);
    expect(objectData(undefined)).toBeUndefined();
    // A Date is an object to `typeof`, so this row shows that isJsonObject asks for more than
    // that.
    for (const raw of [[1], 'x', 3, new Date(0)]) expect(() => objectData(raw)).toThrow(TypeError);
  });
});

describe('the rules that clear success only on false', () => {
  const read = (consultSuccess: 'unlessFalse' | 'flagUnlessFalse', body: unknown) =>
    apiCall(
      () => clientFor({ status: 200, data: body }).get('/x'),
      (a) => readEnvelope(a, { consultSuccess, data: asText }),
    );

  // The text 'false' counts as a success, because both rules compare strictly with the boolean
  // false. Null and absent are successes for the same reason.
  it.each<[unknown, boolean]>([
    [true, true],
    [undefined, true],
    [null, true],
    ['false', true],
    [false, false],
  ])('"success" %j: isSuccess %s under both', async (success, ok) => {
    const refused = await read('unlessFalse', { success, message: 'm', data: 'd' });
    const flagged = await read('flagUnlessFalse', { success, message: 'm', data: 'd' });
    expect([refused.isSuccess, flagged.isSuccess]).toEqual([ok, ok]);
  });

  it('"unlessFalse" refuses with an error before reading data, the flag reads it and carries none', async () => {
    // A "data" that would throw shows whether it was read.
    const refused = await read('unlessFalse', { success: false, message: 'No', data: 5 });
    // With data 5, asText would have thrown and the code would be 'unknown'. Getting 'refused'
    // proves that the refusal was decided first.
    expect(refused).toMatchObject({ isSuccess: false, message: 'No', apiError: { code: 'refused' } });
    const flagged = await read('flagUnlessFalse', { success: false, message: 'No', data: 'd' });
    expect(flagged).toMatchObject({ isSuccess: false, message: 'No', data: 'd', apiError: undefined });
    // The same data 5 does throw here: the flag rule goes on to read "data" even for "success":
    // false, and apiCall turns the TypeError into the "unknown" error.
    const unread = await read('flagUnlessFalse', { success: false, data: 5 });
    expect(unread.apiError?.code).toBe('unknown');
  });
});

describe('an envelope read by its own record', () => {
  // A record with rules of its own: it takes its pagination from "page", and it throws on a null
  // message because only `undefined` is let through. The "R:" prefix marks its errors, so the
  // tests can tell them from those of envelopeBody.
  const record = (body: unknown) => {
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new TypeError('R: not an object');
    const { message, data, page } = body as Record<string, unknown>;
    if (message !== undefined && typeof message !== 'string')
      throw new TypeError('R: "message" is not a text');
    return {
      message,
      data: data as string | null | undefined,
      pagination: page === undefined ? null : { page },
    };
  };
  // Without options "success" is not consulted, so the record alone decides whether the body can
  // be read.
  const call = (body: unknown, options: { anyBody?: boolean; consultSuccess?: true | false | 'flag' } = {}) =>
    apiCall(
      () => clientFor({ status: 201, data: body }).get('/x'),
      (a) =>
        readEnvelope(a, {
          consultSuccess: options.consultSuccess ?? false,
          anyBody: options.anyBody,
          envelope: record,
        }),
    );

  it('takes message, data and pagination from the record, its nulls as absent', async () => {
    // The text under "pagination" would make envelopeParts throw. It does no harm here because a
    // rule with a record does not go through envelopeParts.
    expect(await call({ message: 'm', data: 'd', page: 2, pagination: 'ignored' })).toMatchObject({
      isSuccess: true,
      message: 'm',
      data: 'd',
      pagination: { page: 2 },
      statusCode: 201,
    });
    const empty = await call({ data: null });
    // The record returned null for data and pagination and `undefined` for message. The result
    // holds `undefined` for the first two and '' for the message, so callers need no null check.
    expect([empty.message, empty.data, empty.pagination]).toEqual(['', undefined, undefined]);
  });

  it("fails with the record's own words, a refusal before the record reads", async () => {
    expect((await call({ message: 3 })).message).toBe('TypeError: R: "message" is not a text');
    // bodyOf calls the record on a body that is no object before it falls back to envelopeBody, so
    // the record's error is the one that comes out.
    expect((await call('oops')).message).toBe('TypeError: R: not an object');
    const refused = await call({ success: false, message: 'No', data: 'd' }, { consultSuccess: true });
    expect(refused).toMatchObject({ isSuccess: false, message: 'No', apiError: { code: 'refused' } });
    // 'flag' does not refuse the text 'yes', so the record still runs, and its throw on message 3
    // replaces the plain `isSuccess` false with an "unknown" error.
    expect((await call({ success: 'yes', message: 3 }, { consultSuccess: 'flag' })).apiError?.code).toBe(
      'unknown',
    );
  });

  it('with anyBody, gives the record the body as it came and reads no success of it', async () => {
    const lenient = (body: unknown) => ({ data: typeof body === 'string' ? body : undefined });
    const result = await apiCall(
      () => clientFor({ status: 200, data: 'plain' }).get('/x'),
      (a) => readEnvelope(a, { consultSuccess: true, anyBody: true, envelope: lenient }),
    );
    // No "success" to consult: the empty envelope is refused, as an object without one would be.
    expect(result.apiError?.code).toBe('refused');
    // The body 'plain' is replaced by {} just for the "success" check; the record is given
    // `answer.body`, which is still the text. With the rule off nothing is refused and the text
    // becomes the data.
    const notConsulted = await apiCall(
      () => clientFor({ status: 200, data: 'plain' }).get('/x'),
      (a) => readEnvelope(a, { consultSuccess: false, anyBody: true, envelope: lenient }),
    );
    expect(notConsulted).toMatchObject({ isSuccess: true, data: 'plain' });
  });
});

describe('a call that maps its other send failures', () => {
  it('uses sendFailure for an exception that is no request failure, never for a refused request', async () => {
    // The "own:" prefix separates this result from the one failureOf would give for the same
    // exception.
    const sendFailure = (error: unknown) => ApiResult.error<string>(`own: ${error}`);
    const read = (a: { body: unknown; status: number }) =>
      readEnvelope(a, { consultSuccess: true, data: asText });
    const own = await apiCall(() => Promise.reject(new RangeError('bad')), read, { sendFailure });
    expect(own.message).toBe('own: RangeError: bad');
    // isRequestFailure holds for the 500, so apiCall returns from that branch before sendFailure
    // is looked at, and the common mapping gives '500'.
    const refused = await apiCall(() => clientFor({ status: 500, data: {} }).get('/x'), read, {
      sendFailure,
    });
    expect(refused.apiError?.code).toBe('500');
  });
});

describe('a list load', () => {
  // Turns absent data into an empty list, which is exactly what a list load must not show for a
  // faulty answer. The no-data check in readEnvelope therefore has to come before this reader.
  const asList = (raw: unknown) => {
    if (raw !== undefined && !Array.isArray(raw)) throw new TypeError('"data" is not a list');
    return (raw ?? []) as unknown[];
  };
  // The last parameter chooses between a record and a plain "data" reader; both end in asList, so
  // the two ways can be held to the same expectations.
  const load = (body: unknown, consultSuccess: false | 'flag' | 'unlessFalse', envelope = false) =>
    apiCall(
      () => clientFor({ status: 200, data: body }).get('/x'),
      (a) =>
        envelope
          ? readEnvelope(a, {
              consultSuccess,
              listLoad: true,
              // A record that reads absent data as an empty list, as the list records do.
              envelope: (b) => ({ data: asList((b as { data?: unknown }).data ?? undefined) }),
            })
          : readEnvelope(a, { consultSuccess, listLoad: true, data: asList }),
    );

  // "success": false is refused even under the rule `false`, which otherwise ignores it, because
  // listLoad checks it separately. The empty list in that row does not turn it into a success.
  it.each<[string, unknown, { ok: boolean; code?: string; data?: unknown[]; message?: string }]>([
    ['a list', { success: true, data: [1, 2] }, { ok: true, data: [1, 2] }],
    ['a real empty list', { success: true, data: [] }, { ok: true, data: [] }],
    ['null data', { success: true, message: 'OK', data: null }, { ok: false, code: 'no_data', message: '' }],
    ['absent data', { success: true }, { ok: false, code: 'no_data' }],
    [
      '"success": false',
      { success: false, message: 'Not now', data: [] },
      { ok: false, code: 'refused', message: 'Not now' },
    ],
  ])('%s', async (_label, body, expected) => {
    // Three rules times two ways of reading give six runs per row, and the expectation is the same
    // for all six.
    for (const consultSuccess of [false, 'flag', 'unlessFalse'] as const) {
      for (const envelope of [false, true]) {
        const result = await load(body, consultSuccess, envelope);
        expect(result.isSuccess).toBe(expected.ok);
        if (expected.ok) expect(result.data).toEqual(expected.data);
        else expect(result.apiError?.code).toBe(expected.code);
        if (expected.message !== undefined) expect(result.message).toBe(expected.message);
        expect(result.statusCode).toBe(200);
      }
    }
  });

  // Without listLoad the same null data reaches asList as `undefined` and becomes [], a success.
  // This marks the limit of the no-data failure.
  it('leaves absent data to the reader when the call loads no list', async () => {
    const result = await apiCall(
      () => clientFor({ status: 200, data: { success: true, data: null } }).get('/x'),
      (a) => readEnvelope(a, { consultSuccess: false, data: asList }),
    );
    expect(result).toMatchObject({ isSuccess: true, data: [] });
  });
});
