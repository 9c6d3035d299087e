/*
 * Builds a job seeker's CV from the user record and the profile extras, stores it and serves it
 * back. A generation goes from the language check to the seeker's queue, then to the writer, then
 * to the store, and only at the end is the answer bent into the queued variant, so an odd answer
 * shape never reaches the store. The queue is kept in fakeDb.aiCvQueue by user id: the control
 * route appends to it and each accepted generation takes one entry from the front.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import type { CvLanguage, CvVersion, JobSeekerUser } from '../records.ts';
import { api } from '../route.ts';
import type { AiCvQueued, AiCvVariant } from '../seed_ai_cv.ts';
import { extrasOf } from '../seed_profile.ts';
import { latestCv, storeCv } from '../seeker_cv_store.ts';
import { sampleOwner } from './sample_owner.ts';

// The profile's AI CV: the job seeker's one stored CV ("/users/my-cv", the version written last) and
// the AI that writes one ("/ai/generate-cv") in Arabic, English or German, with a quality score.
// Tests queue the odd answers the AI can give.

const cvLanguages: readonly CvLanguage[] = ['ar-SA', 'en-US', 'de-DE'];
/**
 * The variant of a queued answer arrives as unchecked JSON, so the type alone cannot guard it;
 * this list is what it is compared with at run time.
 */
const variants: readonly AiCvVariant[] = ['normal', 'raw', 'error', 'missing'];

/**
 * The texts of one language. The functions take the values that change from seeker to seeker; role
 * is only the fallback job title for a past employer entry without one.
 */
interface Wording {
  summary: (name: string, years: number, field: string) => string;
  field: (specialization: string | null) => string;
  role: string;
  months: (n: number) => string;
  suggestion: string;
  languages: string[];
  message: string;
}

/**
 * Keyed by the specialization id stored on the user. An id that is not listed is shown as it
 * stands, so a new specialization works without an entry but stays untranslated.
 */
const fields: Record<string, Record<CvLanguage, string>> = {
  software_development: {
    'ar-SA': 'تطوير البرمجيات',
    'en-US': 'software development',
    'de-DE': 'Softwareentwicklung',
  },
  logistics_supply_chain: { 'ar-SA': 'الخدمات اللوجستية', 'en-US': 'logistics', 'de-DE': 'Logistik' },
};

function wordingOf(language: CvLanguage): Wording {
  // For German, "logistics_supply_chain" gives "Logistik"; an unlisted id such as "data_analysis"
  // gives itself, and null or an empty id gives an empty text.
  const field = (specialization: string | null) =>
    (specialization && fields[specialization]?.[language]) || specialization || '';
  switch (language) {
    case 'ar-SA':
      return {
        summary: (name, years, f) =>
          `${name}، متخصص في ${f} بخبرة ${years} سنوات، يجمع بين المهارة التقنية والعمل بروح الفريق ويسعى إلى بيئة عمل تقدّر الإنجاز.`,
        field,
        role: 'أخصائي',
        months: (n) => `${n} شهرًا`,
        suggestion: 'أضف تفاصيل شهادتك الجامعية لإبراز مؤهلاتك.',
        languages: ['العربية', 'الإنجليزية'],
        message: 'تم إنشاء السيرة الذاتية بنجاح',
      };
    case 'de-DE':
      return {
        summary: (name, years, f) =>
          `${name}, Fachkraft für ${f} mit ${years} Jahren Berufserfahrung, verbindet fachliches Können mit Teamgeist und sucht ein Umfeld, das Ergebnisse schätzt.`,
        field,
        role: 'Fachkraft',
        months: (n) => `${n} Monate`,
        suggestion: 'Ergänzen Sie Ihren Studienabschluss, um Ihre Qualifikation zu zeigen.',
        languages: ['Arabisch', 'Englisch'],
        message: 'Lebenslauf erfolgreich erstellt',
      };
    // English has no case of its own and is served by this branch, so every language gets a
    // wording.
    default:
      return {
        summary: (name, years, f) =>
          `${name} is a ${f} professional with ${years} years of experience who combines hands-on skill with teamwork and is looking for a team that values results.`,
        field,
        role: 'Specialist',
        months: (n) => `${n} months`,
        suggestion: 'Add your degree details to highlight your qualifications.',
        languages: ['Arabic', 'English'],
        message: 'CV generated successfully',
      };
  }
}

/** The score a CV earns: the profile's completion as a share, kept within the AI's usual range. */
function earnedScore(user: JobSeekerUser): number {
  // A completion of 70 earns 0.7, while 20 is lifted to 0.35 and 100 is held at 0.95.
  return Math.min(0.95, Math.max(0.35, user.profile_completion / 100));
}

/**
 * Reads the user and the extras without changing them; the skill lists are copied, so a later
 * profile edit does not alter a written CV. The result carries no language, which the routes add
 * when they answer.
 */
function writtenCv(user: JobSeekerUser, language: CvLanguage, score: number): CvVersion {
  const words = wordingOf(language);
  const info = extrasOf(fakeDb, user);
  // The extras are loosely typed records, so a value that is missing or not a string becomes an
  // empty text instead of reaching the CV.
  const text = (entry: Record<string, unknown>, key: string) =>
    typeof entry[key] === 'string' ? (entry[key] as string) : '';
  const field = words.field(user.specialization);
  // A past employer without a role gets a title made of the fallback and the field, such as
  // "Specialist logistics", and a duration that is not a number counts as 0 months. An empty field
  // is filtered out of the keywords.
  return {
    personal_summary: words.summary(user.full_name ?? '', user.years_of_experience, field),
    skills_highlight: [...user.skills],
    experience_entries: info.past_employers.map((e) => ({
      title: text(e, 'role') || `${words.role} ${field}`,
      company: text(e, 'company_name'),
      duration: words.months(typeof e.duration_months === 'number' ? e.duration_months : 0),
      achievements: [],
    })),
    projects: info.projects.map((p) => ({
      name: text(p, 'name'),
      description: text(p, 'description'),
      technologies: Array.isArray(p.technologies) ? p.technologies.filter((t) => typeof t === 'string') : [],
    })),
    education_suggestion: words.suggestion,
    ats_keywords: [...user.skills, field].filter((k) => k !== ''),
    languages: words.languages,
    quality: { score },
  };
}

/** The keys every CV answer must hold; the odd variants hold them empty. */
const emptyCv = {
  personal_summary: '',
  skills_highlight: [],
  experience_entries: [],
  projects: [],
  education_suggestion: '',
  ats_keywords: [],
};

function answerData(variant: AiCvVariant, cv: Record<string, unknown>): Record<string, unknown> {
  switch (variant) {
    case 'raw':
      // The real CV is found only inside the fenced text, language included; the plain keys beside
      // it stay empty, so a client has to decode the text.
      return { ...emptyCv, raw: `\`\`\`json\n${JSON.stringify(cv, null, 2)}\n\`\`\`` };
    case 'error':
      return { ...emptyCv, error: 'The model returned no usable text' };
    case 'missing': {
      // Taking the two keys out by destructuring builds a new object, so the CV passed in keeps
      // them.
      const { projects: _p, ats_keywords: _a, ...rest } = cv;
      return rest;
    }
    default:
      return cv;
  }
}

function nextQueued(user: JobSeekerUser): AiCvQueued {
  const queue = fakeDb.aiCvQueue[user._id];
  // shift removes the entry, so each queued answer serves one generation, oldest first. A seeker
  // with no queue or an emptied one gets the normal variant.
  return queue?.shift() ?? { variant: 'normal' };
}

function queuedFrom(body: unknown): AiCvQueued {
  // A body that is not an object is read as an empty one, which then queues a normal answer
  // without a score.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const variant = b.variant ?? 'normal';
  if (!variants.includes(variant as AiCvVariant)) {
    throw failure(422, `"variant" must be one of ${variants.join(', ')}`);
  }
  const score = b.score;
  // Only undefined means no score; null is refused like a text. A queued score is not held to the
  // limits of the earned one.
  if (score !== undefined && (typeof score !== 'number' || !Number.isFinite(score))) {
    throw failure(422, '"score" must be a number');
  }
  return score === undefined
    ? { variant: variant as AiCvVariant }
    : { variant: variant as AiCvVariant, score };
}

export const aiCvHandlers = [
  api.get('/users/my-cv', ({ request }) => {
    const user = requireUser(request, 'job_seeker');
    const stored = latestCv(user._id);
    if (!stored) return failure(404, 'No CV generated yet');
    // The clone keeps the answer from sharing nested lists with the stored version.
    return envelope(
      { ...structuredClone(stored.version), language: stored.language },
      { message: 'CV retrieved' },
    );
  }),

  api.post(
    '/ai/generate-cv',
    ({ request, body }) => {
      const user = requireUser(request, 'job_seeker');
      const language =
        typeof body === 'object' && body !== null ? (body as { language?: unknown }).language : undefined;
      // This check comes before the queue is read, so a refused language leaves the queued answer
      // waiting for the next valid request.
      if (!cvLanguages.includes(language as CvLanguage)) {
        return failure(422, `"language" must be one of ${cvLanguages.join(', ')}`);
      }
      const queued = nextQueued(user);
      // The fallback applies only when no score was queued, so a queued 0 is kept.
      const cv = writtenCv(user, language as CvLanguage, queued.score ?? earnedScore(user));
      // The AI's failures are its answer's business; the stored CV changes only with a usable one.
      if (queued.variant === 'normal' || queued.variant === 'raw') {
        // The raw variant stores the full CV too, since its text decodes to a usable one.
        storeCv(user._id, language as CvLanguage, structuredClone(cv));
      }
      // The status and the success message are the same for every variant; only the data tells
      // them apart.
      return envelope(answerData(queued.variant, { ...cv, language }), {
        message: wordingOf(language as CvLanguage).message,
      });
    },
    { ai: true },
  ),

  // Test control: the next generations of the job seeker of `email` answer as `variant` (one each call).
  api.post(
    '/__fake/ai-cv/next',
    ({ body }) => {
      const seeker = sampleOwner(body, 'job_seeker');
      const queued = queuedFrom(body);
      // Appends behind the entries already waiting, so several variants can be lined up; the
      // answer gives the new length, 1 for the first.
      fakeDb.aiCvQueue[seeker._id] = [...(fakeDb.aiCvQueue[seeker._id] ?? []), queued];
      return envelope(
        { queued: fakeDb.aiCvQueue[seeker._id]?.length ?? 0 },
        { status: 201, message: 'Queued' },
      );
    },
    { control: true },
  ),
];
