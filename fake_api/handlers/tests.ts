/*
 * Generates screening questions for a job from fixed texts in three languages, and saves the test
 * an employer sends. Both handlers take the same path: check the sign-in, record the body,
 * validate it, then look up the job among the employer's own. Generating stores nothing but the
 * recorded request; its questions go back to the client, which has to send them in a separate
 * save. Saving keeps one test per job in the shared database, where the job seeker's side picks it
 * up.
 */
import { z } from 'zod';
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import { recordRequest } from '../last_request.ts';
import type { EmployerUser, Job, ScreeningTest, ScreeningTestQuestion } from '../records.ts';
import { api } from '../route.ts';

type Lang = 'ar' | 'en' | 'de';

/**
 * Only the start of the tag counts, so `ar-SA` and `AR` both give `ar`. Any other tag, such as
 * `fr-FR`, falls back to English, so there is always a set of texts.
 */
function langOf(tag: string): Lang {
  const lower = tag.toLowerCase();
  if (lower.startsWith('ar')) return 'ar';
  if (lower.startsWith('de')) return 'de';
  return 'en';
}

function objectId(): string {
  // Twelve random bytes give 24 hex digits. The padding keeps that length fixed: a byte of 5 must
  // become "05", not "5".
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Only the employer's own jobs; another employer's job is "not found" so ids are not probed.
function ownJob(employer: EmployerUser, jobId: string): Job | undefined {
  return fakeDb.jobs.find((j) => j._id === jobId && j.employer_id === employer._id);
}

/**
 * Pool for the wrong answers to the skill question. With six entries, a job can ask for up to
 * three of them and still leave three to choose from.
 */
const unrelatedSkills = ['AutoCAD', 'Adobe Premiere', 'SAP FICO', 'Forklift operation', 'Kotlin', 'Revit'];

interface Texts {
  skill: (title: string) => string;
  quality: (skill: string) => string;
  /**
   * The first entry is the correct answer and the other three are wrong, in every language; the
   * same goes for `priorityOptions`. Reordering a list would mark a wrong option as correct.
   */
  qualityOptions: [string, string, string, string];
  priorities: string;
  priorityOptions: [string, string, string, string];
  project: (skill: string) => string;
  /**
   * A description of a good answer. It is stored as the `correct_answer` of the open question, as
   * is `motivationAnswer`.
   */
  projectAnswer: string;
  motivation: (title: string) => string;
  motivationAnswer: string;
}

/**
 * Keyed by `Lang`, so adding a language there fails type checking until its texts are complete.
 */
const texts: Record<Lang, Texts> = {
  ar: {
    skill: (title) => `أيّ مما يلي من المهارات المطلوبة لوظيفة «${title}»؟`,
    quality: (skill) => `عند العمل بـ ${skill}، ما الممارسة التي تضمن جودة النتيجة أكثر من غيرها؟`,
    qualityOptions: [
      'مراجعة العمل مقابل متطلبات واضحة واختباره قبل التسليم',
      'تجاوز التوثيق لتوفير الوقت',
      'العمل دون طلب ملاحظات من الفريق',
      'تأجيل الاختبار إلى ما بعد التسليم',
    ],
    priorities: 'وصلتك مهمتان عاجلتان في الوقت نفسه. ما التصرف الأنسب؟',
    priorityOptions: [
      'تقييم الأثر والمواعيد ثم الاتفاق على الأولويات مع الفريق',
      'البدء بالمهمة التي وصلت أولاً دون نقاش',
      'العمل على المهمتين معًا دون إبلاغ أحد',
      'انتظار أن يقرر شخص آخر',
    ],
    project: (skill) => `صف مشروعًا أو مهمة استخدمت فيها ${skill}. ما دورك وما النتيجة؟`,
    projectAnswer: 'مثال محدد يذكر المهمة ودور المتقدم فيها ونتيجة قابلة للقياس.',
    motivation: (title) => `لماذا تهتم بوظيفة «${title}»، وماذا ستضيف خلال الأشهر الثلاثة الأولى؟`,
    motivationAnswer: 'دافع واضح مرتبط بالوظيفة وخطة واقعية لأول ثلاثة أشهر.',
  },
  en: {
    skill: (title) => `Which of the following is a required skill for the "${title}" role?`,
    quality: (skill) => `When working with ${skill}, which practice best ensures the quality of the result?`,
    qualityOptions: [
      'Reviewing the work against clear requirements and testing it before hand-over',
      'Skipping documentation to save time',
      'Working without asking the team for feedback',
      'Postponing testing until after delivery',
    ],
    priorities: 'Two urgent tasks reach you at the same time. What is the best way to proceed?',
    priorityOptions: [
      'Assess impact and deadlines, then agree priorities with the team',
      'Start with whichever arrived first without discussing it',
      'Work on both at once without telling anyone',
      'Wait for someone else to decide',
    ],
    project: (skill) =>
      `Describe a project or task where you used ${skill}. What was your role and the result?`,
    projectAnswer: "A concrete example naming the task, the candidate's own part and a measurable result.",
    motivation: (title) =>
      `Why are you interested in the "${title}" role, and what would you bring in your first three months?`,
    motivationAnswer: 'A clear motivation tied to the role and a realistic plan for the first three months.',
  },
  de: {
    skill: (title) => `Welche der folgenden Fähigkeiten wird für die Stelle „${title}“ verlangt?`,
    quality: (skill) =>
      `Welche Vorgehensweise sichert bei der Arbeit mit ${skill} am besten die Qualität des Ergebnisses?`,
    qualityOptions: [
      'Die Arbeit an klaren Anforderungen prüfen und vor der Übergabe testen',
      'Auf Dokumentation verzichten, um Zeit zu sparen',
      'Ohne Rückmeldung des Teams arbeiten',
      'Tests auf die Zeit nach der Auslieferung verschieben',
    ],
    priorities: 'Zwei dringende Aufgaben erreichen Sie gleichzeitig. Wie gehen Sie am besten vor?',
    priorityOptions: [
      'Auswirkung und Fristen bewerten und die Prioritäten mit dem Team abstimmen',
      'Ohne Rücksprache mit der zuerst eingegangenen Aufgabe beginnen',
      'Beide gleichzeitig bearbeiten, ohne jemanden zu informieren',
      'Abwarten, bis jemand anderes entscheidet',
    ],
    project: (skill) =>
      `Beschreiben Sie ein Projekt oder eine Aufgabe, bei der Sie ${skill} eingesetzt haben. Was war Ihre Rolle und das Ergebnis?`,
    projectAnswer:
      'Ein konkretes Beispiel mit der Aufgabe, dem eigenen Beitrag und einem messbaren Ergebnis.',
    motivation: (title) =>
      `Warum interessieren Sie sich für die Stelle „${title}“, und was würden Sie in den ersten drei Monaten einbringen?`,
    motivationAnswer:
      'Eine klare, stellenbezogene Motivation und ein realistischer Plan für die ersten drei Monate.',
  },
};

// Puts the correct option at a different place in each question.
function rotate<T>(items: T[], by: number): T[] {
  // Moves the first `n` items to the end. With four options and the correct one first, 1 puts it
  // last, 2 third and 3 second; 0 or 4 would leave it in front. The input array is not changed.
  const n = by % items.length;
  return [...items.slice(n), ...items.slice(0, n)];
}

/**
 * `place` is the rotation and not the final position. The correct option must go in first, since
 * the rotation assumes it starts there. Both ids hold the same value, and `correct_answer` stays
 * null because the options carry the flag.
 */
function choice(question: string, correct: string, wrong: string[], place: number): ScreeningTestQuestion {
  const _id = objectId();
  const options = rotate(
    [{ text: correct, is_correct: true }, ...wrong.map((text) => ({ text, is_correct: false }))],
    place,
  );
  return {
    _id,
    id: _id,
    question,
    type: 'multiple_choice',
    options,
    correct_answer: null,
    max_score: 10,
    is_ai_generated: true,
  };
}

/**
 * Open questions have no options, so the expected answer goes into `correct_answer`. They weigh 15
 * points against 10 for a choice.
 */
function open(question: string, answer: string): ScreeningTestQuestion {
  const _id = objectId();
  return {
    _id,
    id: _id,
    question,
    type: 'short_answer',
    options: [],
    correct_answer: answer,
    max_score: 15,
    is_ai_generated: true,
  };
}

// What the AI would write for a job: skill, practice and judgement questions, then two open ones.
function generatedQuestions(job: Job, lang: Lang): ScreeningTestQuestion[] {
  const t = texts[lang];
  // German texts use the English title.
  const title = lang === 'ar' ? job.title['ar-SA'] : job.title['en-US'];
  // A job without skills uses its title in their place, so the texts never have a gap. With a
  // single skill, `second` falls back to the first, and the skill, quality and project questions
  // all name the same one.
  const skills = job.skills.length > 0 ? job.skills : [title];
  const first = skills[0] ?? title;
  const second = skills[1] ?? first;
  // Leaves out what the job really asks for, which would otherwise be a second right answer marked
  // wrong. For a job with Kotlin and SAP FICO the three left are AutoCAD, Adobe Premiere and
  // Forklift operation. The comparison is by exact spelling.
  const distractors = unrelatedSkills.filter((s) => !job.skills.includes(s)).slice(0, 3);
  const [good, ...bad] = t.qualityOptions;
  const [wise, ...unwise] = t.priorityOptions;
  // The rotations 1, 2 and 3 differ so that the right option does not sit in the same place each
  // time. The five questions add up to 3 × 10 + 2 × 15 = 60 points. The wording is the same on
  // every call for the same job and language; only the ids are new.
  return [
    choice(t.skill(title), first, distractors, 1),
    choice(t.quality(second), good, bad, 2),
    choice(t.priorities, wise, unwise, 3),
    open(t.project(first), t.projectAnswer),
    open(t.motivation(title), t.motivationAnswer),
  ];
}

/**
 * Unknown keys are ignored here, unlike in the save schemas. The language may be missing or null,
 * and the handler then takes the employer's.
 */
const generateBody = z.object({
  job_id: z.string().trim().min(1),
  language: z.string().nullable().optional(),
});

/**
 * Strict: an extra key is refused. Generated questions carry an `_id`, so a client must drop it
 * before sending them back. `correct_answer` and `max_score` may be null but must be present, and
 * a score must be a whole number.
 */
const questionBody = z.strictObject({
  id: z.string(),
  question: z.string().trim().min(1),
  type: z.enum(['multiple_choice', 'short_answer']),
  options: z.array(z.strictObject({ text: z.string(), is_correct: z.boolean() })),
  correct_answer: z.string().nullable(),
  max_score: z.int().nullable(),
  is_ai_generated: z.boolean(),
});

/**
 * A test needs at least one question; an empty list is refused rather than taken as a wish to
 * delete the test.
 */
const saveBody = z.strictObject({
  job_id: z.string().trim().min(1),
  questions: z.array(questionBody).min(1),
  test_type: z.enum(['ai_generated', 'manual']),
});

/**
 * The message names the first problem only, with its path joined by dots, for example `Invalid
 * "questions.0.max_score"`. The full list goes along under `errors`.
 */
function invalid(error: z.ZodError): Response {
  const issues = error.issues.map((issue) => ({ path: issue.path.join('.'), message: issue.message }));
  const first = issues[0];
  return failure(422, first ? `Invalid "${first.path}": ${first.message}` : 'Validation failed', {
    errors: issues,
  });
}

export const testsHandlers = [
  api.post(
    '/ai/generate-test-questions',
    ({ request, body }) => {
      const employer = requireUser(request, 'employer');
      // Recorded before validation, so a body refused with 422 can still be looked up afterwards;
      // a request that fails the sign-in is not recorded.
      recordRequest('/ai/generate-test-questions', body);
      const parsed = generateBody.safeParse(body);
      if (!parsed.success) return invalid(parsed.error);
      const job = ownJob(employer, parsed.data.job_id);
      if (!job) return failure(404, 'Job not found');
      // The full tag goes back in the answer; only the choice of texts uses the shortened form.
      const language = parsed.data.language ?? employer.language;
      const questions = generatedQuestions(job, langOf(language));
      return envelope(
        { job_id: job._id, language, questions },
        { message: 'Test questions generated successfully' },
      );
    },
    { ai: true },
  ),
  api.post('/employer/tests', ({ request, body }) => {
    const employer = requireUser(request, 'employer');
    recordRequest('/employer/tests', body);
    const parsed = saveBody.safeParse(body);
    if (!parsed.success) return invalid(parsed.error);
    const job = ownJob(employer, parsed.data.job_id);
    if (!job) return failure(404, 'Job not found');
    const now = new Date().toISOString();
    // Must be read before the list is replaced below. A repeated save keeps the old `_id` and
    // `createdAt`, so the test keeps its identity, while `updatedAt` moves on.
    const earlier = fakeDb.tests.find((t) => t.job_id === job._id);
    // The owner comes from the sign-in, not from the body. Each question gets a new `_id` at every
    // save, while its client-side `id` is kept.
    const test: ScreeningTest = {
      _id: earlier?._id ?? objectId(),
      job_id: job._id,
      employer_id: employer._id,
      test_type: parsed.data.test_type,
      questions: parsed.data.questions.map((q) => ({ ...q, _id: objectId() })),
      createdAt: earlier?.createdAt ?? now,
      updatedAt: now,
    };
    // Drops every test of this job before adding the new one, which keeps the rule of one test per
    // job that the lookups by `job_id` rely on.
    fakeDb.tests = [...fakeDb.tests.filter((t) => t.job_id !== job._id), test];
    // A question without a score counts as 0 in the total. The status is 201 for a replacement as
    // well as for a first save.
    return envelope(
      {
        _id: test._id,
        job_id: test.job_id,
        test_type: test.test_type,
        questions_count: test.questions.length,
        total_score: test.questions.reduce((sum, q) => sum + (q.max_score ?? 0), 0),
        createdAt: test.createdAt,
      },
      { message: 'Test created successfully', status: 201 },
    );
  }),
];
