/*
 * Tests the request list and the request details page through what they render, with a stubbed
 * repository in place of the network. Tests that load or send something queue the mock answers
 * first, render with English texts and a router, then let pending promises finish with act(settle)
 * before they look at the page. Results are read from two places: the rendered elements and the
 * messages held in the snack bar queue. The stub is registered before each test, so rendering has
 * to come after that setup.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { Applicant, Job, RequestData, Title } from '../../model/request_data';
import { EmployerRequestRepository } from '../../repository/employer_request_repository';
import { RequestDetailsScreen } from './request_details_screen';
import { RequestScreen } from './request_screen';

/**
 * The mock types come from the repository's own method signatures, so a changed parameter or
 * result there shows up here as a type error.
 */
const getRequest = vi.fn<EmployerRequestRepository['getRequest']>();
const hired = vi.fn<EmployerRequestRepository['hired']>();
const sendReject = vi.fn<EmployerRequestRepository['sendReject']>();

beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(EmployerRequestRepository, () =>
    stubOf<EmployerRequestRepository>({ getRequest, hired, sendReject }),
  );
  // The queue is shared by the whole module, so a message left by one test would otherwise count
  // in the next test's snackTexts().
  snackBarQueue.reset();
});
afterEach(() => sl.reset());

/**
 * The given fields are spread last and win over the defaults, even when a value is undefined:
 * application({ status: undefined }) has no status, while application() is 'pending'. The id 'r1'
 * and the applicationId 'a1' differ so that a test can tell which one was sent.
 */
const application = (fields: ConstructorParameters<typeof RequestData>[0] = {}) =>
  new RequestData({
    id: 'r1',
    altId: 'r1',
    applicationId: 'a1',
    status: 'pending',
    job: new Job({ title: new Title({ enUS: ' Frontend Developer ' }) }),
    applicant: new Applicant({ id: 'u1', fullName: 'ليلى الدوسري', experienceYears: 5 }),
    coverLetter: 'أعمل منذ خمس سنوات على React.',
    ...fields,
  });

const snackTexts = () => snackBarQueue.state.entries.map((e) => e.message);

describe('RequestScreen', () => {
  it('shows a failed load with its message and a retry, not an empty list', async () => {
    // The two answers are used up in order: the first load takes the error, the click on Retry
    // takes the list with one application.
    getRequest.mockResolvedValueOnce(ApiResult.error('Service unavailable'));
    getRequest.mockResolvedValueOnce(ApiResult.success([application()]));
    renderWithApp(<RequestScreen />, { locale: 'en', withRouter: true });
    await act(settle);
    expect(screen.getByTestId('app-error-view')).toHaveTextContent('Service unavailable');
    expect(screen.queryByText('No requests found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    expect(screen.getAllByTestId('request-card')).toHaveLength(1);
    expect(getRequest).toHaveBeenLastCalledWith(1, 'all');
  });

  // The scores sit on both sides of each limit in matchTone: 39 and 40 around the first, 69 and 70
  // around the second. A missing score counts as 0, so it is red and reads "0% Match".
  it.each([
    [39, 'red'],
    [40, 'amber'],
    [69, 'amber'],
    [70, 'green'],
    [undefined, 'red'],
  ])('colours a match score of %s %s', async (score, toneName) => {
    getRequest.mockResolvedValue(ApiResult.success([application({ matchScore: score, status: undefined })]));
    renderWithApp(<RequestScreen />, { locale: 'en', withRouter: true });
    await act(settle);
    const chip = screen.getByTestId('match-chip');
    expect(chip).toHaveTextContent(`${score ?? 0}% Match`);
    expect(chip).toHaveAttribute('data-tone', toneName);
    // No status reads as pending.
    expect(screen.getByTestId('status-chip')).toHaveTextContent('PENDING');
  });

  it('keeps the card and says why when the hire fails; says "hired" only after a hire went through', async () => {
    // The second application overrides both id and altId, so that the two cards do not share an
    // identity and removing one leaves the other.
    getRequest.mockResolvedValue(ApiResult.success([application(), application({ id: 'r2', altId: 'r2' })]));
    hired.mockResolvedValueOnce(ApiResult.error('Application is already hired'));
    hired.mockResolvedValueOnce(ApiResult.success('Applicant hired'));
    renderWithApp(<RequestScreen />, { locale: 'en', withRouter: true });
    await act(settle);
    const [first] = screen.getAllByTestId('swipe-action');
    fireEvent.click(first as HTMLElement);
    await act(settle);
    // The hire is sent with 'r1', not with the applicationId 'a1' that a rejection uses.
    expect(hired).toHaveBeenLastCalledWith('r1');
    expect(snackTexts()).toContain('Application is already hired');
    expect(snackTexts()).not.toContain('Status changed to hired');
    expect(screen.getAllByTestId('request-card')).toHaveLength(2);

    // The refused hire left 'r1' in place, so the cards are looked up again and the first one is
    // used once more. This click takes the second queued answer, and the list goes from two cards
    // to one.
    fireEvent.click(screen.getAllByTestId('swipe-action')[0] as HTMLElement);
    await act(settle);
    expect(snackTexts()).toContain('Status changed to hired');
    expect(screen.getAllByTestId('request-card')).toHaveLength(1);
  });
});

describe('RequestDetailsScreen', () => {
  // The status is compared exactly, case included: 'pending' offers the decisions, 'PENDING' does
  // not, and neither does a missing status.
  it.each([
    ['pending', true],
    ['PENDING', false],
    ['scheduled', false],
    [undefined, false],
  ])('offers the decisions for a status of %s: %s', (status, shown) => {
    renderWithApp(<RequestDetailsScreen request={application({ status })} />, {
      locale: 'en',
      withRouter: true,
    });
    expect(screen.queryByTestId('decision-bar') !== null).toBe(shown);
  });

  // The report needs both conditions at once, the status 'rejected' and an application id; each of
  // the other rows breaks one of them.
  it.each([
    ['rejected', 'a1', true],
    ['rejected', undefined, false],
    ['pending', 'a1', false],
    ['hired', 'a1', false],
  ])('a %s application with id %j offers its rejection report: %s', (status, applicationId, shown) => {
    renderWithApp(<RequestDetailsScreen request={application({ status, applicationId })} />, {
      locale: 'en',
      withRouter: true,
    });
    const button = screen.queryByTestId('rejection-report-button');
    expect(button !== null).toBe(shown);
    // The text is checked just for the rows that show the button, because queryByTestId gives null
    // for the others.
    if (shown) expect(button).toHaveTextContent('Rejection report');
  });

  it('fills the gaps of an application without name, experience, letter or test answers', () => {
    // A letter of three spaces counts as no letter, and an empty list of test results hides the
    // button just as the absence of a subtitle follows from an applicant without a name.
    const bare = application({ applicant: new Applicant({}), coverLetter: '   ', testResults: [] });
    renderWithApp(<RequestDetailsScreen request={bare} />, { locale: 'en', withRouter: true });
    expect(screen.queryByTestId('sliver-subtitle')).toBeNull();
    expect(within(screen.getByTestId('applicant-name-row')).getByText('-')).toBeInTheDocument();
    expect(screen.getByText('0 years')).toBeInTheDocument();
    expect(screen.getByTestId('cover-letter')).toHaveTextContent('No cover letter provided.');
    expect(screen.queryByRole('button', { name: 'View Test Results' })).toBeNull();
  });

  it.each([
    ['a reason of only spaces', '   ', undefined],
    ['a reason with spaces around it', '  خبرة أقل  ', 'خبرة أقل'],
  ])('rejects with %s', async (_label, typed, sent) => {
    sendReject.mockResolvedValue(ApiResult.success('Application rejected'));
    renderWithApp(<RequestDetailsScreen request={application()} />, { locale: 'en', withRouter: true });
    // The order matters: the reason field and the send button exist once Reject has opened the
    // sheet. The field is found by its translated aria-label, which is why the locale is fixed to
    // English.
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    fireEvent.change(screen.getByLabelText('Rejection reason'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Send Rejection' }));
    await act(settle);
    // Three spaces are trimmed to an empty text and sent as undefined; spaces around a real reason
    // are cut off and the words inside are kept.
    expect(sendReject).toHaveBeenCalledWith('a1', sent);
    expect(snackTexts()).toContain('Application rejected successfully');
    // The page stays as it was: the decisions are still offered.
    expect(screen.getByTestId('decision-bar')).toBeInTheDocument();
  });

  it('keeps the reject sheet open after a failure, ready to send again', async () => {
    sendReject.mockResolvedValue(ApiResult.error('Not allowed'));
    renderWithApp(<RequestDetailsScreen request={application()} />, { locale: 'en', withRouter: true });
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send Rejection' }));
    await act(settle);
    expect(snackTexts()).toContain('Not allowed');
    // The button is disabled while a rejection is being sent, so an enabled one shows both that
    // the sheet is still there and that the loading state has ended.
    expect(screen.getByRole('button', { name: 'Send Rejection' })).toBeEnabled();
  });
});
