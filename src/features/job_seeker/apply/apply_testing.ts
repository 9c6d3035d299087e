// Test helpers of the apply screens: a scripted apply repository in the service locator. Not
// imported by the app.
import { expect, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { stubOf } from '@/core/testing/doubles';
import type { ApplyJobRequest } from './model/apply_job_request';
import { ApplyJobRepository } from './repository/apply_job_repository';

/** Registers a repository that writes `letter` and accepts every application; returns its two calls. */
export function scriptApplyRepository(letter = 'رسالة مولّدة') {
  const generateCoverLetter = vi.fn(async (_jobId: string, _language: string) => ApiResult.success(letter));
  const applyJob = vi.fn(async (_request: ApplyJobRequest) => ApiResult.success<void>(undefined, 'تم'));
  sl.registerLazySingleton(ApplyJobRepository, () =>
    stubOf<ApplyJobRepository>({ generateCoverLetter, applyJob }),
  );
  return { generateCoverLetter, applyJob };
}

/** The JSON body of the one application sent. */
export function sentApplication(applyJob: ReturnType<typeof scriptApplyRepository>['applyJob']) {
  expect(applyJob).toHaveBeenCalledTimes(1);
  return applyJob.mock.calls[0]?.[0].toJson();
}
