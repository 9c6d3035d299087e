export type LogLevel = 'DEBUG' | 'INFO' | 'WARN' | 'ERROR';
type Level = LogLevel;

const REDACTED = '[redacted]';
const SECRET_KEY = /token|otp|password|^authorization$/i;
const BEARER = /^\s*bearer\s/i;

/** Deep copy of `value` that is safe to log: secrets replaced, cycles cut. */
export function redact(value: unknown): unknown {
  return copy(value, new Set());
}

function copy(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return BEARER.test(value) ? REDACTED : value;
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.has(value)) return '[circular]';
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Error) return { name: value.name, message: value.message };
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => copy(item, ancestors));
    const source =
      value instanceof Map || (typeof Headers !== 'undefined' && value instanceof Headers)
        ? Object.fromEntries(value.entries())
        : value;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(source)) {
      out[key] = SECRET_KEY.test(key) ? REDACTED : copy(item, ancestors);
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

// Looked up on each call, so the console can be replaced (tests, devtools).
const sinks: Record<Level, (line: string) => void> = {
  DEBUG: (line) => console.debug(line),
  INFO: (line) => console.info(line),
  WARN: (line) => console.warn(line),
  ERROR: (line) => console.error(line),
};

export type LogOutput = (level: LogLevel, line: string) => void;
const toConsole: LogOutput = (level, line) => sinks[level](line);
let output: LogOutput = toConsole;

/** Sends the log lines elsewhere (unit tests keep them quiet or capture them); no argument means the console again. */
export function redirectLog(next?: LogOutput): void {
  output = next ?? toConsole;
}

function write(level: Level, msg: unknown, data: unknown): void {
  if (!AppLogger.enabled) return;
  const suffix = data === undefined ? '' : ` ${text(redact(data))}`;
  output(level, `${level.padEnd(5)} ${text(msg)}${suffix}`);
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers use AppLogger.i(...) as a namespace
export class AppLogger {
  /** Release builds write nothing. */
  static get enabled(): boolean {
    return import.meta.env.DEV === true;
  }
  static d(msg: string, data?: unknown): void {
    write('DEBUG', msg, data);
  }
  static i(msg: string, data?: unknown): void {
    write('INFO', msg, data);
  }
  static w(msg: string, data?: unknown): void {
    write('WARN', msg, data);
  }
  static e(msg: unknown, data?: unknown): void {
    write('ERROR', msg, data);
  }
}
