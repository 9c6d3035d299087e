/*
 * Pins the specialty catalogue and the functions that search, label and translate it. The three
 * localizations are loaded once and shared by all tests, which only read them. The data tests use
 * exact counts and positions, so adding, moving or removing a row or skill means updating the
 * numbers here. The later tests follow a specialization text from look-up to suggested skills,
 * then to the skills dropped when the choice changes.
 */
import { describe, expect, it } from 'vitest';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import {
  findSpecialty,
  kCatalogSkillsAr,
  kSoftSkills,
  kSpecialties,
  skillsToDrop,
  specialtyDisplayName,
  specialtyLabel,
  specialtyOptions,
  suggestedSkillsFor,
  translateSkill,
} from './specialty_catalog';

const ar = l10nFromDisk('ar');
const en = l10nFromDisk('en');
const de = l10nFromDisk('de');

/**
 * Throws with the requested name, so a renamed row fails with that name instead of a property
 * access on undefined.
 */
const row = (nameEn: string) => {
  const found = kSpecialties.find((s) => s.nameEn === nameEn);
  if (!found) throw new Error(nameEn);
  return found;
};
const softNames = kSoftSkills.map((s) => s.skill);

describe('catalogue data', () => {
  it('holds 54 rows whose names are distinct in any case, with 8 to 18 distinct skills each', () => {
    expect(kSpecialties).toHaveLength(54);
    // The inner Set lets one row use the same name in two languages. A name shared by two
    // different rows stays twice in the list, so the comparison of sizes fails.
    const names = kSpecialties.flatMap((s) => [
      ...new Set([s.nameEn, s.nameAr, s.nameDe].map((n) => n.toLowerCase())),
    ]);
    expect(new Set(names).size).toBe(names.length);
    for (const s of kSpecialties) {
      expect(s.suggestedSkills.length).toBeGreaterThanOrEqual(8);
      expect(s.suggestedSkills.length).toBeLessThanOrEqual(18);
      expect(new Set(s.suggestedSkills).size).toBe(s.suggestedSkills.length);
    }
  });

  it('has 561 suggestions over 352 distinct skills; every one but soft skills and 41 tool names has an Arabic name', () => {
    const all = kSpecialties.flatMap((s) => s.suggestedSkills);
    expect(all).toHaveLength(561);
    const distinct = new Set(all);
    // The counts fit together: 352 distinct skills minus 306 with an Arabic name minus 41 tool
    // names leaves 5, the soft skills that rows also suggest.
    expect(distinct.size).toBe(352);
    expect(kCatalogSkillsAr.size).toBe(306);
    const withoutArabic = [...distinct].filter((s) => !kCatalogSkillsAr.has(s) && !softNames.includes(s));
    expect(withoutArabic).toHaveLength(41);
    expect(withoutArabic).toEqual(
      expect.arrayContaining(['AutoCAD', 'Figma', 'Excel', 'SQL', 'Adobe Photoshop']),
    );
    // The reverse check: an Arabic name for a skill no row suggests, or for a soft skill, fails
    // here.
    expect([...kCatalogSkillsAr.keys()].every((k) => distinct.has(k) && !softNames.includes(k))).toBe(true);
    expect(distinct.has('Adaptability')).toBe(false);
  });

  it('keeps the given rows in full and opens the eleven teaching rows with the seven teaching skills', () => {
    // toEqual compares order as well as content, so reordering the skills of a row also fails.
    expect(row('Design').suggestedSkills).toEqual([
      'Figma',
      'Adobe Photoshop',
      'Adobe Illustrator',
      'Adobe XD',
      'UI/UX Design',
      'Prototyping',
      'Typography',
      'Branding',
      'Motion Graphics',
      'Creativity',
      'Communication',
    ]);
    expect(row('Electrical Engineering').suggestedSkills).toEqual([
      'AutoCAD',
      'Electrical Design',
      'Power Systems',
      'PLC Programming',
      'Circuit Analysis',
      'Electrical Maintenance',
      'Electrical Installation',
      'Solar Energy Systems',
    ]);
    const teaching = [
      'Classroom Management',
      'Lesson Planning',
      'Student Assessment',
      'Active Learning',
      'Communication',
      'Patience',
      'Creativity',
    ];
    // Each teaching skill must stand at its own index, so a row with the same seven in another
    // order is not counted. Adding 1 turns the array index into a row number: index 28 is reported
    // as 29.
    const opening = kSpecialties
      .filter((s) => teaching.every((t, i) => s.suggestedSkills[i] === t))
      .map((s) => kSpecialties.indexOf(s) + 1);
    expect(opening).toEqual([29, 30, 31, 32, 37, 38, 39, 40, 41, 42, 43]);
    expect(row('English Language Teaching').suggestedSkills.slice(7)).toEqual([
      'English Grammar',
      'Conversation Skills',
      'Vocabulary Building',
      'Phonics',
      'IELTS Preparation',
      'TOEFL Preparation',
      'TESOL/TEFL',
    ]);
  });
});

describe('labels and look-up', () => {
  it.each([
    [en, 'Software Development', 'Data Analysis'],
    [ar, 'تطوير البرمجيات', 'تحليل البيانات'],
    [de, 'Softwareentwicklung', 'Datenanalyse'],
  ])('labels rows with a key by its text and others by their name (%#)', (l10n, keyed, named) => {
    // The first row takes its label from the localized texts, the second from the row's own name
    // in that language; both must follow the interface language.
    expect(specialtyLabel(row('Software Development'), l10n)).toBe(keyed);
    expect(specialtyLabel(row('Data Analysis'), l10n)).toBe(named);
  });

  // Look-up ignores case and surrounding spaces and tries the names of all three languages,
  // whatever the interface language is.
  it.each([
    ['  DESIGN  ', 'Design'],
    ['التصميم', 'Design'],
    ['bauingenieurwesen', 'Civil Engineering'],
    ['Finance & Banking', 'Finance & Banking'],
  ])('%j finds %s in any interface language', (text, expected) => {
    for (const l10n of [ar, en, de]) expect(findSpecialty(text, l10n)?.nameEn).toBe(expected);
  });

  // "Designer" and "Design Thinking" both begin with a row's name, so these cases show that the
  // whole text must match, not a prefix.
  it.each(['', '   ', 'Designer', 'Design Thinking'])(
    '%j finds nothing, so the soft skills are suggested',
    (text) => {
      expect(findSpecialty(text, en)).toBeUndefined();
      expect(suggestedSkillsFor(text, en)).toEqual(softNames);
    },
  );

  it('an English label stored before switching to Arabic still finds its row, but is not an Arabic option', () => {
    // toBe demands the row's own array, not a copy, so a caller that modified the result would
    // change the catalogue for everyone.
    expect(suggestedSkillsFor('Design', ar)).toBe(row('Design').suggestedSkills);
    expect(specialtyOptions(ar)).not.toContain('Design');
  });

  it.each([ar, en, de])('lists every label once and ends with "other" (%#)', (l10n) => {
    const options = specialtyOptions(l10n);
    // 54 catalogue rows plus the closing "other" make 55; the labels before it keep the
    // catalogue's order.
    expect(options).toHaveLength(55);
    expect(options.at(-1)).toBe(l10n.t('other'));
    expect(options.slice(0, 54)).toEqual(kSpecialties.map((s) => specialtyLabel(s, l10n)));
  });
});

describe('suggestion drop', () => {
  it('changing Design to Marketing keeps shared and typed skills and drops the rest', () => {
    // Figma is suggested for Design but not for Marketing, so it goes. Communication is suggested
    // for both, and "My Own Skill" was never a suggestion of Design, so it counts as the user's
    // own.
    expect(skillsToDrop('Design', 'Marketing', ['Communication', 'Figma', 'My Own Skill'], en)).toEqual([
      'Figma',
    ]);
  });

  it('changing Design to "other" (empty) keeps only the soft skills among its suggestions', () => {
    // An empty target names no row, so the soft skills are its suggestions: Communication is one
    // of them and stays, while Figma and Branding are not.
    expect(skillsToDrop('Design', '', ['Communication', 'Figma', 'Branding', 'My Own Skill'], en)).toEqual([
      'Figma',
      'Branding',
    ]);
  });

  // Teamwork is not among Design's suggestions, yet it stays: a skill is dropped only if the old
  // row suggested it. In the last case both texts lead to the same row, so nothing can differ.
  it.each([
    ['from a specialization outside the catalogue', 'Basket weaving', 'Design'],
    ['from nothing', '', 'Design'],
    ['to the same row in another spelling', 'Design', ' التصميم '],
  ])('drops nothing %s', (_, from, to) => {
    expect(skillsToDrop(from, to, ['Figma', 'Communication', 'Teamwork'], en)).toEqual([]);
  });
});

describe('skill display', () => {
  // A skill without a name in the screen language is shown as it is stored. That covers tool names
  // and typed skills in Arabic, and in German also catalogue skills such as Critical Thinking.
  it.each([
    [ar, 'Communication', 'التواصل'],
    [ar, 'Critical Thinking', 'التفكير النقدي'],
    [ar, 'Coaching', 'التدريب الفردي (Coaching)'],
    [ar, 'AutoCAD', 'AutoCAD'],
    [ar, 'My Own Skill', 'My Own Skill'],
    [de, 'Communication', 'Kommunikation'],
    [de, 'Adaptability', 'Anpassungsfähigkeit'],
    [de, 'Critical Thinking', 'Critical Thinking'],
    [en, 'Case Documentation', 'Case Documentation'],
  ])('shows %# %s as %s', (l10n, skill, shown) => {
    expect(translateSkill(skill, l10n)).toBe(shown);
  });
});

describe('specialtyDisplayName', () => {
  // The value may be a name in another language or a key such as software_development; both lead
  // to the row, whose label is then taken in the screen language.
  it.each([
    ['تطوير البرمجيات', en, 'Software Development'],
    ['Software Development', ar, 'تطوير البرمجيات'],
    ['software_development', de, 'Softwareentwicklung'],
    ['logistics_supply_chain', en, 'Logistics & Supply Chain'],
    ['اللوجستيات وسلاسل الإمداد', de, 'Logistik und Lieferkette'],
  ])('names %s in the screen language', (value, l10n, expected) => {
    expect(specialtyDisplayName(value, l10n)).toBe(expected);
  });

  it('shows a typed specialization outside the catalogue as it came', () => {
    expect(specialtyDisplayName('Beekeeping', en)).toBe('Beekeeping');
    // "software" is only the beginning of a key and of a name, so it matches no row and comes back
    // unchanged.
    expect(specialtyDisplayName('software', en)).toBe('software');
  });
});
