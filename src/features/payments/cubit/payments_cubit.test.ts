/*
 * Drives the cubit with stubbed repositories and compares the full sequence of states it
 * publishes, not just the last one. Each stub holds only the method under test and hands out
 * prepared results, so no network is involved. Error texts come from the English strings on disk,
 * which are installed before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFailureTexts } from '@/core/l10n/failure_text';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError, type MessageKey } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { MethodsData, PaymentMethods, PaymentModel } from '../model/payment_methods';
import type { PaymentsRepository } from '../repository/payments_repository';
import { PaymentsCubit } from './payments_cubit';
import type { PaymentsState } from './payments_state';

/**
 * Subscribes before the first call and flattens each state to a word, with the message added for
 * errors. The initial state is not among the recorded ones, so the expected lists begin with the
 * loading state.
 */
function record(cubit: PaymentsCubit): string[] {
  const kinds: string[] = [];
  cubit.stream.subscribe((s: PaymentsState) =>
    kinds.push(s.kind === 'PaymentsError' ? `error:${s.message}` : s.kind),
  );
  return kinds;
}

/**
 * Typed as never, so the same failure fits a result of whatever data type a stub must return.
 */
const failed = (code: string, message?: string, messageKey: MessageKey = 'err_unknown') =>
  ApiResult.failure<never>(new ApiError({ code, messageKey, message }));

beforeEach(() => setFailureTexts(l10nFromDisk('en')));
// The texts are shared by the whole module; clearing them keeps one test's language out of the
// next.
afterEach(() => setFailureTexts(undefined));

const image = { path: 'r.png', name: 'r.png', blob: new Blob(['x']) };

describe('PaymentsCubit', () => {
  it('keeps the last loaded methods through a later failure', async () => {
    const first = new PaymentMethods('ok', [new MethodsData({ id: 'm1' })]);
    // Each call takes the next answer from the front, so the order here is the order of the calls:
    // first a success, then a failure.
    const answers = [ApiResult.success(first, 'ok'), failed('no_internet', undefined, 'err_no_internet')];
    const cubit = new PaymentsCubit(
      stubOf<PaymentsRepository>({ getAllPaymentInstructions: async () => answers.shift()! }),
    );
    const kinds = record(cubit);
    await cubit.getAllPaymentInstructions();
    // Compared by identity: the cubit must hold the very object the repository gave, and still
    // hold it after the failed second load.
    expect(cubit.paymentMethods).toBe(first);
    await cubit.getAllPaymentInstructions();
    expect(kinds).toEqual([
      'PaymentsLoading',
      'PaymentsAllSuccess',
      'PaymentsLoading',
      'error:No internet connection. Check your connection and try again.',
    ]);
    expect(cubit.paymentMethods).toBe(first);
  });

  it('publishes one method, and an error with the server message when the envelope has none', async () => {
    // The second answer is a success without data. The cubit treats it as an error, and its
    // message becomes the text shown.
    const answers = [
      ApiResult.success(new PaymentModel(true)),
      new ApiResult<PaymentModel>({ isSuccess: true, message: 'gone' }),
    ];
    const cubit = new PaymentsCubit(
      stubOf<PaymentsRepository>({ getPaymentInstructions: async () => answers.shift()! }),
    );
    const kinds = record(cubit);
    await cubit.getPaymentInstructions('m1');
    await cubit.getPaymentInstructions('m1');
    expect(kinds).toEqual(['PaymentsLoading', 'PaymentsSuccess', 'PaymentsLoading', 'error:gone']);
  });

  it.each<[string, ApiResult<unknown>, string]>([
    [
      'a stored receipt without a message',
      new ApiResult({ isSuccess: true, message: '' }),
      'UploadReceiptSuccess',
    ],
    ['a refusal', failed('refused', 'Reference already used'), 'error:Reference already used'],
    // The exception's own words never reach the user.
    [
      'an unreadable file',
      failed('unknown', 'NotReadableError'),
      'error:Something went wrong. Please try again.',
    ],
  ])('upload: %s', async (_, answer, last) => {
    // Collects the arguments of each call. The expected value is a list with one entry, so it
    // checks both that the receipt was sent once and that the arguments kept their order; several
    // are plain strings, and the compiler would not notice a swap.
    const sent: unknown[][] = [];
    const cubit = new PaymentsCubit(
      stubOf<PaymentsRepository>({
        uploadPaymentReceipt: async (...args) => {
          sent.push(args);
          return answer;
        },
      }),
    );
    const kinds = record(cubit);
    await cubit.uploadPaymentReceipt('m', 'p', image, 'name', 'phone', 'ref');
    expect(kinds).toEqual(['UploadReceiptLoading', last]);
    expect(sent).toEqual([['m', 'p', image, 'name', 'phone', 'ref']]);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const answer = deferred<ApiResult<PaymentMethods>>();
    const cubit = new PaymentsCubit(
      stubOf<PaymentsRepository>({ getAllPaymentInstructions: () => answer.promise }),
    );
    // Not awaited yet, because the load cannot finish before the answer is resolved below. Closing
    // in between creates the late arrival.
    const loading = cubit.getAllPaymentInstructions();
    await cubit.close();
    answer.resolve(ApiResult.success(new PaymentMethods('ok', [])));
    // Lets the cubit run the code after its own await; without this the checks could pass before
    // the late answer was handled.
    await loading;
    expect(cubit.state.kind).toBe('PaymentsLoading');
    expect(cubit.paymentMethods).toBeUndefined();
  });
});
