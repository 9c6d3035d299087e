/*
 * Pins how interface texts are loaded, looked up and filled in. Most groups build a table in
 * memory with tableOf and read it through t, a getter or a label operation; a missing entry shows
 * its key in each of these ways. The load and delegate groups go through fakeLoader instead, which
 * serves fixed JSON texts by path and records the paths asked for, while the last group stubs the
 * global fetch to test the real loader. Reading before a successful load must throw, so a failed
 * load can't pass for an empty table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EmploymentType,
  ExperienceLevel,
  WorkMode,
} from '@/features/employer/create_job/model/job_value_sets';
import {
  type AppLocale,
  AppLocalizations,
  appLocalizationsDelegate,
  fetchTableLoader,
  localeForCode,
  preloadTextTable,
  type TableLoader,
} from './app_localizations';
import { getterKeys, getterName, isTextKey, type TextKey } from './l10n_keys';

/**
 * The language code alone picks the asset, so loads with this locale read "assets/lang/en.json".
 */
const en: AppLocale = { languageCode: 'en', countryCode: 'US' };

// A key the type refuses, to see what t does with it at run time.
const unknownKey = (key: string) => key as TextKey;

/**
 * Gives an instance that can be read at once, with no loader and no await. Values are unknown
 * rather than string because a table may hold other JSON values.
 */
function tableOf(entries: Record<string, unknown>): AppLocalizations {
  return AppLocalizations.fromTable(en, entries);
}

/** A loader that serves fixed asset texts and records what it was asked for. */
function fakeLoader(assets: Record<string, string>): TableLoader & { calls: string[] } {
  const calls: string[] = [];
  const loader = async (path: string) => {
    calls.push(path);
    const text = assets[path];
    // An unlisted path rejects, as the function is async, and the message names the path so that
    // tests can tell which asset was asked for.
    if (text === undefined) throw new Error(`missing asset ${path}`);
    return text;
  };
  // The function and the closure share one array, so paths pushed by later calls show up in
  // loader.calls.
  return Object.assign(loader, { calls });
}

describe('t', () => {
  it('returns the stored text, or the key itself when the table lacks it', () => {
    const l10n = tableOf({ ok: 'OK', timeExpiredMessage: 'Time is up' });
    expect(l10n.t('ok')).toBe('OK');
    expect(l10n.t('timeExpiredMessage')).toBe('Time is up');
    // A key that arrives at run time and isn't in the table is shown as it stands instead of
    // throwing or giving undefined.
    expect(l10n.t(unknownKey('status_from_server'))).toBe('status_from_server');
    expect(l10n.t(unknownKey('OK'))).toBe('OK'); // keys are case-sensitive: "OK" is simply missing
    expect(l10n.t(unknownKey(''))).toBe('');
  });

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'treats %s like any other missing key',
    (key) => {
      // These names exist on Object.prototype, so a plain property read on an empty object would
      // find an inherited member instead of nothing. The lookup must count only the table's own
      // entries.
      expect(tableOf({}).t(unknownKey(key))).toBe(key);
    },
  );

  it('reads a table entry named __proto__ as a plain entry', async () => {
    // Goes through JSON text on purpose: JSON.parse makes "__proto__" an own property, while the
    // same key written in an object literal would set the prototype and leave no entry to read.
    const l10n = new AppLocalizations(
      en,
      fakeLoader({ 'assets/lang/en.json': '{"__proto__": "proto text"}' }),
    );
    await l10n.load();
    expect(l10n.t(unknownKey('__proto__'))).toBe('proto text');
  });

  // Values that are not strings are turned into text. Lists and objects use a form without quotes,
  // so [1, 'a'] reads "[1, a]", not the JSON form [1,"a"], and null reads "null" rather than
  // falling back to the key.
  it.each<[string, unknown, string]>([
    ['a text', 'five', 'five'],
    ['an integer', 5, '5'],
    ['a fraction', 2.5, '2.5'],
    ['a boolean', true, 'true'],
    ['null', null, 'null'],
    ['a list', [1, 'a'], '[1, a]'],
    ['an object', { a: 1, b: 'x' }, '{a: 1, b: x}'],
  ])('takes %s in its text form', (_label, value, expected) => {
    expect(tableOf({ value }).t(unknownKey('value'))).toBe(expected);
  });

  // The expect-error marks are checked by the type checker, not by the test run: if such a line
  // began to compile, the unused mark would itself be an error. At run time both calls still work
  // as ordinary lookups.
  it('takes text keys only: a misspelt key does not compile', () => {
    const l10n = tableOf({ ok: 'OK' });
    // @ts-expect-error misspelt key
    expect(l10n.t('okk')).toBe('okk');
    // @ts-expect-error a plain string is not a key until it is checked
    expect(l10n.t(String('ok'))).toBe('OK');
  });

  it.each([
    ['ok', true],
    ['full_name', true],
    ['status_from_server', false],
    ['OK', false],
    ['', false],
    ['constructor', false],
    ['__proto__', false],
  ])('isTextKey(%j) is %s', (key, known) => {
    // Known means being one of the app's declared keys, whatever a loaded table holds. The check
    // is case-sensitive and must not be fooled by names inherited from Object.prototype.
    expect(isTextKey(key)).toBe(known);
  });

  it('refuses to read before the table is loaded', () => {
    const l10n = new AppLocalizations(en, fakeLoader({}));
    expect(l10n.isLoaded).toBe(false);
    // Both ways of reading are guarded, the getter as well as t, so neither shows bare keys while
    // the table is still on its way.
    expect(() => l10n.t('ok')).toThrow(/before load/);
    expect(() => l10n.ok).toThrow(/before load/);
  });
});

describe('getters', () => {
  // Snake-case keys usually become camel case and keys already in camel case stay. Three listed
  // keys keep their underscores, and "of" is read as ofT, so a getter's name can't be derived by
  // the camel-case rule alone.
  it.each([
    ['account_ready_now', 'accountReadyNow'],
    ['active_jobs', 'activeJobs'],
    ['salary_determined_after_interview', 'salaryDeterminedAfterInterview'],
    ['aiTip1', 'aiTip1'],
    ['timeExpiredMessage', 'timeExpiredMessage'],
    ['career_growth_plan', 'career_growth_plan'],
    ['clarification_requests', 'clarification_requests'],
    ['view_full_roadmap', 'view_full_roadmap'],
    ['of', 'ofT'],
  ] as const)('%s is read by %s', (key, name) => {
    expect(getterName(key)).toBe(name);
  });

  it('give every getter key its own property, each reading that key', () => {
    // Each text contains its own key, so a getter wired to the wrong key gives a visibly different
    // text.
    const table = Object.fromEntries(getterKeys.map((key) => [key, `text of ${key}`]));
    const l10n = tableOf(table) as unknown as Record<string, unknown>;
    const names = getterKeys.map((key) => getterName(key));
    // A set drops duplicates, so a size of 555 shows that many distinct getter names. Adding or
    // removing a getter key means changing this number.
    expect(new Set(names).size).toBe(555);
    // Collects the keys that fail instead of stopping at the first, so a failure lists them
    // together.
    const wrong = getterKeys.filter((key) => l10n[getterName(key)] !== `text of ${key}`);
    expect(wrong).toEqual([]);
  });

  it('show the key when the table lacks it, as t does', () => {
    const l10n = tableOf({});
    expect(l10n.ok).toBe('ok');
    // The fallback is the table key, not the name of the getter: accountReadyNow shows
    // "account_ready_now".
    expect(l10n.accountReadyNow).toBe('account_ready_now');
    expect(l10n.ofT).toBe('of');
  });

  // Getters exist under their own names only. A wrong name is undefined at run time, unlike t,
  // which would give the key back, so the type check is what catches the mistake.
  it('are typed: a misspelt getter or a snake-case key as a getter does not compile', () => {
    const l10n = tableOf({ account_ready_now: 'ready' });
    const text: string = l10n.accountReadyNow;
    expect(text).toBe('ready');
    // @ts-expect-error misspelt getter
    expect(l10n.acountReadyNow).toBeUndefined();
    // @ts-expect-error the getter of a snake-case key is its camel-case form
    expect(l10n.account_ready_now).toBeUndefined();
  });
});

describe('operations with an argument', () => {
  const table = {
    applicants: '{count} applicants, {count} in total',
    years_experience: '{count} yrs',
    plan_valid_days: 'valid {days} days',
    valid_for_days: '{days}d left',
    pay_with: 'Pay with {method}',
  };
  // One table serves the whole group. Its first text holds {count} twice, to show that every
  // occurrence is replaced and not just the first.
  const l10n = tableOf(table);

  // Numbers go in as plain digits, so 1234567 gets no separators, and 0 is filled in like any
  // other number. The last case guards against String.replace with a replacement string, where
  // "$&" would insert the matched placeholder and "$$" would shrink to "$".
  it.each<[string, () => string, string]>([
    ['applicantsCount replaces every {count}', () => l10n.applicantsCount(3), '3 applicants, 3 in total'],
    ['yearsExperience', () => l10n.yearsExperience(12), '12 yrs'],
    ['planValidDays', () => l10n.planValidDays(30), 'valid 30 days'],
    ['validForDays', () => l10n.validForDays(0), '0d left'],
    [
      'no grouping of large numbers',
      () => l10n.applicantsCount(1234567),
      '1234567 applicants, 1234567 in total',
    ],
    ['payWith keeps the method name as given', () => l10n.payWith('STC Pay'), 'Pay with STC Pay'],
    ['payWith keeps $ patterns literal', () => l10n.payWith("$& $1 $$ $'"), "Pay with $& $1 $$ $'"],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Locale-aware number formatting could write Arabic-Indic digits here; the expected text keeps
  // 25 as it is.
  it('writes plain digits in Arabic too', () => {
    expect(
      AppLocalizations.fromTable(localeForCode('ar'), { applicants: 'المتقدمون: {count}' }).applicantsCount(
        25,
      ),
    ).toBe('المتقدمون: 25');
  });

  it.each<[string, (l: AppLocalizations) => string, string]>([
    ['applicantsCount', (l) => l.applicantsCount(3), 'applicants'],
    ['yearsExperience', (l) => l.yearsExperience(3), 'years_experience'],
    ['planValidDays', (l) => l.planValidDays(3), 'plan_valid_days'],
    ['validForDays', (l) => l.validForDays(3), 'valid_for_days'],
    ['payWith', (l) => l.payWith('Cash'), 'pay_with'],
  ])('%s gives its key unchanged when the table lacks it', (_label, run, key) => {
    // The fallback key has no placeholder in it, so the argument simply drops out:
    // applicantsCount(3) on an empty table gives "applicants".
    expect(run(tableOf({}))).toBe(key);
  });
});

describe('label operations', () => {
  const keys = [
    'full_time',
    'part_time',
    'contract',
    'internship',
    'temporary',
    'onsite',
    'remote',
    'hybrid',
    'entry',
    'mid',
    'senior',
    'lead',
    'director',
    'published',
    'draft',
    'closed',
    'male',
    'female',
    'unspecified',
    'both',
  ];
  // The angle brackets tell a text found in the table from the key shown as a fallback: "<hybrid>"
  // was looked up, while "hybrid" would mean the entry was missed.
  const l10n = tableOf(Object.fromEntries(keys.map((k) => [k, `<${k}>`])));

  it.each<[string, () => string, string]>([
    ['employmentTypeLabel fullTime', () => l10n.employmentTypeLabel(EmploymentType.fullTime), '<full_time>'],
    ['employmentTypeLabel partTime', () => l10n.employmentTypeLabel(EmploymentType.partTime), '<part_time>'],
    ['employmentTypeLabel contract', () => l10n.employmentTypeLabel(EmploymentType.contract), '<contract>'],
    [
      'employmentTypeLabel internship',
      () => l10n.employmentTypeLabel(EmploymentType.internship),
      '<internship>',
    ],
    [
      'employmentTypeLabel temporary',
      () => l10n.employmentTypeLabel(EmploymentType.temporary),
      '<temporary>',
    ],
    ['workModeLabel onsite', () => l10n.workModeLabel(WorkMode.onsite), '<onsite>'],
    ['workModeLabel remote', () => l10n.workModeLabel(WorkMode.remote), '<remote>'],
    ['workModeLabel hybrid', () => l10n.workModeLabel(WorkMode.hybrid), '<hybrid>'],
    ['experienceLevelLabel entry', () => l10n.experienceLevelLabel(ExperienceLevel.entry), '<entry>'],
    ['experienceLevelLabel mid', () => l10n.experienceLevelLabel(ExperienceLevel.mid), '<mid>'],
    ['experienceLevelLabel senior', () => l10n.experienceLevelLabel(ExperienceLevel.senior), '<senior>'],
    ['experienceLevelLabel lead', () => l10n.experienceLevelLabel(ExperienceLevel.lead), '<lead>'],
    [
      'experienceLevelLabel director',
      () => l10n.experienceLevelLabel(ExperienceLevel.director),
      '<director>',
    ],
    ['jobStatus Published', () => l10n.jobStatus('Published'), '<published>'],
    ['jobStatus DRAFT', () => l10n.jobStatus('DRAFT'), '<draft>'],
    ['jobStatus closed', () => l10n.jobStatus('closed'), '<closed>'],
    ['jobStatus keeps an unknown status with its case', () => l10n.jobStatus('PENDING'), 'PENDING'],
    ['jobStatus does not trim', () => l10n.jobStatus(' published'), ' published'],
    ['jobStatus of the empty text', () => l10n.jobStatus(''), ''],
    ['getGenderLabel 0', () => l10n.getGenderLabel(0), '<male>'],
    ['getGenderLabel 1', () => l10n.getGenderLabel(1), '<female>'],
    ['getGenderLabel 2 (both)', () => l10n.getGenderLabel(2), '<unspecified>'],
    ['getGenderLabel -1', () => l10n.getGenderLabel(-1), '<unspecified>'],
    ['getGenderLabel absent', () => l10n.getGenderLabel(), '<unspecified>'],
    ['getGenderLabel null', () => l10n.getGenderLabel(null), '<unspecified>'],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('shows the key of a label the table lacks', () => {
    expect(tableOf({}).workModeLabel(WorkMode.hybrid)).toBe('hybrid');
    expect(tableOf({}).getGenderLabel(2)).toBe('unspecified');
  });
});

describe('load', () => {
  it.each([
    ['ar', 'assets/lang/ar.json'],
    ['en', 'assets/lang/en.json'],
    ['de', 'assets/lang/de.json'],
  ])('reads the table of %s from %s', async (code, path) => {
    const loader = fakeLoader({ [path]: '{"ok": "fine"}' });
    const l10n = new AppLocalizations({ languageCode: code }, loader);
    await expect(l10n.load()).resolves.toBe(true);
    // Comparing the whole list of calls proves that one load reads one asset, and no other
    // language's table besides.
    expect(loader.calls).toEqual([path]);
    expect(l10n.ok).toBe('fine');
  });

  it('fails with the loader error when the asset is missing', async () => {
    const l10n = new AppLocalizations({ languageCode: 'fr' }, fakeLoader({}));
    // An unsupported language isn't replaced by another one at this level: load asks for "fr.json"
    // and rejects with the loader's own error.
    await expect(l10n.load()).rejects.toThrow('missing asset assets/lang/fr.json');
    expect(() => l10n.t('ok')).toThrow(/before load/); // no empty table takes its place
  });

  // Broken JSON fails in parsing with a SyntaxError. The other four parse well but are not an
  // object of entries, so they give a TypeError; a list and null need care because typeof calls
  // both "object".
  it.each([
    ['text that is not JSON', '{"ok": ', SyntaxError],
    ['a list', '["ok"]', TypeError],
    ['null', 'null', TypeError],
    ['a number', '5', TypeError],
    ['a text', '"ok"', TypeError],
  ])('fails when the asset holds %s', async (_label, text, errorType) => {
    const l10n = new AppLocalizations(en, fakeLoader({ 'assets/lang/en.json': text }));
    await expect(l10n.load()).rejects.toBeInstanceOf(errorType);
    // A failed load leaves the instance unloaded, so reading it still throws.
    expect(l10n.isLoaded).toBe(false);
  });
});

describe('locale', () => {
  it.each([
    ['ar', 'ar-SA'],
    ['en', 'en-US'],
    ['de', 'de-DE'],
  ] as const)('%s is installed as %s', (code, tag) => {
    const l10n = AppLocalizations.fromTable(localeForCode(code), {});
    expect(l10n.languageCode).toBe(code);
    // The name joins language and country with a hyphen, as in "ar-SA", the form of a BCP 47
    // language tag.
    expect(l10n.localeName).toBe(tag);
  });

  it('names a locale without a country by its language', () => {
    expect(AppLocalizations.fromTable({ languageCode: 'ar' }, {}).localeName).toBe('ar');
  });
});

describe('appLocalizationsDelegate', () => {
  // The language alone decides: any country, or none, is accepted for ar, en and de.
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'de', countryCode: 'AT' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'tr' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the Arabic table for Arabic of any country, reading the asset anew each time', async () => {
    const loader = fakeLoader({ 'assets/lang/ar.json': '{"ok": "حسنًا"}' });
    const first = await appLocalizationsDelegate.load({ languageCode: 'ar', countryCode: 'EG' }, loader);
    const second = await appLocalizationsDelegate.load({ languageCode: 'ar' }, loader);
    expect(first.ok).toBe('حسنًا');
    // The delegate keeps no instance between loads: two loads give two objects and two reads
    // through the loader passed in.
    expect(second).not.toBe(first);
    expect(loader.calls).toEqual(['assets/lang/ar.json', 'assets/lang/ar.json']);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('passes a load failure on', async () => {
    await expect(appLocalizationsDelegate.load(en, fakeLoader({}))).rejects.toThrow('missing asset');
  });
});

describe('fetchTableLoader', () => {
  afterEach(() => {
    // Puts the real fetch back, so a stub can't leak into the next test. The tests below also read
    // different assets, so a text kept from one can't answer another.
    vi.unstubAllGlobals();
  });

  it('fetches the asset under the base path', async () => {
    const fetchMock = vi.fn(async () => new Response('{"ok":"OK"}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(fetchTableLoader('assets/lang/de.json')).resolves.toBe('{"ok":"OK"}');
    // The base path of the build goes in front, so the tables are also found when the app is
    // served from a subfolder.
    expect(fetchMock).toHaveBeenCalledWith(`${import.meta.env.BASE_URL}assets/lang/de.json`);
  });

  it('fails on an error status instead of decoding the error page', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('not found', { status: 404 })),
    );
    // fetch resolves on a 404 as well, so the loader has to check the status itself; otherwise the
    // body "not found" would be passed on as a table.
    await expect(fetchTableLoader('assets/lang/xx.json')).rejects.toThrow(/HTTP 404/);
  });

  it('reads a table once, and again after a failed read', async () => {
    // The first read takes the 503 and the second the good table. A third would get "{}" from the
    // fallback below, so an unwanted extra fetch would show in the text as well as in the count.
    const answers = [new Response('down', { status: 503 }), new Response('{"a":"A"}', { status: 200 })];
    const fetchMock = vi.fn(async () => answers.shift() ?? new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(fetchTableLoader('assets/lang/en.json')).rejects.toThrow(/HTTP 503/);
    // The preload starts the read a later switch then takes.
    preloadTextTable('en');
    // This call and the next are answered by the read the preload began. With the failed one
    // before it, that makes two fetches for four requests: a success is kept, a failure is not.
    await expect(fetchTableLoader('assets/lang/en.json')).resolves.toBe('{"a":"A"}');
    await expect(fetchTableLoader('assets/lang/en.json')).resolves.toBe('{"a":"A"}');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
