/*
 * Tests how server answers become plan results, first against the fake server's seeded plans and
 * then against single scripted replies. The scripted cases cover which envelopes count as success,
 * how strictly fields are read, and how an error status is reported. A last test checks that the
 * model writes its JSON keys back in full.
 */
import { seedIds, seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { type MockReply, mockTransport } from '@/core/network/mock_transport';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { PlanResponse } from '@/features/payments/model/plan_response';
import { PlansRepository } from './plans_repository';

startFakeServer();

beforeEach(async () => {
  // The order counts: memory backends are put in place first, then `init` runs, and only then is
  // the seeded employer's token written.
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.employerSara);
});

/**
 * Builds a repository on a mock transport, so a test can dictate the exact status and body without
 * the fake server.
 */
function scripted(...replies: MockReply[]) {
  const { transport, sent } = mockTransport(...replies);
  return { repo: new PlansRepository(createDioClient({ transport })), sent };
}

/**
 * A valid plan. The failure cases copy it and change one field, so that field alone explains the
 * result.
 */
const plan = { _id: 'p1', name: { 'en-US': 'Basic', 'ar-SA': 'أساسية' }, price: 199, currency: 'SAR' };

describe('PlansRepository.getPlans', () => {
  it('reads the fake plans in the order received', async () => {
    const result = await new PlansRepository(createDioClient()).getPlans();
    expect(result.isSuccess).toBe(true);
    const plans = result.data?.data?.plans ?? [];
    expect(plans.map((p) => p.id)).toEqual([seedIds.planBasic, seedIds.planPro, seedIds.planVip]);
    expect(plans[2]).toMatchObject({ isVip: true, price: 1499, durationDays: 90, jobPostsLimit: -1 });
    expect(plans[1]?.features.map((f) => f.en)).toEqual(['Ten job posts', 'AI screening tests']);
  });

  // Columns after the title are the body, the expected success, the message and the number of
  // plans. An empty `data` object is a success with 0 plans, while an absent or null `data` is a
  // failure. A success loses no plans, but a refusal drops the ones it carries.
  it.each<[string, unknown, boolean, string, number | undefined]>([
    ['an empty data object', { success: true, data: {} }, true, '', 0],
    ['an empty list', { success: true, data: { plans: [] } }, true, '', 0],
    ['no data', { success: true, message: 'Plans retrieved' }, false, '', undefined],
    ['null data', { success: true, data: null }, false, '', undefined],
    [
      'a refusal with plans',
      { success: false, message: 'closed', data: { plans: [plan] } },
      false,
      'closed',
      undefined,
    ],
  ])('%s', async (_, body, success, message, count) => {
    const { repo } = scripted({ status: 200, data: body });
    const result = await repo.getPlans();
    expect(result.isSuccess).toBe(success);
    expect(result.message).toBe(message);
    // Optional chaining keeps the two outcomes apart: 0 means an empty list was read, `undefined`
    // means there is no response at all.
    expect(result.data?.data?.plans.length).toBe(count);
  });

  it.each([
    ['a fractional price', { ...plan, price: 49.5 }],
    ['a price as text', { ...plan, price: '199' }],
    ['a number as the currency', { ...plan, currency: 1 }],
    ['a feature that is not an object', { ...plan, features: ['x'] }],
  ])('fails the whole answer as "unknown" for %s', async (_, bad) => {
    // The valid plan comes first on purpose: one bad plan must fail the whole answer, not just
    // shorten the list. The status is 200, so the failure stems from reading the body.
    const { repo } = scripted({ status: 200, data: { success: true, data: { plans: [plan, bad] } } });
    const result = await repo.getPlans();
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('unknown');
    expect(result.message).toMatch(/PlanResponse/);
  });

  it('maps an error status to its code with the server message', async () => {
    const { repo } = scripted({ status: 403, data: { success: false, message: 'Not your account' } });
    const result = await repo.getPlans();
    // The code is the HTTP status as text, not a number.
    expect(result.apiError?.code).toBe('403');
    expect(result.message).toBe('Not your account');
  });
});

describe('PlanResponse', () => {
  it('writes every key back, absent values as null', () => {
    const response = PlanResponse.fromJson({
      success: true,
      data: { plans: [{ _id: 'p', features: [{ 'en-US': 'A' }] }] },
    });
    // `job_post_limit` and `job_posts_limit` are separate keys, and both must be written.
    expect(response.toJson()).toEqual({
      success: true,
      message: null,
      data: {
        plans: [
          {
            _id: 'p',
            name: null,
            description: null,
            job_post_limit: null,
            is_vip: null,
            price: null,
            currency: null,
            duration_days: null,
            job_posts_limit: null,
            features: [{ 'en-US': 'A', 'ar-SA': null, _id: null }],
            is_active: null,
            display_order: null,
            __v: null,
          },
        ],
      },
    });
    // `toEqual` ignores keys whose value is `undefined`, so the comparison above would miss an
    // extra one. Counting the keys closes that gap.
    expect(Object.keys(response.data?.plans[0]?.toJson() ?? {})).toHaveLength(13);
  });
});
