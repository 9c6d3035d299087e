import { z } from 'zod';
import packageJson from '../package.json' with { type: 'json' };
import { perSession, sessionView } from './session.ts';

// What a test can make the fake do to a request. Unset fields mean "behave normally".
export interface FakeSwitches {
  latencyMs?: number | null; // wait this long before answering
  status?: number | null; // answer with this error status in the envelope instead of running the handler
  successFalse?: boolean | null; // run the handler, then answer its body with "success": false
  nullData?: boolean | null; // run the handler, then answer its body with "data": null
  malformed?: boolean | null; // answer with a body that is not valid JSON
  offline?: boolean | null; // fail at the network level (no answer at all)
}

// A switch set limited to some requests; `path` is under /api/v1, exact or a prefix ending in "*".
interface FakeRule extends FakeSwitches {
  path?: string;
  method?: string;
  times?: number; // applies to this many matching requests, then drops out
}

interface AppVersionData {
  version_name: string;
  store_url: string;
  force_update: boolean;
  min_supported_version: string;
  release_notes: string;
}

export interface FakeSettings extends FakeSwitches {
  otpCode: string;
  aiLatencyMs: number; // added to the AI endpoints only
  appVersion: AppVersionData;
  rules: FakeRule[];
}

export const DEFAULT_OTP_CODE = '123456';

const baseline: Pick<FakeSettings, 'otpCode' | 'aiLatencyMs'> = { otpCode: DEFAULT_OTP_CODE, aiLatencyMs: 0 };

function initialSettings(): FakeSettings {
  return {
    ...baseline,
    appVersion: {
      version_name: packageJson.version,
      store_url: 'https://play.google.com/store/apps/details?id=com.talvora.app',
      force_update: false,
      min_supported_version: packageJson.version,
      release_notes: 'تحسينات في الأداء وإصلاحات للأخطاء.\nPerformance improvements and bug fixes.',
    },
    rules: [],
  };
}

const settingsOf = perSession(initialSettings);

// The current fake session's settings (see session.ts); mutate only through the functions below so a
// reset restores everything.
export const fakeSettings: FakeSettings = sessionView(settingsOf);

export function resetFakeSettings(): void {
  const settings = settingsOf();
  for (const key of Object.keys(settings)) delete (settings as unknown as Record<string, unknown>)[key];
  Object.assign(settings, initialSettings());
}

// Lets the host (dev server, unit tests) choose what a reset, and every new session, starts from.
export function setFakeDefaults(defaults: Partial<Pick<FakeSettings, 'otpCode' | 'aiLatencyMs'>>): void {
  Object.assign(baseline, defaults);
  Object.assign(settingsOf(), defaults);
}

const switchShape = {
  latencyMs: z.int().min(0).max(600_000).nullable().optional(),
  status: z.int().min(400).max(599).nullable().optional(),
  successFalse: z.boolean().nullable().optional(),
  nullData: z.boolean().nullable().optional(),
  malformed: z.boolean().nullable().optional(),
  offline: z.boolean().nullable().optional(),
};

const ruleSchema = z.strictObject({
  ...switchShape,
  path: z.string().startsWith('/').optional(),
  method: z.string().min(1).optional(),
  times: z.int().min(1).optional(),
});

const settingsUpdateSchema = z.strictObject({
  ...switchShape,
  otpCode: z
    .string()
    .regex(/^\d{6}$/)
    .optional(),
  aiLatencyMs: z.int().min(0).max(600_000).optional(),
  appVersion: z
    .strictObject({
      version_name: z.string(),
      store_url: z.string(),
      force_update: z.boolean(),
      min_supported_version: z.string(),
      release_notes: z.string(),
    })
    .partial()
    .optional(),
  rules: z.array(ruleSchema).optional(),
});

export type FakeSettingsUpdate = z.infer<typeof settingsUpdateSchema>;

export class InvalidSwitchError extends Error {}

// Applies a JSON update: given keys replace the current value (null clears a switch, "rules" replaces
// the list, "appVersion" is merged). Throws InvalidSwitchError and changes nothing when invalid.
export function updateFakeSettings(input: unknown): FakeSettings {
  const parsed = settingsUpdateSchema.safeParse(input);
  if (!parsed.success) {
    throw new InvalidSwitchError(`Invalid fake settings: ${z.prettifyError(parsed.error)}`);
  }
  const { appVersion, ...rest } = parsed.data;
  const settings = settingsOf();
  Object.assign(settings, rest);
  if (appVersion) Object.assign(settings.appVersion, appVersion);
  return settings;
}

const SWITCH_KEYS = ['latency', 'status', 'success', 'malformed', 'offline'] as const;
type SwitchKey = (typeof SWITCH_KEYS)[number];

function rawSwitch(request: Request, url: URL, key: SwitchKey): string | null {
  return request.headers.get(`x-fake-${key}`) ?? url.searchParams.get(`__fake_${key}`);
}

function parseFlag(key: SwitchKey, raw: string): boolean {
  if (raw === '1' || raw === 'true') return true;
  if (raw === '0' || raw === 'false') return false;
  throw new InvalidSwitchError(`Invalid fake switch ${key}: ${raw}`);
}

function parseInteger(key: SwitchKey, raw: string, min: number, max: number): number {
  const value = /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  if (!(value >= min && value <= max)) throw new InvalidSwitchError(`Invalid fake switch ${key}: ${raw}`);
  return value;
}

// Switches sent with the request itself: header "x-fake-<key>" or query "__fake_<key>".
function requestSwitches(request: Request, url: URL = new URL(request.url)): FakeSwitches {
  const result: FakeSwitches = {};
  const latency = rawSwitch(request, url, 'latency');
  if (latency !== null) result.latencyMs = parseInteger('latency', latency, 0, 600_000);
  const status = rawSwitch(request, url, 'status');
  if (status !== null) result.status = parseInteger('status', status, 400, 599);
  const success = rawSwitch(request, url, 'success');
  if (success !== null) result.successFalse = !parseFlag('success', success);
  const malformed = rawSwitch(request, url, 'malformed');
  if (malformed !== null) result.malformed = parseFlag('malformed', malformed);
  const offline = rawSwitch(request, url, 'offline');
  if (offline !== null) result.offline = parseFlag('offline', offline);
  return result;
}

function ruleMatches(rule: FakeRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (!rule.path) return true;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

function merge(target: FakeSwitches, source: FakeSwitches): void {
  for (const key of ['latencyMs', 'status', 'successFalse', 'nullData', 'malformed', 'offline'] as const) {
    const value = source[key];
    if (value !== undefined && value !== null) (target as Record<string, unknown>)[key] = value;
  }
}

// Switches in force for one request: global ones, then matching rules (each use counts against
// its `times`), then the request's own headers or query, each overriding the previous.
export function activeSwitches(
  request: Request,
  path: string,
  url: URL = new URL(request.url),
): FakeSwitches {
  const own = requestSwitches(request, url);
  const result: FakeSwitches = {};
  const settings = settingsOf();
  merge(result, settings);
  const method = request.method.toUpperCase();
  for (const rule of settings.rules) {
    if (!ruleMatches(rule, method, path)) continue;
    merge(result, rule);
    if (rule.times !== undefined) rule.times -= 1;
  }
  settings.rules = settings.rules.filter((rule) => rule.times === undefined || rule.times > 0);
  merge(result, own);
  return result;
}
