/*
 * Renders the rejected list against a stubbed repository and checks what the user sees for full,
 * sparse and absent entries. Raw JSON goes through the real models first, so parsing and display
 * are tested together. Each test registers its repository before rendering, because the screen
 * looks it up while it builds its cubit, and the service locator is reset after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import { stubOf } from '@/core/testing/doubles';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { RejectedDetailsModel, RejectedModel } from '../../model/rejected_models';
import { RejectedRepository } from '../../repository/rejected_repository';
import { RejectedScreen } from './rejected_screen';

// Clears the repository a test registered, so the next one starts with its own fixture.
afterEach(() => sl.reset());

const en = l10nFromDisk('en');

/**
 * Takes entries in wire form and returns the details spy, so a test can check which id was asked
 * for. The details answer defaults to application_id 'a1', which a caller can override because its
 * fields are spread last.
 */
function withEntries(data: unknown[], details: Record<string, unknown> = {}) {
  const { data: entries = [] } = RejectedModel.fromJson({ data });
  const getRejectedDetails = vi.fn(async () => {
    const model = RejectedDetailsModel.fromJson({ data: { application_id: 'a1', ...details } });
    // The model's data is optional; a bad fixture stops here with a clear message instead of
    // failing later inside the screen.
    if (!model.data) throw new Error('details fixture without data');
    return ApiResult.success(model.data);
  });
  sl.registerLazySingleton(RejectedRepository, () =>
    stubOf<RejectedRepository>({ getRejected: async () => ApiResult.success(entries), getRejectedDetails }),
  );
  return getRejectedDetails;
}

describe('the rejected list', () => {
  it('shows each entry as a card, with the count, the trimmed reason and the readable employment type', async () => {
    withEntries([
      {
        application_id: 'a1',
        rejection_reason: '  Too junior  ',
        rejected_at: '2025-03-05T15:07:00Z',
        job: { title: { 'ar-SA': 'مصمم' }, employment_type: 'full_time' },
      },
      { application_id: 'a2', rejection_reason: '   ', rejected_at: 'soon', job: {} },
    ]);
    renderWithApp(<RejectedScreen />, { locale: 'en', withRouter: true });
    const cards = await screen.findAllByTestId('rejected-card');
    expect(cards).toHaveLength(2);
    expect(screen.getByTestId('rejected-count')).toHaveTextContent('2');
    // Scoping the queries to one card keeps the text of the other from satisfying them.
    const [first, second] = cards.map((card) => within(card));
    expect(first?.getByRole('heading')).toHaveTextContent('مصمم');
    expect(first?.getByTestId('rejected-reason')).toHaveTextContent(/^Rejection reason\s*Too junior$/);
    expect(first?.getByText('full time')).toBeInTheDocument();
    expect(first?.getByText('Mar 5, 2025 3:07 PM')).toBeInTheDocument();
    // The second entry exercises the fallbacks: no title gives '-', a reason of three spaces
    // leaves no panel, and 'soon', which is no date, gives the unknown-date text.
    expect(second?.getByRole('heading')).toHaveTextContent('-');
    expect(second?.queryByTestId('rejected-reason')).toBeNull();
    expect(second?.getByText(en.t('unknown_date'))).toBeInTheDocument();
  });

  it('shows the empty view without a header when nothing was rejected', async () => {
    withEntries([]);
    renderWithApp(<RejectedScreen />, { locale: 'en', withRouter: true });
    expect(await screen.findByText(en.t('no_rejected_applications'))).toBeInTheDocument();
    // The header belongs to the list branch, so the empty view must come without one.
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('opens the details of a card, which show the analysis and the employment type as it came', async () => {
    const getRejectedDetails = withEntries([{ application_id: 'a1' }], {
      rejection_analysis: 'Needs more React',
      job: { title: null, employment_type: 'full_time' },
    });
    renderWithApp(<RejectedScreen />, { locale: 'en', withRouter: true });
    // One entry means one button; with a second card this query would be ambiguous and throw.
    fireEvent.click(await screen.findByRole('button', { name: en.t('show_details') }));
    const details = await screen.findByTestId('rejected-details-screen');
    expect(getRejectedDetails).toHaveBeenCalledWith('a1');
    expect(await within(details).findByText('Needs more React')).toBeInTheDocument();
    // The details page keeps the underscore that the card replaces, so both spellings are checked.
    expect(within(details).getByText('full_time')).toBeInTheDocument();
    expect(within(details).queryByText('full time')).toBeNull();
    // The null title shows as the no-data text; getByText also fails if a second field shows it.
    expect(within(details).getByText(en.t('noData'))).toBeInTheDocument();
  });
});
