import { envelope, failure } from '../envelope.ts';
import { api, type RouteContext } from '../route.ts';
import { type LegalKind, type LegalLanguage, legalDocument } from '../seed_term.ts';

// No German edition is published yet; German readers get the English one.
const editionFor: Record<string, LegalLanguage> = { ar: 'ar', en: 'en', de: 'en' };

function activeDocument(kind: LegalKind, { url }: RouteContext): Response {
  const requested = url.searchParams.get('language') ?? 'ar';
  const edition = Object.hasOwn(editionFor, requested) ? editionFor[requested] : undefined;
  if (!edition) return failure(400, `Unsupported language "${requested}"`);
  const message = kind === 'term' ? 'Active terms retrieved' : 'Active privacy policy retrieved';
  return envelope(legalDocument(kind, edition), { message });
}

// Public: both pages are readable before signing in.
export const termHandlers = [
  api.get('/term/active', (context) => activeDocument('term', context)),
  api.get('/privacy/active', (context) => activeDocument('privacy', context)),
];
