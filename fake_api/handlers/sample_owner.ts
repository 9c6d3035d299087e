import { fakeDb } from '../db.ts';
import { failure } from '../envelope.ts';
import type { FakeUser } from '../records.ts';

/**
 * The account a sample endpoint fills, named by {"email"} in the body (any letter case); throws the
 * 422 answer without an e-mail and the 404 answer when no account (of `role`, if given) has it.
 */
export function sampleOwner(body: unknown, role?: FakeUser['role']): FakeUser {
  const email = typeof body === 'object' && body !== null ? (body as { email?: unknown }).email : undefined;
  if (typeof email !== 'string' || email.trim() === '') {
    throw failure(422, '"email" is required', { field: 'email' });
  }
  const key = email.trim().toLowerCase();
  const user = fakeDb.users.find(
    (u) => u.email?.toLowerCase() === key && (role === undefined || u.role === role),
  );
  if (!user) throw failure(404, role === 'job_seeker' ? 'Job seeker not found' : 'User not found');
  return user;
}
