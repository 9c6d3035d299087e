// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { paymentMethodIds } from '../seed_payments.ts';
import { callFake, readJson, startFakeServer } from '../test_client.ts';
import { maxReceiptBytes, receiptParts } from './plans_payments.ts';

// Several tests compare the whole receipt list, so receipts from one test must not be there in the
// next.
startFakeServer();

const employer = seedTokens.employerSara;

/**
 * Pairs in an array keep their order and can be swapped or dropped, which the order tests need.
 */
type Parts = Array<[string, string | File]>;

/**
 * The content is seven bytes long, the size the stored receipt is expected to report.
 */
const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'receipt.png', { type: 'image/png' });

/**
 * The order here must match receiptParts, since the server compares the names in sequence. The
 * refusal cases start from this list and change one thing.
 */
function validParts(): Parts {
  return [
    ['plan_id', seedIds.planPro],
    ['payment_method_id', paymentMethodIds.stcPay],
    ['transfer_reference', 'TRX-2041'],
    ['sender_phone', '0551112233'],
    ['sender_name', 'سارة العتيبي'],
    ['receipt_image', png()],
  ];
}

/**
 * Pass null to send no token: leaving the argument out, or passing undefined, falls back to the
 * employer's.
 */
async function upload(parts: Parts, token: string | null = employer) {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  // No Content-Type is set by hand, because fetch writes the multipart one itself, with the
  // boundary that separates the parts.
  const response = await fetch('http://localhost/api/v1/employer/subscription/upload-receipt', {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
  return { status: response.status, body: await readJson(response) };
}

describe('plans and payment instructions', () => {
  it('lists the active plans in display order with both limit keys', async () => {
    const { status, body } = await callFake('/employer/subscription/plans', { token: employer });
    expect(status).toBe(200);
    const plans = (body.data as { plans: Array<Record<string, unknown>> }).plans;
    // The exact list checks the display order and also that no inactive plan slips in.
    expect(plans.map((p) => p._id)).toEqual([seedIds.planBasic, seedIds.planPro, seedIds.planVip]);
    // The stored plan has only job_post_limit; the handler copies its value to job_posts_limit, so
    // both keys must show the same number.
    expect(plans[2]).toMatchObject({ is_vip: true, job_post_limit: -1, job_posts_limit: -1, __v: 0 });
  });

  it('lists only the methods still offered, without their internal flag', async () => {
    const { body } = await callFake('/employer/subscription/payment-instructions', { token: employer });
    const methods = body.data as Array<Record<string, unknown>>;
    // The retired method is in the seed but must be absent here.
    expect(methods.map((m) => m.id)).toEqual([paymentMethodIds.alRajhi, paymentMethodIds.stcPay]);
    expect(methods[0]).not.toHaveProperty('is_active');
    expect(body.message).toEqual(expect.any(String));
  });

  it.each([
    [paymentMethodIds.stcPay, 200],
    [paymentMethodIds.retired, 404],
    ['nope', 404],
  ])('one method %s answers %i, the method inside "data"."data"', async (id, status) => {
    const answer = await callFake(`/employer/subscription/payment-instructions/${id}`, { token: employer });
    expect(answer.status).toBe(status);
    // The payload sits one level deeper than usual, so the method is at body.data.data. A 404
    // carries no method, hence the condition.
    if (status === 200) expect(answer.body.data).toMatchObject({ data: { receiving_number: '0551234567' } });
  });

  // The plans need an employer, so a signed-in job seeker gets 403. The payment instructions are
  // open to both roles, so only a missing sign-in is refused there.
  it.each([
    ['/employer/subscription/plans', seedTokens.seekerAhmed, 403],
    ['/employer/subscription/payment-instructions', null, 401],
  ])('%s refuses other users', async (path, token, status) => {
    expect((await callFake(path, { token })).status).toBe(status);
  });
});

describe('POST /employer/subscription/upload-receipt', () => {
  it('stores a complete receipt as pending review', async () => {
    const { status, body } = await upload(validParts());
    expect(status).toBe(201);
    expect(body).toMatchObject({
      success: true,
      data: { status: 'pending', transfer_reference: 'TRX-2041' },
    });
    // The owner's id is kept in the store, as the next check shows, but left out of the answer.
    expect(body.data).not.toHaveProperty('employer_id');
    // The file is recorded by name, type and size, which come from the uploaded part and not from
    // form fields.
    expect(fakeDb.paymentReceipts).toEqual([
      expect.objectContaining({
        employer_id: seedIds.employerSara,
        plan_id: seedIds.planPro,
        transfer_reference: 'TRX-2041',
        sender_name: 'سارة العتيبي',
        file_name: 'receipt.png',
        content_type: 'image/png',
        size: 7,
      }),
    ]);
  });

  // Positions 3 and 4 are the sender's phone and name. All six names are still present, so only
  // the order can cause the refusal.
  const swapped = (): Parts => {
    const parts = validParts();
    [parts[3], parts[4]] = [parts[4]!, parts[3]!];
    return parts;
  };
  // Replacing a value in place keeps the names and their order intact, so the form gets past the
  // first check and reaches the one under test.
  const withPart = (name: string, value: string | File): Parts =>
    validParts().map(([n, v]) => [n, n === name ? value : v]);

  // Each case gives a function, so its form is built only when that case runs. The size limit is
  // inclusive: 5,242,880 bytes still fit, and the case here is one byte larger. The patterns match
  // just a piece of the message, which tells the refusals apart, since they share the status 422.
  it.each<[string, () => Parts, RegExp]>([
    ['parts out of order', swapped, /in this order/],
    ['a part missing', () => validParts().slice(0, -1), /in this order/],
    ['an empty sender name', () => withPart('sender_name', ''), /"sender_name" is required/],
    ['an unknown plan', () => withPart('plan_id', 'x'), /Unknown plan/],
    [
      'a retired method',
      () => withPart('payment_method_id', paymentMethodIds.retired),
      /Unknown payment method/,
    ],
    ['text as the image', () => withPart('receipt_image', 'abc'), /must be a file/],
    [
      'a PDF receipt',
      () => withPart('receipt_image', new File(['%PDF'], 'r.pdf', { type: 'application/pdf' })),
      /not accepted/,
    ],
    [
      'an empty image',
      () => withPart('receipt_image', new File([], 'r.png', { type: 'image/png' })),
      /empty/,
    ],
    [
      'an image over 5 MB',
      () =>
        withPart(
          'receipt_image',
          new File([new Uint8Array(maxReceiptBytes + 1)], 'r.jpg', { type: 'image/jpeg' }),
        ),
      /larger than 5 MB/,
    ],
    [
      'an HTML page named as a PNG',
      () => withPart('receipt_image', new File(['<html></html>'], 'r.png', { type: 'image/png' })),
      /not a picture/,
    ],
  ])('refuses %s and stores nothing', async (_, parts, message) => {
    const { status, body } = await upload(parts());
    expect(status).toBe(422);
    expect(body.message).toMatch(message);
    // The form is judged as a whole before a receipt is made, so a refusal leaves nothing half
    // stored.
    expect(fakeDb.paymentReceipts).toEqual([]);
  });

  it('refuses a JSON body and a request without a token', async () => {
    // The JSON has every expected key, so its format is the only thing wrong. That gives 400,
    // unlike the 422 for a form that was read but has bad contents.
    const json = await callFake('/employer/subscription/upload-receipt', {
      token: employer,
      body: Object.fromEntries(receiptParts.map((p) => [p, 'x'])),
    });
    expect(json.status).toBe(400);
    // The parts are valid here, which leaves the missing token as the only reason to refuse.
    expect((await upload(validParts(), null)).status).toBe(401);
    expect(fakeDb.paymentReceipts).toEqual([]);
  });
});
