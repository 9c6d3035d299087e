/*
 * Joins the handler lists of the endpoint groups into one flat list for msw. msw tries handlers in
 * list order and stops at the first that answers, so when two patterns match the same request,
 * position decides which one wins. The control lists open the result and the two catch-alls close
 * it, turning whatever is left over into a 404 failure.
 */
import type { RequestHandler } from 'msw';
import { failure } from '../envelope.ts';
import { api } from '../route.ts';
import { accountHandlers } from './account.ts';
import { aiCvHandlers } from './ai_cv.ts';
import { appHandlers } from './app.ts';
import { applyJobHandlers } from './apply_job.ts';
import { authHandlers } from './auth.ts';
import { careerHandlers } from './career.ts';
import { coursesPremiumHandlers } from './courses_premium.ts';
import { createJobHandlers } from './create_job.ts';
import { cvIntakeHandlers } from './cv_intake.ts';
import { employerAppealsHandlers } from './employer_appeals.ts';
import { employerDashboardHandlers } from './employer_dashboard.ts';
import { employerInterviewsHandlers } from './employer_interviews.ts';
import { employerJobsHandlers } from './employer_jobs.ts';
import { employerRequestsHandlers } from './employer_requests.ts';
import { fakeControlHandlers } from './fake_control.ts';
import { locationsHandlers } from './locations.ts';
import { myApplicationsHandlers } from './my_applications.ts';
import { myCvControlHandlers, myCvHandlers } from './my_cv.ts';
import { notificationsHandlers } from './notifications.ts';
import { notificationsSampleHandlers } from './notifications_sample.ts';
import { plansPaymentsHandlers } from './plans_payments.ts';
import { profileHandlers } from './profile.ts';
import { rankedCandidatesHandlers } from './ranked_candidates.ts';
import { recommendedHandlers } from './recommended.ts';
import { seekerJobsHandlers } from './seeker_jobs.ts';
import { subscriptionStatusHandlers } from './subscription_status.ts';
import { talvoraListingsHandlers } from './talvora_listings.ts';
import { termHandlers } from './term.ts';
import { testsHandlers } from './tests.ts';

// Last in the list: whatever no handler took is unknown to the server.
const notFoundHandlers = [
  api.all('', () => failure(404, 'Route not found')),
  api.all('/*', () => failure(404, 'Route not found')),
];

/**
 * The array is new on each call, but the handler objects in it are the module-level ones, so two
 * callers share them.
 */
export function createHandlers(): RequestHandler[] {
  return [
    ...fakeControlHandlers,
    ...myCvControlHandlers,
    ...appHandlers,
    ...authHandlers,
    ...subscriptionStatusHandlers,
    ...termHandlers,
    ...locationsHandlers,
    ...accountHandlers,
    ...createJobHandlers,
    ...notificationsHandlers,
    ...notificationsSampleHandlers,
    ...testsHandlers,
    ...employerRequestsHandlers,
    ...myApplicationsHandlers,
    ...plansPaymentsHandlers,
    ...seekerJobsHandlers,
    ...talvoraListingsHandlers,
    ...careerHandlers,
    ...employerInterviewsHandlers,
    ...employerAppealsHandlers,
    ...employerJobsHandlers,
    ...cvIntakeHandlers,
    ...rankedCandidatesHandlers,
    ...recommendedHandlers,
    ...applyJobHandlers,
    ...employerDashboardHandlers,
    ...profileHandlers,
    ...aiCvHandlers,
    ...coursesPremiumHandlers,
    ...myCvHandlers,
    ...notFoundHandlers,
  ];
}
