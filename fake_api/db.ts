import { failure } from './envelope.ts';
import type { FakeTables, FakeUser, Role, UserOfRole } from './records.ts';
import { createSeed } from './seed.ts';
import { type AiCvTables, addAiCvSeed } from './seed_ai_cv.ts';
import { type AnalyticsTables, addAnalyticsSeed } from './seed_analytics.ts';
import { addCareerSeed, type CareerTables } from './seed_career.ts';
import { type CourseTables, createCourseSeed } from './seed_courses.ts';
import { addProfileSeed, type ProfileTables } from './seed_profile.ts';
import { perSession, sessionView } from './session.ts';

export interface FakeDb
  extends FakeTables,
    CareerTables,
    AnalyticsTables,
    ProfileTables,
    AiCvTables,
    CourseTables {
  // Back to the seed; tables are replaced, so never keep a table reference across a reset.
  reset(now?: number): void;
}

function seeded(
  now: number = Date.now(),
): FakeTables & CareerTables & AnalyticsTables & ProfileTables & AiCvTables & CourseTables {
  const tables = {
    ...createSeed(now),
    rejections: [],
    roadmaps: [],
    analyticsReports: [],
    profileExtras: [],
    aiCvQueue: {},
  };
  addCareerSeed(tables);
  addAnalyticsSeed(tables, now);
  addProfileSeed(tables);
  addAiCvSeed(tables);
  return { ...tables, ...createCourseSeed(now) };
}

const tables = perSession(() => seeded());

// The current fake session's store (see session.ts).
export const fakeDb: FakeDb = sessionView<FakeDb>(tables as () => FakeDb, {
  reset(now?: number) {
    Object.assign(tables(), seeded(now));
  },
});

export function bearerToken(request: Request): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.get('authorization') ?? '');
  return match?.[1];
}

function userByToken(token: string | undefined): FakeUser | undefined {
  if (!token) return undefined;
  const session = fakeDb.sessions.find((s) => s.token === token);
  return session && fakeDb.users.find((u) => u._id === session.user_id);
}

export function issueToken(userId: string): string {
  const token = `fake-${crypto.randomUUID()}`;
  fakeDb.sessions.push({ token, user_id: userId, createdAt: new Date().toISOString() });
  return token;
}

// The signed-in user of a request; throws the envelope answer to send instead: 401 without a valid
// token, 403 for a user of another role (a 401 there would make the client drop a valid sign-in).
export function requireUser(request: Request): FakeUser;
export function requireUser<R extends Role>(request: Request, role: R): UserOfRole<R>;
export function requireUser(request: Request, role?: Role): FakeUser {
  const user = userByToken(bearerToken(request));
  if (!user?.is_active) throw failure(401, 'Unauthorized');
  if (role && user.role !== role) throw failure(403, 'Forbidden');
  return user;
}
