import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What a scripted transport does with one request. */
export type MockReply =
  | { status: number; data?: unknown }
  | { fail: 'timeout' | 'network' | 'cancel' | 'certificate' | 'redirects' }
  | { throw: unknown };

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  extra: Record<string, unknown>;
  /** The body as the client serialised it; undefined when none was sent. */
  body: unknown;
}

const FAILURES = {
  timeout: [AxiosError.ETIMEDOUT, 'timeout of 150000ms exceeded'],
  network: [AxiosError.ERR_NETWORK, 'Network Error'],
  cancel: [AxiosError.ERR_CANCELED, 'canceled'],
  certificate: ['CERT_HAS_EXPIRED', 'certificate has expired'],
  redirects: [AxiosError.ERR_FR_TOO_MANY_REDIRECTS, 'Maximum number of redirects exceeded'],
} as const;

/**
 * A transport for tests that answers from a script (the last reply repeats) and records every
 * request it was handed, after URL building and interceptors.
 */
export function mockTransport(...script: MockReply[]): { transport: AxiosAdapter; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const transport: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      extra: { ...config.extra },
      body: config.data,
    });
    const reply = script[Math.min(sent.length, script.length) - 1];
    if (!reply) throw new Error('mockTransport has no replies');
    if ('throw' in reply) throw reply.throw;
    if ('fail' in reply) {
      const [code, message] = FAILURES[reply.fail];
      throw new AxiosError(message, code, config, {});
    }
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    if (config.validateStatus?.(reply.status) ?? true) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return { transport, sent };
}
