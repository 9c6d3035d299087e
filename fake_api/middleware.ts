import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';
import { getResponse, type RequestHandler } from 'msw';
import { failure } from './envelope.ts';

type NextFunction = (error?: unknown) => void;
export type FakeApiMiddleware = (
  req: IncomingMessage,
  res: ServerResponse,
  next: NextFunction,
) => Promise<void>;

const PREFIX = '/api/v1';

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk);
  return Buffer.concat(chunks);
}

async function toFetchRequest(req: IncomingMessage, path: string): Promise<Request> {
  const scheme = (req.socket as TLSSocket).encrypted ? 'https' : 'http';
  const url = new URL(path, `${scheme}://${req.headers.host ?? 'localhost'}`);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || name.startsWith(':')) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const method = (req.method ?? 'GET').toUpperCase();
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  return new Request(url, {
    method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
}

async function writeResponse(res: ServerResponse, response: Response, withBody: boolean): Promise<void> {
  res.statusCode = response.status;
  if (response.statusText) res.statusMessage = response.statusText;
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);
  const body = Buffer.from(await response.arrayBuffer());
  if (!res.hasHeader('content-length')) res.setHeader('content-length', body.length);
  res.end(withBody ? body : undefined);
}

// The "off line" switch over real HTTP. Closing the socket without an answer is not enough: Chromium
// then re-sends the request on a fresh connection (a POST too), so the switched request would take
// effect after all. Headers followed by a body that breaks off are a network error it never retries.
const CUT_OFF_BODY = '{"success":';

function answerCutOff(res: ServerResponse): void {
  res.writeHead(200, {
    'content-type': 'application/json',
    'content-length': String(CUT_OFF_BODY.length * 4),
    'cache-control': 'no-store',
  });
  res.write(CUT_OFF_BODY, () => res.socket?.end());
}

// Connect middleware serving the handlers under /api/v1 over real HTTP; other paths go to `next`.
export function createFakeApiMiddleware(handlers: RequestHandler[]): FakeApiMiddleware {
  return async (req, res, next) => {
    // Connect strips a mount path from req.url; originalUrl keeps it.
    const path = (req as IncomingMessage & { originalUrl?: string }).originalUrl ?? req.url ?? '/';
    const pathname = path.split('?')[0] ?? '';
    if (pathname !== PREFIX && !pathname.startsWith(`${PREFIX}/`)) {
      next();
      return;
    }
    try {
      const response =
        (await getResponse(handlers, await toFetchRequest(req, path))) ?? failure(404, 'Not found');
      if (response.type === 'error') {
        answerCutOff(res);
        return;
      }
      await writeResponse(res, response, req.method !== 'HEAD');
    } catch (error) {
      console.error('[FakeApi] request failed:', error instanceof Error ? error.message : String(error));
      if (res.headersSent) {
        res.destroy();
        return;
      }
      for (const name of res.getHeaderNames()) res.removeHeader(name);
      await writeResponse(res, failure(500, 'Internal server error'), true);
    }
  };
}
