/*
 * Answers three job-seeker requests that build on one another: an upload returns a seeded
 * analysis, a save writes the confirmed details to the profile and the user, and a generate call
 * turns those stored details into a CV in one language. Each handler settles the user first, then
 * checks the input, and touches the store only after both have passed. The save and the writer
 * share the row from extrasOf and the skills on the user record, so a generated CV reflects the
 * latest save. Most messages follow the Accept-Language header, while the CV's own language comes
 * from the request body.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import { settleCompletion } from '../profile_completion.ts';
import type { CvVersion, JobSeekerUser } from '../records.ts';
import { api } from '../route.ts';
import { seededCvAnalysis } from '../seed_cv_intake.ts';
import { extrasOf, type FakeProfileExtras } from '../seed_profile.ts';
import { storeCv } from '../seeker_cv_store.ts';

// The CV pipeline's server side: the CV reader, the save of the additional information and the
// AI's CV writer.

const cvTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};
/**
 * 10 * 1024 * 1024 is 10,485,760 bytes. The check uses "greater than", so a file of exactly this
 * size is still accepted.
 */
const maxCvBytes = 10 * 1024 * 1024;

/** How long the AI takes to write a CV; tests may shorten it. */
export const cvGeneration = { delayMs: 1800 };

/**
 * Arabic is the default when the header is absent or blank. Only the start of the header counts,
 * so 'ar-SA,en' is Arabic and 'en,ar' is English.
 */
function arabic(request: Request): boolean {
  const header = (request.headers.get('accept-language') ?? '').trim().toLowerCase();
  return header === '' || header.startsWith('ar');
}

function say(request: Request, ar: string, en: string): string {
  return arabic(request) ? ar : en;
}

/**
 * typeof gives 'object' for null and for arrays too, so both have to be ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Takes the part after the last dot in lower case: 'cv.final.PDF' gives 'pdf'. A name without a
 * dot gives '', which matches no accepted type.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** What is wrong with an uploaded CV form, or null when it can be read. */
function cvProblem(request: Request, form: FormData): string | null {
  const file = form.get('cv');
  // form.get gives null for an absent part and a string for a plain text field; neither is a File,
  // so both end here.
  if (!(file instanceof File) || file.name === '') {
    return say(request, 'أرفق ملف السيرة الذاتية في الحقل "cv"', 'Attach the CV file as the part "cv"');
  }
  const type = cvTypes[extensionOf(file.name)];
  // Both the extension and the type the client declared must point to the same format. The bytes
  // themselves are not looked at.
  if (type === undefined || file.type !== type) {
    return say(
      request,
      'نوع الملف غير مدعوم. يُقبل ملف PDF أو DOC أو DOCX فقط',
      'Unsupported file type. Only PDF, DOC or DOCX files are accepted',
    );
  }
  if (file.size === 0) return say(request, 'ملف السيرة الذاتية فارغ', 'The CV file is empty');
  if (file.size > maxCvBytes) {
    return say(request, 'حجم الملف أكبر من 10 ميغابايت', 'The CV file is larger than 10 MB');
  }
  return null;
}

/**
 * These three, the three list keys below and "skills" make up the seven required keys. The same
 * names are read again by the save handler, so a new key has to be added in both places.
 */
const textKeys = ['profile_summary', 'opportunity_type', 'governorate'] as const;
const listKeys = ['projects', 'past_employers', 'education'] as const;

/** What is wrong with a save's body, or null; every one of the seven keys must be there. */
function additionalInfoProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'Expected a JSON object';
  // Only the type is checked. An empty text passes and is later stored as null.
  for (const key of textKeys) if (typeof body[key] !== 'string') return `"${key}" must be a text`;
  const skills = body.skills;
  if (!Array.isArray(skills) || !skills.every((s) => typeof s === 'string')) {
    return '"skills" must be a list of texts';
  }
  for (const key of listKeys) {
    const list = body[key];
    // Entries need only be objects; their fields are not checked, which is why writtenCv reads
    // each one with a fallback. An empty list passes.
    if (!Array.isArray(list) || !list.every(isRecord)) return `"${key}" must be a list of objects`;
  }
  return null;
}

/** What the writer says of a job seeker who gave no summary of their own. */
function writtenSummary(user: JobSeekerUser, english: boolean): string {
  // The specialization is stored as a code ("software_development"), so the summary leaves it out.
  const years = user.years_of_experience;
  // At most three skills go into the sentence; with none, the whole skills clause is dropped.
  const skills = user.skills.slice(0, 3);
  if (english) {
    const skilled = skills.length > 0 ? `, skilled in ${skills.join(', ')}` : '';
    // With 4 years and the skills Figma and Sketch this reads "Professional with 4 years of
    // experience, skilled in Figma, Sketch." Only exactly 1 takes the singular, so 0 gives "0
    // years".
    return `Professional with ${years} ${years === 1 ? 'year' : 'years'} of experience${skilled}.`;
  }
  const skilled = skills.length > 0 ? `، يتقن ${skills.join('، ')}` : '';
  // The Arabic plural is used for 3 to 10 and the singular form for other numbers, so 5 gets the
  // plural and 12 the singular.
  return `محترف بخبرة ${years} ${years >= 3 && years <= 10 ? 'سنوات' : 'سنة'}${skilled}.`;
}

/** The job seeker's own summary when it is written in the CV's language; the AI rewrites it otherwise. */
function ownSummary(bio: string | null, english: boolean): string {
  if (!bio) return '';
  // One Arabic letter is enough to count the text as Arabic. 'Designer' for an English CV gives
  // false === false and is kept; for an Arabic CV it gives false === true and becomes ''.
  return /[\u0600-\u06ff]/.test(bio) === !english ? bio : '';
}

/** One language version of the CV, written from the job seeker's profile. */
function writtenCv(user: JobSeekerUser, info: FakeProfileExtras, english: boolean): CvVersion {
  // A missing or non-numeric duration counts as 0, so such an entry reads "0 months".
  const months = (entry: Record<string, unknown>) =>
    typeof entry.duration_months === 'number' ? entry.duration_months : 0;
  const text = (entry: Record<string, unknown>, key: string) =>
    typeof entry[key] === 'string' ? (entry[key] as string) : '';
  // ownSummary returns '' when there is nothing usable, and the || then falls through to the
  // written one. The skills are spread into new arrays so that the CV does not share the user's
  // own list.
  return {
    personal_summary: ownSummary(info.bio, english) || writtenSummary(user, english),
    skills_highlight: [...user.skills],
    experience_entries: info.past_employers.map((e) => ({
      title: text(e, 'role'),
      company: text(e, 'company_name'),
      duration: english ? `${months(e)} months` : `${months(e)} شهرًا`,
      achievements: [],
    })),
    projects: info.projects.map((p) => ({
      name: text(p, 'name'),
      description: text(p, 'description'),
      technologies: Array.isArray(p.technologies) ? p.technologies.filter((t) => typeof t === 'string') : [],
    })),
    education_suggestion: info.education.map((e) => text(e, 'institution')).join(', '),
    ats_keywords: [...user.skills],
  };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const cvIntakeHandlers = [
  api.post(
    '/ai/cv/upload',
    async ({ request }) => {
      requireUser(request, 'job_seeker');
      // Checked before parsing, so a body of another kind gets its own 400 message.
      if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
        return failure(400, 'Expected a multipart form');
      }
      let form: FormData;
      // formData() rejects on a malformed body; the catch turns that into a 400 answer instead of
      // an unhandled error.
      try {
        form = await request.formData();
      } catch {
        return failure(400, 'The multipart form could not be read');
      }
      const problem = cvProblem(request, form);
      if (problem) return failure(422, problem);
      // The analysis depends on the request's language alone, so every accepted file gives the
      // same profile for that language.
      const analysis = arabic(request) ? seededCvAnalysis.ar : seededCvAnalysis.en;
      return envelope(structuredClone(analysis), {
        message: say(request, 'تم تحليل السيرة الذاتية بنجاح', 'CV parsed successfully'),
      });
    },
    { ai: true },
  ),

  api.patch('/job-seeker/auth/profile/additional-info', ({ request, body }) => {
    const user = requireUser(request, 'job_seeker');
    const problem = additionalInfoProblem(body);
    if (problem) return failure(422, problem);
    const b = body as Record<string, unknown>;
    // The profile's one row: the summary is its bio, so the completion and the profile tab see it.
    const profile = extrasOf(fakeDb, user);
    // A blank text becomes null, so '  ' clears the field. Other texts are stored as sent, with
    // any outer spaces kept.
    const orNull = (key: string) => ((b[key] as string).trim() === '' ? null : (b[key] as string));
    profile.bio = orNull('profile_summary');
    profile.governorate = orNull('governorate');
    profile.opportunity_type = orNull('opportunity_type');
    profile.projects = structuredClone(b.projects as Record<string, unknown>[]);
    profile.past_employers = structuredClone(b.past_employers as Record<string, unknown>[]);
    profile.education = structuredClone(b.education as Record<string, unknown>[]);
    // Skills live on the user record, not in the profile row, and the new list replaces the old
    // one entirely. [' Figma ', ' '] is stored as ['Figma']; duplicates are kept.
    user.skills = (b.skills as string[]).map((s) => s.trim()).filter((s) => s !== '');
    settleCompletion(user, 80);
    return envelope(null, {
      message: say(request, 'تم تحديث المعلومات الإضافية بنجاح', 'Additional info updated successfully'),
    });
  }),

  api.post(
    '/job-seeker/ai/generate-cv',
    async ({ request, body }) => {
      const user = requireUser(request, 'job_seeker');
      // The body may be missing or not an object; either way language is undefined and the check
      // below answers 422.
      const language = isRecord(body) ? body.language : undefined;
      if (language !== 'ar-SA' && language !== 'en-US') {
        return failure(422, '"language" must be "ar-SA" or "en-US"');
      }
      // The wait comes after the checks, so refusals are immediate. The profile row is fetched
      // after it, so a save that lands during the wait is included in the CV.
      if (cvGeneration.delayMs > 0) await sleep(cvGeneration.delayMs);
      const cv = writtenCv(user, extrasOf(fakeDb, user), language === 'en-US');
      // The CV is stored before the answer goes out, since the answer holds only the language and
      // the time; the client has to fetch the CV separately.
      storeCv(user._id, language, cv);
      const message = say(request, 'تم إنشاء سيرتك الذاتية بنجاح', 'Your CV was generated successfully');
      return envelope({ language, generated_at: new Date().toISOString() }, { message });
    },
    { ai: true },
  ),
];
