/*
 * Checks how CourseRepository turns HTTP answers into ApiResult values and what it puts on the
 * wire. Two routes lead into the same repository: `fake()` talks to the in-memory fake server,
 * which knows the seeded courses and keeps registrations, while `scripted()` returns prepared
 * replies and records the requests, for malformed bodies and for looking at the URL and body.
 * Every test begins with new memory storage holding a seeker's access token. Most cases vary one
 * detail of a valid answer, so a failure points to that detail.
 */
import { fakeDb } from '@fake_api/db';
import { seedTokens } from '@fake_api/seed';
import { courseIds } from '@fake_api/seed_courses';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { type MockReply, mockTransport } from '@/core/network/mock_transport';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import type { CourseData } from '../model/course_data';
import { CourseRepository } from './course_repository';

// Runs while the module loads, ahead of the hook below and of every test.
startFakeServer();

beforeEach(async () => {
  // New backends for each test keep stored values from leaking into the next one. They are set
  // before `init`, and the token is written last so that it lands in them.
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerNoura);
});

/**
 * A function rather than a shared constant, so the client is built inside the test, after the hook
 * has stored the token.
 */
const fake = () => new CourseRepository(createDioClient());

/**
 * Replies are given in the order of the requests they answer. `sent` fills as the repository
 * works, so read it after awaiting the call; `sent[0]` is the first request.
 */
function scripted(...replies: MockReply[]) {
  const { transport, sent } = mockTransport(...replies);
  return { repo: new CourseRepository(createDioClient({ transport })), sent };
}

// Every byte value, so an encoding that mangles any of them shows.
const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
/**
 * Only `blob` matters to `registerCourse`; path and name never enter the request body.
 */
const receipt = (blob: Blob = new Blob([bytes], { type: 'image/jpeg' })) => ({
  path: '/storage/emulated/0/DCIM/receipt.jpg',
  name: 'receipt.jpg',
  blob,
});
/**
 * Seven bytes, the number the fake must report as `image_bytes` after decoding the Base64.
 */
const jpeg = () =>
  receipt(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }));

/**
 * A valid record. The tables below spread their changes over it, so exactly one field differs from
 * an answer that reads well.
 */
const course = { _id: 'c1', title: 'UI', price: 250, is_featured: true, createdAt: '2026-12-25T10:00:00Z' };

describe('CourseRepository.getCourse', () => {
  it('reads the course of the fake', async () => {
    const result = await fake().getCourse(courseIds.uiDesign);
    expect(result.isSuccess).toBe(true);
    expect(result.data).toMatchObject({
      _id: courseIds.uiDesign,
      price: 450,
      currency: 'SAR',
      is_featured: true,
    });
    // JSON has no date type, so a Date here means the model converted the text.
    expect(result.data?.createdAt).toBeInstanceOf(Date);
  });

  // Unencoded, the slash would add a path segment and the question mark would start a query:
  // 'a/b?c' must arrive as 'a%2Fb%3Fc'.
  it('puts the id into the path safely', async () => {
    const { repo, sent } = scripted({ status: 200, data: { success: true, data: course } });
    await repo.getCourse('a/b?c');
    expect(sent[0]?.url).toMatch(/\/job-seeker\/course\/a%2Fb%3Fc$/);
  });

  // The tolerated variations: an absent, empty or unparsable start date becomes undefined without
  // failing the read. In the last row the explicit undefined overrides the `true` of the base
  // record.
  it.each<[string, Record<string, unknown>, Partial<CourseData>]>([
    ['a whole price', { price: 250 }, { price: 250 }],
    ['an empty start date', { createdAt: '' }, { createdAt: undefined }],
    ['a null start date', { createdAt: null }, { createdAt: undefined }],
    ['an unreadable start date', { createdAt: 'soon' }, { createdAt: undefined }],
    ['no featured flag', { is_featured: undefined }, { is_featured: undefined }],
  ])('reads %s', async (_, changes, expected) => {
    const { repo } = scripted({ status: 200, data: { success: true, data: { ...course, ...changes } } });
    const result = await repo.getCourse('c1');
    expect(result.isSuccess).toBe(true);
    expect(result.data).toMatchObject(expected);
  });

  // Wrong types, by contrast, fail the read and the message names the field. 250 passes above but
  // 250.5 does not, and a start date may be unreadable text but not a number.
  it.each([
    ['a fractional price', { price: 250.5 }, /price/],
    ['a price as text', { price: '250' }, /price/],
    ['a number as start date', { createdAt: 1735120800 }, /createdAt/],
    ['a text as featured flag', { is_featured: 'true' }, /is_featured/],
  ])('fails the whole read as "unknown" for %s', async (_, changes, message) => {
    const { repo } = scripted({ status: 200, data: { success: true, data: { ...course, ...changes } } });
    const result = await repo.getCourse('c1');
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('unknown');
    expect(result.message).toMatch(message);
  });

  // In the first row the envelope is fine and the repository's own check refuses its `data`; in
  // the second there is no envelope to take `data` from.
  it.each([
    ['data that is a list', { success: true, data: [course] }, /not a JSON object/],
    ['a body that is a list', [course], /not a JSON object/],
  ])('fails as "unknown" for %s', async (_, body, message) => {
    const { repo } = scripted({ status: 200, data: body });
    const result = await repo.getCourse('c1');
    expect(result.apiError?.code).toBe('unknown');
    expect(result.message).toMatch(message);
  });

  // Both replies have status 200, so the `success` flag decides. Without `data` the reader returns
  // undefined before its object check, which makes the result a success with nothing in it.
  it.each([
    [
      '"success" false',
      { status: 200, data: { success: false, message: 'Course closed' } },
      false,
      'Course closed',
    ],
    ['no "data"', { status: 200, data: { success: true, message: 'Nothing here' } }, true, 'Nothing here'],
  ])('keeps the server message for %s', async (_, reply, success, message) => {
    const { repo } = scripted(reply);
    const result = await repo.getCourse('c1');
    expect(result.isSuccess).toBe(success);
    expect(result.data).toBeUndefined();
    expect(result.message).toBe(message);
  });

  it("shows an error answer's own message, not the client's exception", async () => {
    const result = await fake().getCourse('nope');
    expect(result.isSuccess).toBe(false);
    // The code is the HTTP status as text, unlike the "unknown" of unreadable answers.
    expect(result.apiError?.code).toBe('404');
    expect(result.message).toBe('Course not found');
  });
});

describe('CourseRepository.registerCourse', () => {
  it('sends the four texts and the whole file as one-line Base64', async () => {
    const { repo, sent } = scripted({ status: 201, data: { success: true } });
    const result = await repo.registerCourse('c/1', 'Noura', receipt(), 'TRX-1', '0551234567');
    expect(result.isSuccess).toBe(true);
    // The reply carries no message, and the result then holds an empty text, not undefined.
    expect(result.message).toBe('');
    expect(sent[0]?.url).toMatch(/\/job-seeker\/course\/c%2F1\/register$/);
    const body = JSON.parse(sent[0]?.body as string) as Record<string, string>;
    // Comparing the key list rejects extra fields as well as missing ones, which `toMatchObject`
    // on the next line would let through.
    expect(Object.keys(body)).toEqual(['full_name', 'phone', 'payment_reference', 'payment_image']);
    expect(body).toMatchObject({ full_name: 'Noura', phone: '0551234567', payment_reference: 'TRX-1' });
    // 256 bytes are 85 groups of three and one byte over, so the text has 86 * 4 = 344 characters
    // and ends in "==". The pattern rules out line breaks and a "data:" prefix, whose colon is not
    // in the alphabet.
    expect(body.payment_image).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // `atob` yields one character per byte, so the character codes rebuild the original array.
    expect(Uint8Array.from(atob(body.payment_image ?? ''), (c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it('is stored by the fake, which decodes the receipt', async () => {
    const result = await fake().registerCourse(courseIds.uiDesign, 'Noura', jpeg(), 'TRX-1', '0551234567');
    expect(result.isSuccess).toBe(true);
    expect(result.message).not.toBe('');
    // Matching the whole array also proves that one call stores exactly one registration.
    expect(fakeDb.courseRegistrations).toEqual([
      expect.objectContaining({ image_bytes: 7, image_type: 'image/jpeg', payment_reference: 'TRX-1' }),
    ]);
  });

  // A row without a reply runs against the fake. The flag must be the boolean true: the text
  // "true" counts as a failure even with status 200.
  it.each([
    ['"success" as the text "true"', { status: 200, data: { success: 'true', message: 'ok' } }, 'ok'],
    ['a refusal of the fake', undefined, 'You have already registered for this course'],
  ])('fails for %s', async (_, reply, message) => {
    let repo = fake();
    // The scripted transport has a single reply, so only the fake gets a first registration. The
    // second call then names the same course and is refused although its payment reference
    // differs.
    if (reply) repo = scripted(reply).repo;
    else await repo.registerCourse(courseIds.uiDesign, 'Noura', jpeg(), 'TRX-1', '0551234567');
    const result = await repo.registerCourse(courseIds.uiDesign, 'Noura', jpeg(), 'TRX-2', '0551234567');
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(message);
  });

  it('fails as "unknown" with the reason when the receipt cannot be read, sending nothing', async () => {
    // `arrayBuffer` is the one Blob member `registerCourse` uses, so this stub is enough to make
    // the reading fail.
    const unreadable = {
      arrayBuffer: () => Promise.reject(new Error('NotReadableError: file gone')),
    } as Blob;
    const { repo, sent } = scripted({ status: 201, data: { success: true } });
    const result = await repo.registerCourse('c1', 'Noura', receipt(unreadable), 'TRX-1', '0551234567');
    expect(result.apiError?.code).toBe('unknown');
    expect(result.message).toMatch(/file gone/);
    // The receipt is read before the post is built, so the rejection ends the call with the 201
    // reply unused.
    expect(sent).toEqual([]);
  });
});
