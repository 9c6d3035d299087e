// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { HttpResponse, http } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDb } from './db.ts';
import { createHandlers } from './handlers/index.ts';
import { createFakeApiMiddleware } from './middleware.ts';
import { resetFake } from './reset.ts';
import { seedTokens } from './seed.ts';
import { updateFakeSettings } from './switches.ts';

/**
 * These bytes are not valid UTF-8, so decoding them to a string anywhere on the way would change
 * them and fail the comparison.
 */
const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x80, 0x0a]);

/**
 * msw tries handlers in order, so the test routes stand ahead of the fake's own.
 */
const middleware = createFakeApiMiddleware([
  // Echoes the raw request bytes, to prove bodies cross the adapter unchanged in both directions.
  http.post('*/api/v1/test/echo', async ({ request }) => {
    const body = await request.arrayBuffer();
    // The answer's type is fixed and the request's type comes back in X-Seen-Type, so each
    // direction's header can be checked separately.
    return new HttpResponse(body, {
      headers: {
        'Content-Type': 'application/pdf',
        'X-Seen-Type': request.headers.get('content-type') ?? '',
      },
    });
  }),
  http.get('*/api/v1/test/cookies', () => {
    // Appending to a Headers object keeps both cookies; a plain object could hold the name only
    // once.
    const headers = new Headers();
    headers.append('Set-Cookie', 'a=1');
    headers.append('Set-Cookie', 'b=2');
    return new HttpResponse(null, { status: 204, headers });
  }),
  http.get('*/api/v1/test/crash', () => {
    throw new Error('kaputt');
  }),
  ...createHandlers(),
]);

const next = vi.fn();
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    void middleware(req, res, () => {
      next(req.url);
      res.statusCode = 299;
      res.end('next');
    });
  });
  // Port 0 lets the system pick a free port, so the base address can only be built once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
beforeEach(() => {
  resetFake();
  // The mock is shared by the whole file; without clearing it, calls from an earlier test would
  // count in a later one.
  next.mockClear();
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('fake API middleware', () => {
  it('answers a handler over real HTTP with status, headers and JSON body', async () => {
    const response = await fetch(`${base}/api/v1/job-seeker/premium/premium-status`, {
      headers: { Authorization: `Bearer ${seedTokens.seekerAhmed}` },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toMatchObject({ success: true, data: { success: true, isPremium: true } });
    expect(next).not.toHaveBeenCalled();
  });

  it('passes the query string and request headers to the handlers', async () => {
    // The 503 appears only if the query string survives the conversion to a fetch Request.
    const response = await fetch(`${base}/api/v1/app/version?__fake_status=503`);
    expect(response.status).toBe(503);
    const offline = fetch(`${base}/api/v1/app/version`, { headers: { 'x-fake-offline': '1' } });
    // The cut-off answer starts with valid headers, so fetch itself may resolve; reading the body
    // is what rejects, and it has to be part of the awaited chain.
    await expect(offline.then((r) => r.text())).rejects.toThrow(TypeError);
  });

  it('carries binary bodies both ways', async () => {
    const response = await fetch(`${base}/api/v1/test/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: bytes,
    });
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('x-seen-type')).toBe('application/octet-stream');
    // The echo handler sets no length; writeResponse adds it from the buffered body, here 8.
    expect(response.headers.get('content-length')).toBe(String(bytes.length));
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });

  it('keeps every Set-Cookie header', async () => {
    const response = await fetch(`${base}/api/v1/test/cookies`);
    expect(response.status).toBe(204);
    // writeResponse sets the cookies together as an array, because setting them one by one would
    // leave only b=2.
    expect(response.headers.getSetCookie()).toEqual(['a=1', 'b=2']);
  });

  it('answers a malformed JSON body with 400 and an unknown path with 404', async () => {
    // A lone brace passes through the middleware as raw bytes. A 400 rather than a 500 shows that
    // the parse failure is answered before it can reach the middleware's catch.
    const bad = await fetch(`${base}/api/v1/employer/auth/start`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{',
    });
    expect(bad.status).toBe(400);
    const missing = await fetch(`${base}/api/v1/nothing/here`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ success: false });
  });

  it('turns a raw msw handler that throws into a 500 answer', async () => {
    // Keeps the expected error out of the test output and records it for the assertion below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = await fetch(`${base}/api/v1/test/crash`);
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ success: false, message: 'Internal server error', data: null });
    expect(log).toHaveBeenCalledWith('[FakeApi] request failed:', 'kaputt');
    // One failed request must not stop the server from answering the next.
    expect((await fetch(`${base}/api/v1/app/version`)).status).toBe(200);
  });

  it('answers HEAD without a body', async () => {
    const response = await fetch(`${base}/api/v1/nothing`, { method: 'HEAD' });
    expect(response.status).toBe(404);
    // The length still describes the body a GET would get, since writeResponse measures it before
    // leaving the body out.
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(0);
    expect(await response.text()).toBe('');
  });

  // The last two paths guard the prefix check: /api/v10 starts with the same characters as /api/v1
  // but lacks the slash after it, and /assets/api/v1/x holds the prefix in the wrong place.
  it.each(['/', '/index.html', '/api/v10/app/version', '/assets/api/v1/x'])(
    'leaves %s to the next middleware',
    async (path) => {
      const response = await fetch(`${base}${path}`);
      expect(response.status).toBe(299);
      expect(next).toHaveBeenCalledWith(path);
    },
  );

  describe('the off-line switch', () => {
    /** Everything the server writes back on one kept-alive connection until it ends it. */
    function exchange(request: string): Promise<string> {
      // A raw socket shows the exact bytes, which fetch would hide behind an error. The promise
      // settles when the server ends its side, so a connection left open would run into the test's
      // timeout.
      return new Promise((resolve, reject) => {
        const { port } = server.address() as AddressInfo;
        const socket = connect(port, '127.0.0.1', () => socket.write(request));
        let received = '';
        socket.setEncoding('utf8');
        socket.on('data', (chunk) => {
          received += chunk;
        });
        socket.on('end', () => resolve(received));
        socket.on('error', reject);
      });
    }

    function post(path: string, body: unknown): string {
      // The length must count bytes, not characters: the four Arabic letters of the title take
      // eight bytes in UTF-8, and a shorter count would cut the JSON. The empty string before the
      // body yields the blank line that ends the headers.
      const json = JSON.stringify(body);
      return [
        `POST ${path} HTTP/1.1`,
        'Host: 127.0.0.1',
        'Connection: keep-alive',
        'Content-Type: application/json',
        `Authorization: Bearer ${seedTokens.employerSara}`,
        `Content-Length: ${Buffer.byteLength(json)}`,
        '',
        json,
      ].join('\r\n');
    }

    it('answers with headers, then breaks the body off, and the request never takes effect', async () => {
      // Closing without an answer would make Chromium re-send the POST on a fresh connection.
      updateFakeSettings({ rules: [{ path: '/employer/jobs', method: 'POST', offline: true, times: 1 }] });
      // Taken before the request, so the comparison below does not depend on how many jobs the
      // seed holds.
      const jobs = fakeDb.jobs.length;
      const wire = await exchange(
        post('/api/v1/employer/jobs', { title: { 'ar-SA': 'مصمم', 'en-US': 'Designer' } }),
      );
      const [head = '', body = ''] = wire.split('\r\n\r\n');
      expect(head).toMatch(/^HTTP\/1\.1 200 /);
      // Without the header this becomes NaN, and the less-than check below fails instead of
      // passing unnoticed.
      const length = Number(/content-length: (\d+)/i.exec(head)?.[1]);
      expect(body.length).toBeGreaterThan(0);
      // The server sends 11 characters but announces 44, so a client keeps waiting for the rest
      // and treats the early end as a broken transfer.
      expect(body.length).toBeLessThan(length);
      // The status line says 200, yet no job may have been stored.
      expect(fakeDb.jobs.length).toBe(jobs);
      // The rule was used up by that one request.
      expect((await fetch(`${base}/api/v1/app/version`)).status).toBe(200);
    });

    it('a node client sees a network error once, then the endpoint works again', async () => {
      updateFakeSettings({ rules: [{ path: '/app/version', offline: true, times: 1 }] });
      // The TypeError matters: a body that had merely arrived complete but unparsable would reject
      // with a SyntaxError. Since the rule applies once, the request after it succeeds.
      await expect(fetch(`${base}/api/v1/app/version`).then((r) => r.json())).rejects.toThrow(TypeError);
      expect((await fetch(`${base}/api/v1/app/version`)).status).toBe(200);
    });
  });
});
