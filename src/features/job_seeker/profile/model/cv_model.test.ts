/*
 * Checks how CV JSON is read into CVModel and written back, which malformed values are tolerated
 * and which throw, and how the years of an education entry become one text. The cases call the
 * readers directly, with no server or cubit involved.
 */
import { describe, expect, it } from 'vitest';
import { CVModel, EducationEntry } from './cv_model';

/**
 * The number 7 among the skills is deliberate input: it comes back as '7', so the round trips
 * below replace that list in what they expect.
 */
const base = {
  personal_summary: 'Planner',
  skills_highlight: ['Excel', 7],
  experience_entries: [{ title: 'Lead', company: 'Naql', duration: '2 years', achievements: ['Cut costs'] }],
  projects: [{ name: 'Routes', description: 'Route planning', technologies: ['SQL'] }],
  education_suggestion: 'Add a degree',
  ats_keywords: ['logistics'],
};

describe('CVModel', () => {
  it('reads the six keys, turns list items into text, and leaves the optional lists absent', () => {
    const cv = CVModel.fromJson(base);
    expect(cv.skillsHighlight).toEqual(['Excel', '7']);
    expect(cv.experienceEntries[0]?.achievements).toEqual(['Cut costs']);
    expect(cv.projects[0]?.technologies).toEqual(['SQL']);
    expect([cv.education, cv.languages, cv.certifications]).toEqual([undefined, undefined, undefined]);
    expect(cv.toJson()).toEqual({ ...base, skills_highlight: ['Excel', '7'] });
  });

  it('reads lists that are not lists as empty, and absent texts as empty', () => {
    const cv = CVModel.fromJson({ skills_highlight: 'Excel', projects: {}, languages: 'ar' });
    expect([cv.personalSummary, cv.skillsHighlight, cv.projects, cv.languages]).toEqual(['', [], [], []]);
  });

  it.each([
    ['a summary that is not text', { ...base, personal_summary: 5 }],
    ['an entry that is not an object', { ...base, experience_entries: ['Lead'] }],
    ['a start year that is a fraction', { ...base, education: [{ start_year: 2018.5 }] }],
  ])('fails on %s', (_what, json) => {
    // A wrong kind inside a nested entry fails the whole CV; no partly read model is returned.
    expect(() => CVModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the optional lists and entries back through their own writers', () => {
    const json = {
      ...base,
      education: [
        {
          institution: 'KSU',
          degree: 'BSc',
          field_of_study: 'CS',
          start_year: 2016,
          end_year: 2020,
          is_current: false,
          gpa: '4.5',
        },
      ],
      languages: ['Arabic'],
      certifications: [
        { name: 'PMP', issuer: 'PMI', date: '2023', credential_id: 'X1' },
        { name: 'CSCP', issuer: 'ASCM', date: '2024' },
      ],
    };
    const cv = CVModel.fromJson(json);
    expect(cv.toJson()).toEqual({ ...json, skills_highlight: ['Excel', '7'] });
    // A trip through JSON text must change nothing, so the written value holds only what JSON can
    // carry.
    expect(JSON.parse(JSON.stringify(cv.toJson()))).toEqual(cv.toJson());
  });

  it('compares by value', () => {
    // The clone shares no objects with the original, so equality here cannot come from identical
    // references.
    expect(CVModel.fromJson(base).props()).toEqual(CVModel.fromJson(structuredClone(base)).props());
    expect(CVModel.fromJson(base).props()).not.toEqual(
      CVModel.fromJson({ ...base, ats_keywords: [] }).props(),
    );
  });
});

describe('EducationEntry.duration', () => {
  it.each([
    [{ start_year: 2018, end_year: 2022 }, '2018 - 2022'],
    [{ start_year: 2020, is_current: true }, '2020 - Present'],
    [{ start_year: 2020, end_year: 2023, is_current: true }, '2020 - Present'],
    [{ end_year: 2019 }, '2019'],
    [{ start_year: 2017 }, '2017'],
    [{ is_current: true }, ''],
    [{}, ''],
  ])('%j gives "%s"', (json, duration) => {
    // The third case shows that is_current wins over an end year of 2023; the sixth, that it gives
    // no 'Present' without any year.
    expect(EducationEntry.fromJson(json).duration).toBe(duration);
  });
});
