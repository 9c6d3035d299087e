import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { MyJobDetails } from '../../model/my_job_details';
import { MyJobsRepository } from '../../repository/my_jobs_repository';
import { MyJobDetailsScreen } from './my_job_details_screen';

const getJobDetails = vi.fn<MyJobsRepository['getJobDetails']>();
const updateJobDetails = vi.fn<MyJobsRepository['updateJobDetails']>();

beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(MyJobsRepository, () =>
    stubOf<MyJobsRepository>({ getJobDetails, updateJobDetails }),
  );
  getJobDetails.mockReset();
  updateJobDetails.mockReset();
});
afterEach(() => sl.reset());

const answer = (data: Record<string, unknown>) =>
  ApiResult.success(MyJobDetails.fromJson({ success: true, data: { _id: 'j1', ...data } }));

async function show(data: Record<string, unknown>, locale: 'en' | 'de' = 'en') {
  getJobDetails.mockResolvedValue(answer(data));
  renderWithApp(<MyJobDetailsScreen jobId="j1" />, { locale, withRouter: true });
  await act(settle);
}

describe('MyJobDetailsScreen', () => {
  it.each([
    ['Published', 'منشورة'],
    ['closed', 'مغلقة'],
    ['archived', 'archived'],
  ])('labels the status %s as %s', async (status, label) => {
    await show({ status });
    expect(screen.getByTestId('status-badge')).toHaveTextContent(label);
  });

  it.each([
    [{ min: 5000, max: 8000 }, '5000-8000SYP'],
    [{ min: 5000 }, 'الراتب يُحدد بعد المقابلة'],
    [undefined, 'الراتب يُحدد بعد المقابلة'],
  ])('shows the salary range %j as %s', async (salary_range, text) => {
    await show({ salary_range });
    expect(screen.getByTestId('salary-card')).toHaveTextContent(text);
  });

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
    expect(
      within(first!)
        .getAllByTestId('test-option')
        .map((o) => o.dataset.correct),
    ).toEqual(['false', 'true']);
    expect(within(first!).getByText('Correct answer')).toBeInTheDocument();
    expect(within(second!).queryByText('Correct answer')).toBeNull();
  });

  it.each([
    ['no test', {}, false],
    ['a test without questions', { test: {} }, false],
    ['an empty test', { test: { questions: [] } }, true],
  ])('with %s the test card shows: %s', async (_label, data, card) => {
    await show(data);
    expect(screen.queryByText('Screening test') !== null).toBe(card);
    if (card) expect(screen.getByText('No test for this job')).toBeInTheDocument();
  });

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

  it('sends a changed currency with two emptied salaries as 0 and 0, then closes', async () => {
    updateJobDetails.mockResolvedValue(answer({ salary_range: { currency: 'USD' } }));
    await show({ salary_range: { min: 1, max: 2, currency: 'EUR' } });
    fireEvent.click(screen.getByTestId('edit-job-button'));
    const dialog = screen.getByRole('dialog');
    fireEvent.change(within(dialog).getByTestId('edit-min-salary'), { target: { value: '' } });
    fireEvent.change(within(dialog).getByTestId('edit-max-salary'), { target: { value: ' ' } });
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
    fireEvent.click(screen.getByTestId('edit-job-button'));
    expect(screen.getByRole('dialog')).toHaveTextContent('US Dollar (USD)');
  });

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

  it('cancelling sends nothing', async () => {
    await show({ salary_range: { min: 1, max: 2, currency: 'EUR' } });
    fireEvent.click(screen.getByTestId('edit-job-button'));
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await act(settle);
    expect(updateJobDetails).not.toHaveBeenCalled();
    expect(screen.getByTestId('salary-card')).toHaveTextContent('1-2EUR');
  });
});
