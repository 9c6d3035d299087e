function readBaseUrl(): string {
  const configured = import.meta.env.VITE_API_BASE_URL as string | undefined;
  const raw = configured?.trim() ? configured.trim() : `${location.origin}/api/v1`;
  // A relative setting ("/api/v1") is taken against the page's origin so every request URL is absolute.
  return new URL(raw, location.href).href.replace(/\/+$/, '');
}

function readMs(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n > 0 ? n : fallback;
}

export const apiBaseUrl: string = readBaseUrl();

export const connectTimeoutMs: number = readMs(
  import.meta.env.VITE_CONNECT_TIMEOUT_MS as string | undefined,
  30_000,
);

export const receiveTimeoutMs: number = readMs(
  import.meta.env.VITE_RECEIVE_TIMEOUT_MS as string | undefined,
  120_000,
);
