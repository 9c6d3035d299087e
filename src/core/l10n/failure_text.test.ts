/*
 * Drives failureText with results made the way the app makes them: a canned reply goes through the
 * real client, apiCall and readEnvelope, and the resulting ApiResult is turned into the text a
 * user would see. A few cases hand-build an ApiResult or ApiError to reach branches without a
 * reply. The table in effect is module state in failure_text, so each test sets the one it needs
 * and it is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { createDioClient } from '@/core/network/dio_factory';
import { type MockReply, mockTransport } from '@/core/network/mock_transport';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { failureText, setFailureTexts } from './failure_text';
import { l10nFromDisk } from './l10n_testing';

// The in-memory backends must be in place before init() runs, so both happen ahead of each test.
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
});

// Without this reset a table would leak into the next test, and the last case, which expects the
// bare key, would get a text.
afterEach(() => setFailureTexts(undefined));

/** A POST (never retried) through the app's client, read as a plain envelope. */
function send(reply: MockReply): Promise<ApiResult<unknown>> {
  const { transport } = mockTransport(reply);
  const dio = createDioClient({ baseUrl: 'https://api.talvora.test/api/v1', transport });
  // The data reader passes the payload through untouched, so a failure comes from the reply and
  // not from decoding.
  return apiCall(
    () => dio.post('/employer/jobs', {}),
    (answer) => readEnvelope(answer, { consultSuccess: true, data: (raw) => raw }),
  );
}

describe('failureText', () => {
  it.each([
    ['ar', 'انتهت مهلة الاتصال، يرجى المحاولة مرة أخرى.'],
    ['en', 'The connection timed out. Please try again.'],
    ['de', 'Zeitüberschreitung der Verbindung. Bitte versuchen Sie es erneut.'],
  ] as const)('a time-out reads as the app’s own text in %s, never the client’s', async (code, text) => {
    setFailureTexts(l10nFromDisk(code));
    const result = await send({ fail: 'timeout' });
    expect(failureText(result)).toBe(text);
    // The code "timeout" is in notFromServer, so the error's own message is dropped and the text
    // of its messageKey is shown.
    expect(failureText(result)).not.toMatch(/timeout of \d+ms/);
  });

  // A message wins only when it is non-blank and came from a server: "  " trims to an empty string
  // and falls through to the text of the key.
  it.each<[string, MockReply, string]>([
    [
      'the server’s message of an error answer',
      { status: 422, data: { message: 'Title is required' } },
      'Title is required',
    ],
    [
      'the server’s message of a refusal',
      { status: 200, data: { success: false, message: 'Plan limit' } },
      'Plan limit',
    ],
    [
      'the key’s text of an error answer without a message',
      { status: 503, data: {} },
      'A server error occurred. Please try again later.',
    ],
    [
      'the key’s text of a blank message',
      { status: 404, data: { message: '  ' } },
      'The requested item was not found.',
    ],
    [
      'the key’s text for a lost connection',
      { fail: 'network' },
      'No internet connection. Check your connection and try again.',
    ],
    [
      'the general text for an unreadable answer',
      { status: 200, data: '<html>' },
      'Something went wrong. Please try again.',
    ],
    [
      'the general text for an exception',
      { throw: new RangeError('Invalid array length') },
      'Something went wrong. Please try again.',
    ],
  ])('shows %s', async (_case, reply, text) => {
    setFailureTexts(l10nFromDisk('en'));
    expect(failureText(await send(reply))).toBe(text);
  });

  it('takes a result without an error by its message, else the fallback key', () => {
    setFailureTexts(l10nFromDisk('en'));
    expect(failureText(new ApiResult({ isSuccess: false, message: 'Try later' }))).toBe('Try later');
    // An empty message counts as none, so the key passed as second argument decides; without that
    // argument it is err_unknown, as in the next check.
    expect(failureText(new ApiResult({ isSuccess: false, message: '' }), 'err_forbidden')).toBe(
      'You do not have permission to do this.',
    );
    expect(failureText(undefined)).toBe('Something went wrong. Please try again.');
  });

  it('gives the key itself while no table is in effect', () => {
    // Passes because no table is set here: failureKeyText then returns the key it was given.
    expect(failureText(new ApiError({ code: 'timeout', messageKey: 'err_network_timeout' }))).toBe(
      'err_network_timeout',
    );
  });
});
