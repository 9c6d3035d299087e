/*
 * Describes the interview list answer and converts it between the server's JSON keys and the app's
 * property names. Each shape is an interface paired with a codec built from a table of rows, and
 * the larger codecs embed the smaller ones: title sits in job, and application, applicant, job,
 * appointments and reschedule request sit in the interview, which sits in the envelope with its
 * pagination. Fields are optional because the server may leave them out or send null, so readers
 * have to supply their own fallbacks.
 */
import { recordCodec } from '@/core/utils/strict_json';

interface Title {
  readonly enUs?: string;
  readonly arSa?: string;
}

interface Application {
  /**
   * Read from _id, while altId holds the separate id key. The two are kept apart so that writing
   * gives each key its own value back. The details page hires with this one and does not fall back
   * to altId.
   */
  readonly id?: string;
  readonly status?: string;
  readonly matchScore?: number;
  readonly altId?: string;
}

interface Applicant {
  readonly id?: string;
  readonly email?: string;
  readonly experienceYears?: number;
  readonly fullName?: string;
  readonly profileSummary?: string;
  readonly isPremium?: boolean;
  readonly isVip?: boolean;
  readonly currentPlanLevel?: number;
  readonly altId?: string;
}

interface Job {
  readonly title?: Title;
  readonly id?: string;
  readonly city?: string;
  readonly employmentType?: string;
  readonly workMode?: string;
  readonly experienceLevel?: string;
  readonly altId?: string;
}

interface AlternativeAppointment {
  readonly date?: string;
  readonly time?: string;
}

interface RescheduleRequest {
  /**
   * The request's own status, apart from the interview's. The details page offers an answer only
   * when this is 'pending' and the interview is 'reschedule_requested'.
   */
  readonly status?: string;
  readonly source?: string;
  readonly proposedDate?: string;
  readonly proposedTime?: string;
  readonly message?: string;
  readonly requestedAt?: string;
  readonly respondedAt?: string;
}

/**
 * The list cubit takes its paging from PaginationDto, not from this shape, so a change here does
 * not alter how pages are loaded.
 */
interface Pagination {
  readonly total?: number;
  readonly page?: number;
  readonly limit?: number;
  readonly pages?: number;
}

/** One interview of the employer's list. */
export interface InterviewsData {
  readonly id?: string;
  readonly application?: Application;
  readonly employer?: string;
  readonly applicant?: Applicant;
  readonly job?: Job;
  readonly type?: string;
  readonly status?: string;
  readonly meetingLink?: string;
  readonly meetingPlatform?: string;
  readonly companyAddress?: string;
  /**
   * Date and time stay as separate texts, such as '2025-03-05' and '10:00:00' in a proposed
   * appointment, and are formatted only when shown. The details page uses this pair, not
   * scheduledDatetime.
   */
  readonly scheduledDate?: string;
  readonly scheduledTime?: string;
  readonly durationMinutes?: number;
  readonly timezone?: string;
  readonly followUpRequired?: boolean;
  readonly reminderSent?: boolean;
  readonly confirmationSent?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly scheduledDatetime?: string;
  readonly isPast?: boolean;
  readonly isSoon?: boolean;
  readonly altId?: string;
  readonly alternativeAppointments?: readonly AlternativeAppointment[];
  readonly rescheduleRequest?: RescheduleRequest;
  readonly reminderCount?: number;
  readonly lastReminderSentAt?: string;
}

/** The list answer's envelope. */
export interface InterviewModel {
  readonly success?: boolean;
  readonly message?: string;
  readonly data?: readonly InterviewsData[];
  readonly pagination?: Pagination;
}

/**
 * A row holds the JSON key, the property name and the kind of value. A new field needs both its
 * interface line and its row. Keys like en-US are mapped because a hyphen cannot stand in a plain
 * property name.
 */
const titleCodec = recordCodec<Title>('Title', [
  ['en-US', 'enUs', 'text'],
  ['ar-SA', 'arSa', 'text'],
]);

const applicationCodec = recordCodec<Application>('Application', [
  ['_id', 'id', 'text'],
  ['status', 'status', 'text'],
  ['match_score', 'matchScore', 'int'],
  ['id', 'altId', 'text'],
]);

const applicantCodec = recordCodec<Applicant>('Applicant', [
  ['_id', 'id', 'text'],
  ['email', 'email', 'text'],
  ['experience_years', 'experienceYears', 'int'],
  ['full_name', 'fullName', 'text'],
  ['profile_summary', 'profileSummary', 'text'],
  ['is_premium', 'isPremium', 'bool'],
  ['is_vip', 'isVip', 'bool'],
  ['current_plan_level', 'currentPlanLevel', 'int'],
  ['id', 'altId', 'text'],
]);

/**
 * The embedded codec is a const read at once, so titleCodec has to be declared above this table.
 * The same holds for the other nested codecs.
 */
const jobCodec = recordCodec<Job>('Job', [
  ['title', 'title', { record: titleCodec }],
  ['_id', 'id', 'text'],
  ['city', 'city', 'text'],
  ['employment_type', 'employmentType', 'text'],
  ['work_mode', 'workMode', 'text'],
  ['experience_level', 'experienceLevel', 'text'],
  ['id', 'altId', 'text'],
]);

const alternativeAppointmentCodec = recordCodec<AlternativeAppointment>('AlternativeAppointment', [
  ['date', 'date', 'text'],
  ['time', 'time', 'text'],
]);

const rescheduleRequestCodec = recordCodec<RescheduleRequest>('RescheduleRequest', [
  ['status', 'status', 'text'],
  ['source', 'source', 'text'],
  ['proposed_date', 'proposedDate', 'text'],
  ['proposed_time', 'proposedTime', 'text'],
  ['message', 'message', 'text'],
  ['requested_at', 'requestedAt', 'text'],
  ['responded_at', 'respondedAt', 'text'],
]);

const paginationCodec = recordCodec<Pagination>('Pagination', [
  ['total', 'total', 'int'],
  ['page', 'page', 'int'],
  ['limit', 'limit', 'int'],
  ['pages', 'pages', 'int'],
]);

/**
 * Row order is the order of the written keys. Most keys are snake_case, but createdAt and
 * updatedAt arrive in camelCase, so their two names are equal here.
 */
export const interviewsDataCodec = recordCodec<InterviewsData>('InterviewsData', [
  ['_id', 'id', 'text'],
  ['application', 'application', { record: applicationCodec }],
  ['employer', 'employer', 'text'],
  ['applicant', 'applicant', { record: applicantCodec }],
  ['job', 'job', { record: jobCodec }],
  ['type', 'type', 'text'],
  ['status', 'status', 'text'],
  ['meeting_link', 'meetingLink', 'text'],
  ['meeting_platform', 'meetingPlatform', 'text'],
  ['company_address', 'companyAddress', 'text'],
  ['scheduled_date', 'scheduledDate', 'text'],
  ['scheduled_time', 'scheduledTime', 'text'],
  ['duration_minutes', 'durationMinutes', 'int'],
  ['timezone', 'timezone', 'text'],
  ['follow_up_required', 'followUpRequired', 'bool'],
  ['reminder_sent', 'reminderSent', 'bool'],
  ['confirmation_sent', 'confirmationSent', 'bool'],
  ['createdAt', 'createdAt', 'text'],
  ['updatedAt', 'updatedAt', 'text'],
  ['scheduled_datetime', 'scheduledDatetime', 'text'],
  ['is_past', 'isPast', 'bool'],
  ['is_soon', 'isSoon', 'bool'],
  ['id', 'altId', 'text'],
  ['alternative_appointments', 'alternativeAppointments', { listOf: alternativeAppointmentCodec }],
  ['reschedule_request', 'rescheduleRequest', { record: rescheduleRequestCodec }],
  ['reminder_count', 'reminderCount', 'int'],
  ['last_reminder_sent_at', 'lastReminderSentAt', 'text'],
]);

export const interviewModelCodec = recordCodec<InterviewModel>('InterviewModel', [
  ['success', 'success', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { listOf: interviewsDataCodec }],
  ['pagination', 'pagination', { record: paginationCodec }],
]);
