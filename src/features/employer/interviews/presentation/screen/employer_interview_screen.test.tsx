import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { stubOf } from '@/core/testing/doubles';
import { renderPage } from '@/features/settings/testing/render_page';
import { EmployerInterviewRepository } from '../../repository/employer_interview_repository';
import { EmployerInterviewScreen } from './employer_interview_screen';

const ar = l10nFromDisk('ar');
let getInterviews: ReturnType<typeof vi.fn<EmployerInterviewRepository['getInterviews']>>;

beforeEach(() => {
  getInterviews = vi.fn<EmployerInterviewRepository['getInterviews']>();
  sl.reset();
  sl.registerLazySingleton(EmployerInterviewRepository, () =>
    stubOf<EmployerInterviewRepository>({ getInterviews }),
  );
});

describe('EmployerInterviewScreen', () => {
  it('tells a failed load under its header with a retry that loads the list', async () => {
    getInterviews
      .mockResolvedValueOnce(
        ApiResult.failure(
          new ApiError({ code: 'refused', messageKey: 'err_unknown', message: 'Plan required' }),
        ),
      )
      .mockResolvedValueOnce(ApiResult.success([]));
    renderPage(<EmployerInterviewScreen />);
    expect(await screen.findByTestId('app-error-view')).toHaveTextContent('Plan required');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(ar.t('interviews'));
    expect(screen.getByRole('button', { name: ar.t('back') })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(ar.t('noInterviewsFound'))).toBeInTheDocument();
    expect(getInterviews).toHaveBeenCalledTimes(2);
  });
});
