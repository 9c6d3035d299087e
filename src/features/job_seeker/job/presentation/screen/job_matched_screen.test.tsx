/*
 * Checks the matched preview and the job card by mounting the whole `JobMatchedScreen`, with only
 * the repository stubbed. The screen takes its repository from the service locator and loads on
 * mounting, so the stub and its answer have to be set before rendering. `answer` sets a standing
 * reply for every later call, and a one-time reply can be queued ahead of it. The tests then await
 * a card or view before they check what is absent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { stubOf } from '@/core/testing/doubles';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { JobsModelData } from '../../model/jobs_model';
import { JobMatchedRepository } from '../../repository/job_matched_repository';
import { JobMatchedScreen } from './job_matched_screen';

/**
 * `extra` is spread last, so a test can add fields or replace the id and the titles.
 */
const job = (id: string, extra: Record<string, unknown> = {}) =>
  JobsModelData.fromJson({ _id: id, title: { 'ar-SA': `وظيفة ${id}`, 'en-US': `Job ${id}` }, ...extra });

let matchedJob: ReturnType<typeof vi.fn>;

/**
 * The reply stays in force for any number of calls, which matters when a retry or a second page
 * loads again. The page is fixed at 1, so a `pages` value above 1 means that there is more to
 * load.
 */
function answer(jobs: JobsModelData[], pages: number) {
  matchedJob.mockResolvedValue(
    new ApiResult({
      isSuccess: true,
      message: '',
      data: jobs,
      pagination: { page: 1, pages, total: 0, limit: 10 },
    }),
  );
}

beforeEach(() => {
  // Emptying the locator first drops the previous test's repository along with its mock.
  sl.reset();
  matchedJob = vi.fn();
  sl.registerLazySingleton(JobMatchedRepository, () => stubOf<JobMatchedRepository>({ matchedJob } as never));
});
afterEach(() => sl.reset());

/**
 * Gives null when the link is absent, so a test can check for either case without a throw.
 */
const viewAll = () => screen.queryByRole('button', { name: 'عرض الكل' });

describe('the matched preview', () => {
  // Each row holds a name, the jobs, the number of pages, the cards expected and whether the link
  // shows. Three jobs give two cards and the link, since one job stays hidden; a single job gives
  // the link only because a second page exists.
  it.each<[string, JobsModelData[], number, number, boolean]>([
    ['two jobs and no further page', [job('a'), job('b')], 1, 2, false],
    ['three jobs', [job('a'), job('b'), job('c')], 1, 2, true],
    ['one job with a further page', [job('a')], 2, 1, true],
  ])('%s: %i card(s), view-all %s', async (_name, jobs, pages, cards, link) => {
    answer(jobs, pages);
    renderWithApp(<JobMatchedScreen />, { withRouter: true });
    expect(await screen.findAllByTestId('job-matched-card')).toHaveLength(cards);
    // Checked after the cards have arrived, so a missing link belongs to the loaded preview and
    // not to the placeholder.
    expect(viewAll() !== null).toBe(link);
  });

  it('shows the empty view without matches', async () => {
    answer([], 1);
    renderWithApp(<JobMatchedScreen />, { withRouter: true });
    expect(await screen.findByTestId('app-empty-view')).toHaveTextContent('لا توجد وظائف مطابقة');
  });

  it('shows the failure with a retry that loads page 1 again', async () => {
    // The one-time error answers the first call, and the standing reply set next answers the
    // retry.
    matchedJob.mockResolvedValueOnce(ApiResult.error('Server busy'));
    answer([job('a')], 1);
    renderWithApp(<JobMatchedScreen />, { withRouter: true });
    const error = await screen.findByTestId('app-error-view');
    expect(error).toHaveTextContent('Server busy');
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('job-matched-card')).toHaveLength(1);
    // Both the first load and the retry ask for page 1 with an empty search.
    expect(matchedJob.mock.calls).toEqual([
      [1, ''],
      [1, ''],
    ]);
  });

  it('opens the full list on a page of its own', async () => {
    answer([job('a'), job('b'), job('c')], 1);
    const { navigator } = renderWithApp(<JobMatchedScreen />, { withRouter: true });
    fireEvent.click(await screen.findByRole('button', { name: 'عرض الكل' }));
    await waitFor(() => expect(navigator?.stack).toHaveLength(3));
    // The pushed page has a cubit of its own and loads again, which the standing reply also
    // covers.
    expect(await screen.findByTestId('all-matched-jobs')).toBeInTheDocument();
  });
});

describe('the matched-job card', () => {
  it('shows the title, company, chips, four skills and the urgent badge', async () => {
    answer(
      [
        job('a', {
          employer: { company_name: 'نخلة' },
          city: 'الرياض',
          employment_type: 'FULL_TIME',
          experience_level: 'guru',
          is_remote: true,
          is_urgent: true,
          skills: ['A', 'B', 'C', 'D', 'E'],
          applications_count: 4,
        }),
      ],
      1,
    );
    // The app runs in English, so the labels are English, yet the title still comes from its
    // Arabic entry: the language of the app does not choose the title.
    renderWithApp(<JobMatchedScreen />, { locale: 'en', withRouter: true });
    const card = await screen.findByTestId('job-matched-card');
    expect(card).toHaveTextContent('وظيفة a');
    expect(card).toHaveTextContent('نخلة');
    expect(card).toHaveTextContent('Urgent');
    // A listed value in another case gives its label, any other value itself, no work mode "-".
    for (const label of ['الرياض', 'Full-time', 'guru', '-']) expect(card).toHaveTextContent(label);
    // Five skills go in and four are shown.
    expect(within(card).getByTestId('job-skills').children).toHaveLength(4);
    expect(card).toHaveTextContent('4');
  });

  it('leaves out what a bare job lacks', async () => {
    // Built without the `job` helper, because that would supply a title.
    answer([JobsModelData.fromJson({ _id: 'x', is_remote: false })], 1);
    renderWithApp(<JobMatchedScreen />, { withRouter: true });
    const card = await screen.findByTestId('job-matched-card');
    expect(within(card).queryByTestId('job-skills')).toBeNull();
    expect(card).not.toHaveTextContent('Urgent');
    // The heading element stays in place with no text when there is no title.
    expect(card.querySelector('h3')?.textContent).toBe('');
    // An absent count of applications reads as 0 and is not left out.
    expect(card).toHaveTextContent('0');
  });
});
