import { type LogLevel, redirectLog } from '@/core/utils/app_logger';

export interface CapturedLogs {
  /** Every line as the logger wrote it, level label first ("WARN  [Storage] …"). */
  readonly lines: readonly string[];
  /** The lines of one level, without the label. */
  of(level: LogLevel): string[];
  /** All lines in one string, for `toContain` / `not.toContain` checks. */
  text(): string;
}

/** Unit tests run with the logger quiet: vitest.setup.ts calls this before each test. */
export function silenceLogs(): void {
  redirectLog(() => {});
}

/** Collects what the logger writes from now until the end of the current test. */
export function captureLogs(): CapturedLogs {
  const entries: { level: LogLevel; line: string }[] = [];
  redirectLog((level, line) => entries.push({ level, line }));
  return {
    get lines() {
      return entries.map((e) => e.line);
    },
    of: (level) => entries.filter((e) => e.level === level).map((e) => e.line.slice(6)),
    text: () => entries.map((e) => e.line).join('\n'),
  };
}

const failedRequestLine = /^(GET|HEAD|POST|PUT|PATCH|DELETE|OPTIONS) \S+ \d{3} \(/;

/**
 * happy-dom reports each failed request on the console as a browser would ("POST …/verify 422
 * (Unprocessable Entity)", or the network error itself), and each frame or style sheet it refuses to load. Tests
 * cause those on purpose and check them through the app, so these lines are dropped; anything
 * else still reaches the console.
 */
export function muteFailedRequestReports(target: Console = console): void {
  const original = target.error.bind(target);
  target.error = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && failedRequestLine.test(first)) return;
    if (first instanceof TypeError && first.message === 'Network error') return;
    // Sanitising markup parses it; happy-dom refuses to load its frames and style sheets and says so.
    if (
      first instanceof Error &&
      first.name === 'NotSupportedError' &&
      / loading is disabled\.$/.test(first.message)
    ) {
      return;
    }
    original(...args);
  };
}
