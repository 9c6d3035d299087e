/*
 * Pins the reading and writing of the CV records against plain objects, with no mocks. A full
 * record must survive the trip unchanged, a sparse one must keep missing entry lists apart from
 * empty text lists, and one wrongly typed field must end the whole reading.
 */
import { describe, expect, it } from 'vitest';
import { Cv, CvData } from './my_cv';

/**
 * Fills every key the Cv record writes, in the order toJson writes them, so it serves as both the
 * input and the expected output.
 */
const full = {
  language: 'en-US',
  cv: {
    personal_summary: 'Frontend developer',
    skills_highlight: ['React'],
    experience_entries: [
      { title: 'Lead', company: 'Roya', duration: '2021 - now', achievements: ['Cut load time'] },
    ],
    education: [
      {
        institution: 'KSU',
        degree: 'BSc',
        field_of_study: 'CS',
        start_year: 2015,
        end_year: 2019,
        is_current: false,
        _id: 'e1',
      },
    ],
    projects: [{ name: 'Clinic app', description: 'Bookings', technologies: ['React'] }],
    education_suggestion: 'BSc CS',
    ats_keywords: ['React'],
  },
};

describe('the generated CV record', () => {
  it('reads a full answer and writes it back key for key, in order', () => {
    const data = CvData.fromJson(full);
    expect(data.cv?.experienceEntries?.[0]?.achievements).toEqual(['Cut load time']);
    expect(data.cv?.education?.[0]?.startYear).toBe(2015);
    expect(data.toJson()).toEqual(full);
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(data.cv?.toJson() ?? {})).toEqual(Object.keys(full.cv));
  });

  it('reads missing entry lists as absent and missing text lists as empty', () => {
    const cv = Cv.fromJson({ personal_summary: null });
    expect(cv.experienceEntries).toBeUndefined();
    expect(cv.education).toBeUndefined();
    expect(cv.projects).toBeUndefined();
    expect(cv.skillsHighlight).toEqual([]);
    expect(cv.atsKeywords).toEqual([]);
    // Missing texts come back as null, while the three absent entry lists leave no key at all.
    expect(cv.toJson()).toEqual({
      personal_summary: null,
      skills_highlight: [],
      education_suggestion: null,
      ats_keywords: [],
    });
  });

  it('keeps only the language of data without a CV', () => {
    const data = CvData.fromJson({ language: 'ar-SA' });
    expect(data.cv).toBeUndefined();
    expect(data.toJson()).toEqual({ language: 'ar-SA' });
  });

  // Each row breaks one field, some of them deep in an entry, yet the error must come out of
  // CvData.fromJson.
  it.each([
    ['a year sent as text', { education: [{ start_year: '2015' }] }],
    ['a fractional year', { education: [{ end_year: 2019.5 }] }],
    ['a skill that is not a text', { skills_highlight: ['React', 3] }],
    ['an achievement list that is a text', { experience_entries: [{ achievements: 'all' }] }],
    ['a summary that is a number', { personal_summary: 5 }],
    ['projects that are an object', { projects: { name: 'x' } }],
  ])('fails the whole read on %s', (_, cv) => {
    expect(() => CvData.fromJson({ language: 'ar-SA', cv })).toThrow(TypeError);
  });
});
