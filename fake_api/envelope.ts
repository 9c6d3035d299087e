import { HttpResponse } from 'msw';

// The paging record clients read: "total", "page", "limit" and "pages" (all integers).
export interface Pagination {
  total: number;
  page: number;
  limit: number;
  pages: number;
}

// One page of a list together with its paging record; `envelope` unpacks it into "data" and "pagination".
export class PagedList<T> {
  constructor(
    readonly items: T[],
    readonly pagination: Pagination,
  ) {}
}

export interface EnvelopeOptions {
  message?: string;
  pagination?: Pagination | Record<string, unknown>;
  status?: number;
  success?: boolean;
  headers?: Record<string, string>;
}

const STATUS_MESSAGES: Record<number, string> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not found',
  409: 'Conflict',
  422: 'Validation failed',
  428: 'Profile incomplete',
  429: 'Too many requests',
  500: 'Internal server error',
  502: 'Bad gateway',
  503: 'Service unavailable',
  504: 'Gateway timeout',
};

function statusMessage(status: number): string {
  return STATUS_MESSAGES[status] ?? `Request failed with status ${status}`;
}

export function envelope(data: unknown, options: EnvelopeOptions = {}): Response {
  const isPage = data instanceof PagedList;
  const pagination = options.pagination ?? (isPage ? data.pagination : undefined);
  const body: Record<string, unknown> = {
    success: options.success ?? true,
    message: options.message ?? '',
    data: (isPage ? data.items : data) ?? null,
  };
  if (pagination !== undefined) body.pagination = pagination;
  return HttpResponse.json(body, { status: options.status ?? 200, headers: options.headers });
}

export function failure(status: number, message: string = statusMessage(status), data?: unknown): Response {
  return envelope(data ?? null, { success: false, message, status });
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

function positiveInt(raw: string | null): number | undefined {
  if (raw === null || !/^\d+$/.test(raw.trim())) return undefined;
  const value = Number(raw);
  return value >= 1 ? value : undefined;
}

// Pages a list by the "page" and "limit" query keys; invalid values fall back to page 1 and 20 items.
export function paged<T>(list: readonly T[], url: URL | string): PagedList<T> {
  const query = (typeof url === 'string' ? new URL(url) : url).searchParams;
  const page = positiveInt(query.get('page')) ?? 1;
  const limit = Math.min(positiveInt(query.get('limit')) ?? DEFAULT_LIMIT, MAX_LIMIT);
  const total = list.length;
  const start = (page - 1) * limit;
  return new PagedList(list.slice(start, start + limit), {
    total,
    page,
    limit,
    pages: Math.ceil(total / limit),
  });
}

/** The multipart form of a request, or the 400 answer to send when it is not one. */
export async function readMultipart(request: Request): Promise<FormData | Response> {
  if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
    return failure(400, 'Expected a multipart form');
  }
  try {
    return await request.formData();
  } catch {
    return failure(400, 'The multipart form could not be read');
  }
}
