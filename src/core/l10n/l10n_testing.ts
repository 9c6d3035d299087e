// Test helpers: read the shipped tables from disk instead of over HTTP. Not imported by the app.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { AppLocalizations, type LocaleCode, localeForCode, type TableLoader } from './app_localizations';

const publicDir = `${resolve(import.meta.dirname, '../../../public')}/`;

/** Loads "assets/lang/<code>.json" from the repository's public folder. */
export const diskTableLoader: TableLoader = (assetPath) => readFile(`${publicDir}${assetPath}`, 'utf8');

/** The shipped table of a language as a plain object. */
export function readTable(code: LocaleCode): Record<string, unknown> {
  return JSON.parse(readFileSync(`${publicDir}assets/lang/${code}.json`, 'utf8')) as Record<string, unknown>;
}

/** A loaded `AppLocalizations` over the shipped table, synchronously, for `<L10nProvider value={…}>`. */
export function l10nFromDisk(code: LocaleCode): AppLocalizations {
  return AppLocalizations.fromTable(localeForCode(code), readTable(code));
}
