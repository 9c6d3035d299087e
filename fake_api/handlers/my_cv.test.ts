/*
 * Exercises the generated CV and its PDF download through the fake server. Downloads are opened
 * with pdf.js, so the tests check page count and text instead of comparing raw bytes. Ahmed stands
 * for a seeker who already has CVs in both languages, Noura for one who has none until a test
 * generates it. The queued download answers are checked for their order and for being used up.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { seedTokens } from '../seed.ts';
import { callFake, sendFake, startFakeServer } from '../test_client.ts';
import { cvGeneration } from './cv_intake.ts';

startFakeServer();

// cvGeneration is a shared object changed in place, so the delay is set to zero again before each
// test and the one that generates a CV does not wait.
beforeEach(() => {
  cvGeneration.delayMs = 0;
});

const ahmed = seedTokens.seekerAhmed;
const noura = seedTokens.seekerNoura;

/**
 * Returns the raw response, since the answer may be a PDF, an HTML page or nothing at all.
 */
function download(language: string, template: string, token: string = ahmed) {
  return sendFake(`/job-seeker/my-cv/download?language=${language}&template=${template}`, { token });
}

async function pagesOf(bytes: Uint8Array): Promise<{ count: number; text: string }> {
  // The font path is relative, so it resolves only when the tests run from the project root.
  const task = getDocument({
    data: bytes,
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  });
  const pdf = await task.promise;
  const texts: string[] = [];
  // pdf.js numbers pages from 1, so the loop includes numPages itself.
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // The items can include markers that carry no text; they count as empty strings.
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  // Read before destroy, which releases the document.
  const count = pdf.numPages;
  await task.destroy();
  return { count, text: texts.join('\n') };
}

describe('GET /job-seeker/ai/generated-cv', () => {
  // The two summaries start differently, so the opening words show which language's record came
  // back.
  it.each([
    ['ar-SA', 'مطوّر واجهات أمامية'],
    ['en-US', 'Frontend developer'],
  ])('answers the CV in %s', async (language, summaryStart) => {
    const { status, body } = await callFake<{ data: { language: string; cv: { personal_summary: string } } }>(
      `/job-seeker/ai/generated-cv?language=${language}`,
      { token: ahmed },
    );
    expect(status).toBe(200);
    expect(body.data.language).toBe(language);
    expect(body.data.cv.personal_summary.startsWith(summaryStart)).toBe(true);
  });

  it('is 404 before any generation, and answers after one', async () => {
    const before = await callFake('/job-seeker/ai/generated-cv?language=en-US', { token: noura });
    expect(before).toMatchObject({ status: 404, body: { success: false } });
    // Generates the English CV, the same language that was just answered with 404.
    await callFake('/job-seeker/ai/generate-cv', { token: noura, body: { language: 'en-US' } });
    const after = await callFake<{ data: { cv: { skills_highlight: string[] } } }>(
      '/job-seeker/ai/generated-cv?language=en-US',
      { token: noura },
    );
    expect(after.status).toBe(200);
    expect(after.body.data.cv.skills_highlight.length).toBeGreaterThan(0);
  });

  it.each([
    ['no token', null, 'ar-SA', 401],
    ['an employer', seedTokens.employerSara, 'ar-SA', 403],
    ['another language', ahmed, 'de-DE', 422],
  ])('refuses %s', async (_, token, language, status) => {
    const answer = await callFake(`/job-seeker/ai/generated-cv?language=${language}`, { token });
    expect(answer.status).toBe(status);
  });
});

describe('GET /job-seeker/my-cv/download', () => {
  // The page counts follow the section layouts of the templates: classic spreads its sections over
  // three pages, modern over two.
  it.each([
    ['modern', 2],
    ['classic', 3],
    ['minimal', 2],
  ])('sends a readable %s PDF of %i pages', async (template, pages) => {
    const response = await download('en-US', template);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A PDF file starts with these five characters, so this tells it from an HTML page sent with
    // the same status.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const { count, text } = await pagesOf(bytes);
    expect(count).toBe(pages);
    expect(text).toContain('Frontend developer with five years');
    // Found in the text of the whole document, so it shows that the pages carry the right total as
    // well as their number.
    expect(text).toContain(`page ${pages} of ${pages}`);
  });

  it('leaves out the Arabic letters the standard fonts cannot draw', async () => {
    const { text } = await pagesOf(new Uint8Array(await (await download('ar-SA', 'modern')).arrayBuffer()));
    // Latin text inside the Arabic CV must survive, which shows that letters are dropped one by
    // one and not whole sections.
    expect(text).toContain('React, TypeScript');
    expect(text).not.toMatch(/[\u0600-\u06ff]/);
  });

  it('answers each queued switch once, then the PDF again', async () => {
    // Two answers are queued for three downloads: the HTML page first, then the empty answer, and
    // the third finds the queue empty.
    await callFake('/__fake/cv-download', { body: { answers: ['not_pdf', 'no_content'] } });
    const html = await download('ar-SA', 'modern');
    expect(html.status).toBe(200);
    expect((await html.text()).startsWith('<!DOCTYPE html>')).toBe(true);
    const empty = await download('ar-SA', 'modern');
    expect(empty.status).toBe(204);
    expect((await empty.arrayBuffer()).byteLength).toBe(0);
    const pdf = await download('ar-SA', 'modern');
    expect(new TextDecoder().decode(new Uint8Array(await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });

  it('refuses an unknown switch', async () => {
    const answer = await callFake('/__fake/cv-download', { body: { answers: ['broken'] } });
    expect(answer.status).toBe(400);
  });

  it.each([
    ['an unknown template', ahmed, 'ar-SA', 'fancy', 422],
    ['a language without a CV', noura, 'ar-SA', 'modern', 404],
    ['no token', null, 'ar-SA', 'modern', 401],
  ])('refuses %s', async (_, token, language, template, status) => {
    // The cast lets null through to the call. Passing undefined instead would bring in the default
    // token, and the "no token" row would be signed in as Ahmed.
    expect((await download(language, template, token as string)).status).toBe(status);
  });
});
