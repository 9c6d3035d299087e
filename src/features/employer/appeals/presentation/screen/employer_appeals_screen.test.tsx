/*
 * Checks that the list screen stays usable after a failed load: the reason is shown, the header
 * and the back button remain, and a retry brings the list. The screen builds its own cubit, so the
 * test steers it from below, through a stubbed repository placed in the service locator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { stubOf } from '@/core/testing/doubles';
import { renderPage } from '@/features/settings/testing/render_page';
import { AppealsEmployerData } from '../../model/appeals_employer_model';
import { AppealsRepository } from '../../repository/appeals_repository';
import { EmployerAppealsScreen } from './employer_appeals_screen';

/**
 * Expected texts are looked up in the Arabic strings, so the page has to be rendered in Arabic for
 * them to match.
 */
const ar = l10nFromDisk('ar');
let getMyAppeals: ReturnType<typeof vi.fn<AppealsRepository['getMyAppeals']>>;

// A new mock for each row carries over no queued answers or call counts, and the locator is
// emptied before the stub is registered.
beforeEach(() => {
  getMyAppeals = vi.fn<AppealsRepository['getMyAppeals']>();
  sl.reset();
  sl.registerLazySingleton(AppealsRepository, () => stubOf<AppealsRepository>({ getMyAppeals }));
});

/**
 * Only the id and the message are given; the card fills the other places with "-".
 */
const appeal = AppealsEmployerData.fromJson({ _id: 'a1', message: 'Why was I not chosen?' });

describe('EmployerAppealsScreen', () => {
  // A row holds its label, the failure and the text expected on screen. The first failure carries
  // the server's own message, the second only a message key, which has to appear translated.
  it.each([
    [
      'a refusal with its reason',
      ApiResult.failure(
        new ApiError({ code: 'refused', messageKey: 'err_unknown', message: 'Plan required' }),
      ),
      'Plan required',
    ],
    [
      'a lost connection',
      ApiResult.failure(new ApiError({ code: 'no_internet', messageKey: 'err_no_internet' })),
      ar.t('err_no_internet'),
    ],
  ])('keeps its header and back on %s, and its retry loads the list', async (_label, failure, message) => {
    // The answers are used in order: the load on opening fails and the retry succeeds.
    getMyAppeals.mockResolvedValueOnce(failure).mockResolvedValueOnce(ApiResult.success([appeal], ''));
    const { navigator } = renderPage(<EmployerAppealsScreen />);
    const error = await screen.findByTestId('app-error-view');
    expect(error).toHaveTextContent(message);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(ar.t('clarificationRequests'));
    expect(screen.getByRole('button', { name: ar.t('back') })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('appeal-card')).toHaveTextContent('Why was I not chosen?');
    // One call from opening and one from the retry; a third would mean that the screen loads on
    // its own.
    expect(getMyAppeals).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('app-error-view')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: ar.t('back') }));
    await waitFor(() => expect(navigator.location).toBe('/'));
  });
});
