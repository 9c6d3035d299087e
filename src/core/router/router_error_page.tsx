/*
 * Shows a title chosen by the error's kind above the location that failed, using plain elements
 * and inline styles.
 */
import type { NavigationError } from './navigation_error';

/**
 * Typed by kind, so a new kind without a title fails type checking.
 */
const titles: Record<NavigationError['kind'], string> = {
  notFound: 'Page not found',
  redirectLimit: 'Too many redirects',
  redirectFailed: 'This page could not be opened',
  buildFailed: 'This page could not be opened',
};

/** Plain fallback; the app passes its own localized `errorBuilder`. */
export function RouterErrorPage({ error }: { readonly error: NavigationError }) {
  return (
    <div role="alert" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>{titles[error.kind]}</h1>
      <p style={{ margin: 0, wordBreak: 'break-all' }}>{error.location}</p>
    </div>
  );
}
