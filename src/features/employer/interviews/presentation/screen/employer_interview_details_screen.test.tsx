/*
 * Renders the interview details page with stubbed repositories and checks what it offers and what
 * its buttons send. The mocks stand behind the service locator, so a click runs through the real
 * page, and through the request cubit for a hire, down to the mocked call. Outcomes are read from
 * the shared snack bar queue, which is why it is reset together with the locator before each test.
 * Answers that must stay open for a while are deferred promises resolved by the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { deferred, settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { EmployerRequestRepository } from '@/features/employer/requests/repository/employer_request_repository';
import type { InterviewsData } from '../../model/interview_model';
import { EmployerInterviewRepository } from '../../repository/employer_interview_repository';
import { EmployerInterviewDetailsScreen } from './employer_interview_details_screen';

const respondReschedule = vi.fn<EmployerInterviewRepository['respondReschedule']>();
const sendReminder = vi.fn<EmployerInterviewRepository['sendReminder']>();
const hired = vi.fn<EmployerRequestRepository['hired']>();

beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(EmployerInterviewRepository, () =>
    stubOf<EmployerInterviewRepository>({ respondReschedule, sendReminder }),
  );
  sl.registerLazySingleton(EmployerRequestRepository, () => stubOf<EmployerRequestRepository>({ hired }));
  snackBarQueue.reset();
});
afterEach(() => {
  sl.reset();
  vi.useRealTimers();
});

/**
 * The defaults describe a pending reschedule request with a hireable application. Overrides are
 * spread last and replace whole nested objects, so passing rescheduleRequest: { status: 'accepted'
 * } also drops the proposed date and time.
 */
const interview = (fields: Partial<InterviewsData> = {}): InterviewsData => ({
  id: 'i1',
  status: 'reschedule_requested',
  application: { id: 'a1', matchScore: 88 },
  applicant: { id: 'u1', fullName: 'Hana Dosari', experienceYears: 5 },
  rescheduleRequest: { status: 'pending', proposedDate: '2025-03-05', proposedTime: '10:00:00' },
  meetingPlatform: 'google_meet',
  ...fields,
});

/**
 * Reduces the queue to pairs such as ['error', 'Reminder limit reached'], so one comparison checks
 * kind, text and count together.
 */
const snacks = () => snackBarQueue.state.entries.map((e) => [e.kind, e.message]);

function open(data: InterviewsData, locale: 'en' | 'ar' = 'en') {
  return renderWithApp(<EmployerInterviewDetailsScreen interview={data} />, { locale, withRouter: true });
}

describe('EmployerInterviewDetailsScreen', () => {
  // The banner needs both statuses to agree. The second and third cases each break one of them and
  // leave the other as it was.
  it.each([
    ['a pending request', {}, true],
    ['an answered request', { rescheduleRequest: { status: 'accepted' } }, false],
    ['a pending request on a confirmed interview', { status: 'confirmed' }, false],
  ])('shows the reschedule banner for %s: %s', (_label, fields, shown) => {
    open(interview(fields));
    expect(screen.queryByTestId('reschedule-banner') !== null).toBe(shown);
  });

  it('shows the proposed time, the stored platform and the hire button in every language', () => {
    open(interview());
    expect(screen.getByTestId('reschedule-banner')).toHaveTextContent(
      'Requested time: March 5, 2025 • 10:00 AM',
    );
    expect(screen.getByText('google_meet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'توظيف Hana Dosari' })).toBeEnabled();
  });

  it.each([
    ['confirmed', true],
    ['declined', false],
  ])('offers a reminder for status %s: %s', (status, offered) => {
    open(interview({ status }));
    expect(screen.queryByRole('button', { name: 'Send Reminder' }) !== null).toBe(offered);
  });

  it('keeps the page and enables the banner again after a refused answer', async () => {
    respondReschedule.mockResolvedValueOnce(
      ApiResult.error('No pending reschedule request', { statusCode: 409 }),
    );
    open(interview());
    const banner = screen.getByTestId('reschedule-banner');
    fireEvent.click(within(banner).getByRole('button', { name: 'Accept New Time' }));
    // Accept was clicked, yet Reject is checked: both buttons share one flag, so two opposite
    // answers cannot be in flight together.
    expect(within(banner).getByRole('button', { name: 'Reject' })).toBeDisabled();
    await act(settle);
    expect(respondReschedule).toHaveBeenCalledWith('accept', 'i1');
    expect(snacks()).toEqual([['error', 'No pending reschedule request']]);
    expect(screen.getByTestId('employer-interview-details')).toBeInTheDocument();
    expect(within(banner).getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  it('disables the reminder while it is sent and reports a failure in red', async () => {
    // Held open so that the state between click and answer can be seen. A mock that resolved at
    // once could be past it too early.
    const answer = deferred<ApiResult<string>>();
    sendReminder.mockReturnValueOnce(answer.promise);
    open(interview({ status: 'confirmed' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send Reminder' }));
    expect(screen.getByRole('button', { name: 'Sending...' })).toBeDisabled();
    answer.resolve(ApiResult.error('Reminder limit reached'));
    await act(settle);
    expect(snacks()).toEqual([['error', 'Reminder limit reached']]);
    expect(screen.getByRole('button', { name: 'Send Reminder' })).toBeEnabled();
  });

  it('hires only after the confirmation, with the application id, and reports a failed hire', async () => {
    hired.mockResolvedValueOnce(ApiResult.error('Application is already hired'));
    open(interview(), 'ar');
    // The hire label is Arabic in both languages, but Cancel and the confirm button follow the
    // locale, hence the 'ar' page.
    fireEvent.click(screen.getByRole('button', { name: 'توظيف Hana Dosari' }));
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(hired).not.toHaveBeenCalled();
    // An open dialog hides the page behind it from role queries. After Cancel the button can be
    // found again only once the dialog has gone, so this waits instead of asking at once.
    fireEvent.click(await screen.findByRole('button', { name: 'توظيف Hana Dosari' }));
    fireEvent.click(await screen.findByRole('button', { name: 'نعم، توظيف' }));
    await act(settle);
    expect(hired).toHaveBeenCalledWith('a1');
    expect(snacks()).toEqual([['error', 'Application is already hired']]);
    expect(screen.getByTestId('employer-interview-details')).toBeInTheDocument();
  });

  it('a double tap on "نعم، توظيف" hires once and shows only the success', async () => {
    const answer = deferred<ApiResult<string>>();
    // Returned for each call rather than once, so a second hire would get the same promise and
    // show up in the call count.
    hired.mockReturnValue(answer.promise);
    open(interview(), 'ar');
    fireEvent.click(screen.getByRole('button', { name: 'توظيف Hana Dosari' }));
    const yes = await screen.findByRole('button', { name: 'نعم، توظيف' });
    // Both taps land before the fading dialog is drawn again.
    fireEvent.click(yes);
    fireEvent.click(yes);
    answer.resolve(ApiResult.success('Hired', 'Hired'));
    await act(settle);
    // Together with the single snack bar below, this rules out both a second request and an error
    // reported for the second tap.
    expect(hired).toHaveBeenCalledTimes(1);
    expect(snacks().map(([kind]) => kind)).toEqual(['success']);
  });

  it.each([
    ['Send Reminder', { status: 'confirmed' }, sendReminder],
    ['Accept New Time', {}, respondReschedule],
  ] as const)('a double tap on "%s" sends once', async (name, fields, call) => {
    const answer = deferred<ApiResult<string>>();
    call.mockReturnValue(answer.promise);
    open(interview(fields));
    // Looked up once and kept, because its label changes after the first click, for example to
    // 'Sending...', and a second lookup by name would fail. The first click is rendered before the
    // second arrives, so the second meets a disabled button.
    const button = screen.getByRole('button', { name });
    fireEvent.click(button);
    fireEvent.click(button);
    answer.resolve(ApiResult.success('ok', 'Done'));
    await act(settle);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('offers no hire for an interview without its application', () => {
    // The explicit undefined overrides the default application. Without an id there is nothing to
    // hire, and the missing match score falls back to 0%.
    open(interview({ application: undefined }));
    expect(screen.queryByRole('button', { name: /توظيف/ })).toBeNull();
    expect(screen.getByText('0%')).toBeInTheDocument();
  });
});
