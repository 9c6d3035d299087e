import { textForm } from '@/core/utils/text_form';
import { type GetterKey, getterKeys, getterName, type TextGetters, type TextKey } from './l10n_keys';

/** A member of one of the job value sets (employment type, work mode, experience level). */
interface LabelledValue {
  readonly labelKey: TextKey;
}

/** Language codes the app ships a text table for. */
export type LocaleCode = 'ar' | 'en' | 'de';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Reads the text of a bundled asset, given its path relative to the app's base ("assets/lang/ar.json"). */
export type TableLoader = (assetPath: string) => Promise<string>;

const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'ar', countryCode: 'SA' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'de', countryCode: 'DE' },
];

const supportedCodes: ReadonlySet<string> = new Set<LocaleCode>(['ar', 'en', 'de']);

export function isSupportedLocaleCode(code: string): code is LocaleCode {
  return supportedCodes.has(code);
}

/** The full locale the app uses for a language code ("ar" → ar-SA). */
export function localeForCode(code: LocaleCode): AppLocale {
  return supportedLocales.find((l) => l.languageCode === code) ?? { languageCode: code };
}

function tableAssetPath(languageCode: string): string {
  return `assets/lang/${languageCode}.json`;
}

async function fetchTable(assetPath: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${assetPath}`);
  if (!response.ok) {
    throw new Error(`Text table ${assetPath} could not be read (HTTP ${response.status})`);
  }
  return response.text();
}

const fetchedTables = new Map<string, Promise<string>>();

/**
 * Loads a table over HTTP from the app's own origin, under Vite's base path. Each table is read
 * once; a failed read is tried again on the next load.
 */
export const fetchTableLoader: TableLoader = (assetPath) => {
  let text = fetchedTables.get(assetPath);
  if (!text) {
    text = fetchTable(assetPath);
    fetchedTables.set(assetPath, text);
    text.catch(() => fetchedTables.delete(assetPath));
  }
  return text;
};

/** Starts reading the table of `code`, so that switching to it does not wait for the network. */
export function preloadTextTable(code: string): void {
  if (!isSupportedLocaleCode(code)) return;
  fetchTableLoader(tableAssetPath(code)).catch(() => {
    // The switch itself reads it again and reports a failure.
  });
}

const jobStatusKeys: readonly TextKey[] = ['published', 'draft', 'closed'];

function decodeTable(assetPath: string, text: string): Map<string, string> {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError(`Text table ${assetPath} is not a JSON object`);
  }
  return tableFromObject(decoded as Record<string, unknown>);
}

function tableFromObject(table: Record<string, unknown>): Map<string, string> {
  // A Map, so that keys such as "constructor" never hit Object.prototype.
  return new Map(Object.entries(table).map(([key, value]) => [key, textForm(value)]));
}

/** `text` with every `placeholder` replaced by `value`, taken literally. */
export function fill(text: string, placeholder: string, value: string): string {
  // A replacer function, so "$&" and the like in the value stay literal.
  return text.replaceAll(placeholder, () => value);
}

// The getters are installed on the prototype from the key list; this merge gives them their types.
export interface AppLocalizations extends TextGetters {}

/** The text table of one interface language. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the getters are defined on the prototype below
export class AppLocalizations {
  readonly locale: AppLocale;
  readonly #loader: TableLoader;
  #strings: ReadonlyMap<string, string> | undefined;

  constructor(locale: AppLocale, loader: TableLoader = fetchTableLoader) {
    this.locale = locale;
    this.#loader = loader;
  }

  /** An instance over a table already in memory (previews and tests). */
  static fromTable(locale: AppLocale, table: Record<string, unknown>): AppLocalizations {
    const l10n = new AppLocalizations(locale);
    l10n.#strings = tableFromObject(table);
    return l10n;
  }

  get languageCode(): string {
    return this.locale.languageCode;
  }

  /** The locale as a BCP 47 tag ("ar-SA"), for `Intl` formatters. */
  get localeName(): string {
    const { languageCode, countryCode } = this.locale;
    return countryCode ? `${languageCode}-${countryCode}` : languageCode;
  }

  get isLoaded(): boolean {
    return this.#strings !== undefined;
  }

  /** Reads and decodes the table of this instance's language; rejects when the asset is missing or malformed. */
  async load(): Promise<boolean> {
    const assetPath = tableAssetPath(this.locale.languageCode);
    const text = await this.#loader(assetPath);
    this.#strings = decodeTable(assetPath, text);
    return true;
  }

  /** The text of `key`, or the key itself when the table has no entry for it. */
  t(key: TextKey): string {
    const strings = this.#strings;
    if (strings === undefined) throw new Error('AppLocalizations read before load() completed');
    return strings.get(key) ?? key;
  }

  applicantsCount(count: number): string {
    return fill(this.t('applicants'), '{count}', String(count));
  }

  yearsExperience(count: number): string {
    return fill(this.t('years_experience'), '{count}', String(count));
  }

  planValidDays(days: number): string {
    return fill(this.t('plan_valid_days'), '{days}', String(days));
  }

  validForDays(days: number): string {
    return fill(this.t('valid_for_days'), '{days}', String(days));
  }

  payWith(method: string): string {
    return fill(this.t('pay_with'), '{method}', method);
  }

  // Each member of a job value set carries its label key, which is its wire form ("full_time" for fullTime).
  employmentTypeLabel(type: LabelledValue): string {
    return this.t(type.labelKey);
  }

  workModeLabel(mode: LabelledValue): string {
    return this.t(mode.labelKey);
  }

  experienceLevelLabel(level: LabelledValue): string {
    return this.t(level.labelKey);
  }

  /** The label of a known job status, any other status unchanged. */
  jobStatus(status: string): string {
    const key = jobStatusKeys.find((k) => k === status.toLowerCase());
    return key === undefined ? status : this.t(key);
  }

  /** 0 male, 1 female; anything else (2 "both" included, or none) is unspecified. */
  getGenderLabel(gender?: number | null): string {
    if (gender === 0) return this.t('male');
    if (gender === 1) return this.t('female');
    return this.t('unspecified');
  }
}

function installGetters(): void {
  const proto = AppLocalizations.prototype;
  for (const key of getterKeys) {
    const name = getterName<GetterKey>(key);
    if (name in proto) throw new Error(`Text getter ${name} clashes with a member of AppLocalizations`);
    Object.defineProperty(proto, name, {
      get(this: AppLocalizations) {
        return this.t(key);
      },
    });
  }
}

installGetters();

/** Creates and loads the table for a locale; each call reads the asset anew. */
export const appLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return supportedCodes.has(locale.languageCode);
  },
  async load(locale: AppLocale, loader: TableLoader = fetchTableLoader): Promise<AppLocalizations> {
    const l10n = new AppLocalizations(locale, loader);
    await l10n.load();
    return l10n;
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
