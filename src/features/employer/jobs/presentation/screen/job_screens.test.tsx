/*
 * Drives the tabbed jobs screen and the close form through rendered clicks, with the real cubit
 * and a stubbed repository. Each test queues the repository's answers first, renders, lets pending
 * promises settle inside act, and then checks the screen, the repository calls or the snack bar
 * queue. The service locator, the three mocks and the queue are shared by all tests, so they are
 * reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { EmployerJobsData } from '../../model/employer_jobs_data';
import { EmployerJobsRepository } from '../../repository/employer_jobs_repository';
import { CloseJobScreen } from './close_job_screen';
import { EmployerJobsScreen } from './employer_jobs_screen';

/**
 * Typed from the repository's own methods, so a changed signature there makes these tests fail to
 * compile. They live at module level because the stub and the assertions need the same functions.
 */
const getJobs = vi.fn<EmployerJobsRepository['getJobs']>();
const closed = vi.fn<EmployerJobsRepository['closed']>();
const reopen = vi.fn<EmployerJobsRepository['reopen']>();

beforeEach(() => {
  // The locator is emptied first so that the registration below starts from nothing left by an
  // earlier test.
  sl.reset();
  // Must be in place before a render, since the screens look the repository up while creating
  // their cubit. Only the three methods used by these screens are supplied.
  sl.registerLazySingleton(EmployerJobsRepository, () =>
    stubOf<EmployerJobsRepository>({ getJobs, closed, reopen }),
  );
  snackBarQueue.reset();
  // Resetting drops recorded calls as well as queued answers; clearing the calls alone would let
  // an unused mockResolvedValueOnce leak into the next test.
  getJobs.mockReset();
  closed.mockReset();
  reopen.mockReset();
});
afterEach(() => sl.reset());

/**
 * Builds a record from the raw field names of the JSON. Overrides are spread last, so job({
 * status: 'closed' }) keeps the id and title, and an explicit undefined replaces a default too.
 */
const job = (fields: ConstructorParameters<typeof EmployerJobsData>[0] = {}) =>
  new EmployerJobsData({ _id: 'j1', title: { enUS: 'Backend Engineer' }, status: 'published', ...fields });

describe('EmployerJobsScreen', () => {
  it('shows a failed load with its message and a retry, not "no jobs"', async () => {
    // Two answers are queued in order: the first load takes the error and the retry takes the
    // list.
    getJobs.mockResolvedValueOnce(ApiResult.error('Service unavailable'));
    getJobs.mockResolvedValueOnce(ApiResult.success([job()]));
    renderWithApp(<EmployerJobsScreen />, { locale: 'en', withRouter: true });
    await act(settle);
    expect(screen.getByTestId('app-error-view')).toHaveTextContent('Service unavailable');
    // An empty list and a failed load both have no jobs to show, so the test makes sure the empty
    // notice does not stand in for the error.
    expect(screen.queryByTestId('jobs-empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    expect(screen.getAllByTestId('job-card')).toHaveLength(1);
    // The retry has to ask for the tab being shown.
    expect(getJobs).toHaveBeenLastCalledWith('published');
  });

  // Only the first two statuses get an action. 'archived' checks the fallback for a status without
  // a label of its own: the raw text is shown. The stub answers whatever status is asked for, so
  // all five rows appear under the published tab.
  it.each([
    ['published', 'Published', 'Close job'],
    ['closed', 'Closed', 'Reopen'],
    ['pending', 'Pending', undefined],
    ['draft', 'Draft', undefined],
    ['archived', 'archived', undefined],
  ])('a %s job is labelled %j and offers %j', async (status, label, action) => {
    getJobs.mockResolvedValue(ApiResult.success([job({ status })]));
    renderWithApp(<EmployerJobsScreen />, { locale: 'en', withRouter: true });
    await act(settle);
    const card = screen.getByTestId('job-card');
    expect(within(card).getByTestId('job-status-chip')).toHaveTextContent(label);
    const button = within(card).queryByTestId('job-status-button');
    if (action === undefined) expect(button).toBeNull();
    else expect(button).toHaveTextContent(action);
  });

  // The undefined row stands for a record without a count: it must read '0 Applications' and hide
  // the candidates button, just as a real 0 does.
  it.each([
    [0, false],
    [undefined, false],
    [1, true],
  ])('a job with %s applications shows candidates: %s', async (count, shown) => {
    getJobs.mockResolvedValue(ApiResult.success([job({ applications_count: count })]));
    renderWithApp(<EmployerJobsScreen />, { locale: 'en', withRouter: true });
    await act(settle);
    const card = screen.getByTestId('job-card');
    expect(card).toHaveTextContent(`${count ?? 0} Applications`);
    expect(within(card).queryByRole('button', { name: 'View candidates' }) !== null).toBe(shown);
  });

  it('closes through the sheet with an empty reason and shows the new status in place', async () => {
    getJobs.mockResolvedValue(ApiResult.success([job()]));
    // The list stub keeps answering with the published job, so the chip can only turn to 'Closed'
    // through this reply; a refetch would bring 'Published' back.
    closed.mockResolvedValue(ApiResult.success(job({ status: 'closed' })));
    renderWithApp(<EmployerJobsScreen />, { locale: 'en', withRouter: true });
    await act(settle);
    fireEvent.click(screen.getByTestId('job-status-button'));
    fireEvent.click(screen.getByTestId('job-status-confirm'));
    await act(settle);
    // The second argument is part of the check: the sheet passes an empty string, not undefined.
    expect(closed).toHaveBeenCalledWith('j1', '');
    expect(screen.getByTestId('job-status-chip')).toHaveTextContent('Closed');
    expect(screen.getByTestId('job-status-button')).toHaveTextContent('Reopen');
  });

  it('a refused reopen keeps the card and says why', async () => {
    getJobs.mockResolvedValue(ApiResult.success([job({ status: 'closed' })]));
    reopen.mockResolvedValue(ApiResult.error('Plan limit reached'));
    renderWithApp(<EmployerJobsScreen />, { locale: 'en', withRouter: true });
    await act(settle);
    fireEvent.click(screen.getByTestId('job-status-button'));
    fireEvent.click(screen.getByTestId('job-status-confirm'));
    await act(settle);
    // The chip is read after the refusal has settled, which shows that the card did not take on
    // the new status ahead of the answer.
    expect(screen.getByTestId('job-status-chip')).toHaveTextContent('Closed');
    // Comparing the whole queue also proves that the message appears once and nothing else is
    // shown.
    expect(snackBarQueue.state.entries.map((e) => e.message)).toEqual(['Plan limit reached']);
  });
});

describe('CloseJobScreen', () => {
  // Returns the confirm button, which most checks below need. This form loads no list, so getJobs
  // needs no answer here.
  const render = () => {
    renderWithApp(<CloseJobScreen job={job()} />, { locale: 'en', withRouter: true });
    return screen.getByTestId('close-job-confirm');
  };

  it('sends the chosen key; the free text, trimmed, only while its tile is chosen', async () => {
    // An error keeps the form open, so one render can confirm twice with different reasons; a
    // success would pop the screen after the first.
    closed.mockResolvedValue(ApiResult.error('Try later'));
    const confirm = render();
    expect(confirm).toBeDisabled();
    fireEvent.click(screen.getByTestId('close-reason-other'));
    // Choosing the free-text tile is not enough: the field is still empty, so there is no reason
    // to send.
    expect(confirm).toBeDisabled();
    fireEvent.change(screen.getByTestId('close-reason-text'), { target: { value: '  merged roles ' } });
    fireEvent.click(confirm);
    await act(settle);
    expect(closed).toHaveBeenLastCalledWith('j1', 'merged roles');

    // Text is still stored at this point, so the call checked below shows that the chosen tile
    // decides what is sent, not the presence of text.
    fireEvent.click(screen.getByTestId('close-reason-position_filled'));
    expect(screen.queryByTestId('close-reason-text')).toBeNull();
    fireEvent.click(confirm);
    await act(settle);
    expect(closed).toHaveBeenLastCalledWith('j1', 'position_filled');
    // The free text survives choosing another tile.
    fireEvent.click(screen.getByTestId('close-reason-other'));
    expect(screen.getByTestId('close-reason-text')).toHaveValue('  merged roles ');
  });

  it('keeps blank free text disabled and limits it to 200 characters', () => {
    const confirm = render();
    fireEvent.click(screen.getByTestId('close-reason-other'));
    fireEvent.change(screen.getByTestId('close-reason-text'), { target: { value: '   ' } });
    expect(confirm).toBeDisabled();
    // Checked as an attribute because fireEvent.change sets the value directly and is not held
    // back by a length limit.
    expect(screen.getByTestId('close-reason-text')).toHaveAttribute('maxlength', '200');
  });

  it('disables confirm while the close runs and shows a failure', async () => {
    // The ! is needed because TypeScript can't see that the Promise constructor runs its callback
    // at once, which assigns answer before it is used.
    let answer!: (r: ApiResult<EmployerJobsData>) => void;
    // A promise left pending holds the cubit in its loading state until the test calls answer.
    closed.mockReturnValue(new Promise((r) => (answer = r)));
    const confirm = render();
    fireEvent.click(screen.getByTestId('close-reason-hiring_paused'));
    fireEvent.click(confirm);
    // Checked without waiting in between: the button has to be disabled straight after the click,
    // or a quick second tap could send the close again.
    expect(confirm).toBeDisabled();
    fireEvent.click(confirm);
    expect(closed).toHaveBeenCalledTimes(1);
    await act(async () => answer(ApiResult.error('Job is locked')));
    // The chosen tile outlives the failure, so the button comes back ready for another try.
    expect(confirm).toBeEnabled();
    expect(snackBarQueue.state.entries.map((e) => e.message)).toEqual(['Job is locked']);
  });
});
