/*
 * Builds msw request handlers that all pass through one pipeline. A method of api calls route,
 * which settles the session and runs answer inside it; answer reads the test switches, waits out
 * the latency, decodes the body, runs the resolver and may then spoil its result. Expected
 * failures turn into responses on the way, so a resolver can return a Response or throw one. The
 * order of the steps in answer decides whether the resolver runs at all under a given switch.
 */
import { type HttpHandler, HttpResponse, http, type PathParams } from 'msw';
import { failure } from './envelope.ts';
import { InvalidSessionError, inSession, sessionOf } from './session.ts';
import { activeSwitches, type FakeSwitches, fakeSettings, InvalidSwitchError } from './switches.ts';

// Matches the API under any origin, so the same handlers serve tests, the dev server and a device.
const API_PATTERN = '*/api/v1';
const API_PREFIX = '/api/v1';

export interface RouteContext {
  request: Request;
  url: URL;
  params: PathParams;
  // Decoded JSON body of a JSON request; undefined for other or empty bodies.
  body: unknown;
}

export type RouteResolver = (context: RouteContext) => Response | Promise<Response>;

export interface RouteOptions {
  ai?: boolean; // an AI endpoint: the global AI latency applies
  control?: boolean; // a test-control endpoint: switches never apply to it
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'all';

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Keeps what follows the prefix: "/x/api/v1/jobs" gives "/jobs", a bare "/api/v1" gives "/", and a
 * path without the prefix comes back whole.
 */
function apiPath(pathname: string): string {
  const at = pathname.indexOf(API_PREFIX);
  return at < 0 ? pathname : pathname.slice(at + API_PREFIX.length) || '/';
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type BodyResult = { ok: true; body: unknown } | { ok: false };

/**
 * Only text that fails to parse gives ok: false. Another method, a content type without "json" or
 * blank text counts as no body.
 */
async function readJsonBody(request: Request): Promise<BodyResult> {
  if (!BODY_METHODS.has(request.method.toUpperCase())) return { ok: true, body: undefined };
  if (!(request.headers.get('content-type') ?? '').toLowerCase().includes('json')) {
    return { ok: true, body: undefined };
  }
  // Reads a clone, so the resolver can still read the original request itself.
  const text = await request.clone().text();
  if (text.trim() === '') return { ok: true, body: undefined };
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The JSON breaks off inside the items array while the header still promises JSON, so a client
 * fails at parsing and not on the type.
 */
function malformedResponse(status: number): Response {
  return new HttpResponse('{"success": true, "data": {"items": [', {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The handler's envelope with some keys replaced; any other body as it was. */
async function withEnvelope(response: Response, patch: Record<string, unknown>): Promise<Response> {
  let body: unknown;
  try {
    body = await response.clone().json();
  } catch {
    return response;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return response;
  return HttpResponse.json({ ...body, ...patch }, { status: response.status });
}

async function runResolver(resolver: RouteResolver, context: RouteContext): Promise<Response> {
  try {
    // The await keeps a rejected promise inside this try; returned bare, it would slip past the
    // catch.
    return await resolver(context);
  } catch (error) {
    // requireUser and friends throw the answer to send.
    if (error instanceof Response) return error;
    console.error('[FakeApi] handler failed:', error instanceof Error ? error.message : String(error));
    return failure(500, 'Internal server error');
  }
}

async function answer(
  request: Request,
  params: PathParams,
  resolver: RouteResolver,
  options: RouteOptions,
): Promise<Response> {
  const url = new URL(request.url);
  let switches: FakeSwitches = {};
  // Control endpoints keep the empty switches, so a test can still reach them while a switch is
  // on.
  if (!options.control) {
    try {
      switches = activeSwitches(request, apiPath(url.pathname), url);
    } catch (error) {
      if (error instanceof InvalidSwitchError) return failure(400, error.message);
      throw error;
    }
  }

  // The AI's working time is the server's: a request that never reaches it fails at once.
  const serverWork = options.ai && !switches.offline ? fakeSettings.aiLatencyMs : 0;
  // A latency set by switch wins even when it is 0, because ?? falls back only on null or
  // undefined.
  const latency = switches.latencyMs ?? serverWork;
  if (latency > 0) await sleep(latency);
  if (switches.offline) return HttpResponse.error();
  // Ends before the body is read, so the resolver changes nothing in this case.
  if (switches.status) return failure(switches.status);

  const parsed = await readJsonBody(request);
  if (!parsed.ok) return failure(400, 'Malformed JSON body');

  const response = await runResolver(resolver, { request, url, params, body: parsed.body });
  // The resolver has already run, so whatever it changed stands even though the client gets a
  // spoiled answer. With several of these switches on, the first in this order wins.
  if (switches.malformed) return malformedResponse(response.status);
  if (switches.successFalse) return withEnvelope(response, { success: false, message: 'Request failed' });
  if (switches.nullData) return withEnvelope(response, { data: null });
  return response;
}

function route(
  method: Method,
  path: string,
  resolver: RouteResolver,
  options: RouteOptions = {},
): HttpHandler {
  return http[method](`${API_PATTERN}${path}`, ({ request, params }) => {
    let session: string;
    try {
      session = sessionOf(request);
    } catch (error) {
      if (error instanceof InvalidSessionError) return failure(400, error.message);
      throw error;
    }
    return inSession(session, () => answer(request, params, resolver, options));
  });
}

// Handlers under /api/v1 with the envelope's error handling and the test switches built in.
export const api = {
  get: (path: string, resolver: RouteResolver, options?: RouteOptions) =>
    route('get', path, resolver, options),
  post: (path: string, resolver: RouteResolver, options?: RouteOptions) =>
    route('post', path, resolver, options),
  put: (path: string, resolver: RouteResolver, options?: RouteOptions) =>
    route('put', path, resolver, options),
  patch: (path: string, resolver: RouteResolver, options?: RouteOptions) =>
    route('patch', path, resolver, options),
  delete: (path: string, resolver: RouteResolver, options?: RouteOptions) =>
    route('delete', path, resolver, options),
  all: (path: string, resolver: RouteResolver, options?: RouteOptions) =>
    route('all', path, resolver, options),
};
