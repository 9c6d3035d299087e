/*
 * Renders the employer's profile page over a stubbed repository and takes it from a failed load to
 * a loaded profile. The stub is registered in the service locator before the page is rendered,
 * because the page looks its repository up there while creating its cubit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { stubOf } from '@/core/testing/doubles';
import { renderPage } from '@/features/settings/testing/render_page';
import { MyEmployerProfile } from '../../model/my_employer_profile';
import { EmployerProfileRepository } from '../../repository/employer_profile_repository';
import { MyProfileEmployer } from './my_profile_employer';

describe('MyProfileEmployer', () => {
  it('tells a failed load below its back with a retry that loads the profile', async () => {
    // The answers are used in order: the first load fails and the retry succeeds. The profile has
    // no fields, so the page must also render from its fallbacks alone.
    const getMyProfile = vi
      .fn<EmployerProfileRepository['getMyProfile']>()
      .mockResolvedValueOnce(
        ApiResult.failure(new ApiError({ code: 'no_internet', messageKey: 'err_no_internet' })),
      )
      .mockResolvedValueOnce(ApiResult.success(new MyEmployerProfile()));
    sl.reset();
    sl.registerLazySingleton(EmployerProfileRepository, () =>
      stubOf<EmployerProfileRepository>({ getMyProfile }),
    );
    const { navigator } = renderPage(<MyProfileEmployer />, { locale: 'en' });
    const error = await screen.findByTestId('app-error-view');
    expect(error).toHaveTextContent(l10nFromDisk('en').t('err_no_internet'));
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('app-error-view')).toBeNull());
    // Two calls are the load on opening plus one for the retry.
    expect(getMyProfile).toHaveBeenCalledTimes(2);
    expect(navigator.stack).toHaveLength(2);
  });
});
