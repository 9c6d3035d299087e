/*
 * Renders the CV generation page with stubbed repositories and follows it from the button press to
 * the shown CV. The stubs reach the page through the service locator, so they must be registered
 * before rendering. Snack bars are read from their queue, not from the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { CvData } from '@/features/job_seeker/my_cv/model/my_cv';
import { MyCvRepository } from '@/features/job_seeker/my_cv/repository/my_cv_repository';
import { GenerateCvRepository } from '../../repository/generate_cv_repository';
import { GenerateCvScreen, getQuoteText } from './generate_cv_screen';

/**
 * The summary differs by language, so the text on the page reveals which language was fetched.
 */
const cvIn = (language: string) =>
  CvData.fromJson({
    language,
    cv: { personal_summary: language === 'ar-SA' ? 'ملخص عربي' : 'English summary' },
  });

let getMyCv: ReturnType<typeof vi.fn>;
let generateCv: ReturnType<typeof vi.fn>;

// The locator and the snack bar queue are shared by the whole module, so both are emptied before
// new stubs go in. getMyCv answers in the language it is asked for; generateCv has no answer until
// a test gives it one.
beforeEach(() => {
  sl.reset();
  snackBarQueue.reset();
  getMyCv = vi.fn(async (language: string) => ApiResult.success(cvIn(language)));
  generateCv = vi.fn();
  sl.registerLazySingleton(MyCvRepository, () => stubOf<MyCvRepository>({ getMyCv } as never));
  sl.registerLazySingleton(GenerateCvRepository, () => stubOf<GenerateCvRepository>({ generateCv } as never));
});
afterEach(() => sl.reset());

/**
 * Material UI's select opens on mouse down, not on click, and its options appear in a listbox
 * outside the select, hence the search from the whole screen.
 */
async function chooseLanguage(name: string): Promise<void> {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'اختر اللغة' }));
  fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name }));
}

// A key outside the known five, the empty one included, falls back to the first quote.
describe('the CV generation page', () => {
  it.each<[string, TextKey]>([
    ['quote3', 'quote3'],
    ['quote5', 'quote5'],
    ['quote9', 'quote1'],
    ['', 'quote1'],
  ])('shows the quote of %j as the text of %s', (key, shown) => {
    const l10n = l10nFromDisk('en');
    expect(getQuoteText(l10n, key)).toBe(l10n.t(shown));
  });

  // The held answer keeps the page in its loading state long enough to check the disabled button
  // and the overlay. Once it is released, the CV is fetched again with the language chosen on the
  // page.
  it('generates in the language chosen behind the overlay, then shows that CV with the message', async () => {
    const answer = deferred<ApiResult<string>>();
    generateCv.mockReturnValue(answer.promise);
    renderWithApp(<GenerateCvScreen />, { withRouter: true });
    expect(await screen.findByTestId('cv-summary')).toHaveTextContent('ملخص عربي');
    await chooseLanguage('English');
    fireEvent.click(screen.getByTestId('generate-cv-button'));
    expect(generateCv).toHaveBeenCalledWith('en-US');
    expect(screen.getByTestId('generate-cv-button')).toBeDisabled();
    expect(screen.getByTestId('cv-generating-overlay')).toBeInTheDocument();
    await act(async () => answer.resolve(ApiResult.success('', 'تم إنشاء سيرتك الذاتية بنجاح')));
    expect(screen.queryByTestId('cv-generating-overlay')).toBeNull();
    expect(await screen.findByText('English summary')).toBeInTheDocument();
    expect(getMyCv).toHaveBeenLastCalledWith('en-US');
    expect(snackBarQueue.current).toMatchObject({ message: 'تم إنشاء سيرتك الذاتية بنجاح', kind: 'info' });
  });

  // The request goes out in the default ar-SA, then the switch to English puts the page back to
  // idle without cancelling it. When the answer comes, the fetch uses en-US, the language selected
  // by then.
  it('returns to its idle look when the language changes mid-way, and fetches in the last language', async () => {
    const answer = deferred<ApiResult<string>>();
    generateCv.mockReturnValue(answer.promise);
    renderWithApp(<GenerateCvScreen />, { withRouter: true });
    await screen.findByTestId('cv-summary');
    fireEvent.click(screen.getByTestId('generate-cv-button'));
    await chooseLanguage('English');
    expect(screen.getByTestId('generate-cv-button')).toBeEnabled();
    expect(screen.queryByTestId('cv-generating-overlay')).toBeNull();
    await act(async () => answer.resolve(ApiResult.success('', '')));
    await waitFor(() => expect(getMyCv).toHaveBeenLastCalledWith('en-US'));
  });

  // The single getMyCv call is the one made on opening: a failure leads to no new fetch, so the
  // Arabic summary stays.
  it('keeps the CV shown after a failed generation and says why in red', async () => {
    generateCv.mockResolvedValue(ApiResult.error('أكمل ملفك أولاً'));
    renderWithApp(<GenerateCvScreen />, { withRouter: true });
    await screen.findByTestId('cv-summary');
    fireEvent.click(screen.getByTestId('generate-cv-button'));
    await waitFor(() =>
      expect(snackBarQueue.current).toMatchObject({ message: 'أكمل ملفك أولاً', kind: 'error' }),
    );
    expect(screen.getByTestId('cv-summary')).toHaveTextContent('ملخص عربي');
    expect(getMyCv).toHaveBeenCalledTimes(1);
  });
});
