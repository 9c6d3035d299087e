/*
 * Drives the PDF viewer with in-memory files and fake openers, so no real PDF is parsed. One
 * helper records what was copied and shared, another yields a document of a given length, and a
 * third opener rejects at once. The tests follow the page bar through loading and scrolling, then
 * saving and sharing, including the paths where opening or copying fails.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentFiles } from '@/core/platform/document_files';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import type { PdfDocument, PdfOpener } from '../../model/pdf_document';
import { PdfViewerScreen } from './pdf_viewer_screen';

beforeEach(() => snackBarQueue.reset());
afterEach(() => snackBarQueue.reset());

/**
 * The one path the fake can read; any other rejects.
 */
const path = '/data/docs/cv_modern_1.pdf';

/** Documents that hold one file at `path`; copies land in `copies` unless `copyFails` says why not. */
function files(options: { copyFails?: string } = {}) {
  // Returned together with the fake so a test can look at them after the clicks.
  const copies: string[] = [];
  const shared: string[] = [];
  const docs: DocumentFiles = {
    writeDocument: async () => path,
    readDocument: async (p) =>
      p === path ? new Uint8Array([37, 80, 68, 70, 45]) : Promise.reject(new Error('gone')),
    copyToDownloads: async (_, name) => {
      // Thrown in an async function, so the viewer sees a rejected promise.
      if (options.copyFails) throw new Error(options.copyFails);
      copies.push(name);
      return `/storage/Download/${name}`;
    },
    canShare: async () => true,
    share: async (p) => void shared.push(p),
  };
  return { docs, copies, shared };
}

/**
 * Builds an opener for pages of equal size; the page numbered failingPage, counted from 1, rejects
 * when it is drawn.
 */
function pdfOf(pageCount: number, failingPage?: number): PdfOpener {
  return async () =>
    ({
      pageCount,
      pageSize: async () => ({ width: 612, height: 792 }),
      renderPage: async (n: number) => {
        if (n === failingPage) throw new Error('bad page');
      },
      destroy: async () => {},
    }) satisfies PdfDocument;
}

/**
 * Rejects instead of returning a document, which leads the viewer to its error panel.
 */
const failing: PdfOpener = async () => {
  throw new Error('Invalid PDF structure.');
};

describe('the PDF viewer', () => {
  it.each([
    ['ar', 5, 'الصفحة 1 من 5'],
    ['en', 3, 'Page 1 of 3'],
  ] as const)('shows the first page of the count in %s', async (locale, count, bar) => {
    renderWithApp(<PdfViewerScreen filePath={path} files={files().docs} openPdf={pdfOf(count)} />, {
      locale,
      withRouter: true,
    });
    expect(await screen.findByTestId('pdf-page-bar')).toHaveTextContent(bar);
    expect(await screen.findAllByTestId('pdf-page')).toHaveLength(count);
  });

  it('tells the page scrolled to', async () => {
    renderWithApp(<PdfViewerScreen filePath={path} files={files().docs} openPdf={pdfOf(5)} />, {
      withRouter: true,
    });
    const pages = await screen.findByTestId('pdf-pages');
    // The sizes are set by hand to give the scroll handler known numbers: 1200 / 600 is 2, counted
    // from 0, which the bar shows as page 3.
    Object.defineProperty(pages, 'clientHeight', { value: 600 });
    Object.defineProperty(pages, 'scrollTop', { value: 1200, configurable: true });
    fireEvent.scroll(pages);
    expect(screen.getByTestId('pdf-page-bar')).toHaveTextContent('الصفحة 3 من 5');
  });

  it('hides the page bar for a document of no pages, and a broken page leaves the rest', async () => {
    const { unmount } = renderWithApp(
      <PdfViewerScreen filePath={path} files={files().docs} openPdf={pdfOf(0)} />,
      { withRouter: true },
    );
    // Waits for the spinner to go first, because the bar is also missing while the document loads.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByTestId('pdf-page-bar')).toBeNull();
    unmount();
    renderWithApp(<PdfViewerScreen filePath={path} files={files().docs} openPdf={pdfOf(2, 1)} />, {
      withRouter: true,
    });
    expect(await screen.findByTestId('pdf-page-bar')).toHaveTextContent('الصفحة 1 من 2');
    // The alert is for a document that won't open; a page that fails is only logged.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an unreadable file with its error, and still saves and shares it', async () => {
    const { docs, copies, shared } = files();
    renderWithApp(<PdfViewerScreen filePath={path} files={docs} openPdf={failing} />, { withRouter: true });
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent('تعذر فتح الملف');
    expect(screen.getByTestId('pdf-error')).toHaveTextContent('Invalid PDF structure.');
    expect(screen.queryByTestId('pdf-page-bar')).toBeNull();
    // The title bar has a save button of the same name, hence the search within the panel.
    fireEvent.click(within(panel).getByRole('button', { name: 'حفظ في Downloads' }));
    // The name holds the clock time, so it is taken from the recorded copies instead of being
    // written out.
    await waitFor(() =>
      expect(snackBarQueue.current?.message).toBe(`✅ تم الحفظ: /storage/Download/${copies[0]}`),
    );
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة' }));
    // The stored file itself is shared, not the saved copy.
    await waitFor(() => expect(shared).toEqual([path]));
  });

  it('saves a new copy each time, named by the time, and says where it went', async () => {
    const { docs, copies } = files();
    renderWithApp(<PdfViewerScreen filePath={path} files={docs} openPdf={pdfOf(1)} />, {
      locale: 'en',
      withRouter: true,
    });
    await screen.findByTestId('pdf-page-bar');
    fireEvent.click(screen.getByTestId('pdf-save'));
    await waitFor(() => expect(copies).toHaveLength(1));
    // Names carry milliseconds; without the pause both saves could fall into the same one and get
    // equal names.
    await new Promise((resolve) => setTimeout(resolve, 2));
    fireEvent.click(screen.getByTestId('pdf-save'));
    await waitFor(() => expect(snackBarQueue.state.entries).toHaveLength(2));
    expect(copies[0]).toMatch(/^cv_\d+\.pdf$/);
    expect(copies[0]).not.toBe(copies[1]);
    expect(snackBarQueue.state.entries.map((e) => e.message)).toEqual(
      copies.map((name) => `✅ Saved: /storage/Download/${name}`),
    );
  });

  it('reports a copy that fails with its text', async () => {
    renderWithApp(
      <PdfViewerScreen
        filePath={path}
        files={files({ copyFails: 'Permission denied' }).docs}
        openPdf={pdfOf(1)}
      />,
      { withRouter: true },
    );
    await screen.findByTestId('pdf-page-bar');
    fireEvent.click(screen.getByTestId('pdf-save'));
    await waitFor(() => expect(snackBarQueue.current?.message).toBe('خطأ: Permission denied'));
    // The viewer passes no kind for a failed copy, so it arrives with the default one.
    expect(snackBarQueue.current?.kind).toBe('info');
  });
});
