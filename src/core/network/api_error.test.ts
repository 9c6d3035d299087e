/*
 * Checks how axios failures and other exceptions become an ApiError, and how failureOf wraps that
 * error in a failed ApiResult. The failures are built by hand in two forms, with an answer and
 * without one, because ApiError.fromDio reads status, message and data from the answer but takes
 * the code from the kind of failure. No request is sent.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiError, apiErrorOf } from './api_error';
import { failureOf } from './failure_of';

/**
 * Shared by the failures built here, so a test that needs extra fields gives its failure a spread
 * copy and leaves this object unchanged.
 */
const config = { headers: {} } as InternalAxiosRequestConfig;

/**
 * The axios code is ERR_BAD_REQUEST whatever the status, even for 500, so the differences between
 * the rows of the status table come from the status alone.
 */
function answer(status: number, data?: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/**
 * Has no response, so the resulting ApiError can hold neither a status nor a message or data from
 * a body.
 */
function failure(code: string, message = 'failed'): AxiosError {
  return new AxiosError(message, code, config, {});
}

describe('ApiError.fromDio', () => {
  // Statuses missing from the key table get 'err_unknown' with no fallback by range: 501, 505 and
  // 599 do not become 'err_server', and 418 does not become 'err_validation'.
  it.each([
    [400, 'err_validation'],
    [401, 'err_unauthorized'],
    [403, 'err_forbidden'],
    [404, 'err_not_found'],
    [409, 'err_conflict'],
    [418, 'err_unknown'],
    [422, 'err_validation'],
    [428, 'err_profile_incomplete'],
    [429, 'err_rate_limited'],
    [500, 'err_server'],
    [501, 'err_unknown'],
    [502, 'err_server'],
    [503, 'err_server'],
    [504, 'err_server'],
    [505, 'err_unknown'],
    [599, 'err_unknown'],
  ])('an answer %i gets its status as code and key %s', (status, key) => {
    const error = ApiError.fromDio(answer(status));
    expect(error).toMatchObject({ code: String(status), messageKey: key, statusCode: status });
  });

  // ECONNABORTED appears twice with different results: 'timeout of 10ms exceeded' is a time-out,
  // 'Request aborted' is not. The message text decides between them, so it is part of the input
  // here.
  it.each([
    ['a time-out', failure(AxiosError.ETIMEDOUT), 'timeout', 'err_network_timeout'],
    [
      'an unclarified time-out',
      failure(AxiosError.ECONNABORTED, 'timeout of 10ms exceeded'),
      'timeout',
      'err_network_timeout',
    ],
    ['a cancellation', failure(AxiosError.ERR_CANCELED), 'cancelled', 'err_cancelled'],
    ['a connection error', failure(AxiosError.ERR_NETWORK), 'no_internet', 'err_no_internet'],
    ['a refused connection', failure('ECONNREFUSED'), 'no_internet', 'err_no_internet'],
    ['a bad certificate', failure('CERT_HAS_EXPIRED'), 'unknown', 'err_unknown'],
    ['too many redirects', failure(AxiosError.ERR_FR_TOO_MANY_REDIRECTS), 'unknown', 'err_unknown'],
    ['an aborted request', failure(AxiosError.ECONNABORTED, 'Request aborted'), 'unknown', 'err_unknown'],
  ])('%s without an answer gives %s / %s and nothing else', (_name, input, code, key) => {
    // The expected error has no message: the text 'failed' belongs to axios and is not passed on
    // as if the server had sent it.
    expect(ApiError.fromDio(input)).toEqual(
      new ApiError({ code, messageKey: key as ApiError['messageKey'] }),
    );
  });

  it('reads message and a copy of the data object from a 422 body', () => {
    const body = { message: 'Invalid', data: { field: 'x' } };
    const error = ApiError.fromDio(answer(422, body));
    expect(error).toEqual(
      new ApiError({
        code: '422',
        messageKey: 'err_validation',
        message: 'Invalid',
        data: { field: 'x' },
        statusCode: 422,
      }),
    );
    // The error holds its own top-level copy of the data, so it does not share that object with
    // the response.
    expect(error.data).not.toBe(body.data);
  });

  // Message and data are judged apart: a list as data is dropped while its message stays, and a
  // null message is absent while its data stays. A map as message is written out as text.
  it.each([
    ['a number message', { message: 5 }, '5', undefined],
    ['a null message', { message: null, data: { a: 1 } }, undefined, { a: 1 }],
    ['a list as data', { message: 'm', data: [1] }, 'm', undefined],
    ['a map message', { message: { ar: 'x' } }, '{ar: x}', undefined],
    ['no "message" at all', { error: 'Bad Request', data: { a: 1 } }, undefined, { a: 1 }],
    ['an empty object', {}, undefined, undefined],
  ])('body with %s', (_name, body, message, data) => {
    const error = ApiError.fromDio(answer(400, body));
    expect(error.message).toEqual(message);
    expect(error.data).toEqual(data);
  });

  // Each of these bodies fails isJsonObject, so fromDio skips reading fields from it and the
  // status alone decides the outcome.
  it.each([
    ['no body', undefined],
    ['an HTML body', '<html>Bad gateway</html>'],
    ['a list body', [{ message: 'x' }]],
  ])('never fails: an answer with %s keeps only code, key and status', (_name, body) => {
    expect(ApiError.fromDio(answer(502, body))).toEqual(
      new ApiError({ code: '502', messageKey: 'err_server', statusCode: 502 }),
    );
  });

  // Only the code falls back to 0; 0 is not in the key table, hence 'err_unknown'.
  it('uses status 0 for an answer without a status', () => {
    const response = { data: {}, statusText: '', headers: {}, config } as AxiosResponse;
    const error = new AxiosError('odd', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    expect(ApiError.fromDio(error)).toMatchObject({ code: '0', messageKey: 'err_unknown' });
  });
});

describe('ApiError.fromException', () => {
  // An Error keeps its class name in front of the message, a plain text stays as it is, and an
  // object is written out field by field.
  it.each([
    [new TypeError('bad value'), 'TypeError: bad value'],
    ['plain text', 'plain text'],
    [{ a: 1 }, '{a: 1}'],
  ])('keeps the text of %j', (input, message) => {
    expect(ApiError.fromException(input)).toEqual(
      new ApiError({ code: 'unknown', messageKey: 'err_unknown', message }),
    );
  });
});

describe('apiErrorOf and failureOf', () => {
  it('prefers the attached error and falls back to one built from the failure', () => {
    const attached = new ApiError({ code: 'x', messageKey: 'err_server' });
    const withExtra = answer(500);
    withExtra.config = { ...config, extra: { api_error: attached } } as InternalAxiosRequestConfig;
    // The code 'x' could not come from a 500, and `toBe` asks for the very same instance, so the
    // attached error was not rebuilt.
    expect(apiErrorOf(withExtra)).toBe(attached);
    const withJunk = answer(404);
    // A value under the same key that is no ApiError is passed over, and the error is built from
    // the 404 instead.
    withJunk.config = { ...config, extra: { api_error: 'not an error' } } as InternalAxiosRequestConfig;
    expect(apiErrorOf(withJunk)).toMatchObject({ code: '404', messageKey: 'err_not_found' });
  });

  it('turns a request failure into a failed result with the status', () => {
    const result = failureOf<string>(answer(409, { message: 'Already applied' }));
    expect(result).toMatchObject({ isSuccess: false, message: 'Already applied', statusCode: 409 });
    expect(result.apiError?.messageKey).toBe('err_conflict');
  });

  it('gives an empty message after a lost connection', () => {
    const result = failureOf(failure(AxiosError.ERR_NETWORK));
    // The result's message is '' while the ApiError's message stays `undefined`, so the error
    // still shows that no text came from the server.
    expect(result).toMatchObject({ isSuccess: false, message: '', statusCode: undefined });
    expect(result.apiError).toMatchObject({
      code: 'no_internet',
      messageKey: 'err_no_internet',
      message: undefined,
    });
  });

  it('turns any other exception into an unknown error with its text', () => {
    const result = failureOf(new RangeError('out of range'));
    expect(result.message).toBe('RangeError: out of range');
    expect(result.apiError).toMatchObject({ code: 'unknown', messageKey: 'err_unknown' });
  });
});
