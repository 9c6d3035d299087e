import { ApiError, type MessageKey } from '@/core/network/api_error';
import type { ApiResult } from '@/core/network/api_result';
import type { Translator } from '@/core/utils/translator';
import type { TextKey } from './l10n_keys';

let texts: Translator | undefined;

/**
 * The text table in effect, for the failure messages state holders build outside any view. The
 * text provider sets it whenever a table goes into effect.
 */
export function setFailureTexts(table: Translator | undefined): void {
  texts = table;
}

/**
 * The server's own words in a failure, when it sent some. The text of a local exception or of an
 * unreadable answer is not one: it is a library's or the reader's text, not meant for the user.
 */
// "unknown" is what an exception or an unreadable answer becomes; the others never reached a
// server. No server wrote their text.
const notFromServer: ReadonlySet<string> = new Set([
  'unknown',
  'malformed',
  'no_internet',
  'timeout',
  'cancelled',
]);

function serverMessageOf(error: ApiError | undefined): string | undefined {
  if (error === undefined || notFromServer.has(error.code)) return undefined;
  const message = error.message?.trim();
  return message ? error.message : undefined;
}

/**
 * What the user is shown for a failed call: the server's message where it sent one, else the app's
 * own text for the failure's key (a time-out, a lost connection, a refused request, ...).
 */
export function failureText(
  failure: ApiResult<unknown> | ApiError | undefined,
  fallbackKey: MessageKey = 'err_unknown',
): string {
  const error = failure instanceof ApiError ? failure : failure?.apiError;
  const server =
    failure instanceof ApiError || error !== undefined
      ? serverMessageOf(error)
      : // A refusing envelope read as a result carries the server's message without an error.
        failure?.message.trim() || undefined;
  if (server !== undefined) return server;
  return failureKeyText(error?.messageKey ?? fallbackKey);
}

/** The app's own text for a failure's key, in the language in effect (the key itself before any table). */
export function failureKeyText(key: MessageKey | TextKey): string {
  return texts ? texts.t(key) : key;
}

/** A text of the table in effect, for the overlays mounted outside the views' text provider. */
export function textInEffect(key: TextKey): string {
  return failureKeyText(key);
}
