/*
 * Plays the screening test of a matched job from its first question to the application that is
 * sent. Every case starts from the same rendered screen, on a fake clock and with a scripted
 * repository, so five minutes pass in one call and nothing real is sent. The countdown cases move
 * the clock; the answering cases click and type. Both lead to the cover letter, and what the
 * repository's applyJob received shows which answers survived the way there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import type { Navigator } from '@/core/router/navigator';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { scriptApplyRepository, sentApplication } from '@/features/job_seeker/apply/apply_testing';
import { JobsModelData } from '../../../job/model/jobs_model';
import { JobTestMatchedScreen } from './job_test_matched_screen';

const l10n = l10nFromDisk('en');
/**
 * One question of each type. Only q1 has options, so q2 and q3 are answered in the text field. The
 * cases rely on this order: A or B first, then text.
 */
const job = JobsModelData.fromJson({
  _id: 'job-7',
  test: {
    questions: [
      { id: 'q1', question: 'Pick one', type: 'multiple_choice', options: [{ text: 'A' }, { text: 'B' }] },
      { id: 'q2', question: 'Which tool?', type: 'short_answer' },
      { id: 'q3', question: 'Describe', type: 'open_ended' },
    ],
  },
});

let repository: ReturnType<typeof scriptApplyRepository>;
let navigator: Navigator;

// The clock is faked before the render, because a countdown started on the real clock would not
// follow tick().
beforeEach(() => {
  vi.useFakeTimers();
  repository = scriptApplyRepository();
  navigator = renderWithApp(<JobTestMatchedScreen job={job} />, { locale: 'en', withRouter: true })
    .navigator as Navigator;
});
// The service locator and the snack bar queue outlive a render, so what one case leaves there
// would reach the next.
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
  snackBarQueue.reset();
});

/**
 * act applies the state changes the timers cause before the next expectation reads the page.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const timer = () => screen.getByTestId('test-timer');
const next = () => screen.getByTestId('test-next');
// Also behind the time-expired dialog, which hides the page from the accessibility tree.
const option = (text: string) => screen.getByRole('radio', { name: text, hidden: true });
const field = () => screen.getByTestId('test-answer-field');
/**
 * Replaces the whole value instead of adding to it, so an empty string clears the field.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Lets pending promises and the renders they cause finish without moving the fake clock.
 */
const settled = () => act(async () => {});

/** Presses Apply on the cover letter page once its letter is in. */
async function applyOnCoverLetter() {
  // The first wait is for the letter to be generated, the second for the sending that the click
  // starts.
  await settled();
  fireEvent.click(screen.getByTestId('cover-letter-apply'));
  await settled();
}

describe('the countdown', () => {
  it('runs from 05:00, turns to the error colours at 01:00 and expires once, on the tick after 00:00', () => {
    expect(timer()).toHaveTextContent('05:00');
    // 300 s less 239 s leaves 61 s, the last second in the normal colours; the next tick reaches
    // 60 s and turns urgent.
    tick(239_000);
    expect(timer()).toHaveTextContent('01:01');
    expect(timer()).toHaveAttribute('data-urgent', 'false');
    tick(1_000);
    expect(timer()).toHaveTextContent('01:00');
    expect(timer()).toHaveAttribute('data-urgent', 'true');
    // All 300 s are used up here, yet the dialog is still absent: zero is shown for a full second
    // before the test expires.
    tick(60_000);
    expect(timer()).toHaveTextContent('00:00');
    expect(screen.queryByTestId('time-expired-dialog')).toBeNull();
    tick(1_000);
    expect(screen.getAllByTestId('time-expired-dialog')).toHaveLength(1);
    // Ten more seconds must neither stack a second dialog nor take the clock below zero.
    tick(10_000);
    expect(screen.getAllByTestId('time-expired-dialog')).toHaveLength(1);
    expect(timer()).toHaveTextContent('00:00');
  });

  it('locks the test when the time is up: option taps and the button do nothing', () => {
    fireEvent.click(option('A'));
    // 300 s of countdown plus the one further tick that expires the test.
    tick(301_000);
    fireEvent.click(option('B'));
    expect(option('A')).toHaveAttribute('aria-checked', 'true');
    expect(next()).toBeDisabled();
  });

  it('hands only the answers so far to the cover letter, in the place of the test', async () => {
    fireEvent.click(option('B'));
    fireEvent.click(next());
    type('Vitest');
    // React reports a change only when the value differs, so text has to be in the field before
    // clearing it can record an empty answer.
    type('');
    tick(301_000);
    expect(field()).toHaveAttribute('readonly');
    // Taken while the test is on top. The same depth afterwards, with the test gone, means the
    // letter replaced it; a push would have added one.
    const depth = navigator.stack.length;
    fireEvent.click(
      within(screen.getByTestId('time-expired-dialog')).getByRole('button', { name: l10n.t('ok') }),
    );
    expect(navigator.stack).toHaveLength(depth);
    expect(screen.queryByTestId('job-test-screen')).toBeNull();
    await applyOnCoverLetter();
    // q3 was never reached, so it has no entry at all, unlike q2, whose answer was emptied.
    expect(sentApplication(repository.applyJob)).toEqual({
      jobId: 'job-7',
      cover_letter: 'رسالة مولّدة',
      test_answers: [
        { question_id: 'q1', answer: 'B' },
        // Typed and deleted: an empty answer, still handed over.
        { question_id: 'q2', answer: '' },
      ],
    });
  });
});

describe('answering', () => {
  const counter = () => screen.getByTestId('test-counter');
  const progress = () =>
    Number(screen.getByRole('progressbar', { hidden: true }).getAttribute('aria-valuenow'));

  it('moves question by question; counter, bar and button label follow', () => {
    expect(counter()).toHaveTextContent(`${l10n.t('question')} 1 ${l10n.t('of')} 3`);
    // The bar counts the question being shown, not the answered ones: question 1 of 3 already
    // stands at 33.3.
    expect(progress()).toBeCloseTo(100 / 3);
    expect(screen.getByTestId('question-type')).toHaveTextContent(l10n.t('multipleChoice'));
    expect(next()).toHaveTextContent(l10n.t('next'));
    fireEvent.click(option('A'));
    fireEvent.click(next());
    expect(counter()).toHaveTextContent(`${l10n.t('question')} 2 ${l10n.t('of')} 3`);
    expect(progress()).toBeCloseTo(200 / 3);
    // q2 is a short_answer, but on this screen everything except multiple_choice wears the
    // open-ended badge.
    expect(screen.getByTestId('question-type')).toHaveTextContent(l10n.t('openEnded'));
    type('x');
    fireEvent.click(next());
    expect(next()).toHaveTextContent(l10n.t('submit'));
  });

  it.each([
    ['no answer', undefined],
    ['white space only', '  \n '],
  ])('keeps the question on %s and asks for an answer', (_, text) => {
    fireEvent.click(option('A'));
    fireEvent.click(next());
    // undefined leaves the field untouched, which is a different state from a field that holds
    // only blanks.
    if (text !== undefined) type(text);
    fireEvent.click(next());
    expect(snackBarQueue.current?.message).toBe(l10n.t('pleaseAnswer'));
    expect(snackBarQueue.current?.kind).toBe('error');
    expect(screen.getByText('Which tool?')).toBeInTheDocument();
  });

  it('keeps the last option chosen, one selected at a time', () => {
    fireEvent.click(option('A'));
    fireEvent.click(option('B'));
    // A second tap on the chosen option must not clear it.
    fireEvent.click(option('B'));
    expect(option('B')).toHaveAttribute('aria-checked', 'true');
    expect(option('A')).toHaveAttribute('aria-checked', 'false');
  });

  it('Submit hands the answers over above the test, whose timer stops, and the letter sends them', async () => {
    fireEvent.click(option('A'));
    fireEvent.click(next());
    type(' Playwright ');
    fireEvent.click(next());
    type('Step by step');
    fireEvent.click(next());
    expect(screen.getByTestId('cover-letter-screen')).toBeInTheDocument();
    // The test stays beneath, its time no longer running.
    const left = timer().textContent;
    // Longer than the whole 300 s limit, so a countdown still running under the letter would have
    // opened its dialog.
    tick(400_000);
    expect(timer().textContent).toBe(left);
    expect(screen.queryByTestId('time-expired-dialog')).toBeNull();
    await applyOnCoverLetter();
    // The blanks around Playwright survive: white space alone is refused, but an accepted answer
    // goes out as typed.
    expect(sentApplication(repository.applyJob)?.test_answers).toEqual([
      { question_id: 'q1', answer: 'A' },
      { question_id: 'q2', answer: ' Playwright ' },
      { question_id: 'q3', answer: 'Step by step' },
    ]);
    // Sent: the letter and the test close.
    expect(screen.queryByTestId('job-test-screen')).toBeNull();
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('asks before leaving; "exit" closes the test without sending anything', () => {
    fireEvent.click(screen.getByRole('button', { name: l10n.t('exitAssessment') }));
    const dialog = screen.getByTestId('exit-assessment-dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: l10n.t('cancel') }));
    // The dialog's way out runs on timers.
    tick(1_000);
    expect(screen.queryByTestId('exit-assessment-dialog')).toBeNull();
    expect(screen.getByTestId('job-test-screen')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: l10n.t('exitAssessment') }));
    fireEvent.click(
      within(screen.getByTestId('exit-assessment-dialog')).getByRole('button', { name: l10n.t('exit') }),
    );
    expect(screen.queryByTestId('job-test-screen')).toBeNull();
    expect(repository.applyJob).not.toHaveBeenCalled();
    // Leaving must also clear the countdown; a timer left behind would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
