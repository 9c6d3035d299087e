import { jsonField, jsonRecord } from '@/core/utils/strict_json';

const { text, int, flag, nested, listOf } = jsonField;

const Title = jsonRecord('title', { 'en-US': text(), 'ar-SA': text() });

const Job = jsonRecord('job', {
  title: nested(Title),
  _id: text(),
  city: text(),
  employment_type: text(),
  work_mode: text(),
  experience_level: text(),
  id: text(),
});

const Employer = jsonRecord('employer', {
  _id: text(),
  email: text(),
  company_name: text(),
  full_name: text(),
  is_premium: flag(),
  is_vip: flag(),
  current_plan_level: int(),
  id: text(),
});

const Application = jsonRecord('application', { _id: text(), status: text(), id: text() });

const JsRescheduleRequest = jsonRecord('reschedule request', {
  status: text(),
  source: text(),
  proposed_date: text(),
  proposed_time: text(),
  message: text(),
});

const JsAlternativeAppointment = jsonRecord('alternative appointment', { date: text(), time: text() });

export const JobSeekerInterviewRecord = jsonRecord('interview', {
  _id: text(),
  application: nested(Application),
  employer: nested(Employer),
  applicant: text(),
  job: nested(Job),
  type: text(),
  status: text(),
  meeting_link: text(),
  meeting_platform: text(),
  company_address: text(),
  scheduled_date: text(),
  scheduled_time: text(),
  duration_minutes: int(),
  timezone: text(),
  follow_up_required: flag(),
  reminder_sent: flag(),
  confirmation_sent: flag(),
  createdAt: text(),
  updatedAt: text(),
  scheduled_datetime: text(),
  is_past: flag(),
  is_soon: flag(),
  id: text(),
  alternative_appointments: listOf(JsAlternativeAppointment),
  reschedule_request: nested(JsRescheduleRequest),
  employer_notes: text(),
});

const Pagination = jsonRecord('pagination', { total: int(), page: int(), limit: int(), pages: int() });

/** The whole answer of the interview list. */
export const JobSeekerInterviewModel = jsonRecord('interviews answer', {
  success: flag(),
  message: text(),
  data: listOf(JobSeekerInterviewRecord),
  pagination: nested(Pagination),
});

export type JobSeekerInterview = ReturnType<typeof JobSeekerInterviewRecord.fromJson>;
