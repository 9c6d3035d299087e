/*
 * Runs both legal screens against a fake server, from the first loading text to the decoded
 * document, the error page with its retry and the back button. Each test renders a screen whose
 * cubit takes its repository from sl, so the setup registers one before each render. A listener
 * collects the language of each request, which lets the tests tell the language asked for from the
 * language the page itself speaks while loading or failing.
 */
import { updateFakeSettings } from '@fake_api/switches.ts';
import { startFakeServer } from '@fake_api/test_client.ts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { DioClient } from '@/core/network/dio_client';
import { renderPage } from '@/features/settings/testing/render_page';
import { TermRepository } from '../../repository/term_repository';
import { installBrowserLikeDom } from '../widgets/browser_like_dom';
import { PrivacyScreen } from './privacy_screen';
import { TermScreen } from './term_screen';

const server = startFakeServer();
/**
 * Holds null for a request without a language parameter.
 */
const languages: (string | null)[] = [];
server.events.on('request:start', ({ request }) => {
  languages.push(new URL(request.url).searchParams.get('language'));
});

// The undo function is not returned to Vitest, so the DOM patches stay in place for all tests in
// this file.
beforeAll(() => {
  installBrowserLikeDom();
});
beforeEach(() => {
  // Emptied in place because the request listener keeps pushing to this same array.
  languages.length = 0;
  DioClient.instance.init();
  sl.reset();
  // TermCubit's default argument asks sl for this repository, so it must be registered after the
  // reset and before a screen renders.
  sl.registerLazySingleton(TermRepository, () => new TermRepository(DioClient.instance.dio));
});

/**
 * Throws while the document is not on the page, which is what makes waitFor try again.
 */
function documentBody(): HTMLElement {
  return screen.getByTestId('legal-document-body');
}

describe('TermScreen', () => {
  it('shows the Arabic loading text, then the decoded document with its header', async () => {
    renderPage(<TermScreen />, { locale: 'ar' });
    expect(screen.getByText('جاري التحميل...')).toBeInTheDocument();
    const body = await waitFor(documentBody);
    // The stored content is entity-escaped: it is shown as markup, not as its source text.
    expect(body.querySelector('h1')?.textContent).toBe('الشروط والأحكام');
    expect(body.querySelectorAll('li')).toHaveLength(3);
    expect(body.textContent).not.toContain('&lt;');
    expect(screen.getByTestId('legal-version')).toHaveTextContent('v2.1');
    expect(screen.getByTestId('legal-updated')).toHaveTextContent(
      `${l10nFromDisk('ar').termsLastUpdated}: 7/3/2025`,
    );
    // A single entry also shows that opening the page sends one request, not two.
    expect(languages).toEqual(['ar']);
  });

  it.each([
    ['en', 'en'],
    ['de', 'de'],
  ] as const)('in %s asks for "%s" and still loads in Arabic', async (locale, language) => {
    renderPage(<TermScreen />, { locale });
    expect(screen.getByText('جاري التحميل...')).toBeInTheDocument();
    await waitFor(documentBody);
    expect(languages).toEqual([language]);
  });

  it('shows the Arabic error page with the server message and retries', async () => {
    // The rule applies once, so the first load fails and the retry gets the document.
    updateFakeSettings({ rules: [{ path: '/term/active', status: 404, times: 1 }] });
    renderPage(<TermScreen />, { locale: 'en' });
    expect(await screen.findByText('حدث خطأ')).toBeInTheDocument();
    expect(screen.getByText('Not found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(documentBody);
    // One request for the opening and one for the retry, both in the app's language although the
    // page showed Arabic texts.
    expect(languages).toEqual(['en', 'en']);
  });

  it('falls back to the title key, "v1.0" and an empty date', async () => {
    // The answer has no title and no version, and its date cannot be parsed, so each header value
    // has to come from its fallback.
    server.use(
      http.get('*/api/v1/term/active', () =>
        HttpResponse.json({ success: true, data: { content: '<p>only text</p>', effectiveDate: 'later' } }),
      ),
    );
    renderPage(<TermScreen />, { locale: 'en' });
    await waitFor(documentBody);
    const l10n = l10nFromDisk('en');
    expect(screen.getByRole('heading', { level: 1, name: l10n.termsTitle })).toBeInTheDocument();
    expect(screen.getByTestId('legal-version')).toHaveTextContent('v1.0');
    // Compares textContent exactly because toHaveTextContent normalises whitespace and would not
    // notice the trailing space before the empty date.
    expect(screen.getByTestId('legal-updated').textContent).toBe(`${l10n.termsLastUpdated}: `);
  });

  it('the back button closes the page', async () => {
    const { navigator } = renderPage(<TermScreen />, { locale: 'ar' });
    await waitFor(documentBody);
    fireEvent.click(screen.getByRole('button', { name: l10nFromDisk('ar').back }));
    // One entry is left: the page below the closed one.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('PrivacyScreen', () => {
  it('renders the hostile document without running or keeping any of its code', async () => {
    const injected = window as unknown as { __talvoraInjected?: boolean };
    renderPage(<PrivacyScreen />, { locale: 'en' });
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    const body = await waitFor(documentBody);
    expect(body.querySelector('h1')?.textContent).toBe('Privacy Policy');
    expect(body.querySelector('table')).not.toBeNull();
    expect(body.querySelector('script, img, iframe, [onerror], [onclick]')).toBeNull();
    expect(injected.__talvoraInjected).toBeUndefined();
    const link = within(body).getByRole('link', { name: 'full policy' });
    expect(link).toHaveAttribute('href', 'https://talvora.example/privacy');
    // Links are shown but never followed.
    const open = vi.spyOn(window, 'open');
    // fireEvent returns false when a handler called preventDefault, so this shows that the click
    // on the link was cancelled.
    expect(fireEvent.click(link)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps its English loading and error texts in Arabic', async () => {
    updateFakeSettings({ rules: [{ path: '/privacy/active', status: 422, times: 1 }] });
    renderPage(<PrivacyScreen />, { locale: 'ar' });
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(await screen.findByText('Error')).toBeInTheDocument();
    // The async act lets the updates started by the click settle before the document is awaited.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    });
    const body = await waitFor(documentBody);
    expect(body.querySelector('h1')?.textContent).toBe('سياسة الخصوصية');
    // Only the fixed loading and error texts are English: both requests ask for Arabic, and the
    // document arrives in it.
    expect(languages).toEqual(['ar', 'ar']);
  });
});
