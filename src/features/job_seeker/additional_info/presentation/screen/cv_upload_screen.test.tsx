/*
 * Follows the CV upload page from the file picker to the saved profile, with the picker mocked and
 * the repositories stubbed. Tests queue what the picker returns, then resolve an upload's answer
 * by hand to watch the page before and after it. The stored profile is read when the page opens
 * and supplies what the editor starts from; an uploaded CV is laid over it. Assertions look at the
 * page stack, the visible fields and the body that a save sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import type { PickedDocument } from '@/core/platform/file_picker';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { clearSnackBars } from '@/core/ui/feedback/snack_bar';
import { GenerateCvRepository } from '@/features/job_seeker/generate_cv/repository/generate_cv_repository';
import { MyJobSeekerProfile } from '@/features/job_seeker/my_profile/model/my_job_seeker_profile';
import { MyProfileRepository } from '@/features/job_seeker/my_profile/repository/my_profile_repository';
import { renderPage } from '@/features/settings/testing/render_page';
import type { AdditionalInfoBody } from '../../repository/additional_info_repository';
import { AdditionalInfoRepository } from '../../repository/additional_info_repository';
import { CvUploadScreen } from './cv_upload_screen';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 * `next` queues results for the picker and `asked` records the extensions of each call.
 */
const picks = vi.hoisted(() => ({ next: [] as Array<PickedDocument | null>, asked: [] as unknown[] }));
vi.mock('@/core/platform/file_picker', () => ({
  pickDocument: async (extensions: unknown) => {
    picks.asked.push(extensions);
    // An empty queue answers null, the same as leaving the picker without a file.
    return picks.next.shift() ?? null;
  },
}));

/**
 * Arabic, like the locale the pages are rendered in, so buttons can be found by text key.
 */
const l10n = l10nFromDisk('ar');
const cv: PickedDocument = { path: '/sdcard/cv.pdf', name: 'cv.pdf', read: async () => new Blob(['%PDF']) };
/**
 * One open answer per upload, in call order; the analysis lasts until a test settles it.
 */
let answers: Array<ReturnType<typeof deferred<ApiResult<JsonMap>>>>;
let uploads: PickedDocument[];
let saves: AdditionalInfoBody[];
/**
 * Answers used up first, one per profile read; when none is left the read succeeds with `stored`.
 */
let profileAnswers: Array<ApiResult<MyJobSeekerProfile>>;

/**
 * Skills are named `skill_tags` in the profile that is read, but `skills` in the body that is
 * saved.
 */
const storedUser = {
  profile_summary: 'Backend engineer in Riyadh',
  opportunity_type: 'full_time',
  governorate: 'riyadh',
  skill_tags: ['Go', 'SQL'],
  projects: [{ name: 'Payments API', url: '', technologies: ['Go'] }],
  past_employers: [{ company_name: 'Tamara', role: 'Engineer', duration_months: 24 }],
  education: [{ institution: 'KSU', degree: 'BSc', field_of_study: 'CS', start_year: 2014, end_year: 2018 }],
};
const storedProfile = MyJobSeekerProfile.fromJson({ success: true, data: { user: storedUser } });
// A new job seeker's profile on the onboarding road: nothing the editor shows yet.
const newProfile = MyJobSeekerProfile.fromJson({ success: true, data: { user: { skill_tags: [] } } });
let stored: MyJobSeekerProfile;

beforeEach(() => {
  clearSnackBars();
  picks.next = [];
  picks.asked = [];
  answers = [];
  uploads = [];
  saves = [];
  profileAnswers = [];
  // The default for each test. A nested `beforeEach` runs after this one and can put another
  // profile in its place.
  stored = newProfile;
  sl.reset();
  sl.registerLazySingleton(GenerateCvRepository, () =>
    stubOf<GenerateCvRepository>({ generateCv: () => new Promise(() => {}) }),
  );
  sl.registerLazySingleton(MyProfileRepository, () =>
    stubOf<MyProfileRepository>({
      // `stored` is looked up at call time, so a test may still assign it as long as that happens
      // before the page opens.
      getMyProfile: async () => profileAnswers.shift() ?? ApiResult.success(stored),
    }),
  );
  sl.registerLazySingleton(AdditionalInfoRepository, () =>
    stubOf<AdditionalInfoRepository>({
      uploadCv: (file) => {
        uploads.push(file);
        const answer = deferred<ApiResult<JsonMap>>();
        answers.push(answer);
        return answer.promise;
      },
      updateAdditionalInfo: async (body) => {
        // Copied at the time of the call, so the recorded body can't change afterwards.
        saves.push(structuredClone(body));
        return ApiResult.success<never>(undefined as never);
      },
    }),
  );
});

async function open() {
  const view = renderPage(<CvUploadScreen fromProfile={false} />, { locale: 'ar' });
  // The page offers its ways on once the stored profile is read.
  await screen.findByTestId('cv-upload-area');
  return view;
}

/** What each page of the stack shows, bottom first. */
function stackOf(navigator: Awaited<ReturnType<typeof open>>['navigator']): string[] {
  // Matches stack entries to rendered pages by position: the selector returns elements in document
  // order, so the pages below must stay mounted and each page must carry exactly one matching test
  // id. A missing element shows as `?`.
  return navigator.stack.map((_, i) => {
    const pages = document.querySelectorAll('[data-testid="start-page"], [data-testid$="-screen"]');
    return pages[i]?.getAttribute('data-testid') ?? '?';
  });
}

/**
 * Queues the file before the click, because the mock takes it from the queue as soon as it is
 * called. Waiting for exactly one recorded call means this works once per test.
 */
async function tapUpload(file: PickedDocument | null): Promise<void> {
  picks.next.push(file);
  fireEvent.click(screen.getByTestId('cv-upload-area'));
  await waitFor(() => expect(picks.asked).toHaveLength(1));
}

describe('CvUploadScreen', () => {
  it('sends nothing when the picker is left without a file', async () => {
    const { navigator } = await open();
    await tapUpload(null);
    expect(picks.asked).toEqual([['pdf', 'doc', 'docx']]);
    expect(uploads).toEqual([]);
    // The start page and the upload page: a cancelled pick opened no processing page.
    expect(navigator.stack).toHaveLength(2);
  });

  it('shows the processing page while the CV is read, then the editor in its place', async () => {
    const { navigator } = await open();
    await tapUpload(cv);
    expect(uploads).toEqual([cv]);
    await screen.findByTestId('cv-processing-screen');
    expect(navigator.stack).toHaveLength(3);
    // A second CV can't be sent while the first is read.
    expect(screen.getByTestId('cv-upload-area')).toBeDisabled();
    await act(async () => answers[0]?.resolve(ApiResult.success({ profile_summary: 'Engineer' })));
    await screen.findByTestId('additional-screen');
    expect(screen.queryByTestId('cv-processing-screen')).toBeNull();
    // The depth stays at three because the editor takes the processing page's place; going back
    // from it leads to the upload page.
    expect(navigator.stack).toHaveLength(3);
    expect(stackOf(navigator)).toEqual(['start-page', 'cv-upload-screen', 'additional-screen']);
    expect(screen.getByRole('textbox', { name: 'مطور متخصص في بناء تطبيقات الجوال...' })).toHaveValue(
      'Engineer',
    );
  });

  it('pushes the editor over the upload page when the processing page was left before the answer', async () => {
    const { navigator } = await open();
    await tapUpload(cv);
    await screen.findByTestId('cv-processing-screen');
    // Leaves the processing page while the upload is still open, bringing the stack from three
    // pages to two.
    act(() => navigator.pop());
    await act(async () => answers[0]?.resolve(ApiResult.success({ profile_summary: 'Late' })));
    await screen.findByTestId('additional-screen');
    // Here the editor is added to the two remaining pages. Replacing the top one, as in the test
    // above, would have removed the upload page.
    expect(navigator.stack).toHaveLength(3);
    expect(screen.getByTestId('cv-upload-screen')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'مطور متخصص في بناء تطبيقات الجوال...' })).toHaveValue('Late');
  });

  it("closes the processing page on a failure and shows the server's message", async () => {
    const { navigator } = await open();
    await tapUpload(cv);
    await screen.findByTestId('cv-processing-screen');
    const refusal = ApiResult.failure<JsonMap>(
      new ApiError({ code: '422', messageKey: 'err_validation', message: 'Only PDF, DOC or DOCX' }),
    );
    await act(async () => answers[0]?.resolve(refusal));
    expect(await screen.findByText('Only PDF, DOC or DOCX')).toBeInTheDocument();
    expect(screen.queryByTestId('cv-processing-screen')).toBeNull();
    // Back on the upload page, whose area is enabled again so another file can be tried.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByTestId('cv-upload-area')).toBeEnabled();
  });

  it("skips to an editor that shares the page's holder and starts from the new seeker's profile", async () => {
    const { navigator } = await open();
    fireEvent.click(screen.getByRole('button', { name: l10n.t('skipAndContinue') }));
    await screen.findByTestId('additional-screen');
    expect(navigator.stack).toHaveLength(3);
    expect(screen.getByTestId('summary-counter')).toHaveTextContent('0 / 500');
    // The counts appear in page order: skills, projects, employers, education. Each is 0, since
    // the new profile brings only an empty skill list.
    expect(screen.getAllByTestId('section-count').map((c) => c.textContent)).toEqual(['0', '0', '0', '0']);
  });
});

describe('CvUploadScreen on the onboarding road', () => {
  it("keeps the career step's skills when the job seeker skips and saves", async () => {
    // Assigned before `open`, since the page reads the profile as it opens.
    stored = MyJobSeekerProfile.fromJson({ success: true, data: { user: { skill_tags: ['Figma'] } } });
    await open();
    fireEvent.click(screen.getByRole('button', { name: l10n.t('skipAndContinue') }));
    fireEvent.click(await screen.findByRole('button', { name: l10n.t('save') }));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]?.skills).toEqual(['Figma']);
  });
});

describe('CvUploadScreen from the profile', () => {
  beforeEach(() => {
    stored = storedProfile;
  });
  // Doesn't wait for the upload area as `open` does, because a failed profile read never shows it.
  const openFromProfile = () => renderPage(<CvUploadScreen fromProfile />, { locale: 'ar' });
  // Waits for the editor's button, so it can directly follow the step that opens the editor, and
  // returns once the body is recorded.
  const save = async () => {
    fireEvent.click(await screen.findByRole('button', { name: l10n.t('save') }));
    await waitFor(() => expect(saves).toHaveLength(1));
  };

  it('skips to an editor that starts from the stored profile, and saves it unchanged', async () => {
    openFromProfile();
    fireEvent.click(await screen.findByRole('button', { name: l10n.t('skipAndContinue') }));
    await screen.findByTestId('additional-screen');
    expect(screen.getAllByTestId('section-count').map((c) => c.textContent)).toEqual(['2', '1', '1', '1']);
    await save();
    // The opportunity type and the governorate have no field in the editor; they must pass through
    // from the profile, or a save would drop them.
    expect(saves[0]).toEqual({
      profile_summary: storedUser.profile_summary,
      opportunity_type: 'full_time',
      governorate: 'riyadh',
      skills: ['Go', 'SQL'],
      projects: storedUser.projects,
      past_employers: storedUser.past_employers,
      education: storedUser.education,
    });
  });

  it('lets a new CV replace what it carries and keeps the rest, education included', async () => {
    openFromProfile();
    await tapUploadWhenReady(cv);
    await act(async () =>
      answers[0]?.resolve(ApiResult.success({ profile_summary: 'From the new CV', skills: ['Rust'] })),
    );
    await screen.findByTestId('additional-screen');
    await save();
    // The answer carries only a summary and skills, so those two are replaced: Go and SQL give way
    // to Rust and are not merged with it. What the answer leaves out keeps its stored value.
    expect(saves[0]).toMatchObject({
      profile_summary: 'From the new CV',
      skills: ['Rust'],
      governorate: 'riyadh',
      projects: storedUser.projects,
      past_employers: storedUser.past_employers,
      education: storedUser.education,
    });
  });

  it('offers no editor until the stored profile is read, and reads it again on retry', async () => {
    // A single queued failure: the first read takes it, and the retry finds the queue empty and
    // gets the stored profile.
    profileAnswers.push(
      ApiResult.failure(
        new ApiError({ code: 'unknown', messageKey: 'err_unknown', message: 'No connection' }),
      ),
    );
    openFromProfile();
    expect(await screen.findByText('No connection')).toBeInTheDocument();
    // Without the stored profile both ways into the editor are withheld; a save from an unfilled
    // editor would send empty lists in place of the stored ones.
    expect(screen.queryByRole('button', { name: l10n.t('skipAndContinue') })).toBeNull();
    expect(screen.queryByTestId('cv-upload-area')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.click(await screen.findByRole('button', { name: l10n.t('skipAndContinue') }));
    await save();
    // Education comes only from the second read here, so its presence shows that the retry filled
    // the editor.
    expect(saves[0]?.education).toEqual(storedUser.education);
  });
});

/**
 * For pages opened without waiting: the upload area appears only after the profile read, and
 * `tapUpload` expects it to be there already.
 */
async function tapUploadWhenReady(file: PickedDocument): Promise<void> {
  await screen.findByTestId('cv-upload-area');
  await tapUpload(file);
}
