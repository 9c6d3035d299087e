/*
 * Drives the AI test screen as a user would, through roles and translated labels, with fake
 * repositories in place of the network. A repository answer has to be queued before the click that
 * asks for it; where the running state matters, a deferred promise holds the request open until
 * the test resolves it. Results are read from the cards on screen, from the mocked toasts and from
 * the arguments of the save call.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import { deferred } from '@/core/testing/async';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';
import type { TestQuestion } from '../../model/test_question';
import { publishedJob, registerFakeTestRepositories, renderTestFlow } from '../testing/test_flow_testing';
import { AiTestGenerationScreen } from './ai_test_generation_screen';

// Vitest hoists this call above the imports, so the screen itself receives the mocked toasts, not
// just this test.
vi.mock('@/core/ui/feedback/toasts', () => ({ showSuccessToast: vi.fn(), showErrorToast: vi.fn() }));

const l10n = l10nFromDisk('ar');
/**
 * Labels are looked up by key, so the queries follow the Arabic texts on disk when a wording
 * changes.
 */
const t = (key: TextKey) => l10n.t(key);
let repos: ReturnType<typeof registerFakeTestRepositories>;

/**
 * An answer as the server gives it, with ids under _id. The first question has two options, fewer
 * than the edit dialog's four fields, and the second has no maximum score.
 */
const generated = {
  questions: [
    {
      _id: 'q1',
      question: 'أيّ مما يلي من المهارات المطلوبة؟',
      type: 'multiple_choice',
      options: [
        { text: 'AutoCAD', is_correct: false },
        { text: 'React', is_correct: true },
      ],
      max_score: 10,
      is_ai_generated: true,
    },
    {
      _id: 'q2',
      question: 'صف مشروعًا استخدمت فيه React.',
      type: 'short_answer',
      options: [],
      correct_answer: 'مثال محدد',
      max_score: null,
      is_ai_generated: true,
    },
  ],
};

beforeEach(() => {
  // Fresh fakes for each test, so call counts and calls[0] refer to that test alone.
  repos = registerFakeTestRepositories();
  // The toast mocks are shared by the whole module; without clearing, the "not called" checks
  // would see calls from earlier tests.
  vi.mocked(showErrorToast).mockClear();
  vi.mocked(showSuccessToast).mockClear();
});

/**
 * Starts the flow with two pages, the screen on top of a plain paragraph; the stack length checked
 * after a save builds on that.
 */
function renderAi() {
  return renderTestFlow([<p key="d">test decision</p>, <AiTestGenerationScreen key="a" {...publishedJob} />]);
}

/**
 * Brings the screen to two listed questions, the starting point of the edit, sheet and save tests.
 * The answer is queued once, so a further generation in the same test needs its own.
 */
async function generateTwo(user: ReturnType<typeof userEvent.setup>) {
  repos.generate.mockResolvedValueOnce(ApiResult.success<JsonMap>(generated));
  await user.click(screen.getByRole('button', { name: t('generate_questions') }));
  await screen.findAllByTestId('question-card');
}

async function openMenuEntry(user: ReturnType<typeof userEvent.setup>, cardIndex: number, entry: TextKey) {
  // The options button has the same name on each card, so it is searched inside the chosen one;
  // cardIndex counts from zero.
  const card = screen.getAllByTestId('question-card')[cardIndex] as HTMLElement;
  await user.click(within(card).getByRole('button', { name: t('options') }));
  await user.click(await screen.findByRole('menuitem', { name: t(entry) }));
}

describe('generation', () => {
  it('sends nothing on opening, then lists the questions the AI wrote', async () => {
    const user = userEvent.setup();
    renderAi();
    expect(screen.getByText(t('ready_to_generate'))).toBeInTheDocument();
    expect(repos.generate).not.toHaveBeenCalled();

    // Left unresolved for now, which keeps the request running while the loading state is checked.
    const answer = deferred<ApiResult<JsonMap>>();
    repos.generate.mockReturnValueOnce(answer.promise);
    await user.click(screen.getByRole('button', { name: t('generate_questions') }));
    expect(repos.generate).toHaveBeenCalledWith(publishedJob.jobId);
    // The button is found under its new label, since the text changes from generate_questions to
    // generating while it runs.
    expect(screen.getByRole('button', { name: t('generating') })).toBeDisabled();
    expect(screen.getByText(t('generating_questions'))).toBeInTheDocument();
    // Loading already replaces the empty view, although there are no questions to list yet.
    expect(screen.queryByText(t('ready_to_generate'))).toBeNull();

    answer.resolve(ApiResult.success<JsonMap>(generated));
    const cards = await screen.findAllByTestId('question-card');
    expect(cards).toHaveLength(2);
    for (const card of cards) expect(within(card).getByText(t('ai_generated'))).toBeInTheDocument();
    expect(screen.getByText(`${t('generated')}: 2 ${t('questions')}`)).toBeInTheDocument();
    // The data attribute holds text, hence 'false' and 'true' as strings, in option order:
    // AutoCAD, then React.
    expect(
      within(cards[0] as HTMLElement)
        .getAllByTestId('option-row')
        .map((r) => r.dataset.correct),
    ).toEqual(['false', 'true']);
    // These two buttons take the place of the generate button once there are questions.
    expect(screen.getByRole('button', { name: t('regenerate') })).toBeEnabled();
    expect(screen.getByRole('button', { name: t('add_custom') })).toBeEnabled();
  });

  it('shows the error view with the server message and retries on request', async () => {
    const user = userEvent.setup();
    renderAi();
    repos.generate.mockResolvedValueOnce(
      ApiResult.failure<JsonMap>(
        new ApiError({ code: '503', messageKey: 'ai_test_generation_failed', message: 'الخدمة مشغولة' }),
      ),
    );
    await user.click(screen.getByRole('button', { name: t('generate_questions') }));
    expect(await screen.findByText(t('generation_failed'))).toBeInTheDocument();
    expect(screen.getByText('الخدمة مشغولة')).toBeInTheDocument();
    // A failed generation is told by the error view alone; toasts are kept for a failed save.
    expect(showErrorToast).not.toHaveBeenCalled();

    repos.generate.mockResolvedValueOnce(ApiResult.success<JsonMap>(generated));
    await user.click(screen.getByRole('button', { name: t('retry') }));
    expect(await screen.findAllByTestId('question-card')).toHaveLength(2);
    // One call for the failed attempt and one for the retry, so a failure by itself sends nothing
    // again.
    expect(repos.generate).toHaveBeenCalledTimes(2);
  });

  it('returns to the empty view when the only question is deleted', async () => {
    const user = userEvent.setup();
    renderAi();
    // Only the first question is answered, so a single deletion empties the list.
    repos.generate.mockResolvedValueOnce(ApiResult.success<JsonMap>({ questions: [generated.questions[0]] }));
    await user.click(screen.getByRole('button', { name: t('generate_questions') }));
    await screen.findByTestId('question-card');
    await openMenuEntry(user, 0, 'delete');
    const confirm = await screen.findByRole('dialog', { name: t('delete_question') });
    // Choosing the menu entry only asks; the question goes once the button inside the confirmation
    // is pressed.
    await user.click(within(confirm).getByRole('button', { name: t('delete') }));
    expect(await screen.findByText(t('ready_to_generate'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t('generate_questions') })).toBeEnabled();
  });
});

describe('custom-question sheet', () => {
  it('grows by "add_option" and adds a question with every field, empty ones included', async () => {
    const user = userEvent.setup();
    renderAi();
    await generateTwo(user);
    await user.click(screen.getByRole('button', { name: t('add_custom') }));
    const sheet = await screen.findByRole('dialog', { name: t('add_custom_question') });
    // The sheet opens with four option fields, so two clicks bring it to six, A to F.
    await user.click(within(sheet).getByRole('button', { name: t('add_option') }));
    await user.click(within(sheet).getByRole('button', { name: t('add_option') }));
    // The pattern is anchored at both ends, which leaves out the question's own text box and
    // matches just the label followed by a single letter.
    const fields = within(sheet).getAllByRole('textbox', { name: new RegExp(`^${t('option')} [A-Z]$`) });
    expect(fields.map((f) => f.getAttribute('aria-label')?.slice(-1))).toEqual([
      'A',
      'B',
      'C',
      'D',
      'E',
      'F',
    ]);

    await user.type(within(sheet).getByRole('textbox', { name: t('question') }), 'سؤال خاص');
    // Only A to D are filled and nothing is marked, yet the sheet accepts the question.
    for (const [i, field] of fields.slice(0, 4).entries()) await user.type(field, `خيار ${i + 1}`);
    await user.click(within(sheet).getByRole('button', { name: t('add_question') }));
    await waitFor(() => expect(screen.getAllByTestId('question-card')).toHaveLength(3));
    // The new question goes to the end, hence index 2, and its two empty options are still drawn
    // as rows.
    expect(
      within(screen.getAllByTestId('question-card')[2] as HTMLElement).getAllByTestId('option-row'),
    ).toHaveLength(6);
  });
});

describe('edit dialog', () => {
  it('saves a cleared score as 10 and keeps the question id', async () => {
    const user = userEvent.setup();
    renderAi();
    await generateTwo(user);
    await openMenuEntry(user, 0, 'edit');
    const dialog = await screen.findByRole('dialog', { name: t('edit_question') });
    const options = within(dialog).getAllByRole('textbox', { name: new RegExp(`^${t('option')} [A-Z]$`) });
    // The question has two options; the dialog pads them to four fields.
    expect(options).toHaveLength(4);
    const score = within(dialog).getByRole('textbox', { name: t('max_score') });
    expect(score).toHaveValue('10');
    // An empty score can't be read as a whole number, so the save falls back to 10 for multiple
    // choice.
    await user.clear(score);
    await user.click(within(dialog).getByRole('button', { name: t('save') }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: t('edit_question') })).toBeNull());

    repos.saveAi.mockResolvedValueOnce(ApiResult.success<JsonMap>({}));
    await user.click(screen.getByRole('button', { name: t('save_test') }));
    // The questions are the second argument of the save call.
    const saved = repos.saveAi.mock.calls[0]?.[1] as readonly TestQuestion[];
    // An empty object accepts any option, but the array length must match, so four options are
    // required. The second question was never edited and keeps its null score; only opening and
    // saving its dialog would turn that into a number.
    expect(saved.map((q) => q.toJson())).toMatchObject([
      { id: 'q1', max_score: 10, options: [{}, {}, { text: '' }, { text: '' }], is_ai_generated: true },
      { id: 'q2', max_score: null },
    ]);
  });

  it('keeps the dialog open after switching to multiple choice until an option is marked', async () => {
    const user = userEvent.setup();
    renderAi();
    await generateTwo(user);
    // Card 1 is the short answer, so the switch below makes it a freshly chosen multiple choice.
    await openMenuEntry(user, 1, 'edit');
    const dialog = await screen.findByRole('dialog', { name: t('edit_question') });
    expect(within(dialog).getByRole('textbox', { name: t('correct_answer') })).toHaveValue('مثال محدد');
    await user.click(within(dialog).getByRole('combobox', { name: t('question_type') }));
    await user.click(await screen.findByRole('option', { name: 'Multiple Choice' }));
    // With the type switched and nothing marked the edit yields null, and the dialog has to stay
    // for the user to choose.
    await user.click(within(dialog).getByRole('button', { name: t('save') }));
    expect(screen.getByRole('dialog', { name: t('edit_question') })).toBeInTheDocument();

    // C is the option at index 2, which shows up below as the third row being the correct one.
    await user.click(within(dialog).getAllByRole('button', { name: `${t('option')} C` })[0] as HTMLElement);
    await user.click(within(dialog).getByRole('button', { name: t('save') }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: t('edit_question') })).toBeNull());
    const card = screen.getAllByTestId('question-card')[1] as HTMLElement;
    expect(
      within(card)
        .getAllByTestId('option-row')
        .map((r) => r.dataset.correct),
    ).toEqual(['false', 'false', 'true', 'false']);
  });
});

describe('saving', () => {
  it('disables the save button while it runs and then shows the published page', async () => {
    const user = userEvent.setup();
    const { navigator } = renderAi();
    await generateTwo(user);
    // Keeps the save pending, so the disabled button can be seen before the success page replaces
    // the screen.
    const answer = deferred<ApiResult<JsonMap>>();
    repos.saveAi.mockReturnValueOnce(answer.promise);
    await user.click(screen.getByRole('button', { name: t('save_test') }));
    expect(screen.getByRole('button', { name: t('save_test') })).toBeDisabled();
    expect(repos.saveAi.mock.calls[0]?.[1]).toHaveLength(2);

    answer.resolve(ApiResult.success<JsonMap>({ _id: 't1' }));
    expect(await screen.findByText(t('job_published_successfully'))).toBeInTheDocument();
    // The two pages the flow began with, plus the success page on top.
    expect(navigator.stack).toHaveLength(3);
    expect(showSuccessToast).toHaveBeenCalledWith(t('test_created'), {
      description: t('test_created_successfully'),
    });
  });

  it('reports a failed save with an error toast and offers the button again', async () => {
    const user = userEvent.setup();
    renderAi();
    await generateTwo(user);
    repos.saveAi.mockResolvedValueOnce(
      ApiResult.failure<JsonMap>(
        new ApiError({
          code: 'unknown',
          messageKey: 'ai_test_creation_failed',
          message: 'AI test creation failed',
        }),
      ),
    );
    await user.click(screen.getByRole('button', { name: t('save_test') }));
    await waitFor(() =>
      expect(showErrorToast).toHaveBeenCalledWith(t('error'), { description: 'AI test creation failed' }),
    );
    // The cards outlive a failed save, so the user can try again without generating anew.
    expect(screen.getAllByTestId('question-card')).toHaveLength(2);
    expect(screen.getByRole('button', { name: t('save_test') })).toBeEnabled();
    expect(showSuccessToast).not.toHaveBeenCalled();
  });
});
