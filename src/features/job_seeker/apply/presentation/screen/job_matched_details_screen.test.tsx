/*
 * Renders the details page of a matched job and checks two things: where a press on apply leads,
 * and what the page shows of the record. Jobs are made from JSON through the model's own parser,
 * so the field names here are those of the wire. The seeker's gender comes from the profile cached
 * in storage, which a test has to fill before it presses apply. The apply repository is a stub
 * whose letter never arrives, which lets the cover letter page open and stay in its waiting state.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import type { ApiResult } from '@/core/network/api_result';
import { StorageService } from '@/core/services/storage_service';
import { stubOf } from '@/core/testing/doubles';
import { useMemoryStorage } from '@/core/testing/storage';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { ApplyJobRepository } from '@/features/job_seeker/apply/repository/apply_job_repository';
import { JobsModelData } from '../../../job/model/jobs_model';
import { JobMatchedDetailsScreen } from './job_matched_details_screen';

const question = { id: 'q1', question: 'Why?', type: 'short_answer' };
/**
 * The extra fields are spread last, so a test can also replace the default id.
 */
const job = (extra: Record<string, unknown> = {}) => JobsModelData.fromJson({ _id: 'job-1', ...extra });

beforeEach(async () => {
  await useMemoryStorage('token');
  // The cover letter page asks for its letter as it opens; it never answers here.
  sl.registerLazySingleton(ApplyJobRepository, () =>
    stubOf<ApplyJobRepository>({ generateCoverLetter: () => new Promise<ApiResult<string>>(() => {}) }),
  );
});
// Undone here rather than inside a test, so a failed assertion cannot leave a fake clock or a
// registered stub to the next one.
afterEach(() => {
  sl.reset();
  vi.useRealTimers();
});

/**
 * Passing null caches a profile that has no gender, which is a different case from caching no
 * profile.
 */
const cacheGender = (gender: number | null) => StorageService.saveUserProfile({ data: { user: { gender } } });

/**
 * Renders and presses in one step. The gate decides during the click, so the dialog can be read at
 * once, while the next page is awaited with findBy.
 */
function open(record: JobsModelData, locale: LocaleCode = 'ar') {
  renderWithApp(<JobMatchedDetailsScreen job={record} />, { locale, withRouter: true });
  fireEvent.click(screen.getByTestId('apply-now'));
}

describe('the apply gate', () => {
  // The gate opens for a job gender that is missing, is 2, or equals the cached one. The last row
  // shows that equality alone is enough, even for a value without a label of its own.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a job without a gender, nothing cached', {}, undefined],
    ['a job for both, nothing cached', { gender: 2 }, undefined],
    ['a job for women, a woman', { gender: 1 }, 1],
    ['a job for gender 3, the same value cached', { gender: 3 }, 3],
  ])('opens the next page for %s', async (_, extra, cached) => {
    if (cached !== undefined) await cacheGender(cached);
    open(job(extra));
    expect(await screen.findByTestId('cover-letter-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('gender-dialog')).toBeNull();
  });

  // The third column is what gets cached: undefined skips the caching, null stores a profile
  // without a gender, and both are reported as unspecified. The last two columns are the keys of
  // the labels expected for the job and for the seeker.
  it.each<[string, number, number | null | undefined, TextKey, TextKey]>([
    ['a job for men, a woman', 0, 1, 'male', 'female'],
    ['a job for men, nothing cached', 0, undefined, 'male', 'unspecified'],
    ['a job for men, a profile without a gender', 0, null, 'male', 'unspecified'],
    ['a job for gender 3, a man', 3, 0, 'unspecified', 'male'],
  ])('closes for %s and says why', async (_, jobGender, cached, jobLabel, seekerLabel) => {
    if (cached !== undefined) await cacheGender(cached);
    const l10n = l10nFromDisk('ar');
    open(job({ gender: jobGender }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(l10n.t('cannotApply'))).toBeInTheDocument();
    expect(dialog).toHaveTextContent(
      `${l10n.t('genderMismatchMessage')} ${l10n.t(jobLabel)}. ${l10n.t('yourGenderIs')} ${l10n.t(seekerLabel)}.`,
    );
    fireEvent.click(within(dialog).getByRole('button', { name: l10n.t('ok') }));
    expect(screen.queryByTestId('cover-letter-screen')).toBeNull();
    expect(screen.queryByTestId('job-test-screen')).toBeNull();
  });

  it('does not count a profile cached more than a day ago', async () => {
    // Only Date is faked, so timers and promises go on running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    await cacheGender(1);
    // Makes the cached profile one day and one second old. While fresh it would pass, since 1
    // equals 1, so the dialog can only come from its age.
    vi.setSystemTime(Date.now() + 86_400_000 + 1_000);
    open(job({ gender: 1 }));
    expect(screen.getByRole('dialog')).toHaveTextContent(l10nFromDisk('ar').t('unspecified'));
  });

  it('reads the profile at each press, so one cached while the page is open counts', async () => {
    open(job({ gender: 1 }));
    // Closes the dialog of the first press, which was refused because nothing was cached yet. The
    // page is not rendered again before the second press.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button'));
    await cacheGender(1);
    fireEvent.click(screen.getByTestId('apply-now'));
    expect(await screen.findByTestId('cover-letter-screen')).toBeInTheDocument();
  });

  // Only a list with at least one question leads to the test page; an empty list, a missing list
  // and a missing test all count as zero questions.
  it.each<[string, Record<string, unknown>, string]>([
    ['a test with a question', { test: { questions: [question] } }, 'job-test-screen'],
    ['a test with an empty list', { test: { questions: [] } }, 'cover-letter-screen'],
    ['a test without questions', { test: { _id: 't1' } }, 'cover-letter-screen'],
    ['no test', {}, 'cover-letter-screen'],
  ])('opens for %s the page %s', async (_, extra, testId) => {
    open(job(extra));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });
});

describe('what the page shows', () => {
  const show = (record: JobsModelData, locale: LocaleCode = 'ar') =>
    renderWithApp(<JobMatchedDetailsScreen job={record} />, { locale, withRouter: true });
  // Finds the value as the element right after its label, so the two must stay neighbours in the
  // grid. The search is limited to the grid because the location bar shows a location label too.
  const gridValue = (label: string) =>
    within(screen.getByTestId('quick-info-grid')).getByText(label).nextElementSibling?.textContent;

  // The Arabic title wins in every row that has one, whatever the interface language, and an empty
  // Arabic title still counts as present.
  it.each<[string, Record<string, string>, LocaleCode, string]>([
    ['only the English title', { 'en-US': 'Nurse' }, 'ar', 'Nurse'],
    ['the Arabic title also in German', { 'en-US': 'Nurse', 'ar-SA': 'ممرض' }, 'de', 'ممرض'],
    ['an empty Arabic title over the English one', { 'en-US': 'Nurse', 'ar-SA': '' }, 'en', ''],
  ])('shows %s', (_, title, locale, shown) => {
    show(job({ title }), locale);
    // Compares the exact text, so an empty title is told apart from a fallback to the English one.
    expect(screen.getByTestId('job-title').textContent).toBe(shown);
  });

  it('shows the values as received, dashes for what is missing and 0 applications', () => {
    const l10n = l10nFromDisk('en');
    show(job({ employment_type: 'freelance', gender: 2 }), 'en');
    expect(screen.getByTestId('tag-type')).toHaveTextContent('freelance');
    expect(gridValue(l10n.t('employment_type'))).toBe('freelance');
    expect(gridValue(l10n.t('location'))).toBe('-');
    expect(gridValue(l10n.t('workMode'))).toBe('-');
    // Gender 2 passes the gate as open to both, yet its label is the unspecified one.
    expect(gridValue(l10n.t('gender'))).toBe(l10n.t('unspecified'));
    expect(screen.getByTestId('applications-count')).toHaveTextContent('0');
    expect(screen.queryByTestId('location-bar')).toBeNull();
    expect(screen.queryByTestId('tag-location')).toBeNull();
  });

  it('falls back to the city without a location', () => {
    show(job({ city: 'جدة' }), 'en');
    expect(gridValue(l10nFromDisk('en').t('location'))).toBe('جدة');
  });

  // German has no chip labels of its own and gets the English ones, while the place names are
  // German. The joined line also differs in order: region first in German, country first in
  // Arabic.
  it.each<[LocaleCode, string, string, string]>([
    ['de', 'Country', 'Region', 'Berlin, Deutschland'],
    ['ar', 'الدولة', 'المنطقة', 'ألمانيا - برلين'],
  ])('in %s names the location bar chips %s and %s', (locale, country, region, line) => {
    show(job({ location: { country: 'DE', region: 'berlin' } }), locale);
    const bar = screen.getByTestId('location-bar');
    expect(within(bar).getByText(country)).toBeInTheDocument();
    expect(within(bar).getByText(region)).toBeInTheDocument();
    expect(bar).toHaveTextContent(line);
    expect(screen.getByTestId('tag-location')).toHaveTextContent(line);
  });

  it('shows the urgent and remote tags only when set, and every skill and requirement', () => {
    show(
      job({
        is_urgent: true,
        is_remote: false,
        skills: ['SQL', 'SQL', 'Excel'],
        requirements: [{ 'en-US': 'Two years', 'ar-SA': 'سنتان' }, { 'en-US': 'A degree' }],
      }),
    );
    expect(screen.getByTestId('tag-urgent')).toBeInTheDocument();
    expect(screen.queryByTestId('tag-remote')).toBeNull();
    // A repeated skill is shown twice, not merged.
    expect(within(screen.getByTestId('skills-card')).getAllByText('SQL')).toHaveLength(2);
    const lines = within(screen.getByTestId('requirements-card')).getAllByRole('listitem');
    // Each requirement picks its text separately: Arabic where there is one, otherwise English.
    expect(lines.map((li) => li.textContent)).toEqual(['سنتان', 'A degree']);
  });
});
