import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import { deferred } from '@/core/testing/async';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';
import { TestQuestionType } from '../../model/test_question';
import { publishedJob, registerFakeTestRepositories, renderTestFlow } from '../testing/test_flow_testing';
import { ManualTestCreationScreen } from './manual_test_creation_screen';

vi.mock('@/core/ui/feedback/toasts', () => ({ showSuccessToast: vi.fn(), showErrorToast: vi.fn() }));

const l10n = l10nFromDisk('ar');
const t = (key: TextKey) => l10n.t(key);
let repos: ReturnType<typeof registerFakeTestRepositories>;

beforeEach(() => {
  repos = registerFakeTestRepositories();
  vi.mocked(showErrorToast).mockClear();
  vi.mocked(showSuccessToast).mockClear();
});

function renderManual() {
  return renderTestFlow([
    <p key="d">test decision</p>,
    <ManualTestCreationScreen key="m" {...publishedJob} />,
  ]);
}

async function addQuestion(
  user: ReturnType<typeof userEvent.setup>,
  text: string,
  options: { fill?: string[]; mark?: number; shortAnswer?: string } = {},
) {
  await user.click(screen.getByRole('button', { name: t('add_question') }));
  const sheet = await screen.findByRole('dialog', { name: t('add_question') });
  await user.type(within(sheet).getByRole('textbox', { name: t('question') }), text);
  if (options.shortAnswer !== undefined) {
    await user.click(within(sheet).getByRole('button', { name: t('short_answer') }));
    await user.type(within(sheet).getByRole('textbox', { name: t('correct_answer') }), options.shortAnswer);
  }
  for (const [i, value] of (options.fill ?? []).entries()) {
    await user.type(within(sheet).getByRole('textbox', { name: `${t('option')} ${'ABCD'[i]}` }), value);
  }
  if (options.mark !== undefined) {
    const [badge] = within(sheet).getAllByRole('button', { name: `${t('option')} ${'ABCD'[options.mark]}` });
    await user.click(badge as HTMLElement);
  }
  await user.click(within(sheet).getByRole('button', { name: t('add_question') }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: t('add_question') })).toBeNull());
}

it('refuses to save an empty test with an error toast in the interface language and sends nothing', async () => {
  const user = userEvent.setup();
  renderManual();
  expect(screen.getByText(t('no_questions_yet'))).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: t('save_test') }));
  expect(showErrorToast).toHaveBeenCalledWith(t('error'), {
    description: 'يرجى إضافة سؤال واحد على الأقل',
  });
  expect(repos.saveManual).not.toHaveBeenCalled();
});

describe('add-question sheet', () => {
  it('offers exactly four option fields, lettered A to D, and no way to add more', async () => {
    const user = userEvent.setup();
    renderManual();
    await user.click(screen.getByRole('button', { name: t('add_question') }));
    const sheet = await screen.findByRole('dialog', { name: t('add_question') });
    const fields = within(sheet).getAllByRole('textbox', { name: new RegExp(`^${t('option')} [A-Z]$`) });
    expect(fields.map((f) => f.getAttribute('aria-label'))).toEqual(
      ['A', 'B', 'C', 'D'].map((l) => `${t('option')} ${l}`),
    );
    expect(within(sheet).queryByRole('button', { name: t('add_option') })).toBeNull();
    expect(within(sheet).getByText(t('select_correct_option_note'))).toBeInTheDocument();
  });

  it('adds a question with all four options, two of them empty, and the marked one correct', async () => {
    const user = userEvent.setup();
    renderManual();
    await addQuestion(user, 'أيّ خطاف يحفظ قيمة دون إعادة العرض؟', { fill: ['useState', 'useRef'], mark: 1 });
    const card = screen.getByTestId('question-card');
    expect(within(card).getByText('أيّ خطاف يحفظ قيمة دون إعادة العرض؟')).toBeInTheDocument();
    const rows = within(card).getAllByTestId('option-row');
    expect(rows.map((r) => r.dataset.correct)).toEqual(['false', 'true', 'false', 'false']);
    expect(screen.getByText(`${t('questions_count')}: 1`)).toBeInTheDocument();
  });

  it('adds nothing while the question text is empty', async () => {
    const user = userEvent.setup();
    renderManual();
    await user.click(screen.getByRole('button', { name: t('add_question') }));
    const sheet = await screen.findByRole('dialog', { name: t('add_question') });
    await user.click(within(sheet).getByRole('button', { name: t('add_question') }));
    expect(screen.getByRole('dialog', { name: t('add_question') })).toBeInTheDocument();
    expect(screen.queryByTestId('question-card')).toBeNull();
  });

  it('a question added after the empty-save error brings no second toast', async () => {
    const user = userEvent.setup();
    renderManual();
    await user.click(screen.getByRole('button', { name: t('save_test') }));
    await addQuestion(user, 'سؤال');
    expect(showErrorToast).toHaveBeenCalledTimes(1);
  });
});

describe('question card', () => {
  it('edits a multiple-choice question into a short answer', async () => {
    const user = userEvent.setup();
    renderManual();
    await addQuestion(user, 'سؤال قديم', { fill: ['أ', 'ب'] });
    await user.click(screen.getByRole('button', { name: t('options') }));
    await user.click(await screen.findByRole('menuitem', { name: t('edit') }));
    const dialog = await screen.findByRole('dialog', { name: t('edit_question') });
    const text = within(dialog).getByRole('textbox', { name: t('question') });
    await user.clear(text);
    await user.type(text, 'سؤال جديد');
    await user.click(within(dialog).getByRole('combobox', { name: t('question_type') }));
    await user.click(await screen.findByRole('option', { name: 'Short Answer' }));
    expect(within(dialog).queryByRole('textbox', { name: `${t('option')} A` })).toBeNull();
    expect(within(dialog).queryByRole('textbox', { name: t('max_score') })).toBeNull();
    await user.type(within(dialog).getByRole('textbox', { name: t('correct_answer') }), 'الإجابة');
    await user.click(within(dialog).getByRole('button', { name: t('save') }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: t('edit_question') })).toBeNull());

    const card = screen.getByTestId('question-card');
    expect(within(card).getByText('سؤال جديد')).toBeInTheDocument();
    expect(within(card).getByText(t('short_answer'))).toBeInTheDocument();

    repos.saveManual.mockResolvedValueOnce(ApiResult.success<JsonMap>({}));
    await user.click(screen.getByRole('button', { name: t('save_test') }));
    const [, questions] = repos.saveManual.mock.calls[0] ?? [];
    const saved = questions?.[0];
    expect(saved).toMatchObject({
      type: TestQuestionType.shortAnswer,
      maxScore: 10,
      correctAnswer: 'الإجابة',
    });
  });

  it('deletes a question only after confirmation', async () => {
    const user = userEvent.setup();
    renderManual();
    await addQuestion(user, 'سؤال للحذف', { shortAnswer: 'x' });

    await user.click(screen.getByRole('button', { name: t('options') }));
    await user.click(await screen.findByRole('menuitem', { name: t('delete') }));
    let confirm = await screen.findByRole('dialog', { name: t('delete_question') });
    expect(within(confirm).getByText(t('delete_question_confirmation'))).toBeInTheDocument();
    await user.click(within(confirm).getByRole('button', { name: t('cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: t('delete_question') })).toBeNull());
    expect(screen.getByTestId('question-card')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: t('options') }));
    await user.click(await screen.findByRole('menuitem', { name: t('delete') }));
    confirm = await screen.findByRole('dialog', { name: t('delete_question') });
    await user.click(within(confirm).getByRole('button', { name: t('delete') }));
    await waitFor(() => expect(screen.queryByTestId('question-card')).toBeNull());
    expect(screen.getByText(t('no_questions_yet'))).toBeInTheDocument();
  });
});

describe('saving', () => {
  it('sends one request while saving, then replaces itself with the published page', async () => {
    const user = userEvent.setup();
    const { navigator } = renderManual();
    await addQuestion(user, 'سؤال', { fill: ['a'], mark: 0 });
    const answer = deferred<ApiResult<JsonMap>>();
    repos.saveManual.mockReturnValueOnce(answer.promise);
    const save = screen.getByRole('button', { name: t('save_test') });
    await user.click(save);
    expect(save).toBeDisabled();
    fireEvent.click(save);
    expect(repos.saveManual).toHaveBeenCalledTimes(1);
    expect(repos.saveManual.mock.calls[0]?.[0]).toBe(publishedJob.jobId);

    answer.resolve(ApiResult.success<JsonMap>({ _id: 't1' }));
    expect(await screen.findByText(t('job_published_successfully'))).toBeInTheDocument();
    expect(screen.getByText(publishedJob.jobLocation)).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(3);
    expect(screen.queryByText(t('no_questions_yet'))).toBeNull();
    expect(showSuccessToast).toHaveBeenCalledWith(t('test_created'), {
      description: t('test_saved_successfully'),
    });
  });

  it('shows a failed save as an error toast and keeps the questions for another try', async () => {
    const user = userEvent.setup();
    renderManual();
    await addQuestion(user, 'سؤال', { shortAnswer: 'x' });
    repos.saveManual.mockResolvedValueOnce(
      ApiResult.failure<JsonMap>(
        new ApiError({
          code: 'unknown',
          messageKey: 'test_creation_failed',
          message: 'Test creation failed',
        }),
      ),
    );
    await user.click(screen.getByRole('button', { name: t('save_test') }));
    await waitFor(() =>
      expect(showErrorToast).toHaveBeenCalledWith(t('error'), { description: 'Test creation failed' }),
    );
    expect(screen.getByTestId('question-card')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t('save_test') })).toBeEnabled();
  });
});
