/*
 * Runs the my-CV page against a stubbed repository, so the real cubit and widgets work together
 * and only the answers are made up. Each test gets fresh mocks through the service locator; a test
 * that needs another answer sets it before rendering, since the page fetches as soon as it is
 * created. The tests cover the page without a CV, a sparse CV, a failing download and a template
 * preview.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { CvData } from '../../model/my_cv';
import { MyCvRepository } from '../../repository/my_cv_repository';
import { MyCvScreen } from './my_cv_screen';

let getMyCv: ReturnType<typeof vi.fn>;
let downloadCv: ReturnType<typeof vi.fn>;

/**
 * Has no summary and no experience entries, only a skill, a project and a keyword.
 */
const arabicCv = CvData.fromJson({
  language: 'ar-SA',
  cv: { skills_highlight: ['React'], projects: [{ name: 'منصة الحجوزات' }], ats_keywords: ['UI'] },
});

// The locator and the snack bar queue outlive a test, so both are emptied before the next
// registration.
beforeEach(() => {
  sl.reset();
  snackBarQueue.reset();
  getMyCv = vi.fn().mockResolvedValue(ApiResult.success(arabicCv));
  downloadCv = vi.fn();
  sl.registerLazySingleton(MyCvRepository, () => stubOf<MyCvRepository>({ getMyCv, downloadCv } as never));
});
afterEach(() => sl.reset());

describe('the my-CV page', () => {
  it.each<[string, ApiResult<CvData>, string]>([
    ['a record without its CV', ApiResult.success(CvData.fromJson({ language: 'ar-SA' })), 'لا توجد بيانات'],
    ['a failed fetch', ApiResult.error('لم تُنشأ سيرة ذاتية بعد'), 'لم تُنشأ سيرة ذاتية بعد'],
  ])('shows %s in the middle of the page, with no download', async (_, answer, shown) => {
    getMyCv.mockResolvedValue(answer);
    renderWithApp(<MyCvScreen />, { withRouter: true });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('cv-download-button')).toBeNull();
    // The page passes no language on its first fetch, so this is the cubit's default.
    expect(getMyCv).toHaveBeenCalledWith('ar-SA');
  });

  it('shows a CV without a summary or entries with its sections empty', async () => {
    renderWithApp(<MyCvScreen />, { withRouter: true });
    const view = await screen.findByTestId('my-cv-view');
    expect(view).toHaveTextContent('منصة الحجوزات');
    expect(screen.getByText('ATS')).toBeInTheDocument();
    expect(screen.getByTestId('my-cv-language')).toHaveTextContent('ar-SA');
  });

  it('keeps the download button off while a download runs, then shows its error and the CV again', async () => {
    // Held open so that the busy button can be looked at before the answer arrives.
    const answer = deferred<ApiResult<string>>();
    downloadCv.mockReturnValue(answer.promise);
    renderWithApp(<MyCvScreen />, { withRouter: true });
    fireEvent.click(await screen.findByTestId('cv-download-button'));
    fireEvent.click(screen.getByRole('radio', { name: /كلاسيكي/ }));
    expect(screen.getByTestId('cv-template-classic')).toHaveAttribute('data-selected', 'true');
    fireEvent.click(screen.getByTestId('cv-download-now'));
    const button = screen.getByTestId('cv-download-button');
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('جاري التحميل...');
    // The page calls the cubit's downloadCv without arguments; the template tapped in the sheet
    // reaches the repository through the cubit.
    expect(downloadCv).toHaveBeenCalledWith('ar-SA', 'classic');
    answer.resolve(new ApiResult({ isSuccess: false, message: 'الملف ليس PDF: <html' }));
    await waitFor(() => expect(snackBarQueue.current?.message).toBe('الملف ليس PDF: <html'));
    expect(snackBarQueue.current?.kind).toBe('error');
    // The button lives in the CV view, so finding it enabled proves that the view is back after
    // the error.
    await waitFor(() => expect(screen.getByTestId('cv-download-button')).toBeEnabled());
    expect(screen.getByTestId('cv-download-button')).toHaveTextContent('تحميل السيرة الذاتية');
  });

  it('opens the preview of a template with its sketch and description', async () => {
    renderWithApp(<MyCvScreen />, { withRouter: true, locale: 'en' });
    fireEvent.click(await screen.findByTestId('cv-download-button'));
    fireEvent.click(screen.getByRole('button', { name: 'Preview the Minimal template' }));
    // The dialog is found by its accessible name, which carries the template's name.
    expect(await screen.findByRole('dialog', { name: 'Preview: Minimal' })).toHaveTextContent(
      'Clean minimal design',
    );
    expect(screen.getByTestId('cv-template-preview-minimal')).toHaveTextContent('Full name');
  });
});
