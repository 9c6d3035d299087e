/*
 * Answers a job seeker's stored CV in one language, either as data or as a PDF built on request.
 * Both routes check the user, then the parameters, then whether a CV exists, and only after that
 * produce an answer. For the PDF, the template picks both a look and a layout, and the layout
 * decides which sections are turned into lines on which page. A control route can fill a
 * per-session queue whose entries replace the next downloads one by one.
 */
import { HttpResponse } from 'msw';
import { buildPdf, type PdfPage, pdfTemplateLooks } from '../cv_pdf.ts';
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import type { CvVersion } from '../records.ts';
import { api } from '../route.ts';
import { perSession } from '../session.ts';

// The job seeker's generated CV: the record in one language, and its PDF in one of three templates.

/** What the next downloads answer instead of the PDF (a test's switch, used up one per download). */
export type CvDownloadAnswer = 'not_pdf' | 'no_content';

/**
 * Calling this gives the list of the current session, so tests in different sessions do not use up
 * each other's answers. The list has to be changed in place for the change to last.
 */
const pendingAnswers = perSession((): CvDownloadAnswer[] => []);

export function queueCvDownloadAnswers(answers: readonly CvDownloadAnswer[]): void {
  // Removes whatever is still waiting before inserting, so a second call replaces the queue
  // instead of adding to it, and an empty list clears it.
  pendingAnswers().splice(0, Infinity, ...answers);
}

const languages = new Set(['ar-SA', 'en-US']);

function cvOf(userId: string, language: string): CvVersion | undefined {
  const stored = fakeDb.seekerCvs.find((c) => c.user_id === userId);
  // Comparing with the two literals narrows the string to a key of the stored record. An unknown
  // user or a language without a CV gives undefined.
  return language === 'ar-SA' || language === 'en-US' ? stored?.[language] : undefined;
}

/**
 * Worded in the language asked for. Callers have already checked the language, so anything but
 * en-US here is ar-SA.
 */
function notGenerated(language: string): Response {
  return failure(
    404,
    language === 'en-US'
      ? 'No CV has been generated in this language yet'
      : 'لم تُنشأ سيرة ذاتية بهذه اللغة بعد',
  );
}

type Section = 'summary' | 'skills' | 'experience' | 'projects' | 'keywords';

// Which sections share a page, per template: the page counts differ, so a viewer's count shows which
// template came back.
const layouts: Readonly<Record<string, readonly (readonly Section[])[]>> = {
  modern: [
    ['summary', 'skills', 'keywords'],
    ['experience', 'projects'],
  ],
  classic: [['summary', 'skills'], ['experience'], ['projects', 'keywords']],
  minimal: [
    ['summary', 'skills'],
    ['experience', 'projects', 'keywords'],
  ],
};

/**
 * The first line is the section's title, the rest its content. Lists such as skills become one
 * comma-separated line, while experience and projects take one line per entry.
 */
function sectionLines(cv: CvVersion, section: Section): string[] {
  switch (section) {
    case 'summary':
      return ['Summary', cv.personal_summary];
    case 'skills':
      return ['Skills', cv.skills_highlight.join(', ')];
    case 'experience':
      return ['Experience', ...cv.experience_entries.map((e) => `${e.title} - ${e.company} (${e.duration})`)];
    case 'projects':
      return ['Projects', ...cv.projects.map((p) => `${p.name}: ${p.technologies.join(', ')}`)];
    case 'keywords':
      return ['ATS keywords', cv.ats_keywords.join(', ')];
  }
}

function cvPdfPages(cv: CvVersion, template: string, language: string): PdfPage[] {
  // One page per inner list of the layout; only the first heading names the language. The empty
  // string after each section leaves a blank line before the next.
  return (layouts[template] ?? []).map((sections, i) => ({
    heading: i === 0 ? `Talvora CV (${language})` : `Talvora CV, continued`,
    lines: sections.flatMap((s) => [...sectionLines(cv, s), '']),
  }));
}

export const myCvHandlers = [
  api.get('/job-seeker/ai/generated-cv', ({ request, url }) => {
    const user = requireUser(request, 'job_seeker');
    const language = url.searchParams.get('language') ?? '';
    // A missing parameter was turned into an empty string above, so it is refused here just like
    // an unknown language.
    if (!languages.has(language)) return failure(422, '"language" must be "ar-SA" or "en-US"');
    const cv = cvOf(user._id, language);
    if (!cv) return notGenerated(language);
    // The copy keeps the answer apart from the stored record, so changing one cannot change the
    // other.
    return envelope({ language, cv: structuredClone(cv) });
  }),

  api.get('/job-seeker/my-cv/download', ({ request, url }) => {
    const user = requireUser(request, 'job_seeker');
    const language = url.searchParams.get('language') ?? '';
    const template = url.searchParams.get('template') ?? '';
    if (!languages.has(language)) return failure(422, '"language" must be "ar-SA" or "en-US"');
    // The names accepted are the keys of pdfTemplateLooks. A new template needs an entry in
    // layouts as well, or it would pass this check and be built from no pages.
    const look = pdfTemplateLooks[template];
    if (!look) return failure(422, '"template" must be "modern", "classic" or "minimal"');
    const cv = cvOf(user._id, language);
    if (!cv) return notGenerated(language);
    // Taken only after the checks above, so a refused download does not use up a queued answer. An
    // empty queue gives undefined and the PDF is sent.
    const switched = pendingAnswers().shift();
    if (switched === 'no_content') return new HttpResponse(null, { status: 204 });
    if (switched === 'not_pdf') {
      // The status stays 200, so a client can notice the wrong content only by its type or its
      // bytes.
      return new HttpResponse('<!DOCTYPE html><html><body>Service temporarily unavailable</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    }
    const pdf = buildPdf(cvPdfPages(cv, template, language), look);
    return new HttpResponse(pdf, {
      status: 200,
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="cv_${template}.pdf"`,
      },
    });
  }),
];

export const myCvControlHandlers = [
  // {"answers": ["not_pdf"]}: the next download(s) of this session answer so instead of the PDF.
  api.post(
    '/__fake/cv-download',
    ({ body }) => {
      const answers = (body as { answers?: unknown } | undefined)?.answers;
      const valid = (a: unknown): a is CvDownloadAnswer => a === 'not_pdf' || a === 'no_content';
      // The whole list is checked before anything is queued, so one bad entry leaves the earlier
      // queue as it was. An empty list is accepted and clears it.
      if (!Array.isArray(answers) || !answers.every(valid)) {
        return failure(400, '"answers" must be a list of "not_pdf" or "no_content"');
      }
      queueCvDownloadAnswers(answers);
      return envelope({ answers }, { message: 'CV download answers queued' });
    },
    { control: true },
  ),
];
