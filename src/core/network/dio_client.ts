import type { AxiosInstance } from 'axios';
import { AppLogger } from '@/core/utils/app_logger';
import { apiBaseUrl } from './api_config';

type Factory = typeof import('./dio_factory');
type Method = 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch' | 'request';
const methods: readonly Method[] = ['get', 'delete', 'head', 'options', 'post', 'put', 'patch', 'request'];

/**
 * Stands for the client until its module has arrived: every request waits for it. The client (axios
 * and its set-up) is the largest part of start-up, and the first screen draws nothing that needs it.
 */
function lazyClient(
  arrive: () => Promise<AxiosInstance>,
  defaults: () => AxiosInstance['defaults'],
  current: () => AxiosInstance | undefined,
): AxiosInstance {
  const facade: Record<string, unknown> = {};
  for (const method of methods) {
    facade[method] = (...args: unknown[]) =>
      arrive().then((dio) => (dio[method] as (...a: unknown[]) => Promise<unknown>)(...args));
  }
  Object.defineProperty(facade, 'defaults', { get: defaults });
  Object.defineProperty(facade, 'interceptors', {
    get: () => {
      const dio = current();
      if (!dio) throw new Error('The HTTP client has not arrived yet; await DioClient.instance.ready()');
      return dio.interceptors;
    },
  });
  return facade as unknown as AxiosInstance;
}

/** Owner of the one HTTP client every repository sends through. */
export class DioClient {
  private static shared: DioClient | undefined;

  static get instance(): DioClient {
    DioClient.shared ??= new DioClient();
    return DioClient.shared;
  }

  private client: AxiosInstance | undefined;
  private loaded: AxiosInstance | undefined;
  private arrival: Promise<AxiosInstance> | undefined;
  private loadFactory: () => Promise<Factory> = () => import('./dio_factory');
  // Headers set before the client has arrived; it takes them over when it does.
  private readonly staged = { headers: { common: {} as Record<string, unknown> } };

  private constructor() {}

  /** The client every repository sends through; requests made before it has arrived wait for it. */
  get dio(): AxiosInstance {
    if (!this.client) throw new Error('DioClient.init has not run');
    return this.client;
  }

  get isInitialized(): boolean {
    return this.client !== undefined;
  }

  /** Configures the client once, fetching its module beside start-up; later calls change nothing. */
  init(loadFactory?: () => Promise<Factory>): void {
    if (this.client) return;
    if (loadFactory) this.loadFactory = loadFactory;
    this.client = lazyClient(
      () => this.ready(),
      () => (this.loaded?.defaults ?? this.staged) as AxiosInstance['defaults'],
      () => this.loaded,
    );
    void this.ready().catch(() => {});
  }

  /**
   * The configured client itself, once it has arrived. A module that failed to arrive is asked for
   * again by the next request, which fails (and reports) meanwhile.
   */
  ready(): Promise<AxiosInstance> {
    if (!this.client) return Promise.reject(new Error('DioClient.init has not run'));
    this.arrival ??= this.loadFactory().then(
      (factory) => {
        const dio = factory.createDioClient();
        Object.assign(dio.defaults.headers.common, this.staged.headers.common);
        this.loaded = dio;
        AppLogger.i(`[DioClient] ready for ${apiBaseUrl}`);
        return dio;
      },
      (error: unknown) => {
        AppLogger.e('[DioClient] the HTTP client could not be loaded', error);
        this.arrival = undefined;
        throw error;
      },
    );
    return this.arrival;
  }

  /** "Accept-Language" of every later request; requests already sent keep theirs. */
  setLocale(languageTag: string): void {
    this.dio.defaults.headers.common['Accept-Language'] = languageTag;
  }
}
