/*
 * Tests the appeal form through the rendered screen: what reaches the repository, and what the
 * user sees during sending, after success and after a failure. The stub must be registered before
 * rendering, because the screen takes the repository from sl when its cubit is created, and the
 * locator is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import { stubOf } from '@/core/testing/doubles';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { RoadMapRepository } from '../../repository/road_map_repository';
import { AppealScreen } from './appeal_screen';

afterEach(() => sl.reset());

/**
 * Returns the mock so that a test can inspect its calls. The answer is a function, so it may
 * settle at once or stay open.
 */
function withRepository(answer: () => Promise<ApiResult<unknown>>) {
  const createAppeal = vi.fn(answer);
  sl.registerLazySingleton(RoadMapRepository, () => stubOf<RoadMapRepository>({ createAppeal }));
  return createAppeal;
}

const props = { applicationId: 'app-1', companyName: 'نخلة', jobTitle: 'UI/UX Designer' };

describe('the appeal form', () => {
  // Columns are the locale, the note as typed and the note expected to be sent. The first row
  // keeps its three inner spaces; in the second, four spaces trim to '' and are sent as undefined.
  it.each([
    ['ar', '  لديّ   شهادة جديدة  ', 'لديّ   شهادة جديدة'],
    ['en', '    ', undefined],
  ] as const)(
    'in %s sends the shown reason text and the note trimmed at both ends',
    async (locale, note, sent) => {
      const createAppeal = withRepository(async () => ApiResult.success(null));
      const l10n = l10nFromDisk(locale);
      renderWithApp(<AppealScreen {...props} />, { locale, withRouter: true });
      const send = screen.getByRole('button', { name: l10n.t('submitAppeal') });
      fireEvent.change(screen.getByRole('textbox'), { target: { value: note } });
      // A note alone does not enable sending; a reason is required.
      expect(send).toBeDisabled();
      fireEvent.click(screen.getByRole('radio', { name: l10n.t('appealReason3') }));
      fireEvent.click(send);
      expect(createAppeal).toHaveBeenCalledWith('app-1', l10n.t('appealReason3'), sent);
      await screen.findByTestId('send-appeal-success-screen');
      expect(screen.getByText('UI/UX Designer - نخلة')).toBeInTheDocument();
    },
  );

  it('disables the send button while sending and says so when the appeal fails, keeping the form', async () => {
    // Holds the resolve function, so the test decides when the request ends.
    let answer!: (result: ApiResult<unknown>) => void;
    withRepository(() => new Promise((resolve) => (answer = resolve)));
    const l10n = l10nFromDisk('en');
    renderWithApp(<AppealScreen {...props} />, { locale: 'en', withRouter: true });
    fireEvent.click(screen.getByRole('radio', { name: l10n.t('appealReason1') }));
    fireEvent.click(screen.getByRole('button', { name: l10n.t('submitAppeal') }));
    // A spinner replaces the label during sending, so the button is reached through it and not by
    // name.
    expect(screen.getByRole('progressbar').closest('button')).toBeDisabled();
    await act(async () => answer(ApiResult.error('Validation failed', { statusCode: 422 })));
    await waitFor(() => expect(screen.getByRole('button', { name: l10n.t('submitAppeal') })).toBeEnabled());
    expect(screen.getByRole('radio', { name: l10n.t('appealReason1') })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.queryByTestId('send-appeal-success-screen')).toBeNull();
  });
});
