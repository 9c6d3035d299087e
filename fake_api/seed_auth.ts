import type { AdminUser, JobSeekerUser } from './records.ts';

// Identifiers of the seeded accounts, for demos and browser tests. Sign-in takes the e-mail address
// or the WhatsApp number; the code is `fakeSettings.otpCode` ("123456" unless FAKE_OTP_CODE says
// otherwise). Returning users finish the sign-in at once; "new" users are registered but have not
// onboarded yet; any other valid identifier registers a brand-new user of the role it signs in for.
export const demoSignIns = {
  employer: {
    // سارة القحطاني, نخلة للحلول البرمجية (Arabic interface)
    returning: { email: 'sara@nakhla.sa', whatsapp: '+966501234567' },
    // Khalid Al-Harbi, Red Sea Logistics (English interface)
    returningEnglish: { email: 'khalid@redsea-logistics.sa', whatsapp: '+966551112233' },
    unfinished: { email: 'new.employer@example.sa' },
  },
  jobSeeker: {
    // أحمد العتيبي (Arabic interface, premium)
    returning: { email: 'ahmed.otaibi@example.com', whatsapp: '+966532223344' },
    // Noura Al-Shehri (English interface)
    returningEnglish: { email: 'noura.shehri@example.com', whatsapp: '+966544445566' },
    unfinished: { email: 'new.seeker@example.com' },
  },
} as const;

// How long a sent code stays valid, and how many wrong codes end it.
export const otpLifetimeMs = 10 * 60_000;
export const otpMaxFailedAttempts = 5;
// How long a verified identifier may go on with its onboarding steps.
export const onboardingWindowMs = 24 * 60 * 60_000;

// What a job seeker has beyond the entries every user has (an admin has nothing more).
type JobSeekerProfile = Omit<JobSeekerUser, keyof AdminUser>;

// The profile of a job seeker who signed in but has not onboarded yet; a fresh object per call.
export function blankJobSeekerProfile(): JobSeekerProfile {
  return {
    country: null,
    city: null,
    gender: null,
    specialization: null,
    skills: [],
    years_of_experience: 0,
    expected_salary: 0,
    currency: null,
    payment_status: 'pending',
    plan_name: 'free',
    plan_expires_at: null,
  };
}
