// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedTokens } from '../seed.ts';
import { callFake as call, startFakeServer } from '../test_client.ts';

// The totals below add sample rows to the seeded ones, so they hold only when the test starts from
// the plain seed.
startFakeServer();

type Row = { _id: string; title: unknown; is_read: boolean; is_archived: boolean };

describe('POST /__fake/notifications/sample', () => {
  it('adds a sample inbox to the account of the e-mail, read by the usual endpoints', async () => {
    const token = seedTokens.seekerNoura;
    // No token is sent, since the account is chosen by the e-mail alone. The spaces and capitals
    // check that the lookup ignores both.
    const added = await call('/__fake/notifications/sample', {
      body: { email: ' Noura.Shehri@example.com ' },
    });
    expect(added.status).toBe(201);
    const rows = added.body.data as Row[];
    // The sample has six rows: three unread, two read and one archived. The two read ones make up
    // the rest of the 5 that join the inbox.
    expect(rows.filter((n) => !n.is_read && !n.is_archived)).toHaveLength(3);
    expect(rows.filter((n) => n.is_archived)).toHaveLength(1);
    // Noura uses the app in English: the single-language row is written in English.
    expect(rows.map((n) => n.title)).toContain('Welcome to Talvora');

    // Seed: 3 in the inbox (2 unread), 1 archived.
    expect((await call('/notifications', { token })).body.data).toHaveLength(3 + 5);
    // The 2 seeded unread rows and the 3 added ones give 5.
    expect((await call('/notifications/unread-count', { token })).body.data).toEqual({ unread_count: 5 });
    expect((await call('/notifications/archived', { token })).body.data).toHaveLength(2);
    const first = rows[0]?._id ?? '';
    // Marking a sample row as read works only if it is stored under Noura's id, so this also
    // checks its ownership.
    expect((await call(`/notifications/${first}/read`, { token, body: {} })).status).toBe(200);
  });

  it('gives every call ids of its own', async () => {
    const ids = async () =>
      (
        (await call('/__fake/notifications/sample', { body: { email: 'noura.shehri@example.com' } })).body
          .data as Row[]
      ).map((n) => n._id);
    // The calls run one after the other for the same account, and all 12 ids must differ.
    const [a, b] = [await ids(), await ids()];
    expect(new Set([...a, ...b]).size).toBe(a.length + b.length);
  });

  // A missing, blank or non-text e-mail is a bad request, while a well-formed one that matches no
  // account is a 404.
  it.each([
    [{}, 422],
    [{ email: '  ' }, 422],
    [{ email: 42 }, 422],
    [{ email: 'nobody@example.sa' }, 404],
  ])('refuses %j with %i', async (body, status) => {
    const answer = await call('/__fake/notifications/sample', { body });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });
});
