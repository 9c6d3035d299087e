import { readFileSync } from 'node:fs';

// The interface texts and languages the browser tests run in.

export type LanguageCode = 'ar' | 'en' | 'de';

const tables = Object.fromEntries(
  (['ar', 'en', 'de'] as const).map((code) => [
    code,
    JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>,
  ]),
) as Record<LanguageCode, Record<string, string>>;

/** The table of `code`, for checks over all its keys. */
export function textTable(code: LanguageCode): Readonly<Record<string, string>> {
  return tables[code];
}

/** The interface text of `key`; a key missing from the table fails the test at once. */
export function text(code: LanguageCode, key: string): string {
  const value = tables[code][key];
  if (value === undefined) throw new Error(`No "${key}" in ${code}.json`);
  return value;
}

/** Matches the whole text of `key` in any of the three languages, for helpers that don't know the page's. */
export function inAnyLanguage(key: string): RegExp {
  const escaped = (['ar', 'en', 'de'] as const).map((code) =>
    text(code, key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  return new RegExp(`^(?:${escaped.join('|')})$`);
}

// The sign-in screens' own texts (Arabic, otherwise English) that the tables don't hold.
const signInTexts = {
  ar: { continueLabel: 'متابعة', whatsappTab: 'واتساب', invalidEmail: 'البريد الإلكتروني غير صالح' },
  en: { continueLabel: 'Continue', whatsappTab: 'WhatsApp', invalidEmail: 'Invalid email' },
} as const;

export const german = { code: 'de', dir: 'ltr', ...signInTexts.en } as const;

/** The two languages every main path runs in: Arabic (right to left) and English. */
export const languages = [
  { code: 'ar', dir: 'rtl', ...signInTexts.ar },
  { code: 'en', dir: 'ltr', ...signInTexts.en },
] as const;

export type Language = (typeof languages)[number] | typeof german;

export function languageOf(code: 'ar' | 'en'): (typeof languages)[number] {
  const lang = languages.find((l) => l.code === code);
  if (!lang) throw new Error(`No language ${code}`);
  return lang;
}
