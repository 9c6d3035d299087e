/*
 * Vitest specs that drive PremiumCubit with a stubbed repository or picker and check the states it
 * publishes. Each test builds a fresh cubit, starts recording its stream before calling the method
 * under test, awaits that method and then compares what was recorded with the expected order. The
 * table cases run one body over a success and over the ways an answer can fall short, while the
 * picker tests hand out a queue of prepared picks, one per call.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import type { PickedImage, ReceiptPick } from '@/core/platform/image_picker';
import { stubOf } from '@/core/testing/doubles';
import type { JobSeekerPremiumData } from '../model/job_seeker_premium_model';
import type { JobSeekerPremiumRepository } from '../repository/job_seeker_premium_repository';
import { PremiumCubit, subscribedMessage } from './premium_cubit';
import type { PremiumState } from './premium_state';

/**
 * Has to run before the action, since it gathers what the stream emits from then on. The initial
 * state does not show up in the list, so expectations start with the first state the action
 * publishes.
 */
function record(cubit: PremiumCubit): PremiumState[] {
  const seen: PremiumState[] = [];
  cubit.stream.subscribe((s: PremiumState) => seen.push(s));
  return seen;
}

/**
 * Flattens states to strings so that order and message are compared in one assertion: a
 * PaymentsError with the message "Not now" becomes "PaymentsError:Not now", and a state without a
 * message stays its bare kind.
 */
const kinds = (states: PremiumState[]) =>
  states.map((s) => ('message' in s ? `${s.kind}:${s.message}` : s.kind));

const image = (name: string): PickedImage => ({ path: `/p/${name}`, name, blob: new Blob([name]) });
/**
 * The cast fills in the id alone, which is enough because the cubit passes packages on without
 * reading their fields.
 */
const pkg = (id: string) => ({ _id: id }) as JobSeekerPremiumData;

describe('PremiumCubit.getPremiumPackages', () => {
  it.each<[string, ApiResult<readonly JobSeekerPremiumData[]>, string, number]>([
    ['two packages', ApiResult.success([pkg('a'), pkg('b')]), 'PremiumPackagesSuccess', 2],
    ['no data', new ApiResult({ isSuccess: true, message: '' }), 'PremiumPackagesSuccess', 0],
    [
      'a fault',
      ApiResult.failure(new ApiError({ code: 'unknown', messageKey: 'err_unknown', message: 'bad price' })),
      // A reader's words never reach the user: the app's text (its key, no table loaded here).
      'PremiumPackagesError:err_unknown',
      0,
    ],
  ])('publishes loading, then the outcome of %s', async (_, answer, last, count) => {
    const cubit = new PremiumCubit(stubOf<JobSeekerPremiumRepository>({ getPremium: async () => answer }));
    const seen = record(cubit);
    await cubit.getPremiumPackages();
    expect(kinds(seen)).toEqual(['PremiumPackagesLoading', last]);
    expect(cubit.packages).toHaveLength(count);
  });
});

describe('PremiumCubit.pickReceipt', () => {
  it('keeps each picked image, publishes a new state for each, and ignores a cancelled pick', async () => {
    // The closing null stands for a cancelled pick. It must leave both the recorded states and the
    // second image as they were.
    const picks = [{ image: image('one.jpg') }, { image: image('two.jpg') }, null];
    const asked: unknown[] = [];
    const cubit = new PremiumCubit(stubOf<JobSeekerPremiumRepository>({}), async (options) => {
      asked.push(options);
      return picks.shift() ?? null;
    });
    const seen = record(cubit);
    await cubit.pickReceipt();
    await cubit.pickReceipt();
    await cubit.pickReceipt();
    expect(kinds(seen)).toEqual(['ReceiptSelected', 'ReceiptSelected']);
    // Identity is checked, not content: the two states look alike, and a view can only tell the
    // second pick from the first if it gets a new object.
    expect(seen[0]).not.toBe(seen[1]);
    expect(cubit.receipt?.name).toBe('two.jpg');
    expect(asked).toEqual([{ imageQuality: 80 }, { imageQuality: 80 }, { imageQuality: 80 }]);
  });

  it('publishes why a refused file can not be sent, and keeps the receipt there was', async () => {
    const picks: ReceiptPick[] = [{ image: image('one.jpg') }, { problem: 'receipt_not_image' }];
    const cubit = new PremiumCubit(stubOf<JobSeekerPremiumRepository>({}), async () => picks.shift() ?? null);
    const seen = record(cubit);
    await cubit.pickReceipt();
    await cubit.pickReceipt();
    expect(seen.at(-1)).toEqual({ kind: 'ReceiptRefused', problem: 'receipt_not_image' });
    expect(cubit.receipt?.name).toBe('one.jpg');
  });
});

describe('PremiumCubit.subscribePackages', () => {
  it.each<[string, ApiResult<unknown>, string]>([
    [
      'a success',
      new ApiResult({ isSuccess: true, message: 'stored' }),
      `UploadReceiptSuccess:${subscribedMessage}`,
    ],
    [
      'an error answer',
      ApiResult.failure(
        new ApiError({ code: '422', messageKey: 'err_validation', message: 'Unknown package' }),
      ),
      'PaymentsError:Unknown package',
    ],
    [
      'a refusal without error',
      new ApiResult({ isSuccess: false, message: 'Not now' }),
      'PaymentsError:Not now',
    ],
  ])('sends the trimmed texts and publishes %s', async (_, answer, last) => {
    // Keeps the whole argument list of the call, so a swap of two text arguments, which the types
    // would let through, fails the test.
    const sent: unknown[][] = [];
    const cubit = new PremiumCubit(
      stubOf<JobSeekerPremiumRepository>({
        subscribePackage: async (...args) => {
          sent.push(args);
          return answer;
        },
      }),
    );
    // The double space inside the name must survive, as only the ends are trimmed.
    cubit.senderName.text = '  Noura  Al Shehri ';
    cubit.bankName.text = '\tAl Rajhi ';
    const receipt = image('r.jpg');
    const seen = record(cubit);
    await cubit.subscribePackages('p1', receipt);
    expect(kinds(seen)).toEqual(['UploadReceiptLoading', last]);
    expect(sent).toEqual([['Al Rajhi', 'p1', receipt, 'Noura  Al Shehri', '']]);
  });
});
