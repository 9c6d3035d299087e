// Small, valid PDF documents for the fake's CV download: one page per part of the CV, drawn in the
// colours of the chosen template. Only the 14 standard fonts are used, so the text is kept to Latin
// letters; anything else is left out rather than written as broken glyphs.

export interface PdfTemplateLook {
  /** Red, green and blue of the template's accent, each from 0 to 1. */
  readonly accent: readonly [number, number, number];
  readonly font: 'Helvetica' | 'Times-Roman';
  readonly label: string;
}

export const pdfTemplateLooks: Readonly<Record<string, PdfTemplateLook>> = {
  modern: { accent: [0.145, 0.388, 0.922], font: 'Helvetica', label: 'Modern' },
  classic: { accent: [0.863, 0.149, 0.149], font: 'Times-Roman', label: 'Classic' },
  minimal: { accent: [0.063, 0.725, 0.506], font: 'Helvetica', label: 'Minimal' },
};

/** One page: a heading and its lines. */
export interface PdfPage {
  readonly heading: string;
  readonly lines: readonly string[];
}

/** Printable ASCII only, with the three characters PDF strings treat specially escaped. */
function pdfText(value: string): string {
  const latin = value
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return latin.replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageContent(page: PdfPage, number: number, count: number, look: PdfTemplateLook): string {
  const [r, g, b] = look.accent.map((c) => c.toFixed(3));
  const ops = [
    `${r} ${g} ${b} rg`,
    '0 772 612 20 re f',
    'BT',
    `/F1 20 Tf 50 730 Td (${pdfText(page.heading)}) Tj`,
    'ET',
    '0 0 0 rg',
  ];
  page.lines.forEach((line, i) => {
    const text = pdfText(line);
    if (text !== '') ops.push('BT', `/F1 12 Tf 50 ${696 - i * 20} Td (${text}) Tj`, 'ET');
  });
  ops.push('BT', `/F1 10 Tf 50 40 Td (${look.label} - page ${number} of ${count}) Tj`, 'ET');
  return ops.join('\n');
}

/** A PDF of the pages given (at least one), with a correct cross-reference table. */
export function buildPdf(pages: readonly PdfPage[], look: PdfTemplateLook): Uint8Array {
  if (pages.length === 0) throw new RangeError('A PDF needs at least one page');
  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content stream per page.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    `<< /Type /Font /Subtype /Type1 /BaseFont /${look.font} /Encoding /WinAnsiEncoding >>`,
  ];
  pages.forEach((page, i) => {
    const content = pageContent(page, i + 1, pages.length, look);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${(pageIds[i] as number) + 1} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is ASCII, so string offsets are byte offsets.
  return new TextEncoder().encode(out);
}
