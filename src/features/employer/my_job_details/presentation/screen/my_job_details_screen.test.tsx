/*
 * Renders the job details page with a stubbed repository and checks what the employer sees and
 * what the edit dialog sends. The first group covers the labels, the salary, the screening test
 * and the retry after a failed load; the second opens the dialog, changes fields and follows a
 * save through success, refusal or cancelling. Answers are built by the real model, so the page
 * gets records that have passed the schema. Each case queues its answers before the action that
 * asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { deferred, settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { MyJobDetails } from '../../model/my_job_details';
import { MyJobsRepository } from '../../repository/my_jobs_repository';
import { MyJobDetailsScreen } from './my_job_details_screen';

/**
 * Typed by the repository's own methods, so a changed signature there shows up here as a type
 * error.
 */
const getJobDetails = vi.fn<MyJobsRepository['getJobDetails']>();
const updateJobDetails = vi.fn<MyJobsRepository['updateJobDetails']>();

beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(MyJobsRepository, () =>
    stubOf<MyJobsRepository>({ getJobDetails, updateJobDetails }),
  );
  // The mocks live as long as the module, so calls and queued answers from one case would
  // otherwise reach the next.
  getJobDetails.mockReset();
  updateJobDetails.mockReset();
});
afterEach(() => sl.reset());

/**
 * The given entries are spread after the default id, so a case may replace it.
 */
const answer = (data: Record<string, unknown>) =>
  ApiResult.success(MyJobDetails.fromJson({ success: true, data: { _id: 'j1', ...data } }));

/**
 * Opens the page on a loaded job. The answer is set before rendering because the page loads on its
 * own, and the wait inside act lets that load finish, so callers can query at once.
 */
async function show(data: Record<string, unknown>, locale: 'en' | 'de' = 'en') {
  getJobDetails.mockResolvedValue(answer(data));
  renderWithApp(<MyJobDetailsScreen jobId="j1" />, { locale, withRouter: true });
  await act(settle);
}

describe('MyJobDetailsScreen', () => {
  // 'Published' with a capital still gets its label, while an unknown status is shown as sent. The
  // page runs in English here, yet the expected labels are Arabic.
  it.each([
    ['Published', 'منشورة'],
    ['closed', 'مغلقة'],
    ['archived', 'archived'],
  ])('labels the status %s as %s', async (status, label) => {
    await show({ status });
    expect(screen.getByTestId('status-badge')).toHaveTextContent(label);
  });

  // A range without a currency is shown in SYP. With just one bound, or no range at all, the card
  // says that the salary is set after the interview.
  it.each([
    [{ min: 5000, max: 8000 }, '5000-8000SYP'],
    [{ min: 5000 }, 'الراتب يُحدد بعد المقابلة'],
    [undefined, 'الراتب يُحدد بعد المقابلة'],
  ])('shows the salary range %j as %s', async (salary_range, text) => {
    await show({ salary_range });
    expect(screen.getByTestId('salary-card')).toHaveTextContent(text);
  });

  // Option B is correct in the first question and in the second none is, so the legend has to be
  // decided for each question, not once for the test.
  it('marks the correct option and its legend only where one is correct', async () => {
    const options = (correct: boolean) => [
      { text: 'A', is_correct: false },
      { text: 'B', is_correct: correct },
    ];
    await show({
      test: {
        questions: [
          { question: 'Q1', options: options(true) },
          { question: 'Q2', options: options(false) },
        ],
      },
    });
    const [first, second] = screen.getAllByTestId('test-question');
    // Data attributes are read back as text, hence 'true' and 'false' in quotes.
    expect(
      within(first!)
        .getAllByTestId('test-option')
        .map((o) => o.dataset.correct),
    ).toEqual(['false', 'true']);
    expect(within(first!).getByText('Correct answer')).toBeInTheDocument();
    expect(within(second!).queryByText('Correct answer')).toBeNull();
  });

  // An empty list of questions still shows the card, with a note that there is no test; a missing
  // list hides the card altogether.
  it.each([
    ['no test', {}, false],
    ['a test without questions', { test: {} }, false],
    ['an empty test', { test: { questions: [] } }, true],
  ])('with %s the test card shows: %s', async (_label, data, card) => {
    await show(data);
    // The query variant returns null instead of throwing, so one line serves both the shown and
    // the hidden case.
    expect(screen.queryByText('Screening test') !== null).toBe(card);
    if (card) expect(screen.getByText('No test for this job')).toBeInTheDocument();
  });

  // The two queued answers are used in order: the first load takes the failure and the retry takes
  // the job.
  it('shows a failed load with its message and a retry', async () => {
    getJobDetails.mockResolvedValueOnce(ApiResult.error('Job not found'));
    getJobDetails.mockResolvedValueOnce(answer({ title: { 'en-US': 'Designer' } }));
    renderWithApp(<MyJobDetailsScreen jobId="j1" />, { locale: 'en', withRouter: true });
    await act(settle);
    expect(screen.getByTestId('job-details-error')).toHaveTextContent('Job not found');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Designer');
  });
});

describe('EditJobDialog', () => {
  // German is used to show that the currency's name follows the app's language, while the expected
  // type and mode texts are Arabic.
  it('opens a job without salary, type or mode with empty fields, SYP, full time and onsite', async () => {
    await show({}, 'de');
    fireEvent.click(screen.getByTestId('edit-job-button'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByTestId('edit-min-salary')).toHaveValue('');
    expect(within(dialog).getByTestId('edit-max-salary')).toHaveValue('');
    expect(dialog).toHaveTextContent('Syrisches Pfund (SYP)');
    expect(dialog).toHaveTextContent('دوام كامل');
    expect(dialog).toHaveTextContent('في المكتب');
  });

  // One salary is emptied and the other holds a blank; both count as empty, so 0 and 0 are sent.
  // The type and mode in the body are the dialog's defaults, since this job has neither.
  it('sends a changed currency with two emptied salaries as 0 and 0, then closes', async () => {
    updateJobDetails.mockResolvedValue(answer({ salary_range: { currency: 'USD' } }));
    await show({ salary_range: { min: 1, max: 2, currency: 'EUR' } });
    fireEvent.click(screen.getByTestId('edit-job-button'));
    const dialog = screen.getByRole('dialog');
    fireEvent.change(within(dialog).getByTestId('edit-min-salary'), { target: { value: '' } });
    fireEvent.change(within(dialog).getByTestId('edit-max-salary'), { target: { value: ' ' } });
    // A MUI select opens on mouse down, not on click. Its options are rendered outside the
    // dialog's element, so the next line searches the whole screen.
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'العملة' }));
    fireEvent.click(screen.getByRole('option', { name: 'US Dollar (USD)' }));
    fireEvent.click(within(dialog).getByTestId('edit-job-save'));
    await act(settle);
    expect(updateJobDetails).toHaveBeenCalledWith(
      {
        employment_type: 'full_time',
        work_mode: 'onsite',
        salary_range: { min: 0, max: 0, currency: 'USD' },
      },
      'j1',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('salary-card')).toHaveTextContent('الراتب يُحدد بعد المقابلة');
    // Opening the dialog again shows that it starts from the updated record: USD, no longer EUR.
    fireEvent.click(screen.getByTestId('edit-job-button'));
    expect(screen.getByRole('dialog')).toHaveTextContent('US Dollar (USD)');
  });

  // The minimum keeps its 1 while the maximum is emptied. The alert asks for both amounts or
  // neither, and the repository is not called.
  it('says why one salary alone cannot be saved, and stays open without sending', async () => {
    await show({ salary_range: { min: 1, max: 2, currency: 'EUR' } });
    fireEvent.click(screen.getByTestId('edit-job-button'));
    const dialog = screen.getByRole('dialog');
    fireEvent.change(within(dialog).getByTestId('edit-max-salary'), { target: { value: '' } });
    fireEvent.click(within(dialog).getByTestId('edit-job-save'));
    await act(settle);
    expect(updateJobDetails).not.toHaveBeenCalled();
    expect(within(screen.getByRole('dialog')).getByRole('alert')).toHaveTextContent(
      'أدخل الحدين الأدنى والأقصى معًا، أو اتركهما فارغين',
    );
  });

  // The first failure carries a message of its own, which is shown as it is; the second has just a
  // key, so the app's English text for that key is expected.
  it.each([
    [
      'a refusal with its reason',
      ApiResult.failure(
        new ApiError({ code: '409', messageKey: 'err_conflict', message: 'Job is closed', statusCode: 409 }),
      ),
      'Job is closed',
    ],
    [
      'a lost connection',
      ApiResult.failure(new ApiError({ code: 'no_internet', messageKey: 'err_no_internet' })),
      l10nFromDisk('en').t('err_no_internet'),
    ],
  ])(
    'keeps the form as typed over the job after %s, and a second save sends it',
    async (_label, failure, message) => {
      // The promise stays open until the case resolves it, which gives time to look at the dialog
      // while the save is running.
      const update = deferred<Awaited<ReturnType<MyJobsRepository['updateJobDetails']>>>();
      updateJobDetails.mockReturnValueOnce(update.promise);
      await show({ title: { 'en-US': 'Designer' }, salary_range: { min: 1, max: 2, currency: 'EUR' } });
      fireEvent.click(screen.getByTestId('edit-job-button'));
      const dialog = screen.getByRole('dialog');
      fireEvent.change(within(dialog).getByTestId('edit-min-salary'), { target: { value: '7000' } });
      fireEvent.change(within(dialog).getByTestId('edit-max-salary'), { target: { value: '9000' } });
      fireEvent.click(within(dialog).getByTestId('edit-job-save'));
      // While it runs the save can't be sent twice, and the job stays on the page behind it.
      expect(within(dialog).getByTestId('edit-job-save')).toBeDisabled();
      // This second click must have no effect; the call count after the failure confirms it.
      fireEvent.click(within(dialog).getByTestId('edit-job-save'));
      // An open MUI dialog hides the page behind it from assistive technology, and role queries
      // skip hidden elements unless told otherwise.
      expect(screen.getByRole('heading', { level: 1, hidden: true })).toHaveTextContent('Designer');
      update.resolve(failure);
      await act(settle);
      const open = screen.getByRole('dialog');
      expect(within(open).getByTestId('edit-job-failure')).toHaveTextContent(message);
      expect(within(open).getByTestId('edit-min-salary')).toHaveValue('7000');
      expect(within(open).getByTestId('edit-max-salary')).toHaveValue('9000');
      expect(within(open).getByTestId('edit-job-save')).toBeEnabled();
      expect(screen.getByRole('heading', { level: 1, hidden: true })).toHaveTextContent('Designer');
      // This is the view of a failed load. A failed update must not put it in place of the job.
      expect(screen.queryByTestId('job-details-error')).toBeNull();
      expect(updateJobDetails).toHaveBeenCalledTimes(1);

      // The second save gets a success, with the typed amounts in the answer, so the page can be
      // checked for the new range.
      updateJobDetails.mockResolvedValueOnce(
        answer({ title: { 'en-US': 'Designer' }, salary_range: { min: 7000, max: 9000, currency: 'EUR' } }),
      );
      fireEvent.click(within(open).getByTestId('edit-job-save'));
      await act(settle);
      // Just the salary range is compared: the typed amounts must have survived the failure and
      // gone out as numbers.
      expect(updateJobDetails).toHaveBeenLastCalledWith(
        expect.objectContaining({ salary_range: { min: 7000, max: 9000, currency: 'EUR' } }),
        'j1',
      );
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByTestId('salary-card')).toHaveTextContent('7000-9000EUR');
    },
  );

  // The card still showing 1-2EUR means that the page kept its record.
  it('cancelling sends nothing', async () => {
    await show({ salary_range: { min: 1, max: 2, currency: 'EUR' } });
    fireEvent.click(screen.getByTestId('edit-job-button'));
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await act(settle);
    expect(updateJobDetails).not.toHaveBeenCalled();
    expect(screen.getByTestId('salary-card')).toHaveTextContent('1-2EUR');
  });
});
