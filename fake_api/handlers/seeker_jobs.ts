/*
 * Scores published jobs against the signed-in job seeker and answers the seeker's profile record,
 * both read from the shared in-memory database without changing it. For the job list, control runs
 * from the search filter through one view per job, which carries the score and its parts, to the
 * sort and finally the paging. The sort needs the finished views, because the score exists only
 * there. The helpers that shape a test and a job's common fields are exported, so a change to them
 * reaches callers outside this list too.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, paged } from '../envelope.ts';
import { type Job, type JobSeekerUser, type ScreeningTest, sameCity } from '../records.ts';
import { api } from '../route.ts';
import { extrasOf } from '../seed_profile.ts';

// The job seeker's side of the job market: matched jobs and the seeker's own profile record (the
// platform's own listings are in talvora_listings).

const lower = (s: string) => s.toLowerCase();

/**
 * Whole percent, rounded: 1 of 3 gives 33. A job that names no skills gives 0 here, where the bare
 * division would give NaN and spoil the whole score.
 */
function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 100);
}

// A simple, stable score: how many of the job's skills the seeker has, the specialisation, the
// experience range and the region.
export function matchOf(seeker: JobSeekerUser, job: Job) {
  // Both sides are lowercased, so "react" meets "React". The matched list keeps the job's own
  // spelling and order.
  const mine = new Set(seeker.skills.map(lower));
  const matched = job.skills.filter((s) => mine.has(lower(s)));
  // Each part runs from 0 to 100. Experience looks only at the lower bound of the range and still
  // gives 50 below it, and a job that is not full time still gives 60, so these two never drop to
  // 0. A seeker without a city gets 0 for location.
  const breakdown = {
    skills: percent(matched.length, job.skills.length),
    specialization: seeker.specialization === job.specialization ? 100 : 0,
    experience: seeker.years_of_experience >= job.experience_required.min ? 100 : 50,
    location: seeker.city !== null && sameCity(seeker.city, job) ? 100 : 0,
    opportunity_type: job.employment_type === 'full_time' ? 100 : 60,
  };
  // The weights add up to 1, which keeps the score within 0 to 100; changing one means rebalancing
  // the others. With 3 of 4 skills, the same specialisation, enough experience, another city and a
  // full-time job: 30 + 25 + 15 + 0 + 10 = 80.
  const score = Math.round(
    breakdown.skills * 0.4 +
      breakdown.specialization * 0.25 +
      breakdown.experience * 0.15 +
      breakdown.location * 0.1 +
      breakdown.opportunity_type * 0.1,
  );
  return { score, breakdown, matched };
}

// What a job seeker may see of a test: never the answer key.
export function seekerTest(test: ScreeningTest) {
  // Fields are copied one by one instead of spreading the record, so `is_correct` and
  // `correct_answer` stay out, and a field added to the record later stays out until it is named
  // here.
  return {
    _id: test._id,
    job_id: test.job_id,
    employer: test.employer_id,
    questions: test.questions.map((q) => ({
      id: q.id,
      question: q.question,
      type: q.type,
      options: q.options.map((o) => ({ text: o.text })),
      max_score: q.max_score,
      is_ai_generated: q.is_ai_generated,
      _id: q._id,
    })),
    test_type: test.test_type,
    status: 'active',
    created_at: test.createdAt,
    updated_at: test.updatedAt,
    __v: 0,
  };
}

/** What a job seeker's job answers tell of a job itself, in the server's order. */
export function seekerJobFields(job: Job) {
  // The job's `_id` is not included, so the caller adds it. The applications are counted anew at
  // each call, which keeps the number in step with the database.
  return {
    title: job.title,
    description: job.description,
    requirements: job.requirements,
    specialization: job.specialization,
    skills: job.skills,
    city: job.city,
    salary_range: job.salary_range,
    experience_required: job.experience_required,
    is_remote: job.is_remote,
    is_urgent: job.is_urgent,
    status: job.status,
    employment_type: job.employment_type,
    work_mode: job.work_mode,
    show_salary: job.show_salary,
    salary_negotiable: job.salary_negotiable,
    experience_level: job.experience_level,
    benefits: job.benefits,
    applications_count: fakeDb.applications.filter((a) => a.job_id === job._id).length,
    views_count: job.views_count,
    published_at: job.published_at,
    createdAt: job.createdAt,
    updatedAt: job.updatedAt,
    __v: 0,
  };
}

/**
 * A job whose company is not found gets an empty company name. Without a test the `test` key is
 * left out altogether, not sent as null.
 */
function matchedJobView(seeker: JobSeekerUser, job: Job) {
  const company = fakeDb.companies.find((c) => c._id === job.company_id);
  const test = fakeDb.tests.find((t) => t.job_id === job._id);
  const { score, breakdown, matched } = matchOf(seeker, job);
  return {
    _id: job._id,
    employer: { _id: job.employer_id, company_name: company?.company_name ?? '' },
    location: { country: job.country, region: job.region },
    gender: job.gender,
    ...seekerJobFields(job),
    responsibilities: job.responsibilities,
    normalized_skills: job.skills.map(lower),
    ...(test ? { test: seekerTest(test) } : {}),
    match_score: score,
    match_breakdown: breakdown,
    matched_skills: matched,
  };
}

/** The published jobs whose title (in either language) holds `search`, best match first. */
function matchedJobsFor(seeker: JobSeekerUser, search: string) {
  // A blank search ends up as the empty needle, which lets every published job through.
  const needle = lower(search.trim());
  // The filters build a new array, so the sort at the end leaves the order in the database alone.
  // Equal scores are decided by the publishing time, newest first.
  return fakeDb.jobs
    .filter((job) => job.status === 'published')
    .filter(
      (job) =>
        needle === '' || [job.title['ar-SA'], job.title['en-US']].some((t) => lower(t).includes(needle)),
    )
    .map((job) => matchedJobView(seeker, job))
    .sort(
      (a, b) => b.match_score - a.match_score || b.published_at?.localeCompare(a.published_at ?? '') || 0,
    );
}

// The profile record as the server keeps it, in its writer's key order.
function myProfileView(user: JobSeekerUser) {
  // The plan name alone decides the premium flags and the plan level here; the expiry date is not
  // looked at.
  const premium = user.plan_name === 'premium';
  const extras = extrasOf(fakeDb, user);
  // The lists taken from the extras are cloned, so the answer shares no arrays with the stored
  // profile. Several values, such as the theme and the VIP flag, are the same for every user.
  return {
    user: {
      _id: user._id,
      email: user.email,
      whatsapp_number: user.whatsapp_number,
      role: user.role,
      gender: user.gender,
      onboarding_completed: user.onboarding_completed,
      skill_tags: user.skills,
      experience_years: user.years_of_experience,
      orvan_generated: false,
      is_verified: user.is_verified,
      is_active: user.is_active,
      is_banned: false,
      payment_status: user.payment_status,
      education: structuredClone(extras.education),
      plan_name: user.plan_name,
      language: user.language,
      theme: 'light',
      profile_completion: user.profile_completion,
      monthly_applies: 0,
      projects: structuredClone(extras.projects),
      past_employers: structuredClone(extras.past_employers),
      monthly_applies_reset: user.createdAt,
      createdAt: user.createdAt,
      updatedAt: user.createdAt,
      city: user.city,
      country: user.country,
      full_name: user.full_name,
      expected_salary: user.expected_salary,
      specialization_text: user.specialization,
      governorate: extras.governorate,
      opportunity_type: extras.opportunity_type ?? 'full_time',
      profile_summary: extras.bio,
      is_premium: premium,
      is_vip: false,
      current_plan_level: premium ? 1 : 0,
      id: user._id,
    },
    profile_completion: user.profile_completion,
    is_premium: premium,
    is_vip: false,
  };
}

export const seekerJobsHandlers = [
  api.get('/job-seeker/jobs/job-matched', ({ request, url }) => {
    // The result is used as a user straight away, so a refused request has to leave the handler
    // inside this call, before any data is read.
    const seeker = requireUser(request, 'job_seeker');
    // Paging comes after the ranking, so page 1 holds the best matches of the whole list and not
    // of an arbitrary slice.
    const jobs = matchedJobsFor(seeker, url.searchParams.get('search') ?? '');
    return envelope(paged(jobs, url), { message: 'Matched jobs retrieved' });
  }),
  api.get('/job-seeker/auth/profile/my-profile', ({ request }) => {
    const seeker = requireUser(request, 'job_seeker');
    return envelope(myProfileView(seeker), { message: 'Profile retrieved' });
  }),
];
