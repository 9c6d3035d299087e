// Public surface of the fake platform API.
export { bearerToken, fakeDb, issueToken, requireUser, userByToken } from './db.ts';
export { envelope, failure, PagedList, type Pagination, paged, statusMessage } from './envelope.ts';
export { createHandlers } from './handlers/index.ts';
export type * from './records.ts';
export { resetFake } from './reset.ts';
export { API_PATTERN, api, type RouteContext, type RouteOptions, type RouteResolver } from './route.ts';
export { createSeed, seedIds, seedTokens } from './seed.ts';
export {
  type AppVersionData,
  DEFAULT_OTP_CODE,
  type FakeRule,
  type FakeSettings,
  type FakeSwitches,
  fakeSettings,
  resetFakeSettings,
  setFakeDefaults,
  updateFakeSettings,
} from './switches.ts';
