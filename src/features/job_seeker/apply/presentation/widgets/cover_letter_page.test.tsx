/*
 * Exercises the cover letter page through both screens that lead to it, with a repository whose
 * answers are released by hand, so that the states between a request and its answer can be
 * observed. Each test registers that repository in the service locator before rendering, because
 * the page fetches it from there when it creates its cubit. The test then works the field and the
 * button, settles the pending call and checks the field, the snack bar queue or the navigator's
 * stack. The locator and the queue are shared between tests, so both are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { CoverLetterMatchedScreen } from '@/features/job_seeker/apply/presentation/screen/cover_letter_matched_screen';
import { JobsModelData } from '@/features/job_seeker/job/model/jobs_model';
import type { ApplyJobRequest } from '../../model/apply_job_request';
import { ApplyJobRepository } from '../../repository/apply_job_repository';
import { CoverLetterScreen } from '../screen/cover_letter_screen';

afterEach(() => {
  sl.reset();
  snackBarQueue.reset();
});

/**
 * The type is derived from the helper itself, so it follows whatever `deferred` returns for an
 * `ApiResult<T>`.
 */
type Answer<T> = ReturnType<typeof deferred<ApiResult<T>>>;

/** A repository whose answers the test gives by hand, one per call. */
function handRepository() {
  const letters: Answer<string>[] = [];
  const applications: Answer<void>[] = [];
  const generateCoverLetter = vi.fn((_jobId: string, _language: string) => {
    // A fresh deferred for each call keeps a repeated request pending instead of handing it an
    // answer that was already settled.
    letters.push(deferred());
    // `at(-1)` is typed as possibly undefined; the push just above guarantees an element, which is
    // what makes the cast hold.
    return (letters.at(-1) as Answer<string>).promise;
  });
  const applyJob = vi.fn((_request: ApplyJobRequest) => {
    applications.push(deferred());
    return (applications.at(-1) as Answer<void>).promise;
  });
  // Has to run before the page is rendered, or the locator has nothing to build the cubit from.
  sl.registerLazySingleton(ApplyJobRepository, () =>
    stubOf<ApplyJobRepository>({ generateCoverLetter, applyJob }),
  );
  // Resolves the latest call inside an async `act`, so the state updates that follow the answer
  // are applied before the test goes on. When no call was made yet, `?.` makes this do nothing,
  // and it is the assertion afterwards that fails.
  const settle = async <T,>(list: Answer<T>[], result: ApiResult<T>) => {
    await act(async () => list.at(-1)?.resolve(result));
  };
  return {
    generateCoverLetter,
    applyJob,
    letter: (result: ApiResult<string>) => settle(letters, result),
    application: (result: ApiResult<void>) => settle(applications, result),
  };
}

/**
 * `getByTestId` throws when the field is absent, so reading the field also proves that the
 * animation has given way to it.
 */
const field = () => screen.getByTestId('cover-letter-field') as HTMLTextAreaElement;
const applyButton = () => screen.getByTestId('cover-letter-apply');
/**
 * The query form returns null instead of throwing, which lets a test assert that the animation is
 * gone.
 */
const loading = () => screen.queryByTestId('cover-letter-loading');

const matched = JobsModelData.fromJson({ _id: 'matched-1' });
/**
 * Each row holds the words for the test title, the page and the job id expected in the requests.
 * The elements are only descriptions, so sharing one between tests carries no state over: every
 * render mounts it anew.
 */
const screens: Array<[string, ReactNode, string]> = [
  ['a matched job', <CoverLetterMatchedScreen key="m" job={matched} />, 'matched-1'],
  ['a recommended job', <CoverLetterScreen key="r" job={{ id: 'rec-1', hasTest: false }} />, 'rec-1'],
];

describe.each(screens)('the cover letter of %s', (_, page, jobId) => {
  it('asks for one Arabic letter as it opens, waits with the animation and puts the letter in the field', async () => {
    const repository = handRepository();
    renderWithApp(page, { locale: 'en', withRouter: true });
    // Nothing has been answered yet, so the request is still pending and the letter still empty,
    // the two conditions for the animation.
    expect(loading()).not.toBeNull();
    await repository.letter(ApiResult.success('Dear team'));
    // Built again with the letter, and still one request.
    expect(repository.generateCoverLetter.mock.calls).toEqual([[jobId, 'ar']]);
    expect(loading()).toBeNull();
    expect(field().value).toBe('Dear team');
    expect(field()).toHaveAttribute('placeholder', 'Edit AI cover letter...');
    expect(applyButton()).toHaveTextContent('Apply');
  });

  it('sends the edited letter, then closes itself and the page beneath with the server message', async () => {
    const repository = handRepository();
    const { navigator } = renderWithApp(<p>job details</p>, { withRouter: true });
    // `void` drops the promise of the push, so `act` does not wait for it.
    await act(async () => void navigator?.pushPage(page));
    await repository.letter(ApiResult.success('Dear team'));
    fireEvent.change(field(), { target: { value: 'Dear team,\nhello' } });
    fireEvent.click(applyButton());
    // No test answers were given to the page, and the body has no entry for them. The line break
    // typed into the field must arrive unchanged.
    expect(repository.applyJob.mock.calls[0]?.[0].toJson()).toEqual({
      jobId,
      cover_letter: 'Dear team,\nhello',
    });
    await repository.application(ApiResult.success<void>(undefined, 'تم إرسال طلبك بنجاح'));
    expect(snackBarQueue.current?.message).toBe('تم إرسال طلبك بنجاح');
    // The stack held the home page, the job details and the letter; two pops take it from three
    // pages to one.
    expect(navigator?.stack).toHaveLength(1);
    expect(screen.getByText('home page')).toBeInTheDocument();
  });
});

describe('the cover letter page', () => {
  // The English locale matters to the last test, which compares the snack bar with the English
  // text read from disk.
  const open = () =>
    renderWithApp(<CoverLetterMatchedScreen job={matched} />, { locale: 'en', withRouter: true });

  it('shows the empty field and the button for an empty letter', async () => {
    const repository = handRepository();
    open();
    // An empty letter that has arrived differs from one still awaited: the cubit is no longer
    // loading, so the field appears although its text is ''.
    await repository.letter(ApiResult.success(''));
    expect(field().value).toBe('');
    expect(applyButton()).toBeEnabled();
  });

  it('says why generation failed and leaves an empty letter to write', async () => {
    const repository = handRepository();
    open();
    await repository.letter(ApiResult.error('Job not found', { statusCode: 404 }));
    expect(snackBarQueue.current).toMatchObject({ message: 'Job not found', kind: 'error' });
    expect(field().value).toBe('');
    expect(applyButton()).toBeEnabled();
  });

  it('disables Apply while the application is sent and keeps the letter when it fails', async () => {
    const repository = handRepository();
    open();
    await repository.letter(ApiResult.success('Dear team'));
    fireEvent.click(applyButton());
    expect(applyButton()).toBeDisabled();
    // This second click lands on a disabled button, so the count below must stay at one.
    fireEvent.click(applyButton());
    expect(repository.applyJob).toHaveBeenCalledTimes(1);
    await repository.application(
      ApiResult.error('You have already applied for this job', { statusCode: 409 }),
    );
    expect(snackBarQueue.current?.message).toBe('You have already applied for this job');
    expect(field().value).toBe('Dear team');
    expect(applyButton()).toBeEnabled();
  });

  it('waits with the animation while an empty letter is sent, and comes back after a failure', async () => {
    const repository = handRepository();
    open();
    await repository.letter(ApiResult.success(''));
    // The page shows the animation whenever it is loading and the letter is empty, so sending an
    // empty letter hides the field and the button just as generating does.
    fireEvent.click(applyButton());
    expect(loading()).not.toBeNull();
    await repository.application(ApiResult.error('Server busy'));
    expect(loading()).toBeNull();
    expect(applyButton()).toBeEnabled();
  });

  it('confirms a sent application in its own words when the server sent none', async () => {
    const repository = handRepository();
    open();
    await repository.letter(ApiResult.success('x'));
    fireEvent.click(applyButton());
    // The blank message is what makes the page fall back to its own translated text.
    await repository.application(ApiResult.success<void>(undefined, ''));
    expect(snackBarQueue.current).toMatchObject({
      message: l10nFromDisk('en').t('applicationSent'),
      kind: 'success',
    });
  });
});
