/*
 * Drives the job-creation wizard as an employer would, from the basic entries through the
 * generated details to the preview and publishing. The screen runs inside a real navigator with
 * the Arabic texts, while a scripted repository records each request and holds its reply until a
 * test releases it. That makes the waiting states observable, such as the loader or the disabled
 * publish button. Toasts are mocked, whereas snack bar messages are read from the real queue.
 * Shared helpers fill in the first page and walk to later ones, so most tests begin where their
 * own subject starts.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { l10nFromDisk, readTable } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import { createNavigator, type Navigator } from '@/core/router/navigator';
import { RouterView } from '@/core/router/router_view';
import { AppTheme } from '@/core/theme/app_theme';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';
import { CreateJobRepository } from '../../repository/create_job_repository';
import {
  ScriptedCreateJobRepository,
  type ScriptedReply,
} from '../../repository/create_job_repository_testing';
import { CreateJobScreen } from './create_job_screen';

// Vitest hoists this call above the imports, so the toast functions imported above are already
// these mocks.
vi.mock('@/core/ui/feedback/toasts', () => ({
  showSuccessToast: vi.fn(),
  showErrorToast: vi.fn(() => 'error-toast'),
  dismissToast: vi.fn(),
}));

const ar = readTable('ar') as Record<string, string>;
/**
 * Looks labels up in the table the screen is rendered with, so rewording a translation does not
 * break the tests; an unknown key stands for itself.
 */
const t = (key: string) => ar[key] ?? key;

/**
 * The title differs on purpose from the one `fillBasics` types, which lets the publishing test
 * tell that the generated title ended up in the draft.
 */
const generated = {
  title: 'مطوّر واجهات أمامية',
  description: 'بناء لوحات تحكم',
  specialization: 'تطوير البرمجيات',
  requirements: ['خبرة في React', 'إتقان TypeScript'],
  skills: ['React', 'TypeScript'],
};

let repo: ScriptedCreateJobRepository;
let navigator: Navigator;

beforeEach(() => {
  // Registration has to come before the render, so that the wizard works with this test's own
  // repository and not one left from an earlier test.
  sl.reset();
  repo = new ScriptedCreateJobRepository();
  sl.registerLazySingleton(CreateJobRepository, () => repo);
  // The queue is shared by the whole module; messages left in it would show up in the next test's
  // exact list.
  snackBarQueue.reset();
  // The mocks outlive a test, and some tests assert that a toast was not called or was called
  // once.
  vi.mocked(showSuccessToast).mockClear();
  vi.mocked(showErrorToast).mockClear();
  navigator = createNavigator({
    routes: [
      { path: '/employer', builder: () => <p>dashboard</p> },
      { path: '/employer/createJobScreen', builder: () => <CreateJobScreen /> },
    ],
    initialLocation: '/employer',
    browserHistory: false,
    backButton: () => () => {},
  });
  // Pushed on top of the dashboard, so the stack holds two entries while the wizard is open and
  // three once the test decision is opened.
  void navigator.push('/employer/createJobScreen');
  render(
    <ThemeProvider theme={AppTheme.light('rtl')}>
      <L10nProvider value={l10nFromDisk('ar')}>
        <RouterView navigator={navigator} />
      </L10nProvider>
    </ThemeProvider>,
  );
});

afterEach(() => {
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * Restricts queries to one wizard page, numbered from 0 for the basics to 2 for the preview.
 */
const page = (i: number) => within(screen.getByTestId(`create-job-page-${i}`));
const snackMessages = () => snackBarQueue.state.entries.map((e) => e.message);
/**
 * `getByRole` throws unless exactly one button has the name, so a press also asserts that the
 * button is there and unambiguous.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
// The outlined Back of the button row, not the app bar's arrow of the same name.
const pressBack = () => fireEvent.click(screen.getAllByRole('button', { name: t('back') }).at(-1)!);
/**
 * The app bar has the banner role, which tells its arrow from the Back button with the same name.
 */
const pressAppBarArrow = () =>
  fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: t('back') }));

/**
 * A MUI select opens on mouse down, not on click, and renders its options in a portal outside the
 * page; hence the option is looked up on the whole screen.
 */
function choose(scope: ReturnType<typeof within>, label: string, option: string) {
  fireEvent.mouseDown(scope.getByRole('combobox', { name: label }));
  fireEvent.click(screen.getByRole('option', { name: option }));
}

/**
 * Enters what the first step requires. The spaces around the title are deliberate, as tests expect
 * it trimmed, and the country comes first because the region list is disabled until one is chosen.
 */
function fillBasics({ salaryMin = '5000' } = {}) {
  const p = page(0);
  fireEvent.change(p.getByRole('textbox', { name: t('job_title') }), { target: { value: ' مطور واجهات ' } });
  choose(p, t('country'), 'سوريا');
  choose(p, t('region'), 'حلب');
  fireEvent.change(p.getByRole('textbox', { name: t('salaryMin') }), { target: { value: salaryMin } });
}

/**
 * Ends on the details page. The loader must be visible before the reply is released, and the async
 * `act` lets the updates that follow the reply finish before the test goes on.
 */
async function toDetails(reply: ScriptedReply = ApiResult.success<JsonMap>({ ...generated })) {
  fillBasics();
  press(t('next_step'));
  expect(screen.getByTestId('ai-loader')).toBeInTheDocument();
  await act(async () => repo.release(reply));
}

/**
 * Entries for the first page, with country and region given as their Arabic option texts; a field
 * left out is not touched.
 */
interface BasicEntries {
  readonly title?: string;
  readonly country?: string;
  readonly region?: string;
  readonly min?: string;
  readonly max?: string;
}

/** The second click of a double tap on what now sits under the finger. */
const secondTap = (button: HTMLElement) => fireEvent.click(button, { detail: 2 });
/**
 * Finds the step marked with `aria-current="step"`, so the tests read the position the way
 * assistive technology does.
 */
const currentStep = () => screen.getByRole('listitem', { current: 'step' });

describe('a double tap', () => {
  it('on Next moves one step and runs no check of the next step', async () => {
    fillBasics();
    press(t('next_step'));
    // An empty reply leaves the details blank, so a second tap that counted as Review would queue
    // the missing-description message.
    await act(async () => repo.release(ApiResult.success<JsonMap>({})));
    secondTap(screen.getByRole('button', { name: t('review_step') }));
    expect(currentStep()).toHaveTextContent(t('details'));
    expect(snackMessages()).toEqual([]);
  });

  it('on Review lands on the preview, not back on the details', async () => {
    await toDetails();
    press(t('review_step'));
    // The last Back button is the one in the button row; if this click counted, the wizard would
    // return to the details.
    secondTap(screen.getAllByRole('button', { name: t('back') }).at(-1)!);
    expect(currentStep()).toHaveTextContent(t('preview'));
    expect(page(2).getByRole('button', { name: t('submit_job') })).toBeInTheDocument();
  });
});

describe('step checks on Next', () => {
  // The rows go one entry further at a time, so each stops at the next check in order: title,
  // country, region, then minimum and maximum salary.
  it.each<[BasicEntries, string]>([
    [{}, t('please_enter_job_title')],
    [{ title: 'x' }, t('please_select_country')],
    [{ title: 'x', country: 'لبنان' }, t('please_select_region')],
    [{ title: 'x', country: 'لبنان', region: 'بيروت' }, 'ادخل الحد الأدنى للراتب'],
    [{ title: 'x', country: 'لبنان', region: 'بيروت', min: '5,000' }, t('salary_min_invalid')],
    [{ title: 'x', country: 'لبنان', region: 'بيروت', min: '5000', max: '8000.5' }, t('salary_max_invalid')],
  ])('%j shows %j in an error snack bar and stays', (entries, message) => {
    const p = page(0);
    if (entries.title)
      fireEvent.change(p.getByRole('textbox', { name: t('job_title') }), {
        target: { value: entries.title },
      });
    // Country before region, as the region options depend on it.
    if (entries.country) choose(p, t('country'), entries.country);
    if (entries.region) choose(p, t('region'), entries.region);
    if (entries.min)
      fireEvent.change(p.getByRole('textbox', { name: t('salaryMin') }), { target: { value: entries.min } });
    if (entries.max)
      fireEvent.change(p.getByRole('textbox', { name: t('salaryMax') }), { target: { value: entries.max } });
    press(t('next_step'));
    // Comparing the whole list also proves that one press reports a single fault, even when
    // several entries are empty.
    expect(snackMessages()).toEqual([message]);
    expect(snackBarQueue.current?.kind).toBe('error');
    // A refused step must not start a generation request.
    expect(repo.jobTexts).toEqual([]);
    expect(screen.getByRole('button', { name: t('next_step') })).toBeInTheDocument();
  });

  it('does not look at the salary when it is hidden', () => {
    fillBasics({ salaryMin: '' });
    // The salary is shown by default, so one click hides it.
    fireEvent.click(page(0).getByRole('switch', { name: t('show_salary') }));
    expect(page(0).queryByRole('combobox', { name: t('currency') })).toBeNull();
    expect(page(0).getByText(t('salary_determined_after_interview'))).toBeInTheDocument();
    press(t('next_step'));
    expect(snackMessages()).toEqual([]);
    // A recorded request proves that the step was passed despite the empty minimum.
    expect(repo.jobTexts).toEqual(['مطور واجهات']);
  });
});

describe('basic information page', () => {
  it('choosing another country empties the region and offers its regions', () => {
    const p = page(0);
    choose(p, t('country'), 'سوريا');
    choose(p, t('region'), 'حلب');
    // The old region belongs to Syria; keeping it would leave the draft with a region that is not
    // in Germany.
    choose(p, t('country'), 'ألمانيا');
    expect(p.getByRole('combobox', { name: t('region') })).not.toHaveTextContent('حلب');
    fireEvent.mouseDown(p.getByRole('combobox', { name: t('region') }));
    expect(screen.getByRole('option', { name: 'بافاريا' })).toBeInTheDocument();
    expect(screen.queryByRole('option', { name: 'حلب' })).toBeNull();
  });

  it('the region list is disabled until a country is chosen', () => {
    // The select's combobox is not a native form control, so its disabled state is read from the
    // ARIA attribute.
    expect(page(0).getByRole('combobox', { name: t('region') })).toHaveAttribute('aria-disabled', 'true');
  });

  // Hiding the salary removes the currency field, so the choice has to be kept outside that field
  // to reappear.
  it('switching the salary back on shows the currency chosen before', () => {
    choose(page(0), t('currency'), 'يورو');
    fireEvent.click(page(0).getByRole('switch', { name: t('show_salary') }));
    fireEvent.click(page(0).getByRole('switch', { name: t('show_salary') }));
    expect(page(0).getByRole('combobox', { name: t('currency') })).toHaveTextContent('يورو');
  });

  it('marks the chosen chip and gender cell', () => {
    // Full time is the default, so this click must also release that chip, which is checked below.
    fireEvent.click(page(0).getByRole('button', { name: t('part_time') }));
    fireEvent.click(page(0).getByRole('button', { name: t('female') }));
    expect(page(0).getByRole('button', { name: t('part_time') })).toHaveAttribute('aria-pressed', 'true');
    expect(page(0).getByRole('button', { name: t('full_time') })).toHaveAttribute('aria-pressed', 'false');
    expect(page(0).getByRole('button', { name: t('female') })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('moving through the wizard', () => {
  it('generates from the trimmed title and fills the details page when the answer comes', async () => {
    await toDetails();
    expect(repo.jobTexts).toEqual(['مطور واجهات']);
    const p = page(1);
    expect(p.getByRole('textbox', { name: t('job_description') })).toHaveValue('بناء لوحات تحكم');
    // The reply carries the requirements as a list; the field shows them as one text, a bulleted
    // line for each.
    expect(p.getByRole('textbox', { name: t('job_requirements') })).toHaveValue(
      '• خبرة في React\n• إتقان TypeScript',
    );
    expect(p.getByRole('textbox', { name: t('specialization') })).toHaveValue('تطوير البرمجيات');
    expect(p.getByText('React')).toBeInTheDocument();
  });

  // Generation is a help, not a condition: on failure the employer still reaches the details page
  // and can write the texts, and the error "AI down" is not shown.
  it('a failed generation shows nothing and leaves the details empty', async () => {
    fillBasics();
    press(t('next_step'));
    await act(async () =>
      repo.release(
        ApiResult.failure(new ApiError({ code: '500', messageKey: 'err_server', message: 'AI down' })),
      ),
    );
    expect(screen.queryByTestId('ai-loader')).toBeNull();
    expect(page(1).getByRole('textbox', { name: t('job_description') })).toHaveValue('');
    expect(snackMessages()).toEqual([]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // The draft's title is by now the generated one, which must not count as a change; a second
  // request would overwrite the edited description.
  it('back and Next again with the same title keeps what the employer edited', async () => {
    await toDetails();
    fireEvent.change(page(1).getByRole('textbox', { name: t('job_description') }), {
      target: { value: 'وصف كتبته بنفسي' },
    });
    pressBack();
    press(t('next_step'));
    expect(repo.jobTexts).toHaveLength(1);
    expect(screen.queryByTestId('ai-loader')).toBeNull();
    expect(page(1).getByRole('textbox', { name: t('job_description') })).toHaveValue('وصف كتبته بنفسي');
  });

  it('a changed title drafts the texts again', async () => {
    await toDetails();
    pressBack();
    fireEvent.change(page(0).getByRole('textbox', { name: t('job_title') }), { target: { value: 'محاسب' } });
    press(t('next_step'));
    // The second reply is never released, since recording the request is enough to show that the
    // new title started a generation.
    expect(repo.jobTexts).toEqual(['مطور واجهات', 'محاسب']);
  });

  it('checks the details page in its order', async () => {
    // With just a title in the reply, description, requirements and skills are all blank, yet the
    // description alone is reported because it is checked first.
    await toDetails(ApiResult.success({ title: 'x' }));
    press(t('review_step'));
    expect(snackMessages()).toEqual([t('please_enter_job_description')]);
  });

  it('adds a skill once, clearing the entry field also for a duplicate', async () => {
    await toDetails();
    const field = page(1).getByRole('textbox', { name: t('skills') });
    // Trimming turns the entry into "React", which the generated skills already contain, so no
    // second chip may appear.
    fireEvent.change(field, { target: { value: '  React ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(field).toHaveValue('');
    expect(page(1).getAllByText('React')).toHaveLength(1);
    fireEvent.change(field, { target: { value: 'Figma' } });
    press(t('addSkill'));
    expect(page(1).getByText('Figma')).toBeInTheDocument();
    // The button's name includes the skill, so one chip's delete button can be picked among
    // several.
    fireEvent.click(page(1).getByRole('button', { name: `${t('delete')} React` }));
    expect(page(1).queryByText('React')).toBeNull();
  });

  it('the app bar arrow steps back on later pages and closes the wizard on the first', async () => {
    await toDetails();
    press(t('review_step'));
    pressAppBarArrow();
    expect(screen.getByRole('button', { name: t('review_step') })).toBeInTheDocument();
    pressAppBarArrow();
    expect(screen.getByRole('button', { name: t('next_step') })).toBeInTheDocument();
    // Moving between wizard pages leaves the navigator's stack alone; the next arrow press, on the
    // first page, is what pops the screen.
    expect(navigator.stack).toHaveLength(2);
    pressAppBarArrow();
    expect(navigator.location).toBe('/employer');
    expect(screen.getByText('dashboard')).toBeInTheDocument();
  });
});

describe('preview and publishing', () => {
  async function toPreview() {
    await toDetails();
    press(t('review_step'));
    return page(2);
  }

  // No maximum was typed, so the salary reads as one amount, and the benefits row is absent
  // because that field was left blank.
  it('shows the draft read-only', async () => {
    const p = await toPreview();
    expect(p.getByText('سوريا - حلب')).toBeInTheDocument();
    expect(p.getByText('5000 ريال سعودي (SAR)')).toBeInTheDocument();
    expect(p.getByText('React, TypeScript')).toBeInTheDocument();
    expect(p.getByText(t('full_time'))).toBeInTheDocument();
    expect(p.queryByText(t('benefits'))).toBeNull();
  });

  it('publishes once, opens the test decision and shows the success toast', async () => {
    const p = await toPreview();
    const publish = p.getByRole('button', { name: t('submit_job') });
    fireEvent.click(publish);
    expect(publish).toBeDisabled();
    // The first reply is still pending here, so a second click must not send the job again; the
    // payload count below confirms it.
    fireEvent.click(publish);
    // The id arrives as a number, and the decision screen is expected to get it as the string
    // "42".
    await act(async () => repo.release(ApiResult.success({ job_id: 42 })));
    expect(repo.payloads).toHaveLength(1);
    expect(repo.payloads[0]).toMatchObject({
      title: { 'ar-SA': 'مطوّر واجهات أمامية', 'en-US': 'مطوّر واجهات أمامية' },
      location: { country: 'SY', region: 'aleppo' },
      salary_range: { min: 5000, max: 5000, currency: 'SAR' },
    });
    expect(showSuccessToast).toHaveBeenCalledWith(t('job_created'), {
      description: t('job_awaiting_approval'),
    });
    expect(navigator.stack).toHaveLength(3);
    expect(screen.getByText(t('want_to_add_test'))).toBeInTheDocument();
    // A function, because the top of the stack changes during the test and has to be read afresh
    // each time.
    const decisionFor = () => (navigator.stack.at(-1)!.element as ReactElement<{ jobId: string }>).props;
    expect(decisionFor().jobId).toBe('42');

    // Back on the preview: the job is not created again, the way on leads to its test decision.
    act(() => navigator.pop());
    expect(page(2).queryByRole('button', { name: t('submit_job') })).toBeNull();
    expect(page(2).getByRole('status')).toHaveTextContent(t('job_published_successfully'));
    press(t('continue_to_test_options'));
    expect(navigator.stack).toHaveLength(3);
    expect(decisionFor().jobId).toBe('42');
    expect(screen.getByText(t('want_to_add_test'))).toBeInTheDocument();
    // Going back and on again reopens the decision for the same job without a second request or
    // toast.
    expect(repo.payloads).toHaveLength(1);
    expect(showSuccessToast).toHaveBeenCalledTimes(1);
  });

  // The second row is a successful reply without a job id; it is treated as a failure and shown
  // with the fixed text, as there is no server message to use.
  it.each([
    [
      'the server message',
      ApiResult.failure(
        new ApiError({ code: '422', messageKey: 'err_validation', message: 'Plan limit reached' }),
      ),
      'Plan limit reached',
    ],
    ['the fallback', ApiResult.success({ status: 'pending' }), 'Failed to create job'],
  ])('shows %s in an error toast and stays', async (_label, reply, message) => {
    const p = await toPreview();
    fireEvent.click(p.getByRole('button', { name: t('submit_job') }));
    await act(async () => repo.release(reply));
    expect(showErrorToast).toHaveBeenCalledWith(t('error'), { description: message });
    expect(showSuccessToast).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(2);
    // Publishing is possible again after a failure, so the employer can retry from the same
    // preview.
    expect(p.getByRole('button', { name: t('submit_job') })).toBeEnabled();
  });
});
