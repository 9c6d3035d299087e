import axios, { type AxiosAdapter, type AxiosInstance, getAdapter } from 'axios';
import { apiBaseUrl, connectTimeoutMs, receiveTimeoutMs } from './api_config';
import { ErrorMapperInterceptor } from './error_mapper_interceptor';
import { rejectRefusal } from './refusal_interceptor';
import { appendQuery, resolveRequestUrl } from './request_url';
import { RetryInterceptor } from './retry_interceptor';
import { TokenInterceptor } from './token_interceptor';

// The HTTP client itself; `DioClient` loads this module on its own, after the first screen.

export interface DioClientOptions {
  baseUrl?: string;
  /** What actually sends a request; the browser's XHR/fetch unless a test supplies one. */
  transport?: AxiosAdapter;
  /** Random source of the retry jitter, in [0, 1). */
  random?: () => number;
}

/** Builds the configured client: base URL, JSON headers, time-out and the three interceptors (refusals fail). */
export function createDioClient(options: DioClientOptions = {}): AxiosInstance {
  const baseUrl = options.baseUrl ?? apiBaseUrl;
  const transport = options.transport ?? getAdapter(['xhr', 'fetch']);
  const dio = axios.create({
    baseURL: baseUrl,
    // The browser cannot see when a connection is up, so connect and receive share one deadline.
    timeout: connectTimeoutMs + receiveTimeoutMs,
    responseType: 'json',
    maxRedirects: 5,
    validateStatus: (status) => status >= 200 && status < 300,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    adapter: (config) => {
      config.url = appendQuery(resolveRequestUrl(config.baseURL ?? baseUrl, config.url ?? ''), config.params);
      config.params = undefined;
      config.baseURL = undefined;
      return transport(config);
    },
  });
  dio.defaults.headers.common['Content-Type'] = 'application/json';
  dio.defaults.headers.common.Accept = 'application/json';

  const token = new TokenInterceptor(baseUrl);
  const retry = new RetryInterceptor(dio, 3, 500, options.random ?? Math.random);
  const mapper = new ErrorMapperInterceptor();
  dio.interceptors.request.use((config) => token.onRequest(config));
  // A refusal thrown here skips the token's check (it is no 401) and goes on to the retry and the mapper.
  dio.interceptors.response.use(rejectRefusal, (error: unknown) => token.onError(error));
  dio.interceptors.response.use(undefined, (error: unknown) => retry.onError(error));
  dio.interceptors.response.use(undefined, (error: unknown) => mapper.onError(error));
  return dio;
}
