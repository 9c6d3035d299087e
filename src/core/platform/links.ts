import { Capacitor } from '@capacitor/core';
import { AppLogger } from '@/core/utils/app_logger';

export interface LinkTarget {
  isNative(): boolean;
  openWindow(url: string): void;
  navigate(url: string): void;
}

const ALLOWED = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export const defaultStoreUrl = 'https://play.google.com/store/apps/details?id=com.talvora.app';

/** The app's store listing (a build setting). */
export const storeListingUrl: string =
  (import.meta.env.VITE_STORE_URL as string | undefined)?.trim() || defaultStoreUrl;

const browser: LinkTarget = {
  isNative: () => Capacitor.isNativePlatform(),
  openWindow: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  navigate: (url) => window.location.assign(url),
};

/** Scheme and host only: paths, queries and fragments may carry codes or personal data. */
function describe(url: URL): string {
  return url.host ? `${url.protocol}//${url.host}` : url.protocol;
}

/** The link read as an absolute URL, or null (logged) when it is not one. */
function parseLink(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    AppLogger.w('[Links] Refused a malformed link');
    return null;
  }
}

/** Opens http(s), tel and mailto links; refuses everything else. */
export async function openExternalLink(url: string, target: LinkTarget = browser): Promise<boolean> {
  const parsed = parseLink(url);
  if (!parsed) return false;
  if (!ALLOWED.has(parsed.protocol)) {
    AppLogger.w(`[Links] Refused a link to ${describe(parsed)}`);
    return false;
  }
  AppLogger.d(`[Links] Opening ${describe(parsed)}`);
  // On a device the WebView hands window.open to the system for every scheme.
  if (parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') {
    if (target.isNative()) target.openWindow(parsed.href);
    else target.navigate(parsed.href);
  } else {
    target.openWindow(parsed.href);
  }
  return true;
}

/** Opens a web page from the server: http and https only, every other scheme is refused. */
export async function openWebLink(url: string, target: LinkTarget = browser): Promise<boolean> {
  const parsed = parseLink(url);
  if (!parsed) return false;
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    AppLogger.w(`[Links] Refused a web link to ${describe(parsed)}`);
    return false;
  }
  return openExternalLink(parsed.href, target);
}
