/*
 * Checks the course cubit's two actions against stubbed repositories, without any network. Each
 * test records the published states as short strings and compares the whole sequence, along with
 * the arguments that reached the repository. One test holds the answer back to look at the time
 * between loading and outcome.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import type { CourseData } from '../model/course_data';
import type { CourseRepository } from '../repository/course_repository';
import { CourseCubit } from './course_cubit';
import type { CourseState } from './course_state';

/**
 * Writes a state as its kind, followed by a colon and the message if it has one. An empty message
 * still leaves the colon, as in 'CourseRegisterSuccess:', so it differs from a state without a
 * message.
 */
function record(cubit: CourseCubit): string[] {
  const seen: string[] = [];
  cubit.stream.subscribe((s: CourseState) => seen.push('message' in s ? `${s.kind}:${s.message}` : s.kind));
  return seen;
}

const course = { _id: 'c1', title: 'UI' } as CourseData;
const receipt = { path: 'r.png', name: 'r.png', blob: new Blob(['x']) };
/**
 * Typed as never so that the same failure fits the results of both actions.
 */
const failed = (message?: string) =>
  ApiResult.failure<never>(new ApiError({ code: '404', messageKey: 'err_not_found', message }));

describe('CourseCubit.getCourseData', () => {
  it.each<[string, ApiResult<CourseData>, string]>([
    ['a course', ApiResult.success(course), 'CourseSuccess'],
    [
      'a success without data',
      new ApiResult({ isSuccess: true, message: 'Nothing here' }),
      'CourseError:Nothing here',
    ],
    ['a refusal', new ApiResult({ isSuccess: false, message: 'Course closed' }), 'CourseError:Course closed'],
    ['an error answer', failed('Course not found'), 'CourseError:Course not found'],
    // Never an empty error: the app's text for the failure (its key, no table loaded here).
    ['an error answer without a message', failed(), 'CourseError:err_not_found'],
  ])('publishes loading, then the outcome of %s', async (_, answer, last) => {
    const asked: string[] = [];
    const cubit = new CourseCubit(
      stubOf<CourseRepository>({
        // Notes the id before answering, so the test can prove that the repository was asked
        // exactly once and for the right course.
        getCourse: async (id) => {
          asked.push(id);
          return answer;
        },
      }),
    );
    const seen = record(cubit);
    await cubit.getCourseData('c1');
    expect(seen).toEqual(['CourseLoading', last]);
    expect(asked).toEqual(['c1']);
  });

  // The deferred answer keeps the request open until the test resolves it, which makes the order
  // certain: loading, close, then answer.
  it('publishes loading before the answer arrives, and drops an answer after closing', async () => {
    const answer = deferred<ApiResult<CourseData>>();
    const cubit = new CourseCubit(stubOf<CourseRepository>({ getCourse: () => answer.promise }));
    const loading = cubit.getCourseData('c1');
    // Checked without awaiting the load, because loading must be published before the first await.
    expect(cubit.state.kind).toBe('CourseLoading');
    await cubit.close();
    answer.resolve(ApiResult.success(course));
    await loading;
    // The late success must leave the state as it was, and the awaited call must not reject
    // either.
    expect(cubit.state.kind).toBe('CourseLoading');
  });
});

describe('CourseCubit.registerCourse', () => {
  it.each<[string, ApiResult<undefined>, string]>([
    ['a success without message', new ApiResult({ isSuccess: true, message: '' }), 'CourseRegisterSuccess:'],
    [
      'a success',
      new ApiResult({ isSuccess: true, message: 'Under review' }),
      'CourseRegisterSuccess:Under review',
    ],
    ['a refusal', failed('Already registered'), 'CourseRegisterError:Already registered'],
  ])('passes the values on and publishes %s', async (_, answer, last) => {
    // Keeps each call's full argument list, so swapped, lost or repeated arguments fail the
    // comparison below.
    const sent: unknown[][] = [];
    const cubit = new CourseCubit(
      stubOf<CourseRepository>({
        registerCourse: async (...args) => {
          sent.push(args);
          return answer;
        },
      }),
    );
    const seen = record(cubit);
    await cubit.registerCourse('c1', 'Noura', receipt, 'TRX', '0551234567');
    expect(seen).toEqual(['CourseRegisterLoading', last]);
    expect(sent).toEqual([['c1', 'Noura', receipt, 'TRX', '0551234567']]);
  });
});
