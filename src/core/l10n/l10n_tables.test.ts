/*
 * Guards the shipped JSON tables against drifting from each other and from the key list in the
 * code. The tables are read from disk once and compared as plain objects: same keys, no blank
 * texts, matching placeholders. The last test loads them through AppLocalizations to check the
 * generated getters as well. Checks mostly collect offenders into a list and expect it empty, so a
 * failure names the keys at fault.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, type LocaleCode, localeForCode } from './app_localizations';
import { getterKeys, getterName, textKeys } from './l10n_keys';
import { diskTableLoader, readTable } from './l10n_testing';

const codes: LocaleCode[] = ['ar', 'en', 'de'];
const tables = Object.fromEntries(codes.map((code) => [code, readTable(code)])) as Record<
  LocaleCode,
  Record<string, unknown>
>;
/**
 * Matches a brace pair around letters and underscores only, such as {count}; a name with a digit
 * would go unnoticed.
 */
const placeholderPattern = /\{[a-zA-Z_]+\}/g;

function placeholders(text: unknown): string[] {
  // Sorted because word order differs between languages: "{page} / {count}" and "{count} / {page}"
  // both give {count}, {page}. Repeats are kept, so a placeholder used twice must be used twice
  // everywhere.
  return (String(text).match(placeholderPattern) ?? []).sort();
}

describe('shipped text tables', () => {
  it.each(['ar', 'de'] as const)('%s holds exactly the keys of en', (code) => {
    const enKeys = Object.keys(tables.en);
    const keys = Object.keys(tables[code]);
    // Extra and missing keys are checked separately, so the failing line tells which way the
    // tables differ.
    expect(keys.filter((k) => !(k in tables.en))).toEqual([]);
    expect(enKeys.filter((k) => !(k in tables[code]))).toEqual([]);
  });

  it.each(codes)('%s holds every key the app reads, and nothing else', (code) => {
    const table = tables[code];
    // Own properties only: with `in`, a key such as "constructor" would be found on
    // Object.prototype.
    expect(textKeys.filter((k) => !Object.hasOwn(table, k))).toEqual([]);
    const known = new Set<string>(textKeys);
    expect(Object.keys(table).filter((k) => !known.has(k))).toEqual([]);
  });

  it.each(codes)('%s has a non-empty text for every key', (code) => {
    const bad = Object.entries(tables[code]).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(bad).toEqual([]);
  });

  it('uses the same placeholders per key in every language', () => {
    const mismatches = Object.keys(tables.en).flatMap((key) => {
      const expected = placeholders(tables.en[key]);
      // English is compared with itself too, which always matches; a mismatch in German would be
      // listed as "de:applicants".
      return codes
        .filter((code) => placeholders(tables[code][key]).join() !== expected.join())
        .map((code) => `${code}:${key}`);
    });
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['applicants', '{count}'],
    ['years_experience', '{count}'],
    ['plan_valid_days', '{days}'],
    ['valid_for_days', '{days}'],
    ['pay_with', '{method}'],
    ['notifications_pending_actions', '{count}'],
    ['logout_unsent_actions', '{count}'],
    ['cvPreviewTitle', '{name}'],
    ['cvPreviewTemplate', '{name}'],
    ['pdfPageOf', '{page}'],
    ['pdfPageOf', '{count}'],
    ['pdfSaved', '{path}'],
    ['pdfSaveError', '{error}'],
    ['edit_named', '{name}'],
    ['remove_named', '{name}'],
    ['remove_project_named', '{name}'],
  ])('%s carries %s in every language', (key, placeholder) => {
    // Matching placeholders alone would pass if every language lacked one, so the exact names that
    // the filling code replaces are pinned here.
    for (const code of codes) expect(tables[code][key]).toContain(placeholder);
  });

  it('has no placeholder outside the keys that fill one in', () => {
    // A key that gains a placeholder has to be added here, otherwise its text is reported as
    // stray.
    const filled = new Set([
      'applicants',
      'years_experience',
      'plan_valid_days',
      'valid_for_days',
      'pay_with',
      'notifications_pending_actions',
      'logout_unsent_actions',
      'cvPreviewTitle',
      'cvPreviewTemplate',
      'pdfPageOf',
      'pdfSaved',
      'pdfSaveError',
      'edit_named',
      'remove_named',
      'remove_project_named',
    ]);
    const stray = Object.keys(tables.en).filter(
      (k) => !filled.has(k) && placeholders(tables.en[k]).length > 0,
    );
    expect(stray).toEqual([]);
  });

  it('writes the Arabic table in Arabic script', () => {
    // One Arabic letter is enough to pass, so texts may mix in Latin names; the key "vip" is
    // exempt.
    const latinOnly = Object.entries(tables.ar).filter(
      ([key, text]) => key !== 'vip' && !/[\u0600-\u06FF]/.test(String(text)),
    );
    expect(latinOnly).toEqual([]);
  });

  it.each(codes)('%s loads through AppLocalizations and every getter reads its entry', async (code) => {
    const l10n = new AppLocalizations(localeForCode(code), diskTableLoader);
    await l10n.load();
    // The getters are looked up by computed name, which the class type does not allow without this
    // cast.
    const view = l10n as unknown as Record<string, unknown>;
    // Compares each getter with the raw JSON entry, so a getter bound to the wrong key shows up.
    const wrong = getterKeys.filter((key) => view[getterName(key)] !== tables[code][key]);
    expect(wrong).toEqual([]);
    expect(l10n.applicantsCount(4)).toContain('4');
    expect(l10n.payWith('STC Pay')).toContain('STC Pay');
  });
});
