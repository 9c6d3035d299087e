import type { TextKey } from '@/core/l10n/l10n_keys';

/** What label readers need of the localisation table: the text of a key, or the key itself. */
export interface Translator {
  t(key: TextKey): string;
}
