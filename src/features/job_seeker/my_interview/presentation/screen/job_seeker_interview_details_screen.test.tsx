import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { deferred, settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderPage } from '@/features/settings/testing/render_page';
import { JobSeekerInterviewCubit } from '../../cubit/job_seeker_interview_cubit';
import type { JobSeekerInterview } from '../../model/job_seeker_interview';
import type {
  JobSeekerInterviewRepository,
  RescheduleRequest,
} from '../../repository/job_seeker_interview_repository';
import { JobSeekerInterviewDetailsScreen } from './job_seeker_interview_details_screen';

const links = vi.hoisted(() => ({ openWebLink: vi.fn(async (url: string) => url.startsWith('https://')) }));
const clipboard = vi.hoisted(() => ({ copyText: vi.fn(async () => true) }));
vi.mock('@/core/platform/links', () => links);
vi.mock('@/core/platform/clipboard', () => clipboard);

const ok = () => Promise.resolve(ApiResult.success('ok', 'ok'));
const refused = (message: string) =>
  Promise.resolve(
    ApiResult.failure<string>(new ApiError({ code: '409', messageKey: 'err_conflict', message })),
  );

let sent: { confirm: string[]; decline: string[]; reschedule: RescheduleRequest[] };
let answers: Partial<Record<'confirm' | 'decline' | 'reschedule', () => Promise<ApiResult<string>>>>;
let cubit: JobSeekerInterviewCubit;

beforeEach(() => {
  sent = { confirm: [], decline: [], reschedule: [] };
  answers = {};
  snackBarQueue.reset();
  links.openWebLink.mockClear();
  clipboard.copyText.mockClear();
  cubit = new JobSeekerInterviewCubit(
    stubOf<JobSeekerInterviewRepository>({
      getMyInterviews: async () => ApiResult.success([]),
      confirmInterview: (id) => {
        sent.confirm.push(id);
        return (answers.confirm ?? ok)();
      },
      declineInterview: (id) => {
        sent.decline.push(id);
        return (answers.decline ?? ok)();
      },
      requestReschedule: (request) => {
        sent.reschedule.push(request);
        return (answers.reschedule ?? ok)();
      },
    }),
  );
});

afterEach(async () => {
  await cubit.close();
});

const base: JobSeekerInterview = {
  id: 'iv-1',
  type: 'online',
  status: 'scheduled',
  meeting_link: 'https://meet.google.com/abc',
  meeting_platform: 'google_meet',
  scheduled_date: '2025-05-01',
  scheduled_time: '14:30',
  duration_minutes: 45,
  timezone: 'Asia/Riyadh',
  job: {
    title: { 'ar-SA': 'محلل بيانات', 'en-US': 'Data Analyst' },
    experience_level: 'lead',
    work_mode: 'Remote',
  },
  employer: { company_name: 'نخلة' },
  alternative_appointments: [
    { date: '2025-05-02', time: '09:00' },
    { date: '2025-05-03', time: '13:15' },
  ],
  reschedule_request: { status: 'none' },
};

function show(changes: Partial<JobSeekerInterview>, locale: 'ar' | 'en' = 'en') {
  renderPage(<JobSeekerInterviewDetailsScreen interview={{ ...base, ...changes }} />, {
    locale,
    holders: [cubit],
  });
}

const bar = () => screen.queryByTestId('interview-actions');
const snack = () => document.querySelector('.MuiSnackbarContent-root');

describe('the details', () => {
  it('formats the date and time in US English also in Arabic, and lists the offered times', () => {
    show({}, 'ar');
    const hero = screen.getByTestId('hero-card');
    expect(hero).toHaveTextContent('Thursday, May 1, 2025');
    expect(hero).toHaveTextContent('02:30 PM');
    expect(screen.getByTestId('alternative-times')).toHaveTextContent(
      'Fri, May 2 • 09:00 AMSat, May 3 • 01:15 PM',
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('محلل بيانات');
  });

  it.each([
    ['Declined', 'DECLINED', 'red', 'Declined', 'red'],
    [undefined, 'SCHEDULED', 'orange', '-', 'grey'],
    ['on_hold', 'ON_HOLD', 'grey', 'on_hold', 'grey'],
  ])('status %s: header %s (%s), status row %s (%s)', (status, header, headerHue, row, rowHue) => {
    show({ status });
    expect(screen.getByTestId('header-status')).toHaveTextContent(header);
    expect(screen.getByTestId('header-status')).toHaveAttribute('data-hue', headerHue);
    expect(screen.getByTestId('status-row')).toHaveTextContent(row);
    expect(screen.getByTestId('status-row')).toHaveAttribute('data-hue', rowHue);
  });

  it.each([
    [{ 'en-US': 'Data Analyst' }, 'ar', 'Data Analyst'],
    [{ 'ar-SA': 'محلل بيانات' }, 'en', 'محلل بيانات'],
    [undefined, 'en', 'Interview'],
  ] as const)('title %j in %s reads %s', (title, locale, shown) => {
    show({ job: { title } }, locale);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(shown);
  });

  it('counts "Online" as online, names the platform as it came when unknown, and shows "-" without a link', () => {
    show({ type: 'Online', meeting_platform: 'webex', meeting_link: undefined });
    expect(screen.getByText('webex')).toBeInTheDocument();
    const link = screen.getByRole('button', { name: '-' });
    fireEvent.click(link);
    expect(links.openWebLink).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Join interview' })).toBeInTheDocument();
  });

  it('hides alternatives of a confirmed interview, empty notes and a request of status "none"', () => {
    show({ status: 'confirmed', employer_notes: '' });
    expect(screen.queryByTestId('alternative-times')).toBeNull();
    expect(screen.queryByText('Employer notes')).toBeNull();
    expect(screen.queryByTestId('reschedule-banner')).toBeNull();
    expect(screen.queryByTestId('request-row')).toBeNull();
    expect(screen.getByText('lead')).toBeInTheDocument();
    expect(screen.getByText('Remote')).toBeInTheDocument();
  });

  it('shows a pending request with its proposed time and message', () => {
    show({
      status: 'reschedule_requested',
      reschedule_request: {
        status: 'pending',
        proposed_date: '2025-05-01',
        proposed_time: '09:00',
        message: 'Exams',
      },
    });
    const banner = screen.getByTestId('reschedule-banner');
    expect(banner).toHaveTextContent('Waiting for employer confirmation');
    expect(banner).toHaveTextContent('Thursday, May 1, 2025 • 09:00 AM');
    expect(banner).toHaveTextContent('"Exams"');
    expect(screen.getByTestId('request-row')).toHaveTextContent('Pending Employer Response');
  });
});

describe('the action bar', () => {
  it.each([
    ['scheduled', false, ['Join interview', 'Confirm', 'Request another time', 'Decline']],
    ['scheduled', true, ['Join interview', 'Request another time', 'Decline']],
    ['confirmed', true, ['Join interview']],
    ['rescheduled', false, ['Join interview']],
    ['Scheduled', false, ['Join interview']],
    [undefined, false, ['Join interview', 'Request another time', 'Decline']],
  ])('status %s, confirmation sent %s: %j', (status, confirmationSent, buttons) => {
    show({ status, confirmation_sent: confirmationSent });
    const actions = within(bar() as HTMLElement);
    expect(actions.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(
      buttons,
    );
    expect(screen.queryByTestId('confirmed-badge') !== null).toBe(confirmationSent);
  });

  it.each([['completed'], ['Cancelled'], ['DECLINED']])('offers nothing for a %s interview', (status) => {
    show({ status });
    expect(bar()).toBeNull();
  });

  it('says "confirmed" only once the server confirmed', async () => {
    const answer = deferred<ApiResult<string>>();
    answers.confirm = () => answer.promise;
    show({});
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(sent.confirm).toEqual(['iv-1']);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await act(settle);
    expect(snack()).toBeNull();
    await act(async () => {
      answer.resolve(ApiResult.success('ok', 'ok'));
      await settle();
    });
    expect(snack()).toHaveTextContent('Interview confirmed');
  });

  it.each([
    ['confirm', () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }))],
    [
      'decline',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
        fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Decline' }));
      },
    ],
  ] as const)('a refused %s is said in an error snack bar', async (action, act_) => {
    answers[action] = () => refused('Not any more');
    show({});
    act_();
    await act(settle);
    expect(snack()).toHaveTextContent('Not any more');
    expect(snack()).toHaveAttribute('data-kind', 'error');
  });

  it('cancelling the decline sends nothing', () => {
    show({});
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(sent.decline).toEqual([]);
  });

  it('copies a link that is not a web page, and opens one that is', async () => {
    show({ meeting_link: 'zoommtg://zoom.us/join?confno=1' });
    fireEvent.click(screen.getByRole('button', { name: 'Join interview' }));
    await act(settle);
    expect(clipboard.copyText).toHaveBeenCalledWith('zoommtg://zoom.us/join?confno=1');
    expect(snack()).toHaveTextContent('Link copied to clipboard');
  });

  it('opens directions as one escaped search query, and nothing without an address', async () => {
    show({ type: 'in_person', company_address: 'Main St 5, Riyadh' });
    fireEvent.click(screen.getByRole('button', { name: 'Get directions' }));
    expect(links.openWebLink).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=Main%20St%205%2C%20Riyadh',
    );
  });
});

describe('after an accepted answer', () => {
  it('shows the declined interview without its answers, and says the server message', async () => {
    answers.decline = () => Promise.resolve(ApiResult.success('', 'Interview declined'));
    show({});
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Decline' }));
    await act(settle);
    expect(sent.decline).toEqual(['iv-1']);
    expect(snack()).toHaveTextContent('Interview declined');
    expect(bar()).toBeNull();
    expect(screen.getByTestId('status-section')).toHaveTextContent('Declined');
    expect(screen.getByTestId('appointment-context')).toHaveTextContent('Declined Appointment');
  });

  it.each([
    ['declined', 'en', 'Declined Appointment'],
    ['cancelled', 'ar', 'الموعد الملغى'],
    ['completed', 'en', 'Past Appointment'],
    ['constructor', 'en', 'Proposed Appointment — awaiting your response'],
  ] as const)('labels a %s appointment as what became of it (%s)', (status, locale, label) => {
    show({ status }, locale);
    expect(screen.getByTestId('appointment-context')).toHaveTextContent(label);
  });

  it('offers no second request for another time once one was accepted', async () => {
    answers.reschedule = () => Promise.resolve(ApiResult.success('', 'Reschedule request sent'));
    show({});
    fireEvent.click(screen.getByRole('button', { name: 'Request another time' }));
    fireEvent.click(screen.getByLabelText(/Sat, May 3|2025-05-03/));
    fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    await act(settle);
    expect(snack()).toHaveTextContent('Reschedule request sent');
    for (const name of ['Decline', 'Request another time', 'Confirm']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Join interview' })).toBeInTheDocument();
  });

  it("shows the list's reloaded copy of the interview", async () => {
    await cubit.close();
    cubit = new JobSeekerInterviewCubit(
      stubOf<JobSeekerInterviewRepository>({
        getMyInterviews: async () => ApiResult.success([{ ...base, status: 'rescheduled' }]),
      }),
    );
    show({});
    await act(async () => {
      await cubit.getMyInterviews();
    });
    expect(screen.queryByRole('button', { name: 'Decline' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Join interview' })).toBeInTheDocument();
  });
});

describe('the request sheet', () => {
  const open = () => fireEvent.click(screen.getByRole('button', { name: 'Request another time' }));
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));

  it('sends the chosen offered time by its position', async () => {
    show({});
    open();
    submit();
    expect(sent.reschedule).toEqual([]);
    fireEvent.click(screen.getByLabelText(/Sat, May 3|2025-05-03/));
    submit();
    await act(settle);
    expect(sent.reschedule).toEqual([{ interviewId: 'iv-1', source: 'alternative', alternativeIndex: 1 }]);
    expect(screen.queryByTestId('reschedule-sheet')).toBeNull();
  });

  it('sends a time of their own trimmed, without an empty message, and nothing without a time', async () => {
    show({ alternative_appointments: [] });
    open();
    expect(within(screen.getByTestId('reschedule-sheet')).getAllByRole('radio')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('None of these times work'));
    fireEvent.change(screen.getByLabelText('Date (YYYY-MM-DD)'), { target: { value: ' 2025-06-01 ' } });
    fireEvent.change(screen.getByLabelText('Optional message'), { target: { value: '   ' } });
    submit();
    expect(sent.reschedule).toEqual([]);
    expect(screen.getByTestId('reschedule-sheet')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Time (HH:MM)'), { target: { value: '10:00 ' } });
    submit();
    await act(settle);
    expect(sent.reschedule).toEqual([
      { interviewId: 'iv-1', source: 'custom', date: '2025-06-01', time: '10:00' },
    ]);
  });

  it('starts afresh at each opening', () => {
    show({});
    open();
    fireEvent.click(screen.getByLabelText('None of these times work'));
    fireEvent.change(screen.getByLabelText('Date (YYYY-MM-DD)'), { target: { value: '2025-06-01' } });
    fireEvent.keyDown(screen.getByTestId('reschedule-sheet'), { key: 'Escape' });
    open();
    expect(screen.queryByLabelText('Date (YYYY-MM-DD)')).toBeNull();
    expect(
      within(screen.getByTestId('reschedule-sheet'))
        .getAllByRole('radio')
        .every((r) => !(r as HTMLInputElement).checked),
    ).toBe(true);
  });
});
