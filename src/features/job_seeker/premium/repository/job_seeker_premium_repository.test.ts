/*
 * Tests the repository in two ways: against the fake server, which checks and stores what it is
 * sent, and against scripted replies for answers the fake does not give. Both go through a real
 * client from createDioClient, so request building, reading and error mapping are covered
 * together. The storage is rebuilt and a seeker's token written before each test, as the client is
 * created inside the tests.
 */
import { fakeDb } from '@fake_api/db';
import { seedTokens } from '@fake_api/seed';
import { premiumPackageIds } from '@fake_api/seed_courses';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { type MockReply, mockTransport } from '@/core/network/mock_transport';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { JobSeekerPremiumData } from '../model/job_seeker_premium_model';
import { JobSeekerPremiumRepository } from './job_seeker_premium_repository';

startFakeServer();

beforeEach(async () => {
  // The memory backends have to be in place before init, and the token is written after it.
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerNoura);
});

/**
 * With no transport given, the client's requests go out as usual and are answered by the fake
 * server.
 */
const fake = () => new JobSeekerPremiumRepository(createDioClient());

/**
 * The replies are handed to a mock transport in place of the network, so a test can set the exact
 * status and body.
 */
function scripted(...replies: MockReply[]) {
  const { transport, sent } = mockTransport(...replies);
  return { repo: new JobSeekerPremiumRepository(createDioClient({ transport })), sent };
}

/**
 * The name is what follows the last slash, here IMG_20.jpg, and the blob has five bytes; the
 * fake's stored record is compared with both.
 */
const receipt = (path = '/storage/emulated/0/Pictures/IMG_20.jpg') => ({
  path,
  name: path.slice(path.lastIndexOf('/') + 1),
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7])], { type: 'image/jpeg' }),
});

/**
 * Only some of the fields are present, so reading it also shows that the others may be missing.
 */
const pkg = { _id: 'p1', name: 'Gold', features: ['a', 'b'], duration_days: 30, price: 49 };

describe('JobSeekerPremiumRepository.getPremium', () => {
  it('reads the packages of the fake in order', async () => {
    const result = await fake().getPremium();
    expect(result.isSuccess).toBe(true);
    expect(result.data?.map((p) => p._id)).toEqual([premiumPackageIds.monthly, premiumPackageIds.quarterly]);
    expect(result.message).toBe('Packages retrieved');
  });

  it('is an empty success for an empty "data" list', async () => {
    // An empty list is a valid answer; only a null or absent one, below, counts as no data.
    const { repo } = scripted({ status: 200, data: { success: true, message: 'm', data: [] } });
    const result = await repo.getPremium();
    expect(result.isSuccess).toBe(true);
    expect(result.data).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['"data" null', { success: true, message: 'm', data: null }],
    ['no "data"', { message: 'm' }],
  ])('is a failure for %s, its "message" left out as written for a list that came', async (_, body) => {
    const { repo } = scripted({ status: 200, data: body });
    const result = await repo.getPremium();
    expect(result).toMatchObject({ isSuccess: false, message: '', apiError: { code: 'no_data' } });
  });

  // One bad entry costs the whole list: nothing is converted from text, rounded or skipped.
  it.each([
    ['a fractional price', { ...pkg, price: 19.99 }],
    ['a price as text', { ...pkg, price: '49' }],
    ['a number among the features', { ...pkg, features: ['a', 3] }],
    ['a number as date', { ...pkg, createdAt: 5 }],
  ])('fails the whole list as "unknown" for %s', async (_, bad) => {
    // The good package stands first, so the error has to name index 1, the second entry.
    const { repo } = scripted({ status: 200, data: { success: true, message: 'm', data: [pkg, bad] } });
    const result = await repo.getPremium();
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('unknown');
    expect(result.data).toBeUndefined();
    expect(result.message).toMatch(/JobSeekerPremiumModel\.data\[1\]/);
  });

  it('takes "success": false with packages as a refusal, not as the packages', async () => {
    const { repo } = scripted({ status: 200, data: { success: false, message: 'm', data: [pkg] } });
    const result = await repo.getPremium();
    expect(result).toMatchObject({ isSuccess: false, message: 'm', apiError: { code: 'refused' } });
    expect(result.data).toBeUndefined();
  });

  it('keeps the server message of an error answer and none after a lost connection', async () => {
    const refused = await scripted({
      status: 403,
      data: { success: false, message: 'Forbidden' },
    }).repo.getPremium();
    expect(refused.message).toBe('Forbidden');
    // No answer arrived, so there is no server text to keep and the message stays empty; the code
    // alone tells the cause.
    const offline = await scripted({ fail: 'network' }).repo.getPremium();
    expect(offline.apiError?.code).toBe('no_internet');
    expect(offline.message).toBe('');
  });

  it('writes a package back in its key order and lists its values', () => {
    const read = JobSeekerPremiumData.fromJson({ ...pkg, createdAt: '2026-01-02T03:04:05Z' });
    // Object.keys follows insertion order, so this fixes the order of writing too. All eleven keys
    // appear although only six were given.
    expect(Object.keys(JobSeekerPremiumData.toJson(read))).toEqual([
      '_id',
      'name',
      'description',
      'features',
      'duration_days',
      'price',
      'currency',
      'is_active',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    // Missing values print as null, the list in brackets, and the date with milliseconds:
    // 03:04:05Z becomes 03:04:05.000Z. A separator follows the last value as well.
    expect(JobSeekerPremiumData.toText(read)).toBe(
      'p1, Gold, null, [a, b], 30, 49, null, null, 2026-01-02T03:04:05.000Z, null, null, ',
    );
  });
});

describe('JobSeekerPremiumRepository.subscribePackage', () => {
  it('sends the five parts the fake checks and the fake stores the request', async () => {
    // The bank name comes first in the call and the package id second, unlike in the form. All
    // five are strings or a picture, so swapped texts would compile; the distinct values below
    // would show it.
    const result = await fake().subscribePackage(
      'الراجحي',
      premiumPackageIds.monthly,
      receipt(),
      'Noura',
      'T-1',
    );
    expect(result.isSuccess).toBe(true);
    // The file name is taken from the path and the content type worked out from that name, not
    // from the blob. Size 5 shows that the bytes arrived whole.
    expect(fakeDb.premiumSubscriptions).toEqual([
      expect.objectContaining({
        package_id: premiumPackageIds.monthly,
        sender_name: 'Noura',
        bank_name: 'الراجحي',
        transfer_number: 'T-1',
        file_name: 'IMG_20.jpg',
        content_type: 'image/jpeg',
        size: 5,
      }),
    ]);
  });

  // The flag in the body decides, not the status: a 200 with false is a failure that keeps its
  // message. A success without a message gives an empty text.
  it.each([
    [
      '"success" false',
      { status: 200, data: { success: false, message: 'Receipt unreadable' } },
      false,
      'Receipt unreadable',
    ],
    ['"success" true without message', { status: 201, data: { success: true } }, true, ''],
  ])('takes %s as it comes', async (_, reply, success, message) => {
    const result = await scripted(reply).repo.subscribePackage('b', 'p', receipt(), 's', 't');
    expect(result.isSuccess).toBe(success);
    expect(result.message).toBe(message);
  });

  // The flag must be a real boolean. The text 'true' is not converted; the reader throws, and the
  // caller gets a failure whose message names the field.
  it.each([
    ['no "success"', { message: 'stored?' }],
    ['"success" as text', { success: 'true', message: 'ok' }],
  ])('fails as "unknown" for %s', async (_, body) => {
    const result = await scripted({ status: 200, data: body }).repo.subscribePackage(
      'b',
      'p',
      receipt(),
      's',
      't',
    );
    expect(result.apiError?.code).toBe('unknown');
    expect(result.message).toMatch(/success/);
  });

  it('fails with the refusal of the fake for a package no longer on sale', async () => {
    const result = await fake().subscribePackage('b', premiumPackageIds.retired, receipt(), 's', 't');
    // The HTTP status serves as the code, as text.
    expect(result.apiError?.code).toBe('422');
    expect(result.message).toBe('Unknown package');
    // A refused request must leave nothing stored.
    expect(fakeDb.premiumSubscriptions).toEqual([]);
  });
});
