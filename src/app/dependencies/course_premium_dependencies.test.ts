/*
 * Checks that registering the course and premium repositories twice is harmless and that each
 * resolves to its own class. The container is global, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { CourseRepository } from '@/features/job_seeker/course/repository/course_repository';
import { JobSeekerPremiumRepository } from '@/features/job_seeker/premium/repository/job_seeker_premium_repository';
import { registerCoursesAndPremium } from './course_premium_dependencies';

afterEach(() => sl.reset());

describe('registerCoursesAndPremium', () => {
  it('registers each repository once, as one instance, and may be called again', () => {
    DioClient.instance.init();
    registerCoursesAndPremium();
    expect(() => registerCoursesAndPremium()).not.toThrow();
    const first = sl.get(CourseRepository);
    expect(first).toBeInstanceOf(CourseRepository);
    // toBe compares identity: a factory run on every get would pass the instance check above but
    // fail here.
    expect(sl.get(CourseRepository)).toBe(first);
    expect(sl.get(JobSeekerPremiumRepository)).toBeInstanceOf(JobSeekerPremiumRepository);
  });
});
