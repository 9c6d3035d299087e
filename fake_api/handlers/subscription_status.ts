/*
 * Works out from the in-memory database whether an employer may post jobs and whether a job seeker
 * counts as premium. The handlers pass in the current time, so expiry is judged at each request
 * and never written back to the stored records.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope } from '../envelope.ts';
import type { EmployerUser, JobSeekerUser } from '../records.ts';
import { api } from '../route.ts';

const DAY = 86_400_000;

export function subscriptionStatusOf(employer: EmployerUser, now: number): Record<string, unknown> {
  // The subscription started last wins. The filter makes a copy, so sorting does not disturb the
  // stored order.
  const subscription = fakeDb.subscriptions
    .filter((s) => s.employer_id === employer._id)
    .sort((a, b) => b.started_at.localeCompare(a.started_at))[0];
  // A subscription whose plan cannot be found is answered like no subscription at all.
  const plan = subscription && fakeDb.plans.find((p) => p._id === subscription.plan_id);
  if (!subscription || !plan) {
    return {
      state: 'none',
      is_vip: false,
      subscription_active: false,
      days_left: 0,
      remaining_jobs: 0,
      unlimited_jobs: false,
      can_post_jobs: false,
    };
  }
  const expiresAt = Date.parse(subscription.expires_at);
  const active = subscription.state === 'active' && expiresAt > now;
  // A negative limit stands for unlimited. The remaining count is then 0, so readers must check
  // `unlimited_jobs` first. With a limit of 5 and 7 posted it is 0, not -2.
  const unlimited = plan.job_post_limit < 0;
  const remaining = unlimited ? 0 : Math.max(0, plan.job_post_limit - subscription.jobs_posted);
  // A stored "active" past its date is reported as "expired"; other states pass unchanged. Days
  // round up, so 36 hours left count as 2.
  return {
    state: subscription.state === 'active' && !active ? 'expired' : subscription.state,
    plan: {
      id: plan._id,
      name: plan.name,
      description: plan.description,
      is_vip: plan.is_vip,
      duration_days: plan.duration_days,
      price: plan.price,
      currency: plan.currency,
    },
    is_vip: plan.is_vip,
    subscription_active: active,
    plan_expires_at: subscription.expires_at,
    days_left: active ? Math.ceil((expiresAt - now) / DAY) : 0,
    remaining_jobs: remaining,
    unlimited_jobs: unlimited,
    can_post_jobs: active && (unlimited || remaining > 0),
  };
}

function isPremium(seeker: JobSeekerUser, now: number): boolean {
  // NaN is never greater than `now`, so a seeker without an expiry date is not premium.
  const expiresAt = seeker.plan_expires_at === null ? Number.NaN : Date.parse(seeker.plan_expires_at);
  return seeker.payment_status === 'approved' && expiresAt > now;
}

export const subscriptionStatusHandlers = [
  api.get('/employer/subscription-status/current', ({ request }) => {
    const employer = requireUser(request, 'employer');
    return envelope(subscriptionStatusOf(employer, Date.now()), { message: 'Subscription status' });
  }),
  api.get('/job-seeker/premium/premium-status', ({ request }) => {
    const seeker = requireUser(request, 'job_seeker');
    return envelope(
      { success: true, isPremium: isPremium(seeker, Date.now()) },
      { message: 'Premium status' },
    );
  }),
];
