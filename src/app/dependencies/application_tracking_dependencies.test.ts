/*
 * Registers the repositories twice in the shared container, then resolves them to show that the
 * second call neither throws nor breaks the singletons. The container is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { MyApplicationsRepository } from '@/features/job_seeker/my_application/repository/my_applications_repository';
import { JobSeekerInterviewRepository } from '@/features/job_seeker/my_interview/repository/job_seeker_interview_repository';
import { registerApplicationTracking } from './application_tracking_dependencies';

afterEach(() => sl.reset());

describe('registerApplicationTracking', () => {
  it('registers each repository once, as one instance, and may be called again', () => {
    // The factories read the shared client's dio on the first get, so the client is set up before
    // anything is resolved.
    DioClient.instance.init();
    registerApplicationTracking();
    expect(() => registerApplicationTracking()).not.toThrow();
    const first = sl.get(MyApplicationsRepository);
    expect(first).toBeInstanceOf(MyApplicationsRepository);
    expect(sl.get(MyApplicationsRepository)).toBe(first);
    expect(sl.get(JobSeekerInterviewRepository)).toBeInstanceOf(JobSeekerInterviewRepository);
  });
});
