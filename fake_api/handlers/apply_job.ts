/*
 * Answers two job seeker requests that begin alike: the body is recorded, the role checked and a
 * published job looked up by id. The letter route then composes a text from the seeker, job and
 * company records and returns it without storing it. The apply route checks the letter, the
 * answers and earlier applications before it writes anything, then adds the application and, if
 * there are answers, a second record tied to it by the application id.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import { recordRequest } from '../last_request.ts';
import type { Application, Job, JobSeekerUser } from '../records.ts';
import { api } from '../route.ts';
import { matchOf } from './seeker_jobs.ts';

// The last stage of applying: the "AI" writes a cover letter for a job, and the application is filed
// with the letter and the screening test's answers.

function objectId(): string {
  // A UUID without its dashes has 32 hex digits, of which the first 24 are kept.
  return crypto.randomUUID().replaceAll('-', '').slice(0, 24);
}

type Input = Record<string, unknown>;

// Arabic unless the client asks for another language, as the platform answers.
function say(request: Request, ar: string, en: string): string {
  // Only the start of the header counts: "ar-SA,en" gives Arabic, while "en,ar" and "de-DE" give
  // English.
  const header = (request.headers.get('accept-language') ?? '').trim().toLowerCase();
  return header === '' || header === '*' || header.startsWith('ar') ? ar : en;
}

/**
 * Null, lists and plain values become an empty object, so a malformed body fails at the check of
 * the first required field instead of breaking on a property read.
 */
const inputOf = (body: unknown): Input =>
  (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as Input;

/** A published job by id; the answer to send when there is none. */
function publishedJob(jobId: unknown): Job {
  // Refusals are thrown, so callers can use the returned job without a test of their own. A
  // missing or empty id gives 422; an unpublished job gives the same 404 as an unknown one.
  if (typeof jobId !== 'string' || jobId === '') throw failure(422, '"jobId" is required');
  const job = fakeDb.jobs.find((j) => j._id === jobId && j.status === 'published');
  if (!job) throw failure(404, 'Job not found');
  return job;
}

function coverLetter(seeker: JobSeekerUser, job: Job, language: string): string {
  const company = fakeDb.companies.find((c) => c._id === job.company_id)?.company_name ?? '';
  const mine = new Set(seeker.skills.map((s) => s.toLowerCase()));
  // Case is ignored in the comparison, but the job's spelling and order are kept: a seeker's
  // "react" and a job's "React" put "React" in the letter.
  const shared = job.skills.filter((s) => mine.has(s.toLowerCase()));
  // With no shared skill the letter lists all of the seeker's own. The list is joined with the
  // Arabic comma, which the English letter swaps for a Latin one.
  const skills = (shared.length > 0 ? shared : seeker.skills).join('، ');
  const name = seeker.full_name ?? '';
  // The match is exact: "ar" gives the Arabic letter and every other value the English one.
  if (language === 'ar') {
    return [
      `السادة في ${company} المحترمين،`,
      `يسعدني التقدم لوظيفة ${job.title['ar-SA']}. أمتلك خبرة ${seeker.years_of_experience} سنوات${skills ? ` في ${skills}` : ''}، وأتطلع إلى المساهمة في نجاح فريقكم.`,
      'أشكركم على وقتكم، وأرجو أن تتاح لي فرصة المقابلة.',
      `مع خالص التحية،\n${name}`,
    ].join('\n\n');
  }
  return [
    `Dear ${company} team,`,
    `I am pleased to apply for the ${job.title['en-US']} position. I bring ${seeker.years_of_experience} years of experience${skills ? ` in ${skills.replaceAll('، ', ', ')}` : ''} and look forward to contributing to your team.`,
    'Thank you for your time; I would welcome the chance of an interview.',
    `Kind regards,\n${name}`,
  ].join('\n\n');
}

type AnswerInput = { question_id: string; answer: unknown };

/** The test answers of an application: absent, or a list of {question_id, answer}. */
function testAnswersOf(raw: unknown): AnswerInput[] | string {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) return '"test_answers" must be a list';
  for (const item of raw) {
    const entry = inputOf(item);
    // Only the presence of the answer key is required, so null or a list passes here and is turned
    // into text when filed.
    if (typeof entry.question_id !== 'string' || !('answer' in entry)) {
      return 'Each test answer needs "question_id" and "answer"';
    }
  }
  return raw as AnswerInput[];
}

export const applyJobHandlers = [
  api.post(
    '/job-seeker/generate-cover-letter',
    ({ request, body }) => {
      // Recorded before the role and the job are checked, so a refused request can be read back as
      // well. A missing body is recorded as null.
      recordRequest('/job-seeker/generate-cover-letter', body ?? null);
      const seeker = requireUser(request, 'job_seeker');
      const input = inputOf(body);
      const job = publishedJob(input.jobId);
      const language = typeof input.language === 'string' ? input.language : 'ar';
      return envelope(coverLetter(seeker, job, language), { message: 'Cover letter generated' });
    },
    { ai: true },
  ),
  api.post('/job-seeker/apply-job', ({ request, body }) => {
    recordRequest('/job-seeker/apply-job', body ?? null);
    const seeker = requireUser(request, 'job_seeker');
    const input = inputOf(body);
    const job = publishedJob(input.jobId);
    // Only the type is checked, so an empty letter is accepted.
    if (typeof input.cover_letter !== 'string') return failure(422, '"cover_letter" must be text');
    const answers = testAnswersOf(input.test_answers);
    if (typeof answers === 'string') return failure(422, answers);
    // Looks at no status, so an earlier application blocks a new one whatever became of it. As the
    // input is checked first, a malformed repeat gets 422 and not 409.
    if (fakeDb.applications.some((a) => a.job_id === job._id && a.job_seeker_id === seeker._id)) {
      return failure(
        409,
        say(request, 'لقد تقدّمت لهذه الوظيفة من قبل', 'You have already applied for this job'),
      );
    }
    // Taken once, so both timestamps of a new application are identical.
    const now = new Date().toISOString();
    const application: Application = {
      _id: objectId(),
      job_id: job._id,
      job_seeker_id: seeker._id,
      status: 'pending',
      cover_letter: input.cover_letter,
      // Scored from the profile as the seeker's matched jobs are, so both sides see one figure.
      match_score: matchOf(seeker, job).score,
      is_read: false,
      rejection_reason: null,
      createdAt: now,
      updatedAt: now,
    };
    // Every refusal lies above this point, so a refused request leaves both lists untouched.
    fakeDb.applications.push(application);
    // An empty list leaves no record. Texts are kept as sent and other values become JSON text: 3
    // is stored as "3" and a list of a and b as ["a","b"].
    if (answers.length > 0) {
      fakeDb.testAnswers.push({
        application_id: application._id,
        answers: answers.map((a) => ({
          question_id: a.question_id,
          answer: typeof a.answer === 'string' ? a.answer : JSON.stringify(a.answer),
        })),
      });
    }
    return envelope(null, {
      message: say(request, 'تم إرسال طلبك بنجاح', 'Your application has been sent'),
    });
  }),
];
