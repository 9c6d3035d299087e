/*
 * Checks how the screening test of a recommended job shows its questions, and what happens when
 * there are none to show. Each case builds its own job and opens it on a fake clock with a
 * scripted repository. Question types decide the badge and the input; a job without questions gets
 * a notice listing what was found. The remaining cases follow the answers, or their absence,
 * through the cover letter to the sent application.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { Test } from '@/features/job_seeker/job/model/test_model';
import { scriptApplyRepository, sentApplication } from '../../apply_testing';
import type { RecommendedJobToApply } from '../../model/applicable_job';
import { RecommendedJobTestScreen } from './recommended_job_test_screen';

// A recommended job is typed by what these screens read of it; a plain object of that shape stands in.
const l10n = l10nFromDisk('ar');
/**
 * Without an argument the questions key is left out altogether, which is not the same as an empty
 * list: the notice reports null for one and 0 for the other.
 */
const jobWith = (questions?: unknown[]): RecommendedJobToApply => ({
  id: 'rec-3',
  hasTest: true,
  test: Test.fromJson(questions === undefined ? { _id: 't' } : { _id: 't', questions }),
});

let repository: ReturnType<typeof scriptApplyRepository>;
// Nothing is rendered here, since each case needs a different job.
beforeEach(() => {
  vi.useFakeTimers();
  repository = scriptApplyRepository();
});
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
  snackBarQueue.reset();
});

/**
 * No locale is given, so the Arabic texts expected below rely on Arabic being the default of the
 * test app.
 */
const open = (job: RecommendedJobToApply) =>
  renderWithApp(<RecommendedJobTestScreen job={job} />, { withRouter: true });
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the questions of a recommended job', () => {
  // Badge and input are decided separately: a choice without options keeps its choice badge though
  // it cannot be shown, and an unknown type wears the open-ended one.
  it.each<[string, Record<string, unknown>, string, 'options' | 'field' | 'unknown']>([
    ['a choice', { type: 'multiple_choice', options: [{ text: 'A' }] }, l10n.t('multipleChoice'), 'options'],
    ['a short answer', { type: 'short_answer' }, 'Short Answer', 'field'],
    ['an open answer', { type: 'open_ended' }, 'Short Answer', 'field'],
    ['a choice without options', { type: 'multiple_choice' }, l10n.t('multipleChoice'), 'unknown'],
    ['an unknown type', { type: 'essay' }, l10n.t('openEnded'), 'unknown'],
  ])('ask %s with the badge "%s"', (_, fields, badge, input) => {
    open(jobWith([{ id: 'q1', question: 'Q?', ...fields }]));
    expect(screen.getByTestId('question-type')).toHaveTextContent(badge);
    // Compared in both directions, so every row also proves that the other two kinds of input are
    // absent.
    expect(screen.queryAllByTestId('test-option').length > 0).toBe(input === 'options');
    expect(screen.queryByTestId('test-answer-field') !== null).toBe(input === 'field');
    expect(screen.queryByTestId('unknown-type') !== null).toBe(input === 'unknown');
  });

  it('cannot pass a question it cannot show: Next only asks for an answer again', () => {
    open(
      jobWith([
        { id: 'q1', type: 'essay' },
        { id: 'q2', type: 'short_answer' },
      ]),
    );
    expect(screen.getByTestId('unknown-type')).toHaveTextContent('Unknown type: essay');
    // Pressed twice to show that each press queues its own message and the counter still stays on
    // question 1.
    fireEvent.click(screen.getByTestId('test-next'));
    fireEvent.click(screen.getByTestId('test-next'));
    expect(snackBarQueue.state.entries.map((e) => e.message)).toEqual([
      l10n.t('pleaseAnswer'),
      l10n.t('pleaseAnswer'),
    ]);
    expect(screen.getByTestId('test-counter')).toHaveTextContent(`${l10n.t('question')} 1`);
  });

  it('hands its answers to the cover letter of the recommended job', async () => {
    open(jobWith([{ id: 'q1', question: 'Tool?', type: 'short_answer' }]));
    fireEvent.change(screen.getByTestId('test-answer-field'), { target: { value: 'Playwright' } });
    fireEvent.click(screen.getByTestId('test-next'));
    await act(async () => {});
    // The letter is requested as soon as its page opens, before Apply is pressed, with the job's
    // id and the app's language.
    expect(repository.generateCoverLetter).toHaveBeenCalledWith('rec-3', 'ar');
    fireEvent.click(screen.getByTestId('cover-letter-apply'));
    await act(async () => {});
    expect(sentApplication(repository.applyJob)).toEqual({
      jobId: 'rec-3',
      cover_letter: 'رسالة مولّدة',
      test_answers: [{ question_id: 'q1', answer: 'Playwright' }],
    });
  });
});

describe('a recommended job whose test has no questions', () => {
  // Three ways to have no questions, told apart by the notice: a list of length 0, a test without
  // a list, and no test object.
  it.each([
    ['an empty list', jobWith([]), ['hasTest: true', 'test: true', 'questions: 0', 'jobId: rec-3']],
    ['no list', jobWith(), ['hasTest: true', 'test: true', 'questions: null', 'jobId: rec-3']],
    [
      'no test at all',
      { id: 'rec-4', hasTest: true },
      ['hasTest: true', 'test: false', 'questions: null', 'jobId: rec-4'],
    ],
  ])('says so for %s and offers the way back', (_, job, lines) => {
    const { navigator } = open(job);
    const notice = screen.getByTestId('no-questions');
    expect(notice).toHaveTextContent('لا توجد أسئلة متاحة');
    for (const line of lines) expect(notice).toHaveTextContent(line);
    fireEvent.click(within(notice).getByRole('button', { name: 'رجوع' }));
    // Only the page beneath the test remains on the stack.
    expect(navigator?.stack).toHaveLength(1);
  });

  it('still counts down, and its time-out hands an empty answers map to the cover letter', async () => {
    open(jobWith([]));
    // The countdown runs even with nothing to answer, and expires on the tick after its 300 s.
    tick(301_000);
    fireEvent.click(
      within(screen.getByTestId('time-expired-dialog')).getByRole('button', { name: l10n.t('ok') }),
    );
    await act(async () => {});
    fireEvent.click(screen.getByTestId('cover-letter-apply'));
    await act(async () => {});
    // An empty map leaves no test_answers in the application; toEqual would also accept the key
    // holding undefined.
    expect(sentApplication(repository.applyJob)).toEqual({ jobId: 'rec-3', cover_letter: 'رسالة مولّدة' });
  });
});
