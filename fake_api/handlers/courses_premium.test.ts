// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { courseIds, premiumPackageIds } from '../seed_courses.ts';
import { callFake, readJson, startFakeServer } from '../test_client.ts';
import { maxReceiptBytes, subscriptionParts } from './courses_premium.ts';

// The assertions below compare whole lists in fakeDb with no record or exactly one, so they hold
// only while a test starts without the registrations and subscriptions of the one before it.
startFakeServer();

const seeker = seedTokens.seekerNoura;
/**
 * The first eight bytes are the signature that imageTypeOf compares. Thirteen bytes make four
 * groups of three and one byte over, so the Base64 text is 20 characters long with two padding
 * signs, which the "missing padding" case relies on.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49]);
// 13 bytes: their Base64 ends in "==".
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/**
 * The changes are spread last, so they replace values, yet a replaced key keeps its place. That
 * matters because the handler compares the order of the keys; a new key lands at the end.
 */
const registration = (changes: Record<string, unknown> = {}) => ({
  full_name: 'نورة الشهري',
  phone: '0551234567',
  payment_reference: 'TRX-2041',
  payment_image: base64(png),
  ...changes,
});

/**
 * The body is unknown so that malformed registrations can be sent too. Unless a test passes
 * another language, the success message comes back in Arabic.
 */
const register = (body: unknown, id: string = courseIds.uiDesign, language = 'ar-SA') =>
  callFake(`/job-seeker/course/${id}/register`, {
    token: seeker,
    body,
    headers: { 'Accept-Language': language },
  });

describe('GET /job-seeker/course/:id', () => {
  // The German row shows the fallback: a header that is neither empty nor Arabic gets the English
  // texts.
  it.each([
    ['ar-SA', 'تصميم واجهات احترافي', 'أكاديمية تالفورا'],
    ['en-US', 'Professional UI Design', 'Talvora Academy'],
    ['de-DE', 'Professional UI Design', 'Talvora Academy'],
  ])('answers in %s with a picture served by the fake', async (language, title, centre) => {
    const { status, body } = await callFake(`/job-seeker/course/${courseIds.uiDesign}`, {
      token: seeker,
      headers: { 'Accept-Language': language },
    });
    expect(status).toBe(200);
    const course = body.data as Record<string, unknown>;
    expect(course).toMatchObject({ _id: courseIds.uiDesign, title, center_name: centre, price: 450 });
    // The picture address is absolute, built from the origin of the request, so it can be fetched
    // as it stands. No token goes along, because the media route asks for none.
    const picture = await fetch(course.image as string);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg/);
  });

  // The last two rows use a course that exists, so their 403 and 401 come from the user check and
  // not from the lookup.
  it.each([
    ['an unknown course', `/job-seeker/course/nope`, seeker, 404],
    ['an employer', `/job-seeker/course/${courseIds.uiDesign}`, seedTokens.employerSara, 403],
    ['no sign-in', `/job-seeker/course/${courseIds.uiDesign}`, null, 401],
  ])('refuses %s', async (_, path, token, status) => {
    expect((await callFake(path, { token })).status).toBe(status);
  });
});

describe('POST /job-seeker/course/:id/register', () => {
  it('stores a registration whose receipt decodes to a picture, pending review', async () => {
    const { status, body } = await register(registration());
    expect(status).toBe(201);
    expect(body).toMatchObject({ success: true, data: { status: 'pending', payment_reference: 'TRX-2041' } });
    expect(body.message).toMatch(/التحقق من الدفع/);
    // Comparing the whole list also proves that just one record was stored. The size must be 13,
    // the decoded bytes, and not 20, the length of the Base64 text. The generated id and time are
    // left open.
    expect(fakeDb.courseRegistrations).toEqual([
      expect.objectContaining({
        course_id: courseIds.uiDesign,
        user_id: seedIds.seekerNoura,
        full_name: 'نورة الشهري',
        image_bytes: png.length,
        image_type: 'image/png',
      }),
    ]);
  });

  // A row breaks one rule and passes the checks before it, so the message names the check under
  // test. "-_-_" has a length of four and fails by its letters alone; without padding the text has
  // 18 characters, not a multiple of four; the PDF text is valid Base64 and gets as far as the
  // signature check.
  it.each<[string, unknown, RegExp]>([
    ['a data: address', registration({ payment_image: `data:image/png;base64,${base64(png)}` }), /data:/],
    [
      'Base64 broken over lines',
      registration({ payment_image: `${base64(png).slice(0, 8)}\n${base64(png).slice(8)}` }),
      /not valid Base64/,
    ],
    ['URL-safe Base64', registration({ payment_image: '-_-_' }), /not valid Base64/],
    ['missing padding', registration({ payment_image: base64(png).replace(/=+$/, '') }), /not valid Base64/],
    ['bytes that are no picture', registration({ payment_image: btoa('%PDF-1.7') }), /not a JPEG/],
    ['an extra key', { ...registration(), payment_method: 'm1' }, /Expected the keys/],
    [
      'the keys out of order',
      Object.fromEntries(Object.entries(registration()).reverse()),
      /Expected the keys/,
    ],
    ['a number as phone', registration({ phone: 551234567 }), /"phone" must be a text/],
    ['a blank reference', registration({ payment_reference: '  ' }), /"payment_reference" is required/],
  ])('refuses %s and stores nothing', async (_, body, message) => {
    const { status, body: answer } = await register(body);
    expect(status).toBe(422);
    expect(answer.message).toMatch(message);
    expect(fakeDb.courseRegistrations).toEqual([]);
  });

  it('refuses a receipt over 5 MB', async () => {
    // With three bytes too many, 5,242,883 in all, the Base64 text stands for up to 5,242,884
    // bytes. That is above the handler's allowance of 5,242,882, so the refusal comes before
    // decoding. One byte too many would pass that estimate and be caught by the exact count.
    const big = new Uint8Array(maxReceiptBytes + 3);
    // The PNG signature leaves the size as the one thing wrong with this receipt.
    big.set(png);
    let binary = '';
    // Spreading five million bytes into one call would exceed the engine's limit on arguments, so
    // they go in blocks of 32,768. The last block holds the 3 bytes left over; subarray stops at
    // the end by itself.
    for (let i = 0; i < big.length; i += 0x8000)
      binary += String.fromCharCode(...big.subarray(i, i + 0x8000));
    const { status, body } = await register(registration({ payment_image: btoa(binary) }));
    expect(status).toBe(422);
    expect(body.message).toMatch(/larger than 5 MB/);
  });

  it('refuses a second registration for the same course, and an unknown course', async () => {
    expect((await register(registration())).status).toBe(201);
    const again = await register(registration(), courseIds.uiDesign, 'en-US');
    expect(again.status).toBe(409);
    // The course is looked up before registrations are compared, so an unknown id gives 404 even
    // for a user who has registered elsewhere.
    expect((await register(registration(), 'nope')).status).toBe(404);
    expect(fakeDb.courseRegistrations).toHaveLength(1);
  });
});

describe('GET /job-seeker/premium/packages', () => {
  it.each([
    ['ar-SA', ['المميز الشهري', 'المميز الربع سنوي']],
    ['en-US', ['Premium Monthly', 'Premium Quarterly']],
  ])('lists the packages on sale in %s', async (language, names) => {
    const { body } = await callFake('/job-seeker/premium/packages', {
      token: seeker,
      headers: { 'Accept-Language': language },
    });
    const packages = body.data as Array<Record<string, unknown>>;
    // Comparing the full list of names checks the order and also that the retired package is left
    // out.
    expect(packages.map((p) => p.name)).toEqual(names);
    expect(packages[0]).toMatchObject({ _id: premiumPackageIds.monthly, duration_days: 30, price: 49 });
    expect(packages[0]?.features).toHaveLength(3);
  });
});

/**
 * Pairs in an array, not an object, because the order of the parts is itself under test.
 */
type Parts = Array<[string, string | File]>;
const picture = () => new File([png], 'receipt.png', { type: 'image/png' });

function validParts(): Parts {
  return [
    ['package_id', premiumPackageIds.quarterly],
    ['sender_name', 'نورة الشهري'],
    ['bank_name', 'مصرف الراجحي'],
    ['transfer_number', 'TRX-88'],
    ['payment_image', picture()],
  ];
}

/**
 * The form goes out through fetch directly, without a Content-Type header, since fetch must add
 * the multipart boundary itself. Passing null sends no Authorization header, while leaving the
 * token out means the job seeker.
 */
async function subscribe(parts: Parts, token: string | null = seeker) {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  const response = await fetch('http://localhost/api/v1/job-seeker/premium/subscribe', {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
  return { status: response.status, body: await readJson(response) };
}

/**
 * Swaps the value of one part and keeps the order, so the check on names still passes and the
 * changed value is what gets refused.
 */
const withPart = (name: string, value: string | File): Parts =>
  validParts().map(([n, v]) => [n, n === name ? value : v]);

describe('POST /job-seeker/premium/subscribe', () => {
  // The second row blanks the three free texts but keeps the package id and the picture, which
  // must be real.
  it.each<[string, Parts]>([
    ['a complete form', validParts()],
    ['empty texts', validParts().map(([n, v]) => [n, typeof v === 'string' && n !== 'package_id' ? '' : v])],
  ])('stores %s as pending', async (_, parts) => {
    const { status, body } = await subscribe(parts);
    expect(status).toBe(201);
    expect(body).toMatchObject({ success: true, data: { status: 'pending', file_name: 'receipt.png' } });
    expect(fakeDb.premiumSubscriptions).toEqual([
      expect.objectContaining({ package_id: premiumPackageIds.quarterly, user_id: seedIds.seekerNoura }),
    ]);
  });

  // The parts come from functions, so a form is built when its test runs. The last three rows go
  // one check deeper each: a type outside the list, then an allowed type with no bytes, then an
  // allowed type with bytes that match no picture signature.
  it.each<[string, () => Parts, RegExp]>([
    [
      'parts out of order',
      () => [validParts()[1]!, validParts()[0]!, ...validParts().slice(2)],
      /in this order/,
    ],
    ['no picture', () => validParts().slice(0, -1), /in this order/],
    ['a retired package', () => withPart('package_id', premiumPackageIds.retired), /Unknown package/],
    ['text as the picture', () => withPart('payment_image', 'abc'), /must be a file/],
    [
      'a PDF receipt',
      () => withPart('payment_image', new File(['%PDF'], 'r.pdf', { type: 'application/pdf' })),
      /not accepted/,
    ],
    [
      'an empty picture',
      () => withPart('payment_image', new File([], 'r.png', { type: 'image/png' })),
      /empty/,
    ],
    [
      'an HTML page sent as a PNG',
      () => withPart('payment_image', new File(['<html></html>'], 'r.png', { type: 'image/png' })),
      /not a picture/,
    ],
  ])('refuses %s and stores nothing', async (_, parts, message) => {
    const { status, body } = await subscribe(parts());
    expect(status).toBe(422);
    expect(body.message).toMatch(message);
    expect(fakeDb.premiumSubscriptions).toEqual([]);
  });

  it('refuses a JSON body and other users', async () => {
    // The JSON body carries all the expected names, so the 400 is about the format of the body and
    // not about absent fields.
    const json = await callFake('/job-seeker/premium/subscribe', {
      token: seeker,
      body: Object.fromEntries(subscriptionParts.map((p) => [p, 'x'])),
    });
    expect(json.status).toBe(400);
    // Both forms are complete, which leaves the user as the reason for the refusal.
    expect((await subscribe(validParts(), seedTokens.employerSara)).status).toBe(403);
    expect((await subscribe(validParts(), null)).status).toBe(401);
  });
});

describe('payment methods for job seekers', () => {
  it('lists the same methods to a job seeker', async () => {
    // The path belongs to the employer side, yet a job seeker's token must be accepted there as
    // well.
    const { status, body } = await callFake('/employer/subscription/payment-instructions', { token: seeker });
    expect(status).toBe(200);
    expect(body.data).toHaveLength(2);
  });
});
