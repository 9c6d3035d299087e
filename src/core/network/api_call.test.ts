import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { apiCall, readEnvelope } from './api_call';
import { type MockReply, mockTransport } from './mock_transport';

function clientFor(reply: MockReply) {
  return axios.create({ baseURL: 'http://api.test', adapter: mockTransport(reply).transport });
}

const asText = (raw: unknown) => {
  if (raw !== undefined && typeof raw !== 'string') throw new TypeError('"data" is not a text');
  return raw ?? '';
};

describe('apiCall with readEnvelope', () => {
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
      { ok: false, code: 'malformed' },
    ],
    ['a body that is no object', { status: 200, data: 'oops' }, false, { ok: false, code: 'malformed' }],
    [
      'a pagination that is no object',
      { status: 200, data: { success: true, pagination: 3 } },
      false,
      { ok: false, code: 'malformed' },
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
    if (expected.status !== undefined) expect(result.statusCode).toBe(expected.status);
  });

  it('keeps the message of a refusal and of an answer that arrived', async () => {
    const refused = await apiCall(
      () => clientFor({ status: 200, data: { success: false, message: 'Taken' } }).get('/x'),
      (a) => readEnvelope(a, { consultSuccess: true, data: asText }),
    );
    expect([refused.message, refused.apiError?.message]).toEqual(['Taken', 'Taken']);
    const ok = await apiCall(
      () => clientFor({ status: 200, data: { success: true, message: 7 } }).get('/x'),
      (a) => readEnvelope(a, { consultSuccess: true, data: asText }),
    );
    expect(ok.message).toBe('7');
  });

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
