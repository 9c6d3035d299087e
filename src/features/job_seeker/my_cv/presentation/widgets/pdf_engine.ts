import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument } from '../../model/pdf_document';

// pdf.js itself, in a chunk of its own that only the PDF viewer loads.
GlobalWorkerOptions.workerSrc = workerUrl;

export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  // Small documents render well enough on the page's own thread.
  const task = getDocument({ data: bytes, disableWorkerRendering: true });
  const pdf = await task.promise;
  return {
    pageCount: pdf.numPages,
    async pageSize(number) {
      const { width, height } = (await pdf.getPage(number)).getViewport({ scale: 1 });
      return { width, height };
    },
    async renderPage(number, canvas, scale) {
      const page = await pdf.getPage(number);
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
    },
    destroy: () => task.destroy(),
  };
}
