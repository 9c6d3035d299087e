/*
 * Round-trip checks for the interview codec: JSON is read into a record, written back and read
 * again. Absent plain fields come back as null keys, absent nested records get no key, and both
 * read as absent.
 */
import { describe, expect, it } from 'vitest';
import { interviewsDataCodec } from './interview_model';

describe('InterviewsData', () => {
  it('writes the keys it reads in their order, nested records only when present', () => {
    const json = {
      _id: 'i1',
      applicant: { _id: 'u1', full_name: 'هناء', experience_years: 5 },
      status: 'confirmed',
      is_past: false,
      alternative_appointments: [{ date: '2025-03-05', time: '10:00:00' }],
    };
    const written = interviewsDataCodec.toJson(interviewsDataCodec.fromJson(json));
    // The table lists _id, application, employer, applicant, job, type. This input has no
    // application or job, so those two drop out and the first four keys are these.
    expect(Object.keys(written).slice(0, 4)).toEqual(['_id', 'employer', 'applicant', 'type']);
    expect(written).not.toHaveProperty('application');
    expect(written).not.toHaveProperty('reschedule_request');
    expect(written).toMatchObject({
      _id: 'i1',
      employer: null,
      applicant: { _id: 'u1', email: null, full_name: 'هناء', experience_years: 5 },
      alternative_appointments: [{ date: '2025-03-05', time: '10:00:00' }],
      is_past: false,
      duration_minutes: null,
    });
    expect(interviewsDataCodec.fromJson(written)).toEqual(interviewsDataCodec.fromJson(json));
  });

  it('reads 85.0 as the whole number 85 and null as absent', () => {
    expect(interviewsDataCodec.fromJson(JSON.parse('{"duration_minutes": 85.0, "status": null}'))).toEqual({
      durationMinutes: 85,
    });
  });
});
