/*
 * Tests the preview page against a real cubit with a scripted repository, so each publish runs
 * through the cubit's own logic and receives a queued reply. Toast functions are mocked, and the
 * error one returns a new id per call, which lets the tests match dismissals to the toasts shown.
 * The cases cover how draft values are displayed, when a failure raises another toast, and when
 * error toasts are closed. Replies must be queued before the click that uses them.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { l10nFromDisk, readTable } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { createNavigator } from '@/core/router/navigator';
import { RouterView } from '@/core/router/router_view';
import { BlocProvider } from '@/core/state/bloc_react';
import { AppTheme } from '@/core/theme/app_theme';
import { dismissToast, showErrorToast } from '@/core/ui/feedback/toasts';
import { CreateJobCubit } from '../../cubit/create_job_cubit';
import { ScriptedCreateJobRepository } from '../../repository/create_job_repository_testing';
import { CreateJobPreview } from './create_job_preview';

// Vitest hoists this call above the imports, so the counter lives inside the factory rather than
// at module level.
vi.mock('@/core/ui/feedback/toasts', () => {
  let shown = 0;
  return {
    showSuccessToast: vi.fn(),
    showErrorToast: vi.fn(() => `error-${++shown}`),
    dismissToast: vi.fn(),
  };
});

const en = readTable('en') as Record<string, string>;
/**
 * Falls back to the key itself when the table has no entry.
 */
const t = (key: string) => en[key] ?? key;

let repo: ScriptedCreateJobRepository;
let cubit: CreateJobCubit;

// The mocks are shared by the whole module, so their recorded calls are cleared before each test.
// Clearing does not reset the id counter, which is why assertions read ids from the mock's results
// instead of expecting a fixed `error-1`.
beforeEach(() => {
  vi.mocked(showErrorToast).mockClear();
  vi.mocked(dismissToast).mockClear();
  repo = new ScriptedCreateJobRepository();
  cubit = new CreateJobCubit(repo);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The preview asks for the router, so it is rendered as a route of a real navigator that leaves
 * the browser history alone.
 */
function show() {
  const navigator = createNavigator({
    routes: [
      {
        path: '/',
        // Passes the test's own cubit by value, so a test can change the draft before or after
        // rendering and the page sees it.
        builder: () => (
          <BlocProvider value={cubit}>
            <CreateJobPreview />
          </BlocProvider>
        ),
      },
    ],
    initialLocation: '/',
    browserHistory: false,
    backButton: () => () => {},
  });
  return render(
    <ThemeProvider theme={AppTheme.light('ltr')}>
      <L10nProvider value={l10nFromDisk('en')}>
        <RouterView navigator={navigator} />
      </L10nProvider>
    </ThemeProvider>,
  );
}

/** The value under a row label. */
function rowValue(label: string): string | null {
  // Relies on the order of a row's children: label first, value second. A note would be the third
  // child, so it is never part of the returned text. A missing row gives null, which differs from
  // a row showing "-".
  const row = screen.getAllByTestId('preview-row').find((r) => r.firstElementChild?.textContent === label);
  return row?.children[1]?.textContent ?? null;
}

/**
 * Fills in enough for the cubit's validation to pass, so that publishing gets as far as the
 * repository's queued reply.
 */
function fillPublishable() {
  cubit.setTitle('Clerk');
  cubit.setCountry('LB');
  cubit.setRegion('beirut');
  cubit.addSkill('Excel');
  cubit.setRequirements('Excel');
  cubit.setDescription('Office work');
}

describe('CreateJobPreview', () => {
  it.each([
    ['an empty region', 'SY', '', 'Syria'],
    ['a region of another country', 'SY', 'beirut', 'Syria'],
    ['no country', '', '', '-'],
  ])('with %s shows the location %j', (_label, country, region, text) => {
    cubit.setCountry(country);
    // An empty region skips the setter, leaving the region as `setCountry` left it.
    if (region) cubit.setRegion(region);
    show();
    expect(rowValue(t('location'))).toBe(text);
  });

  it('shows the hidden salary, blank benefits and requirements in bullets', () => {
    cubit.setShowSalary(false);
    cubit.setBenefits('   ');
    cubit.setRequirements('Excel\n\n•Word');
    cubit.addSkill('Excel');
    cubit.addSkill('Word');
    show();
    expect(rowValue(t('salary'))).toBe(t('salary_determined_after_interview'));
    expect(rowValue(t('expected_salary'))).toBeNull();
    // Benefits made of blanks are not the empty string, so the row is kept and its text is shown
    // unchanged.
    expect(rowValue(t('benefits'))).toBe('   ');
    // "Excel" gains a bullet, the blank line stays blank, and "•Word" keeps the bullet it already
    // has.
    expect(rowValue(t('job_requirements'))).toBe('• Excel\n\n•Word');
    expect(rowValue(t('skills'))).toBe('Excel, Word');
    expect(rowValue(t('job_description'))).toBe('-');
  });

  it('notes a negotiable salary under the salary text', () => {
    cubit.setSalaryMin('5000');
    cubit.setSalaryNegotiable(true);
    cubit.setCurrency('EUR');
    show();
    // The exact match also shows that the negotiable note is not mixed into the salary value.
    expect(rowValue(t('expected_salary'))).toBe('5000 Euro (EUR)');
    expect(screen.getByText(t('negotiable'))).toBeInTheDocument();
  });

  it('shows one toast for a repeated validation refusal, two for repeated server failures', async () => {
    show();
    const publish = screen.getByRole('button', { name: t('submit_job') });
    // The async `act` lets the publish promise and the renders it causes settle before the next
    // step.
    await act(async () => fireEvent.click(publish));
    await act(async () => fireEvent.click(publish));
    // The second refusal leaves both status and error text as they were, so the page's listener
    // does not fire again.
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(showErrorToast).toHaveBeenCalledWith(t('error'), {
      description: 'Please enter a job title',
    });

    act(() => fillPublishable());
    const busy = ApiResult.failure(new ApiError({ code: '503', messageKey: 'err_server', message: 'Busy' }));
    // One reply per publish. Both carry the same text, so the second toast depends on the status
    // having left the error state in between.
    repo.createReplies.push(busy, busy);
    await act(async () => fireEvent.click(publish));
    await act(async () => fireEvent.click(publish));
    expect(vi.mocked(showErrorToast).mock.calls.map((c) => c[1]?.description)).toEqual([
      'Please enter a job title',
      'Busy',
      'Busy',
    ]);
  });

  it('shows an unexpected failure with its fixed text', async () => {
    fillPublishable();
    // Queues a raw error instead of an `ApiResult`. The expectation below shows that its own
    // message does not reach the user.
    repo.createReplies.push(new TypeError('"data" is not a JSON object'));
    show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: t('submit_job') })));
    expect(showErrorToast).toHaveBeenCalledWith(t('error'), {
      description: 'An unexpected error occurred',
    });
  });

  it('closes its error toasts once a publish succeeds', async () => {
    show();
    const publish = screen.getByRole('button', { name: t('submit_job') });
    await act(async () => fireEvent.click(publish));
    act(() => fillPublishable());
    // With the validation refusal above, this makes three publishes: refused, busy, then
    // successful. The first two raise one toast each.
    repo.createReplies.push(
      ApiResult.failure(new ApiError({ code: '503', messageKey: 'err_server', message: 'Busy' })),
      ApiResult.success({ job_id: 'j-7' }),
    );
    await act(async () => fireEvent.click(publish));
    expect(dismissToast).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(publish));
    // Each id is wrapped in an array because `mock.calls` stores argument lists. The comparison
    // thus checks that exactly these toasts were closed, once each and in the order shown.
    const shown = vi.mocked(showErrorToast).mock.results.map((r) => [r.value]);
    expect(shown).toHaveLength(2);
    expect(vi.mocked(dismissToast).mock.calls).toEqual(shown);
  });

  it('closes its error toasts when the page goes away', async () => {
    const { unmount } = show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: t('submit_job') })));
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    unmount();
    expect(dismissToast).toHaveBeenCalledWith(vi.mocked(showErrorToast).mock.results[0]?.value);
  });
});
