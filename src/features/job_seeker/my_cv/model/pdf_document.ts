/** An opened PDF, as the viewer uses it; pages count from 1. */
export interface PdfDocument {
  readonly pageCount: number;
  /** In PDF points. */
  pageSize(number: number): Promise<{ width: number; height: number }>;
  /** Draws the page into the canvas at `scale` device pixels per point. */
  renderPage(number: number, canvas: HTMLCanvasElement, scale: number): Promise<void>;
  destroy(): Promise<void>;
}

/** Opens PDF bytes; the viewer's default loads pdf.js on first use. */
export type PdfOpener = (bytes: Uint8Array) => Promise<PdfDocument>;
