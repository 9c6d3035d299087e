/*
 * One seeker-only route scores the published jobs against the signed-in seeker and pages the
 * result. The score comes from matchOf inside recommendedView, so each view is built before the
 * minimum score can be applied. Sorting comes before paging, which makes page one hold the best
 * matches of the whole list.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure, paged } from '../envelope.ts';
import type { Job, JobSeekerUser } from '../records.ts';
import { api } from '../route.ts';
import { matchOf, seekerJobFields, seekerTest } from './seeker_jobs.ts';

// The AI recommendations: the published jobs that fit the seeker's profile, best first, each with
// the reason and the seeker's skills that match. The analysis reads the uploaded CV, so a seeker
// without one gets a 400.

// Jobs below this score are not worth recommending.
const minimumScore = 40;

function hasCv(seeker: JobSeekerUser): boolean {
  return fakeDb.seekerCvs.some((cv) => cv.user_id === seeker._id);
}

/**
 * With no matched skill the reason speaks of experience and specialty instead, so it is not empty
 * in either case.
 */
function reasonOf(matched: readonly string[], arabic: boolean): string {
  if (matched.length === 0) {
    return arabic
      ? 'تتوافق خبرتك وتخصصك مع متطلبات هذه الوظيفة.'
      : 'Your experience and specialty fit what this job asks for.';
  }
  const skills = matched.join(arabic ? '، ' : ', ');
  return arabic
    ? `مهاراتك في ${skills} تطابق ما تطلبه هذه الوظيفة.`
    : `Your skills in ${skills} match what this job asks for.`;
}

function recommendedView(seeker: JobSeekerUser, job: Job, arabic: boolean) {
  const company = fakeDb.companies.find((c) => c._id === job.company_id);
  const employer = fakeDb.users.find((u) => u._id === job.employer_id);
  const test = fakeDb.tests.find((t) => t.job_id === job._id);
  const { score, breakdown, matched } = matchOf(seeker, job);
  // The fields after the seekerJobFields spread win over any of the same name in it, so their
  // order matters. The test key exists only when the job has a test, while has_test also needs a
  // question: an empty test is sent with has_test false.
  return {
    _id: job._id,
    employer: {
      _id: job.employer_id,
      company_name: company?.company_name ?? '',
      full_name: employer?.full_name ?? '',
    },
    ...seekerJobFields(job),
    match_score: score,
    match_reason: reasonOf(matched, arabic),
    matched_skills: matched,
    ...(test ? { test: seekerTest(test) } : {}),
    skills_match_score: breakdown.skills,
    has_test: test !== undefined && test.questions.length > 0,
    test_info: test ? { questions_count: test.questions.length, duration_minutes: 5 } : null,
    location: { country: job.country, region: job.region },
  };
}

export const recommendedHandlers = [
  api.get(
    '/job-seeker/recommended',
    ({ request, url }) => {
      const seeker = requireUser(request, 'job_seeker');
      if (!hasCv(seeker)) return failure(400, 'Please upload your CV first');
      // A missing header means Arabic; a header that starts with anything but "ar" gives English.
      const arabic = (request.headers.get('Accept-Language') ?? 'ar').toLowerCase().startsWith('ar');
      const jobs = fakeDb.jobs
        .filter((job) => job.status === 'published')
        .map((job) => recommendedView(seeker, job, arabic))
        .filter((job) => job.match_score >= minimumScore)
        .sort((a, b) => b.match_score - a.match_score);
      // Paging comes last, so it works on the filtered list rather than on all published jobs.
      return envelope(paged(jobs, url), { message: 'Recommended jobs retrieved' });
    },
    { ai: true },
  ),
];
