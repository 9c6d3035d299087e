/** What label readers need of the localisation table: the text of a key, or the key itself. */
export interface Translator {
  t(key: string): string;
}
