/*
 * Renders the AI-written CV from raw JSON and checks the score badge, the choice and order of
 * sections, the footer and the two callbacks. The same JSON feeds both the parsed model and the
 * raw record, as the component reads most content from the first and the footer's language from
 * the second.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { CVModel } from '../../../model/cv_model';
import { AiCvContent } from './ai_cv_content';

const en = l10nFromDisk('en');

/**
 * The smallest useful CV: empty lists for experience and projects, and no "language", which the
 * footer test relies on.
 */
const lean = {
  personal_summary: 'Planner',
  skills_highlight: ['Excel'],
  experience_entries: [],
  projects: [],
  education_suggestion: 'Add your degree',
  ats_keywords: ['logistics'],
};

/**
 * Confidence stays undefined unless given, which leaves the badge out; the returned mocks record
 * what the buttons report.
 */
function show(
  json: Record<string, unknown>,
  { confidence, language = 'en-US' }: { confidence?: number; language?: string } = {},
) {
  const onRegenerate = vi.fn();
  const onLanguageChanged = vi.fn();
  renderWithApp(
    <AiCvContent
      cv={CVModel.fromJson(json)}
      rawCv={json}
      language={language}
      confidence={confidence}
      onRegenerate={onRegenerate}
      onLanguageChanged={onLanguageChanged}
    />,
    { locale: 'en' },
  );
  return { onRegenerate, onLanguageChanged };
}

/**
 * The test ids in document order, so comparing the whole list checks the order and the absence of
 * other sections.
 */
const sections = () => screen.queryAllByTestId(/^cv-section-/).map((s) => s.dataset.testid);

describe('AiCvContent', () => {
  // The rows sit on the limits: 59 is red, 60 amber, 80 green. 0.794 rounds down to 79 and stays
  // amber, and values outside 0 to 1 are clamped, so 1.3 shows 100%.
  it.each([
    [0.59, '59%', 'red'],
    [0.6, '60%', 'amber'],
    [0.794, '79%', 'amber'],
    [0.8, '80%', 'green'],
    [1.3, '100%', 'green'],
    [-0.2, '0%', 'red'],
  ])('a confidence of %f shows %s in %s', (confidence, shown, tone) => {
    show(lean, { confidence });
    const badge = screen.getByTestId('ats-badge');
    expect(badge).toHaveTextContent(`${en.t('ai_cv_ats')} ${shown}`);
    expect(badge.dataset.tone).toBe(tone);
  });

  it('shows no badge without a confidence, and only the sections that have content', () => {
    show(lean);
    expect(screen.queryByTestId('ats-badge')).toBeNull();
    expect(sections()).toEqual(['cv-section-summary', 'cv-section-skills', 'cv-section-ats-keywords']);
    // Without a "language" in the CV, the footer names the education suggestion.
    expect(screen.getByTestId('cv-footer')).toHaveTextContent(`${en.t('ai_cv_generated')} • Add your degree`);
  });

  it('lists every section in order, with the entry cards and an empty duration for a current study without years', () => {
    show({
      ...lean,
      experience_entries: [
        { title: 'Lead', company: 'Naql', duration: '2 years', achievements: ['Cut costs'] },
      ],
      projects: [{ name: 'Routes', description: 'Planning', technologies: ['SQL'] }],
      education: [{ institution: 'KAU', degree: 'BSc', is_current: true, gpa: '4.2' }],
      languages: ['Arabic'],
      certifications: [{ name: 'CSCP', issuer: 'ASCM', date: '2024', credential_id: 'A1' }],
      language: 'en-US',
    });
    expect(sections()).toEqual([
      'cv-section-summary',
      'cv-section-skills',
      'cv-section-experience',
      'cv-section-projects',
      'cv-section-education',
      'cv-section-languages',
      'cv-section-certifications',
      'cv-section-ats-keywords',
    ]);
    // The pattern demands an empty element; a current study with no years must not turn into
    // "Present" by itself.
    expect(screen.getByTestId('cv-education-duration')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('cv-education-card')).toHaveTextContent('GPA: 4.2');
    expect(screen.getByTestId('cv-education-card')).not.toHaveTextContent('Present');
    expect(screen.getByTestId('cv-certification-card')).toHaveTextContent('ID: A1');
    // Once the raw CV names a language, it takes the place of the education suggestion.
    expect(screen.getByTestId('cv-footer')).toHaveTextContent('• en-US');
  });

  it('regenerates by force, and switches only to another language', () => {
    const { onRegenerate, onLanguageChanged } = show(lean, { language: 'ar-SA' });
    fireEvent.click(screen.getByRole('button', { name: en.t('ai_cv_regenerate') }));
    expect(onRegenerate).toHaveBeenCalledWith(true);
    // Clicking the language already in use must report nothing; otherwise the parent would be told
    // of a change that isn't one.
    fireEvent.click(screen.getByRole('button', { name: 'ar-SA' }));
    expect(onLanguageChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'de-DE' }));
    expect(onLanguageChanged).toHaveBeenCalledWith('de-DE');
  });
});
