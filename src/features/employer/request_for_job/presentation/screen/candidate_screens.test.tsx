/*
 * Renders the candidate details, ranked candidates and pending jobs screens and checks what
 * appears for full, sparse and failed data. Mocked repository methods reach the screens through
 * the service registry, so the cubits between a tap and the page run for real. Candidates and
 * pending jobs are mostly built from JSON through the models' own parsers, which puts the handling
 * of absent fields under test too. Registry, mocks and snack bar queue are shared by the whole
 * module, so they are reset before each test. After a tap that starts a request, a test awaits
 * act(settle) before it reads the resulting page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { BlocProvider } from '@/core/state/bloc_react';
import { deferred, settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { RequestCubit } from '@/features/employer/requests/cubit/request_cubit';
import { EmployerRequestRepository } from '@/features/employer/requests/repository/employer_request_repository';
import { JobPendingModel } from '../../model/job_pending';
import { ReqcuestForJobModel, type RequestForJobData } from '../../model/request_for_job';
import { EmployerRequestForJobRepository } from '../../repository/employer_request_for_job_repository';
import { CandidateDetailsScreen } from './candidate_details_screen';
import { RequestForJobScreen } from './request_for_job_screen';
import { RequestPendingScreen } from './request_pending_screen';

/**
 * Typed by the repository's own signatures, so a changed method breaks these tests at compile
 * time. They live at module level because the stubs registered below and the expectations must
 * refer to the same functions.
 */
const getRequest = vi.fn<EmployerRequestForJobRepository['getRequest']>();
const requestPanding = vi.fn<EmployerRequestForJobRepository['requestPanding']>();
const sendReject = vi.fn<EmployerRequestRepository['sendReject']>();

// The registry is emptied before the stubs are registered, so a test starts with exactly these two
// repositories and no instance built during an earlier one.
beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(EmployerRequestForJobRepository, () =>
    stubOf<EmployerRequestForJobRepository>({ getRequest, requestPanding }),
  );
  sl.registerLazySingleton(EmployerRequestRepository, () =>
    stubOf<EmployerRequestRepository>({ sendReject }),
  );
  // The queue outlives a rendered page. A message left from an earlier test could otherwise
  // satisfy a toContain check in a later one.
  snackBarQueue.reset();
  // mockReset drops queued mockResolvedValueOnce answers as well as recorded calls. An answer left
  // unused by one test would otherwise be served first in the next.
  getRequest.mockReset();
  requestPanding.mockReset();
  sendReject.mockReset();
});
afterEach(() => sl.reset());

/**
 * Reads the messages from the queue's state instead of the page, so the checks do not depend on
 * how a snack bar is drawn.
 */
const snackTexts = () => snackBarQueue.state.entries.map((e) => e.message);

type Json = Record<string, unknown>;

/** Candidates as the app reads them from an answer. */
const read = (...json: Json[]): RequestForJobData[] => [...ReqcuestForJobModel.fromJson({ data: json }).data];

/**
 * A complete candidate with overrides. The spread is shallow and comes last: passing applicant
 * replaces the whole nested object, id and name included, and passing test: undefined leaves the
 * candidate without a test.
 */
const candidate = (fields: Json = {}): RequestForJobData =>
  read({
    application_id: 'a1',
    applicant: {
      id: 'u1',
      full_name: 'layla',
      experience_years: 5,
      location: { city: 'Riyadh', country: 'SA' },
    },
    scores: { overall: 91, skills: 80, experience: 70, culture: 60, stability: 50 },
    ...fields,
  })[0] as RequestForJobData;

/**
 * One question without a user_answer, which stands for an unanswered one. The correct option is
 * the second, useRef, so user_answer: 'useState' gives a wrong answer that still matches an
 * option.
 */
const choice = (fields: Json = {}): Json => ({
  type: 'multiple_choice',
  question: 'Which hook?',
  options: [
    { text: 'useState', is_correct: false },
    { text: 'useRef', is_correct: true },
  ],
  ...fields,
});

/**
 * The details screen rejects through a RequestCubit taken from its surroundings, so one is
 * provided here, built on the stubbed repository. The locale is fixed because the tests find
 * buttons by their English names.
 */
function renderDetails(request: RequestForJobData) {
  return renderWithApp(
    <BlocProvider create={() => new RequestCubit(sl.get(EmployerRequestRepository))}>
      <CandidateDetailsScreen request={request} jobTitle="Frontend Developer" />
    </BlocProvider>,
    { locale: 'en', withRouter: true },
  );
}

describe('CandidateDetailsScreen', () => {
  it('fills the gaps of a candidate without name, scores, notes, test or letter', () => {
    // Parsed directly instead of through candidate(), whose defaults would fill in the scores and
    // location that must be absent here.
    renderDetails(
      read({
        application_id: 'a1',
        applicant: { id: 'u1', full_name: '' },
        cover_letter: '  ',
      })[0] as RequestForJobData,
    );
    expect(screen.getByTestId('candidate-avatar')).toHaveTextContent('?');
    expect(screen.getByTestId('overall-box')).toHaveTextContent('0%');
    const meters = screen.getAllByRole('meter');
    // The four part scores have a meter each and fall back to 0; the overall score is checked in
    // its own box above.
    expect(meters.map((m) => m.getAttribute('aria-valuenow'))).toEqual(['0', '0', '0', '0']);
    expect(screen.getByTestId('strength-box')).toHaveTextContent('-');
    expect(screen.getByTestId('warning-box')).toHaveTextContent('-');
    // Compared through textContent because toHaveTextContent collapses white space. The exact
    // string proves that the separators stay in place when the parts between them are empty.
    expect(screen.getByTestId('candidate-line').textContent).toBe(' •  •  • Years of experience: 0');
    expect(screen.queryByTestId('test-result-button')).toBeNull();
    // The letter consists of two spaces, so one of white space alone counts as no letter.
    expect(screen.queryByTestId('cover-letter-card')).toBeNull();
  });

  // A missing test and one with an empty question list must look the same: no button that would
  // open an empty result.
  it.each([
    ['no test', undefined],
    ['a test without questions', { questions: [] }],
  ])('offers no test result for %s', (_label, test) => {
    renderDetails(candidate({ test }));
    expect(screen.queryByTestId('test-result-button')).toBeNull();
  });

  // The two rows sit on either side of the limit: 350 characters are shown without a toggle, 351
  // get one.
  it.each([
    [350, false],
    [351, true],
  ])('a cover letter of %i characters has a toggle: %s', (length, toggles) => {
    renderDetails(candidate({ cover_letter: 'x'.repeat(length) }));
    const toggle = screen.queryByTestId('cover-letter-toggle');
    expect(toggle !== null).toBe(toggles);
    // The 350 row is finished here; the expanding below needs a toggle to click.
    if (!toggle) return;
    expect(toggle).toHaveTextContent('عرض المزيد');
    fireEvent.click(toggle);
    expect(screen.getByTestId('cover-letter-text')).toHaveAttribute('data-expanded', 'true');
    expect(toggle).toHaveTextContent('عرض أقل');
  });

  // Three questions cover three cases: a wrong answer that matches an option, an answer that
  // matches none, and no answer. Two of the three have a user_answer, which agrees with the 2 / 3
  // expected in the summary line.
  it('marks the chosen option, and counts an answer that matches no option as answered', () => {
    renderDetails(
      candidate({
        test: {
          answered_questions: 2,
          total_questions: 3,
          questions: [
            choice({ user_answer: 'useState', is_correct: false }),
            choice({ user_answer: 'useCallback', is_correct: false }),
            choice({}),
          ],
        },
      }),
    );
    expect(screen.getByTestId('test-result-line')).toHaveTextContent('2 / 3 أسئلة •');
    fireEvent.click(screen.getByTestId('test-result-button'));
    // The cards come in the order of the questions given above, which the destructuring relies on.
    const [wrong, unmatched, unanswered] = screen.getAllByTestId('question-result-card');
    expect(wrong).toHaveAttribute('data-outcome', 'red');
    const chosen = within(wrong as HTMLElement).getAllByTestId('question-option');
    // The marks follow the options' order. useState was chosen and is marked, while useRef stays
    // unmarked although it is the correct one.
    expect(chosen.map((o) => o.getAttribute('data-chosen'))).toEqual(['true', 'false']);
    expect(chosen[0]).toHaveTextContent('✗ اجابة المتقدم');
    expect(within(unmatched as HTMLElement).queryByText(/اجابة المتقدم/)).toBeNull();
    // An answer outside the options marks nothing, yet it must not be shown as a question that ran
    // out of time. The third card, without an answer, does get that note.
    expect(within(unmatched as HTMLElement).queryByTestId('question-timeout')).toBeNull();
    expect(unanswered).toHaveAttribute('data-outcome', 'grey');
    expect(within(unanswered as HTMLElement).getByTestId('question-timeout')).toBeInTheDocument();
  });

  // When typed is undefined, the row picks the quick reason button instead of typing. The last
  // column is the reason the repository must receive: three spaces become undefined, not an empty
  // or blank string.
  it.each([
    ['only white space', '   ', undefined],
    ['a quick reason', undefined, 'Not enough experience'],
  ])('rejects with %s and returns to the page below', async (_label, typed, sent) => {
    sendReject.mockResolvedValue(ApiResult.success('a1'));
    renderDetails(candidate());
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    if (typed !== undefined) {
      fireEvent.change(screen.getByTestId('candidate-reject-reason'), { target: { value: typed } });
    } else {
      fireEvent.click(screen.getByRole('button', { name: 'Not enough experience' }));
    }
    fireEvent.click(screen.getByTestId('confirm-rejection'));
    await act(settle);
    // The first argument is the application's id, a1, and not the applicant's id, u1.
    expect(sendReject).toHaveBeenCalledWith('a1', sent);
    expect(snackTexts()).toContain('Rejection sent to the candidate');
    // This text belongs to the page beneath the details screen, so finding it shows that the
    // screen was closed after the success.
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('disables both buttons while sending, and keeps the sheet and its reason after a failure', async () => {
    // A promise held open keeps the request in flight, so the disabled buttons can be observed
    // before the answer. An already resolved mock would leave that state hard to catch.
    const answer = deferred<ApiResult<string>>();
    sendReject.mockReturnValue(answer.promise);
    renderDetails(candidate());
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    fireEvent.change(screen.getByTestId('candidate-reject-reason'), { target: { value: 'Late' } });
    fireEvent.click(screen.getByTestId('confirm-rejection'));
    expect(screen.getByTestId('confirm-rejection')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The failure arrives as a resolved ApiResult.error and not as a rejected promise. Resolving
    // inside act lets React apply the updates that follow.
    await act(async () => answer.resolve(ApiResult.error('Application is already rejected')));
    await act(settle);
    expect(snackTexts()).toContain('Application is already rejected');
    // The typed reason survives and the button is enabled again, so the user can send once more
    // without retyping.
    expect(screen.getByTestId('candidate-reject-reason')).toHaveValue('Late');
    expect(screen.getByTestId('confirm-rejection')).toBeEnabled();
  });
});

describe('RequestForJobScreen', () => {
  it('names an applicant-less candidate anonymous, with 0 years and 0 scores', async () => {
    getRequest.mockResolvedValue(ApiResult.success(read({ application_id: 'a9' })));
    renderWithApp(<RequestForJobScreen jobId="j1" jobTitle="Frontend" />, { locale: 'en', withRouter: true });
    await act(settle);
    const card = screen.getByTestId('candidate-card');
    expect(card).toHaveTextContent('Anonymous');
    expect(card).toHaveTextContent('• Years of experience: 0');
    expect(
      within(card)
        .getAllByTestId('score-chip')
        .map((c) => c.textContent),
    ).toEqual(['Skills 0', 'Experience 0']);
    // The screen asks for the featured tab on opening, and that tab reaches the repository as an
    // undefined second argument.
    expect(getRequest).toHaveBeenCalledWith('j1', undefined);
  });

  it('a failed load after a successful one shows the error with a retry of the failed tab', async () => {
    // The three answers are used up in call order: the opening load, the tap on the second tab,
    // and the retry. An additional load anywhere would shift them and break the test.
    getRequest.mockResolvedValueOnce(ApiResult.success([candidate(), candidate({ application_id: 'a2' })]));
    getRequest.mockResolvedValueOnce(ApiResult.error('Ranking unavailable'));
    getRequest.mockResolvedValueOnce(ApiResult.success([candidate()]));
    renderWithApp(<RequestForJobScreen jobId="j1" jobTitle="Frontend" />, { locale: 'en', withRouter: true });
    await act(settle);
    // The second tab counts the candidates on screen.
    expect(screen.getByTestId('candidates-tab-all')).toHaveTextContent('Applicants: 2');
    fireEvent.click(screen.getByTestId('candidates-tab-all'));
    await act(settle);
    expect(screen.getByTestId('app-error-view')).toHaveTextContent('Ranking unavailable');
    // The two candidates of the earlier success must not remain beside the error.
    expect(screen.queryByTestId('candidate-card')).toBeNull();
    // The failed tab stays marked, so the user can see which list the retry will load.
    expect(screen.getByTestId('candidates-tab-all')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    // The all tab is requested as 'pending'. A retry that fell back to the featured tab would send
    // undefined here.
    expect(getRequest).toHaveBeenLastCalledWith('j1', 'pending');
    expect(screen.getAllByTestId('candidate-card')).toHaveLength(1);
  });
});

describe('RequestPendingScreen', () => {
  // Builds a successful answer through the model's parser, so the entries have the gaps that
  // parsing really leaves.
  const pending = (...data: Json[]) => ApiResult.success([...JobPendingModel.fromJson({ data }).data]);

  it('shows the first four skills, "-" without a city, 0 without a count, and the title of the language only', async () => {
    requestPanding.mockResolvedValue(
      pending(
        { job: { _id: 'j1', title: { 'en-US': 'Backend' }, skills: ['a', 'b', 'c', 'd', 'e', 'f'] } },
        { pendingCount: 3, job: { _id: 'j2', title: { 'en-US': 'Designer', 'ar-SA': 'مصمم' }, city: 'جدة' } },
      ),
    );
    // No locale is passed, and the title checks below rely on the page then being Arabic.
    renderWithApp(<RequestPendingScreen />, { withRouter: true });
    await act(settle);
    const [first, second] = screen.getAllByTestId('pending-job-item');
    expect(
      within(first as HTMLElement)
        .getAllByTestId('pending-job-skill')
        .map((s) => s.textContent),
    ).toEqual(['a', 'b', 'c', 'd']);
    // No fall-back to the English title on an Arabic page.
    expect(within(first as HTMLElement).getByTestId('pending-job-title')).toHaveTextContent(/^$/);
    expect(first).toHaveTextContent('-');
    // The first entry has no pendingCount, which is shown as 0 and not left blank.
    expect(within(first as HTMLElement).getByTestId('pending-count')).toHaveTextContent('0');
    expect(within(second as HTMLElement).getByTestId('pending-job-title')).toHaveTextContent('مصمم');
    expect(within(second as HTMLElement).getByTestId('pending-count')).toHaveTextContent('3');
  });

  it('an entry without its job stays listed and opens nothing', async () => {
    requestPanding.mockResolvedValue(pending({ pendingCount: 2 }));
    renderWithApp(<RequestPendingScreen />, { locale: 'en', withRouter: true });
    await act(settle);
    const item = screen.getByTestId('pending-job-item');
    expect(item).toBeDisabled();
    // Not a negative number: "-" stands for the missing city and 2 is the count, joined because
    // the text of neighbouring elements runs together.
    expect(item).toHaveTextContent('-2');
  });

  it('an empty list says so; a failure shows its message with a retry', async () => {
    // The first answer serves the opening load and the second the retry, so one test passes
    // through the error and then the empty list.
    requestPanding.mockResolvedValueOnce(ApiResult.error('Service unavailable'));
    requestPanding.mockResolvedValueOnce(ApiResult.success([]));
    renderWithApp(<RequestPendingScreen />, { locale: 'en', withRouter: true });
    await act(settle);
    expect(screen.getByTestId('app-error-view')).toHaveTextContent('Service unavailable');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    expect(screen.getByTestId('pending-empty')).toHaveTextContent('No data');
  });
});
