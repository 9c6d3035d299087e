/*
 * Loads the PDF engine on demand, keeping pdf.js out of the importing chunk.
 */
import type { PdfOpener } from '../../model/pdf_document';

export const openWithPdfJs: PdfOpener = async (bytes) => (await import('./pdf_engine')).openPdf(bytes);
