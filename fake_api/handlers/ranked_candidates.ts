/*
 * Two employer-only routes work from the shared fakeDb and compute their answers afresh on each
 * request. The ranking route checks the job's ownership and the status filter first, then builds a
 * candidateView per application, which joins the scores, the written notes and the graded test.
 * Sorting needs the finished scores, so the cut to the best few comes last. The other route counts
 * pending applications per job and drops the jobs with none.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import { type Application, type EmployerUser, type Job, type JobSeekerUser, sameCity } from '../records.ts';
import { api } from '../route.ts';
import { listedJob } from './employer_jobs.ts';

// The employer's review of applicants job by job: the candidates of one job ranked by the AI's
// scores (the best few, or all of one status), and the jobs that have applications awaiting review.

const FEATURED = 5;
/**
 * The values the status query may take; the route answers 422 for anything else.
 */
const STATUSES = new Set<Application['status']>([
  'pending',
  'reviewed',
  'shortlisted',
  'scheduled',
  'hired',
  'rejected',
]);

type Language = 'ar' | 'en';

/** The notes follow the language the app asks in; Arabic unless it asks for English or German. */
function languageOf(request: Request): Language {
  // Only the start of the header counts, not its weights: "ar,en;q=0.9" gives Arabic and "de-DE"
  // gives English.
  const asked = request.headers.get('accept-language')?.toLowerCase() ?? '';
  return asked.startsWith('en') || asked.startsWith('de') ? 'en' : 'ar';
}

/**
 * Keyed by the country code on the seeker's record. candidateView shows a code without an entry as
 * it stands.
 */
const countryNames: Record<string, { ar: string; en: string }> = {
  SA: { ar: 'السعودية', en: 'Saudi Arabia' },
  AE: { ar: 'الإمارات', en: 'United Arab Emirates' },
  SY: { ar: 'سوريا', en: 'Syria' },
};

// Another employer's job is "not found", so ids are not probed.
function ownJob(employer: EmployerUser, id: unknown): Job | undefined {
  const job = fakeDb.jobs.find((j) => j._id === id);
  return job && job.employer_id === employer._id ? job : undefined;
}

/**
 * Gives undefined for an unknown id and for an account of another role, which lets the ranking
 * skip such an application.
 */
function seekerOf(id: string): JobSeekerUser | undefined {
  const user = fakeDb.users.find((u) => u._id === id);
  return user?.role === 'job_seeker' ? user : undefined;
}

/**
 * Rounds first, then holds the result within 0 to 100, so ratios above 1 are capped.
 */
const clamp = (n: number) => Math.max(0, Math.min(100, Math.round(n)));

/** The AI's scores of one applicant for one job; each a whole percentage. */
function scoresOf(job: Job, seeker: JobSeekerUser) {
  // Worked example: 3 of 4 wanted skills gives 75, 3 years against a minimum of 4 gives 75, the
  // same city with a specialization gives 88, and 3 years give a stability of 76. Overall is 30 +
  // 22.5 + 13.2 + 11.4 = 77.1, so 77.
  const wanted = new Set(job.skills.map((s) => s.toLowerCase()));
  const overlap = seeker.skills.filter((s) => wanted.has(s.toLowerCase())).length;
  // A job that lists no skills counts as fully met; dividing by its zero size would give NaN.
  const skills = wanted.size === 0 ? 100 : clamp((overlap / wanted.size) * 100);
  const { min } = job.experience_required;
  // A minimum of 0 likewise counts as met and avoids a division by zero. Years beyond the minimum
  // earn nothing extra, as the clamp stops at 100.
  const experience = min === 0 ? 100 : clamp((seeker.years_of_experience / min) * 100);
  // Can only be 68, 74, 82 or 88, depending on the city and on whether a specialization is set.
  const culture = clamp((sameCity(seeker.city, job) ? 82 : 68) + (seeker.specialization ? 6 : 0));
  // Starts at 55 without experience, reaches 97 at 6 years and stays at 100 from 7 years on.
  const stability = clamp(55 + seeker.years_of_experience * 7);
  // The weights add up to 1, so the total stays on the same 0 to 100 scale; keep that sum when
  // changing one.
  const overall = clamp(skills * 0.4 + experience * 0.3 + culture * 0.15 + stability * 0.15);
  return { overall, skills, experience, culture, stability };
}

/**
 * Builds one strength and one warning. Skills compare without regard to case but are printed in
 * the job's own spelling and order. A missing skill takes precedence over too few years, so the
 * experience warning shows only when every wanted skill is there.
 */
function notesOf(job: Job, seeker: JobSeekerUser, language: Language) {
  const wanted = job.skills;
  const has = new Set(seeker.skills.map((s) => s.toLowerCase()));
  const matched = wanted.filter((s) => has.has(s.toLowerCase()));
  const missing = wanted.filter((s) => !has.has(s.toLowerCase()));
  const years = seeker.years_of_experience;
  const short = years < job.experience_required.min;
  if (language === 'ar') {
    return {
      strength:
        matched.length > 0
          ? `يجيد ${matched.join('، ')} المطلوبة للوظيفة، مع ${years} سنوات من الخبرة.`
          : `خبرة ${years} سنوات قابلة للتطوير في مجال الوظيفة.`,
      warning:
        missing.length > 0
          ? `لا تظهر في ملفه خبرة في ${missing.join('، ')}.`
          : short
            ? `خبرته أقل من الحد الأدنى المطلوب (${job.experience_required.min} سنوات).`
            : 'لا توجد ملاحظات جوهرية.',
    };
  }
  return {
    strength:
      matched.length > 0
        ? `Strong in ${matched.join(', ')}, as the job asks, with ${years} years of experience.`
        : `${years} years of experience that can grow into the role.`,
    warning:
      missing.length > 0
        ? `No experience with ${missing.join(', ')} shows in the profile.`
        : short
          ? `Less experience than the ${job.experience_required.min} years the job asks for.`
          : 'No significant concerns.',
  };
}

/** The applicant's screening test, question by question; none when they sent no answers. */
function testOf(application: Application, job: Job) {
  const sent = fakeDb.testAnswers.find((t) => t.application_id === application._id);
  const test = fakeDb.tests.find((t) => t.job_id === job._id);
  // Both halves are needed: the applicant's answers and the job's test that gives them their
  // questions.
  if (!sent || !test) return null;
  const questions = test.questions.map((q) => {
    const answer = sent.answers.find((a) => a.question_id === q._id);
    // Options with empty text are dropped before grading, so they are neither shown nor able to
    // match an answer.
    const options = q.options.filter((o) => o.text !== '');
    // A question without a maximum of its own counts for 10.
    const maxScore = q.max_score ?? 10;
    const choice = q.type === 'multiple_choice';
    // A choice is right when its text equals that of a correct option. A free answer is right from
    // half the maximum on: out of 10, a score of 5 passes and 4 does not, and one without a score
    // counts as 0.
    const correct = answer
      ? choice
        ? options.some((o) => o.is_correct && o.text === answer.answer)
        : (answer.score ?? 0) >= maxScore / 2
      : false;
    // user_answer is left out, not set to undefined, when there is no answer; the count of
    // answered questions below tests for the key itself. A choice earns all or nothing, a free
    // answer its stored score.
    return {
      question_id: q._id,
      question: q.question,
      type: q.type,
      options: options.map((o) => ({ text: o.text, is_correct: o.is_correct })),
      correct_answer: q.correct_answer,
      max_score: maxScore,
      ...(answer ? { user_answer: answer.answer } : {}),
      user_score: answer ? (choice ? (correct ? maxScore : 0) : (answer.score ?? 0)) : 0,
      is_correct: correct,
    };
  });
  return {
    test_id: test._id,
    test_type: test.test_type,
    total_questions: questions.length,
    answered_questions: questions.filter((q) => 'user_answer' in q).length,
    questions,
  };
}

function candidateView(application: Application, job: Job, seeker: JobSeekerUser, language: Language) {
  // Null when the seeker has no country on record.
  const country = seeker.country ? (countryNames[seeker.country]?.[language] ?? seeker.country) : null;
  return {
    application_id: application._id,
    applicant: {
      id: seeker._id,
      full_name: seeker.full_name,
      specialization: job.specialization,
      experience_years: seeker.years_of_experience,
      location: { country, governorate: null, city: seeker.city },
    },
    scores: scoresOf(job, seeker),
    cover_letter: application.cover_letter,
    ...notesOf(job, seeker, language),
    test: testOf(application, job),
  };
}

// A job as the list shows it, without the list's own counts and review fields.
function pendingJobView(job: Job) {
  // Destructuring is used to omit: the underscored names are discarded and whatever else listedJob
  // gives passes through in rest.
  const {
    pending_applications: _pending,
    applications_count: _applications,
    rejection_reason: _reason,
    reviewed_at: _reviewedAt,
    reviewed_by: _reviewedBy,
    ...rest
  } = listedJob(job);
  return rest;
}

export const rankedCandidatesHandlers = [
  api.get(
    '/employer/jobs/:id/top-candidates',
    ({ request, params, url }) => {
      const employer = requireUser(request, 'employer');
      const job = ownJob(employer, params.id);
      if (!job) return failure(404, 'Job not found');
      const status = url.searchParams.get('status');
      // Null means no status was given and is allowed; an empty "?status=" is an empty string and
      // gets the 422.
      if (status !== null && !STATUSES.has(status as Application['status'])) {
        return failure(422, `Unknown application status "${status}"`);
      }
      const language = languageOf(request);
      // Equal overall scores fall back to the application id, so the order does not depend on how
      // the applications are stored.
      const ranked = fakeDb.applications
        .filter(
          (a) => a.job_id === job._id && (status === null ? a.status !== 'rejected' : a.status === status),
        )
        .flatMap((application) => {
          const seeker = seekerOf(application.job_seeker_id);
          // flatMap with an empty array drops an application whose seeker cannot be found, in the
          // same pass that builds the views.
          return seeker ? [candidateView(application, job, seeker, language)] : [];
        })
        .sort(
          (a, b) => b.scores.overall - a.scores.overall || a.application_id.localeCompare(b.application_id),
        );
      // The cut applies only without a status and must follow the sort, or it would keep the first
      // five stored instead of the best five.
      return envelope(status === null ? ranked.slice(0, FEATURED) : ranked, {
        message: 'Top candidates retrieved',
      });
    },
    { ai: true },
  ),
  api.get('/employer/request-panding', ({ request }) => {
    const employer = requireUser(request, 'employer');
    // Most pending first; jobs with equal counts are ordered by createdAt, latest first.
    const pending = fakeDb.jobs
      .filter((j) => j.employer_id === employer._id)
      .map((job) => ({
        job,
        pendingCount: fakeDb.applications.filter((a) => a.job_id === job._id && a.status === 'pending')
          .length,
      }))
      .filter((entry) => entry.pendingCount > 0)
      .sort((a, b) => b.pendingCount - a.pendingCount || b.job.createdAt.localeCompare(a.job.createdAt));
    return envelope(
      pending.map(({ job, pendingCount }) => ({ pendingCount, job: pendingJobView(job) })),
      { message: 'Pending requests retrieved' },
    );
  }),
];
