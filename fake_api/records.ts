import type { Appeal, RejectionReportRow } from './records_appeals.ts';

// Stored shapes of the fake platform. Field names follow the server's JSON keys so that handlers
// can mostly hand records out as they are; views of a record (joins, computed fields) live in handlers.

export interface Localized {
  'ar-SA': string;
  'en-US': string;
}

export type Role = 'employer' | 'job_seeker' | 'admin';

interface UserBase {
  _id: string;
  email: string | null;
  whatsapp_number: string | null;
  full_name: string | null;
  language: 'ar-SA' | 'en-US';
  is_verified: boolean;
  is_active: boolean;
  onboarding_completed: boolean;
  profile_completion: number;
  createdAt: string;
}

export interface EmployerUser extends UserBase {
  role: 'employer';
  company_id: string | null;
}

export interface JobSeekerUser extends UserBase {
  role: 'job_seeker';
  country: string | null;
  city: string | null;
  gender: 0 | 1 | null;
  specialization: string | null;
  skills: string[];
  years_of_experience: number;
  expected_salary: number;
  currency: string | null;
  payment_status: 'pending' | 'approved' | 'rejected';
  plan_name: string;
  plan_expires_at: string | null;
}

export interface AdminUser extends UserBase {
  role: 'admin';
}

export type FakeUser = EmployerUser | JobSeekerUser | AdminUser;
export type UserOfRole<R extends Role> = Extract<FakeUser, { role: R }>;

interface Session {
  token: string;
  user_id: string;
  createdAt: string;
}

export interface Company {
  _id: string;
  employer_id: string;
  company_name: string;
  specialization: string;
  team_size: string;
  country: string;
  region: string;
  city: string;
  work_style_description: string;
  ideal_employee_trait: string;
  hardest_team_challenge: string;
}

interface Plan {
  _id: string;
  name: Localized;
  description: Localized;
  job_post_limit: number;
  is_vip: boolean;
  price: number;
  currency: string;
  duration_days: number;
  features: Array<Localized & { _id: string }>;
  is_active: boolean;
  display_order: number;
}

interface Subscription {
  _id: string;
  employer_id: string;
  plan_id: string;
  state: 'active' | 'expired' | 'pending_payment' | 'cancelled';
  started_at: string;
  expires_at: string;
  jobs_posted: number;
}

export type EmploymentType = 'full_time' | 'part_time' | 'contract' | 'internship' | 'temporary';
export type WorkMode = 'onsite' | 'remote' | 'hybrid';
export type ExperienceLevel = 'entry' | 'mid' | 'senior' | 'lead' | 'director';
type JobStatus = 'draft' | 'pending' | 'approved' | 'published' | 'closed';

export interface Job {
  _id: string;
  employer_id: string;
  company_id: string;
  title: Localized;
  description: Localized;
  requirements: Array<Localized & { _id: string }>;
  responsibilities: Localized[];
  specialization: string;
  skills: string[];
  country: string;
  region: string;
  city: string;
  gender: 0 | 1 | 2;
  salary_range: { min: number; max: number; currency: string };
  experience_required: { min: number; max: number };
  employment_type: EmploymentType;
  work_mode: WorkMode;
  experience_level: ExperienceLevel;
  is_remote: boolean;
  is_urgent: boolean;
  show_salary: boolean;
  salary_negotiable: boolean;
  benefits: string;
  status: JobStatus;
  close_reason: string | null;
  views_count: number;
  published_at: string | null;
  createdAt: string;
  updatedAt: string;
}

type ApplicationStatus = 'pending' | 'reviewed' | 'shortlisted' | 'scheduled' | 'hired' | 'rejected';

export interface Application {
  _id: string;
  job_id: string;
  job_seeker_id: string;
  status: ApplicationStatus;
  cover_letter: string;
  match_score: number;
  is_read: boolean;
  rejection_reason: string | null;
  createdAt: string;
  updatedAt: string;
}

type InterviewStatus =
  'scheduled' | 'confirmed' | 'reschedule_requested' | 'declined' | 'cancelled' | 'completed' | 'rescheduled';

export interface Interview {
  _id: string;
  application_id: string;
  employer_id: string;
  job_seeker_id: string;
  job_id: string;
  type: 'online' | 'in_person';
  status: InterviewStatus;
  meeting_link: string | null;
  meeting_platform: string | null;
  company_address: string | null;
  scheduled_date: string;
  scheduled_time: string;
  duration_minutes: number;
  timezone: string;
  reminder_sent: boolean;
  confirmation_sent: boolean;
  employer_notes: string;
  alternative_appointments: Array<{ date: string; time: string }>;
  reschedule_request: {
    status: 'none' | 'pending' | 'accepted' | 'rejected';
    source: 'alternative' | 'custom' | null;
    proposed_date: string | null;
    proposed_time: string | null;
    message: string | null;
    requested_at?: string | null;
    responded_at?: string | null;
  };
  reminder_count?: number;
  last_reminder_sent_at?: string | null;
  createdAt: string;
  updatedAt: string;
}

type NotificationType = 'payment' | 'interview' | 'application_status' | 'match_alert' | 'system';

export interface FakeNotification {
  _id: string;
  user_id: string;
  type: NotificationType;
  priority: 'critical' | 'high' | 'normal' | 'low';
  // Older rows hold plain texts instead of language objects.
  title: Localized | string;
  body: Localized | string;
  data: Record<string, unknown> | null;
  action_url: string | null;
  is_read: boolean;
  is_archived: boolean;
  createdAt: string;
  updatedAt: string;
}

// A push token as registered through one of the two endpoints; anonymous when sent before sign-in.
export interface DeviceToken {
  token: string;
  user_id: string | null;
  device_type: string;
  endpoint: '/fcm/register' | '/notifications/fcm-token';
  updatedAt: string;
}

export interface ScreeningTestQuestion {
  _id: string;
  id: string;
  question: string;
  type: 'multiple_choice' | 'short_answer';
  options: Array<{ text: string; is_correct: boolean }>;
  correct_answer: string | null;
  max_score: number | null;
  is_ai_generated: boolean;
}

// One test per job; saving again replaces it.
export interface ScreeningTest {
  _id: string;
  job_id: string;
  employer_id: string;
  test_type: 'ai_generated' | 'manual';
  questions: ScreeningTestQuestion[];
  createdAt: string;
  updatedAt: string;
}

// A one-time code sent to an identifier (normalized e-mail or WhatsApp digits) for one role.
export interface AuthChallenge {
  role: 'employer' | 'job_seeker';
  identifier: string;
  createdAt: number;
  failedAttempts: number;
  // Set by a correct code; the onboarding requests of that identifier are accepted from then on.
  verifiedAt: number | null;
}

// A job seeker's answers to the screening test of the job applied to; graded against the job's test.
export interface TestAnswers {
  application_id: string;
  // A free answer carries the score the server's grading gave it.
  answers: Array<{ question_id: string; answer: string; score?: number }>;
}

// One language version of the CV the server's AI wrote for a job seeker.
export interface CvVersion {
  personal_summary: string;
  skills_highlight: string[];
  experience_entries: Array<{ title: string; company: string; duration: string; achievements: string[] }>;
  projects: Array<{ name: string; description: string; technologies: string[] }>;
  education_suggestion: string;
  ats_keywords: string[];
  // What the profile's AI CV preview shows besides; the CV pipeline's writer leaves them out.
  languages?: string[];
  education?: Array<Record<string, unknown>>;
  quality?: { score: number };
}

export type CvLanguage = 'ar-SA' | 'en-US' | 'de-DE';

// The one CV of a job seeker: a version per language, written by the CV pipeline or by the
// profile's AI CV, and read by the my-CV page, the AI CV preview and the employer alike.
export interface SeekerCv {
  user_id: string;
  'ar-SA'?: CvVersion;
  'en-US'?: CvVersion;
  'de-DE'?: CvVersion;
  // The language written last: the profile's AI CV tile shows that one.
  latest?: CvLanguage;
}

// A category of the platform's own listings.
export interface TalvoraCategory {
  _id: string;
  name: Localized;
  description: Localized;
  is_active: boolean;
  created_by: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

// A listing of the platform's own jobs; `category` holds the category's id.
export interface TalvoraListing {
  _id: string;
  category: string;
  title: Localized;
  description: Localized;
  company_name: string;
  // Addresses of pictures served by the fake itself, relative to the API ("fake-assets/…").
  company_logo: string | null;
  location: string;
  salary: number;
  image: string | null;
  website_url: string | null;
  phone_number: string | null;
  is_active: boolean;
  created_by: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
  // The listing's match to any job seeker; null leaves it out of the answer.
  match_score: number | null;
}

// Every table of the store; a new table is added here and filled in createSeed().
export interface FakeTables {
  users: FakeUser[];
  sessions: Session[];
  companies: Company[];
  plans: Plan[];
  subscriptions: Subscription[];
  jobs: Job[];
  applications: Application[];
  interviews: Interview[];
  tests: ScreeningTest[];
  notifications: FakeNotification[];
  deviceTokens: DeviceToken[];
  authChallenges: AuthChallenge[];
  testAnswers: TestAnswers[];
  seekerCvs: SeekerCv[];
  paymentMethods: PaymentMethodRecord[];
  paymentReceipts: PaymentReceipt[];
  talvoraCategories: TalvoraCategory[];
  talvoraListings: TalvoraListing[];
  // The employer's side of rejections: appeals of rejected applicants and the AI rejection reports.
  // One record per appeal: the seeker sends it and reads the answer; the employer lists and answers it.
  appeals: Appeal[];
  rejectionReports: RejectionReportRow[];
}

/** A seeker's city is the region id the app sends; older rows hold the city's name, as jobs do. */
export function sameCity(seekerCity: string | null, job: Pick<Job, 'city' | 'region'>): boolean {
  return seekerCity !== null && (seekerCity === job.city || seekerCity === job.region);
}

// A bank account or wallet the platform receives transfers on.
export interface PaymentMethodRecord {
  id: string;
  name: Localized;
  type: string;
  receiving_number: string;
  instructions: Localized;
  is_active: boolean;
}

// A transfer receipt an employer sent for a plan; the platform's staff review it later.
interface PaymentReceipt {
  _id: string;
  employer_id: string;
  plan_id: string;
  payment_method_id: string;
  transfer_reference: string;
  sender_phone: string;
  sender_name: string;
  file_name: string;
  content_type: string;
  size: number;
  status: 'pending' | 'approved' | 'rejected';
  createdAt: string;
}
