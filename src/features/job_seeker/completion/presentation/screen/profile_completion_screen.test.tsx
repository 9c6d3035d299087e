import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import { stubOf } from '@/core/testing/doubles';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { Completion } from '../../model/completion';
import { ProfileCompletionRepository } from '../../repository/profile_completion_repository';
import { ProfileCompletionScreen } from './profile_completion_screen';

// Clears the registered repository, so that no test inherits the answers queued by another.
afterEach(() => sl.reset());

// The forms live in other groups; the route hands their pages in.
function AdditionalInfoPage() {
  return <p>additional info</p>;
}
function MissingDetailsPage() {
  return <p>missing details</p>;
}
const forms = { additionalInfo: () => <AdditionalInfoPage />, missingDetails: () => <MissingDetailsPage /> };

/**
 * Each load takes the next answer from the queue, in order. Once the queue is empty, a further
 * load gets the error 'none', so an unexpected reload shows up as a failure on the page.
 */
function serve(...answers: ApiResult<Completion>[]) {
  sl.registerLazySingleton(ProfileCompletionRepository, () =>
    stubOf<ProfileCompletionRepository>({
      getProfileCompletion: async () => answers.shift() ?? ApiResult.error<Completion>('none'),
    }),
  );
}

/**
 * Queues a single answer, which is enough for tests that never come back from a form or retry. The
 * map goes through Completion.fromJson, so defaults and text conversion apply as they do for a
 * server answer.
 */
const open = (json: Record<string, unknown>) => {
  serve(ApiResult.success(Completion.fromJson(json)));
  return renderWithApp(<ProfileCompletionScreen {...forms} />, {
    locale: 'ar',
    withRouter: true,
  });
};

describe('the profile completion page', () => {
  it('shows the percentage, the next step and one card per missing field in order', async () => {
    const { navigator } = open({
      profile_completion: 70,
      missing_fields: ['expected_salary', 7],
      next_step: 'Add a bio',
    });
    expect(await screen.findByTestId('completion-percent')).toHaveTextContent('70%');
    expect(screen.getByTestId('next-step-text')).toHaveTextContent('Add a bio');
    const cards = screen.getAllByTestId('missing-field-card');
    // The underscore is shown as a space, and the number 7 has become text in the model.
    expect(cards.map((c) => c.textContent)).toEqual(['expected salary', '7']);
    fireEvent.click(cards[1] as HTMLElement);
    const top = navigator?.stack.at(-1)?.element as { type?: { name?: string } } | undefined;
    expect(top?.type?.name).toBe('MissingDetailsPage');
  });

  it.each([
    ['bio', 'AdditionalInfoPage'],
    ['governorate', 'AdditionalInfoPage'],
    ['skills', 'AdditionalInfoPage'],
    ['expected_salary', 'MissingDetailsPage'],
    ['profile_photo', 'MissingDetailsPage'],
    ['full_name', 'MissingDetailsPage'],
  ])('opens, for %s, the form whose save fills it, and judges again on return', async (field, page) => {
    // The first answer serves the opening load and the second the load after the return, so 100%
    // can appear only if the page asked again.
    serve(
      ApiResult.success(Completion.fromJson({ profile_completion: 70, missing_fields: [field] })),
      ApiResult.success(Completion.fromJson({ profile_completion: 100, missing_fields: [] })),
    );
    const { navigator } = renderWithApp(<ProfileCompletionScreen {...forms} />, {
      locale: 'ar',
      withRouter: true,
    });
    fireEvent.click(await screen.findByTestId('missing-field-card'));
    const top = navigator?.stack.at(-1)?.element as { type?: { name?: string } } | undefined;
    expect(top?.type?.name).toBe(page);
    // Popping the form completes the push that the card is waiting for; act lets React apply the
    // resulting updates before the checks go on.
    act(() => navigator?.pop());
    expect(await screen.findByText('100%')).toBeInTheDocument();
    expect(screen.queryAllByTestId('missing-field-card')).toHaveLength(0);
  });

  it('shows an empty ring, "-" and the heading alone for an empty record', async () => {
    open({});
    expect(await screen.findByTestId('completion-percent')).toHaveTextContent('0%');
    // The anchors make sure that the dash is the whole text.
    expect(screen.getByTestId('next-step-text')).toHaveTextContent(/^-$/);
    expect(screen.getByText('Missing Fields')).toBeInTheDocument();
    expect(screen.queryAllByTestId('missing-field-card')).toHaveLength(0);
  });

  it.each([
    [
      'its text',
      'TypeError: Completion: "profile_completion" must be a whole number, got number',
      /whole number/,
    ],
    ['no text', '', l10nFromDisk('ar').t('error_occurred')],
  ])('shows a failure with %s and a retry that loads again', async (_name, message, shown) => {
    // The failure comes first and the success second, so the 40% below proves that the button
    // started another load. With an empty message the page must fall back to the general Arabic
    // text.
    serve(
      ApiResult.error<Completion>(message),
      ApiResult.success(Completion.fromJson({ profile_completion: 40 })),
    );
    renderWithApp(<ProfileCompletionScreen {...forms} />, {
      locale: 'ar',
      withRouter: true,
    });
    expect(await screen.findByTestId('app-error-view')).toHaveTextContent(shown);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('completion-percent')).toHaveTextContent('40%');
  });
});
