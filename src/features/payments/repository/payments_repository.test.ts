/*
 * Checks the payments repository at two levels. Some tests run it with the real client against the
 * fake server, which shows that requests and stored data fit together; others feed it scripted
 * replies, to reach bodies the fake would not send and to inspect the request itself. Results are
 * checked as values, failures included: the repository is expected to resolve with a failed result
 * and not to reject. Storage is rebuilt with a signed-in employer before each test, since both
 * kinds of client are created afresh inside the tests.
 */
import { fakeDb } from '@fake_api/db';
import { seedIds, seedTokens } from '@fake_api/seed';
import { paymentMethodIds } from '@fake_api/seed_payments';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { type MockReply, mockTransport } from '@/core/network/mock_transport';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { fileNameOf, mediaTypeOf, PaymentsRepository } from './payments_repository';

// Called once at module level, so it serves all the groups below. Tests built with `scripted`
// bring their own transport instead.
startFakeServer();

// The backends are put in place before `init`, and the token is written last, into the store just
// opened. The seeded employer's token is what the requests to the fake are made with.
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.employerSara);
});

/**
 * A new repository and client per call, so no client state is carried from one test to the next.
 */
const fake = () => new PaymentsRepository(createDioClient());

/**
 * Replaces only the transport, so the client and the repository's reading of the answer still run
 * for real. `sent` lets a test look at the requests that went out.
 */
function scripted(...replies: MockReply[]) {
  const { transport, sent } = mockTransport(...replies);
  return { repo: new PaymentsRepository(createDioClient({ transport })), sent };
}

/**
 * Six bytes, which the upload test finds again as `size: 6`. The upper-case extension is
 * deliberate input: the name must keep it, while the media type lookup must ignore it.
 */
const receipt = (path = '/storage/emulated/0/DCIM/receipt.JPG') => ({
  path,
  name: fileNameOf(path),
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9])], { type: 'image/jpeg' }),
});

/**
 * A method in the server's raw form, with language tags such as "en-US" as keys; the model exposes
 * the same texts as `ar` and `en`.
 */
const method = {
  id: 'm1',
  name: { 'en-US': 'Bank', 'ar-SA': 'بنك' },
  type: 'bank_transfer',
  receiving_number: 'SA03',
};

describe('PaymentsRepository.getAllPaymentInstructions', () => {
  it('reads the methods of the fake in order', async () => {
    const result = await fake().getAllPaymentInstructions();
    expect(result.isSuccess).toBe(true);
    // Compares the whole list of ids, so a missing, extra or reordered method fails here. The next
    // check relies on this order when it reads index 1.
    expect(result.data?.data?.map((m) => m.id)).toEqual([paymentMethodIds.alRajhi, paymentMethodIds.stcPay]);
    expect(result.data?.data?.[1]?.instructions?.ar).toContain('المحفظة');
    expect(result.message).toBe('Payment instructions retrieved');
  });

  it('reads the listed methods', async () => {
    const { repo } = scripted({ status: 200, data: { success: true, message: 'ok', data: [method] } });
    const result = await repo.getAllPaymentInstructions();
    expect(result.isSuccess).toBe(true);
    // Writing the model back must give the raw keys again, which shows that no field was lost or
    // renamed on the way in.
    expect(result.data?.data?.[0]?.toJson()).toEqual({
      id: 'm1',
      name: { 'en-US': 'Bank', 'ar-SA': 'بنك' },
      type: 'bank_transfer',
      receiving_number: 'SA03',
    });
  });

  // The reply carries a usable method on purpose: `success: false` must win over it, and the data
  // must be dropped, not handed out beside the error.
  it('takes a refusal with methods as a failure with its message, not as the list', async () => {
    const { repo } = scripted({ status: 200, data: { success: false, message: 'partial', data: [method] } });
    const result = await repo.getAllPaymentInstructions();
    expect(result).toMatchObject({ isSuccess: false, message: 'partial', apiError: { code: 'refused' } });
    expect(result.data).toBeUndefined();
  });

  // Both bodies claim success, so only the missing list can make them fail.
  it.each([
    ['absent', { success: true, message: 'none' }],
    ['null', { success: true, message: 'none', data: null }],
  ])('fails for a list that is %s, rather than showing no methods', async (_label, body) => {
    const { repo } = scripted({ status: 200, data: body });
    const result = await repo.getAllPaymentInstructions();
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('no_data');
  });

  // Bodies with a missing or wrongly typed field. In the last row the spread comes first, so the 5
  // replaces the valid number. The message has to name the model, so a reading error can be told
  // from a server refusal.
  it.each([
    ['no "message"', { success: true, data: [method] }],
    ['a number as "message"', { success: true, message: 3, data: [method] }],
    ['a text "success"', { success: 'yes', message: 'ok', data: [] }],
    ['a number as "receiving_number"', { message: 'ok', data: [{ ...method, receiving_number: 5 }] }],
  ])('fails as "unknown" with the reading error for %s', async (_, body) => {
    const { repo } = scripted({ status: 200, data: body });
    const result = await repo.getAllPaymentInstructions();
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('unknown');
    expect(result.message).toMatch(/PaymentMethods/);
  });

  // The message stays empty because no server text exists; callers have to go by the code.
  it('maps a lost connection to "no_internet" with no message', async () => {
    const { repo } = scripted({ fail: 'network' });
    const result = await repo.getAllPaymentInstructions();
    expect(result.apiError?.code).toBe('no_internet');
    expect(result.message).toBe('');
  });
});

describe('PaymentsRepository.getPaymentInstructions', () => {
  it('reads one method from the fake, its id put in the path safely', async () => {
    const result = await fake().getPaymentInstructions(paymentMethodIds.stcPay);
    expect(result.isSuccess).toBe(true);
    expect(result.data?.data?.receivingNumber).toBe('0551234567');
    // The fake cannot show how the id was written, so a scripted client records the URL. "a/b?c"
    // must arrive as "a%2Fb%3Fc": a bare "/" would add a path segment and a bare "?" would start a
    // query.
    const { repo, sent } = scripted({ status: 200, data: { success: true, data: {} } });
    await repo.getPaymentInstructions('a/b?c');
    expect(sent[0]?.url).toMatch(/\/employer\/subscription\/payment-instructions\/a%2Fb%3Fc$/);
  });

  // After the body come the expected success, the message and whether a model exists. An absent
  // "data" gives no model, while an empty object gives a model whose own `data` is undefined. Both
  // count as success here, unlike for the list.
  it.each([
    ['"success" true without "data"', { success: true, message: 'gone' }, true, 'gone', false],
    ['a "data" object without its own "data"', { success: true, message: 'ok', data: {} }, true, 'ok', true],
    [
      '"success" false with a method',
      { success: false, message: 'no', data: { data: null } },
      false,
      'no',
      false,
    ],
  ])('%s', async (_, body, success, message, hasModel) => {
    const { repo } = scripted({ status: 200, data: body });
    const result = await repo.getPaymentInstructions('m1');
    expect(result.isSuccess).toBe(success);
    expect(result.message).toBe(message);
    expect(result.data !== undefined).toBe(hasModel);
    expect(result.data?.data).toBeUndefined();
  });

  // For an HTTP error the code is the status as text, so callers compare with '404', not with a
  // number.
  it('answers a 404 of the fake with its message', async () => {
    const result = await fake().getPaymentInstructions(paymentMethodIds.retired);
    expect(result.apiError?.code).toBe('404');
    expect(result.message).toBe('Payment method not found');
  });
});

describe('PaymentsRepository.uploadPaymentReceipt', () => {
  // Follows each argument to its stored field, which would expose two swapped texts. The reference
  // of one space must arrive untrimmed, and "receipt.JPG" must give image/jpeg through its
  // lower-cased extension.
  it('sends the six parts the fake checks and the fake stores the receipt', async () => {
    const result = await fake().uploadPaymentReceipt(
      paymentMethodIds.alRajhi,
      seedIds.planVip,
      receipt(),
      'Sara',
      '0551112233',
      ' ',
    );
    expect(result.isSuccess).toBe(true);
    expect(fakeDb.paymentReceipts).toEqual([
      expect.objectContaining({
        plan_id: seedIds.planVip,
        payment_method_id: paymentMethodIds.alRajhi,
        transfer_reference: ' ',
        sender_name: 'Sara',
        sender_phone: '0551112233',
        file_name: 'receipt.JPG',
        content_type: 'image/jpeg',
        size: 6,
      }),
    ]);
  });

  // A failure here would tempt the user to send a receipt twice that the server has already
  // stored.
  it('succeeds by "success" alone, without a "message"', async () => {
    const { repo } = scripted({ status: 201, data: { success: true } });
    const result = await repo.uploadPaymentReceipt('m', 'p', receipt(), 'n', 'p', 'r');
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('');
  });

  // A 200 status is not enough for an upload: "success" must be there and true. Without it the
  // result is a failure, even with a message that sounds like success.
  it.each([
    ['"success" false', { success: false, message: 'Receipt unreadable' }, 'Receipt unreadable'],
    ['no "success"', { message: 'stored?' }, 'stored?'],
  ])('fails for %s with the server message', async (_, body, message) => {
    const { repo } = scripted({ status: 200, data: body });
    const result = await repo.uploadPaymentReceipt('m', 'p', receipt(), 'n', 'p', 'r');
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(message);
  });

  // The empty plan id is what the form sends for a plan without an id. The check for an empty
  // store also relies on the receipt of the earlier test being gone.
  it('fails with the fake refusal of an unknown plan and stores nothing', async () => {
    const result = await fake().uploadPaymentReceipt(paymentMethodIds.stcPay, '', receipt(), 'n', 'p', 'r');
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('422');
    expect(fakeDb.paymentReceipts).toEqual([]);
  });
});

// Edge cases of both helpers. "shot.PNG" has no "/", so the search gives -1 and the slice starts
// at 0, keeping the whole name. "receipt" has no dot and so no extension. ".constructor" yields
// "constructor", a name every plain object inherits; only the own-property check keeps it from
// being taken for a known type.
describe('receipt file names and types', () => {
  it.each([
    ['/data/user/0/cache/IMG_1.jpeg', 'IMG_1.jpeg', 'image/jpeg'],
    ['shot.PNG', 'shot.PNG', 'image/png'],
    ['/tmp/receipt', 'receipt', 'application/octet-stream'],
    ['/tmp/archive.xyz', 'archive.xyz', 'application/octet-stream'],
    ['/tmp/.constructor', '.constructor', 'application/octet-stream'],
  ])('%s is sent as %s of type %s', (path, name, type) => {
    expect(fileNameOf(path)).toBe(name);
    expect(mediaTypeOf(name)).toBe(type);
  });
});
