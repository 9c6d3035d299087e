/*
 * Checks the job details page from raw JSON to the text on screen. show() parses a record with
 * RecommendedJob.fromJson and renders the page in a chosen language, and the tests then read
 * badges, info values and cards by test id. Records carry just the fields a case is about, so the
 * fallbacks for missing data are exercised as well. The button tests also set up a scripted apply
 * repository, because their taps open the applying pages.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { scriptApplyRepository } from '@/features/job_seeker/apply/apply_testing';
import { RecommendedJob } from '../../model/recommended_model';
import { DetailsTexts } from '../widgets/recommended_job_cards';
import { RecommendedJobsDetailsScreen } from './recommended_jobs_details_screen';

/**
 * The router is needed because the bottom button pushes a page; its navigator comes back with the
 * render result. Arabic applies when a test names no language.
 */
function show(json: Record<string, unknown>, locale: LocaleCode = 'ar') {
  return renderWithApp(<RecommendedJobsDetailsScreen job={RecommendedJob.fromJson(json)} />, {
    locale,
    withRouter: true,
  });
}

/**
 * Badges come in page order, the score first and the test badge last. The tests rely on that
 * through [0] and at(-1).
 */
const badges = () => screen.getAllByTestId('details-badge');
const infoValues = () => screen.getAllByTestId('details-info-value').map((v) => v.textContent);
const withQuestions = { _id: 't', questions: [{ id: 'q', type: 'open_ended', question: 'Why?' }] };

describe('where the bottom button leads', () => {
  let apply: ReturnType<typeof scriptApplyRepository>;
  beforeEach(() => {
    apply = scriptApplyRepository();
  });
  afterEach(() => sl.reset());

  it('opens the test of a job flagged with one, also when the record carries no test', async () => {
    const { navigator } = show({ _id: 'a', has_test: true }, 'en');
    expect(badges().at(-1)).toHaveTextContent('Test Required');
    fireEvent.click(screen.getByRole('button', { name: 'Start Test' }));
    // Flagged but without questions: the test page says so, with its way back.
    expect(await screen.findByTestId('no-questions')).toBeVisible();
    // The test page was pushed on top of the two entries the router starts with.
    expect(navigator?.stack).toHaveLength(3);
  });

  // The record does hold a question here, so a page that looked at the test instead of the flag
  // would show the badge and open the wrong screen. Undefined has to behave like false.
  it.each([[undefined], [false]])(
    'opens the cover letter when has_test is %j, whatever the test holds',
    async (hasTest) => {
      show({ _id: 'b', has_test: hasTest, test: withQuestions }, 'en');
      expect(screen.queryByText('Test Required')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Apply Now' }));
      expect(await screen.findByTestId('cover-letter-screen')).toBeVisible();
      expect(apply.generateCoverLetter.mock.calls[0]?.[0]).toBe('b');
    },
  );
});

describe('the header', () => {
  // 79 and 80 sit on either side of the colour threshold; a missing score counts as 0 and is
  // therefore orange.
  it.each([
    [undefined, '0% Match', 'orange'],
    [79, '79% Match', 'orange'],
    [80, '80% Match', 'green'],
  ])('shows a score of %j as "%s" in %s', (score, shown, hue) => {
    show({ match_score: score }, 'en');
    expect(badges()[0]).toHaveTextContent(shown);
    expect(badges()[0]).toHaveAttribute('data-hue', hue);
  });

  it('adds the remote and urgent badges only when their flags are true', () => {
    show({ is_remote: true, is_urgent: false }, 'de');
    // Comparing the whole list also proves that no urgent or test badge is there.
    expect(badges().map((b) => b.textContent)).toEqual(['0% Übereinstimmung', 'Remote']);
  });

  // An Arabic title wins even in the German interface, and an empty one gives way to the English
  // one. The last resort is English in both languages, unlike the company name in the next test.
  it.each<[string, Record<string, unknown>, LocaleCode, string]>([
    ['an empty Arabic title', { title: { 'ar-SA': '', 'en-US': 'Data Analyst' } }, 'ar', 'Data Analyst'],
    ['an Arabic title', { title: { 'ar-SA': 'محلل', 'en-US': 'Analyst' } }, 'de', 'محلل'],
    ['no title in Arabic', {}, 'ar', 'Unknown Job'],
    ['no title in German', {}, 'de', 'Unknown Job'],
  ])('titles %s as "%s"', (_name, json, locale, title) => {
    show(json, locale);
    expect(screen.getByTestId('details-title')).toHaveTextContent(title);
  });

  it.each<[LocaleCode, string]>([
    ['ar', 'شركة غير معروفة'],
    ['de', 'Unbekanntes Unternehmen'],
  ])('names an unknown company in %s', (locale, name) => {
    show({ _id: 'x' }, locale);
    expect(screen.getByTestId('details-company')).toHaveTextContent(name);
  });
});

describe('the info grid', () => {
  // The values stand in the order place, work mode, employment type, experience. A missing bound
  // of the experience counts as 0, so min 3 alone reads 3-0. The location is preferred to the
  // city, and the language decides its order: region before country in German, country before
  // region in Arabic.
  it.each<[string, Record<string, unknown>, LocaleCode, string[]]>([
    ['a job without any of its fields', {}, 'en', ['-', '-', '-', '0-0 Years']],
    [
      'values in capitals and unknown types as received',
      { employment_type: 'FULL_TIME', work_mode: 'Remote', experience_required: { min: 3 } },
      'en',
      ['-', 'Remote', 'FULL_TIME', '3-0 Years'],
    ],
    [
      'an internship and a city',
      {
        employment_type: 'internship',
        work_mode: 'onsite',
        city: 'Jeddah',
        experience_required: { min: 2, max: 5 },
      },
      'en',
      ['Jeddah', 'On-site', 'internship', '2-5 Years'],
    ],
    [
      'German texts and the region first',
      {
        employment_type: 'freelance',
        work_mode: 'onsite',
        location: { country: 'DE', region: 'berlin' },
        city: 'ignored',
      },
      'de',
      ['Berlin, Deutschland', 'Vor Ort', 'Freelance', '0-0 Jahre'],
    ],
    [
      'Arabic texts and the country first',
      { employment_type: 'full_time', work_mode: 'remote', location: { country: 'DE', region: 'berlin' } },
      'ar',
      ['ألمانيا - برلين', 'عن بُعد', 'دوام كامل', '0-0 سنوات'],
    ],
  ])('shows %s', (_name, json, locale, values) => {
    show(json, locale);
    expect(infoValues()).toEqual(values);
  });
});

describe('the cards', () => {
  it('leaves out an empty reason, even with matched skills, and empty requirements and skills', () => {
    show({ match_reason: '', matched_skills: ['SQL'], requirements: [], skills: [] }, 'en');
    expect(screen.queryByTestId('details-reason')).toBeNull();
    expect(screen.queryByTestId('details-requirements')).toBeNull();
    expect(screen.queryByTestId('details-skills')).toBeNull();
    // The anchored pattern shows that the description card stays, with nothing but its heading,
    // while the other cards vanish.
    expect(screen.getByTestId('details-description')).toHaveTextContent(/^Job Description$/);
  });

  it('shows the reason with its matched skills, the requirements and the skills in order', () => {
    // An empty Arabic description is not replaced by the English one, though a title would be. A
    // requirement shows its Arabic text if it has one and its English text otherwise, and the
    // repeated SQL skill is kept. The expected strings run together because the text of
    // neighbouring elements is joined without spaces.
    show(
      {
        match_reason: 'Your SQL fits.',
        matched_skills: ['SQL', 'Excel'],
        description: { 'ar-SA': '', 'en-US': 'Ignored' },
        requirements: [{ 'en-US': 'Two years' }, { 'ar-SA': 'سنتان', 'en-US': 'Two' }],
        skills: ['SQL', 'Python', 'SQL'],
      },
      'en',
    );
    expect(screen.getByTestId('details-reason')).toHaveTextContent(
      'Why This Job Matches YouYour SQL fits.Matched SkillsSQLExcel',
    );
    expect(screen.getByTestId('details-description')).toHaveTextContent(/^Job Description$/);
    expect(screen.getByTestId('details-requirements')).toHaveTextContent('RequirementsTwo yearsسنتان');
    expect(screen.getByTestId('details-skills')).toHaveTextContent('Required SkillsSQLPythonSQL');
  });
});

describe('DetailsTexts', () => {
  it('speaks English without a language and falls back to English for another one', () => {
    expect(new DetailsTexts().t('applyNow')).toBe('Apply Now');
    expect(new DetailsTexts('fr').t('applyNow')).toBe('Apply Now');
    expect(new DetailsTexts('de').isDe).toBe(true);
    expect(new DetailsTexts('ar').t('whyThisJob')).toBe('لماذا هذه الوظيفة تناسبك');
  });
});
