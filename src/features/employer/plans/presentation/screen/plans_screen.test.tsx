/*
 * Renders the whole plans page on scripted repository answers and checks what a visitor sees: the
 * error view with its retry, the empty view, and the cards. Each test fills `answers` before
 * rendering, because the page starts loading by itself once it is shown.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import { stubOf } from '@/core/testing/doubles';
import { PlanResponse } from '@/features/payments/model/plan_response';
import { renderPage } from '@/features/settings/testing/render_page';
import { PlansRepository } from '../../repository/plans_repository';
import { PlansScreen } from './plans_screen';

let answers: ApiResult<PlanResponse>[];

beforeEach(() => {
  sl.reset();
  // Each load takes the next answer off the front of the list, so a test needs one entry per
  // expected load. The retry test queues two: a failure, then one plan.
  sl.registerLazySingleton(PlansRepository, () =>
    stubOf<PlansRepository>({ getPlans: async () => answers.shift()! }),
  );
});

/**
 * Goes through `fromJson` so that the cards get plans parsed from the server's key names, with
 * absent fields left out as in a real answer.
 */
const plansOf = (plans: unknown[]) =>
  ApiResult.success(PlanResponse.fromJson({ success: true, data: { plans } }));

describe('PlansScreen', () => {
  it('retries a failed load from its error view', async () => {
    answers = [ApiResult.error('PlanResponse: price is not an integer'), plansOf([{ _id: 'p' }])];
    renderPage(<PlansScreen />, { locale: 'en' });
    const error = await screen.findByTestId('app-error-view');
    expect(error).toHaveTextContent('PlanResponse: price is not an integer');
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('plan-card')).toHaveLength(1);
  });

  it('shows the empty view without the header when there are no plans', async () => {
    answers = [plansOf([])];
    renderPage(<PlansScreen />, { locale: 'en' });
    expect(await screen.findByText('No Plans Available')).toBeInTheDocument();
    expect(screen.queryByText(l10nFromDisk('en').t('choose_plan'))).toBeNull();
  });

  it('shows each plan in the interface language only, 0 days when the validity is absent', async () => {
    const l10n = l10nFromDisk('en');
    answers = [
      plansOf([
        {
          _id: 'a',
          name: { 'ar-SA': 'أساسية' },
          price: 199,
          currency: 'SAR',
          features: [{ 'en-US': 'Two posts' }],
        },
        { _id: 'v', name: { 'en-US': 'VIP' }, is_vip: true, duration_days: 90 },
      ]),
    ];
    renderPage(<PlansScreen />, { locale: 'en' });
    // Cards are found in the order of the answer, so the first is the plan without `is_vip`.
    const [basic, vip] = await screen.findAllByTestId('plan-card');
    expect(basic).toHaveAttribute('data-vip', 'false');
    // The first plan has only an Arabic name. In English its heading stays empty instead of
    // falling back to the other language.
    expect(within(basic!).getByRole('heading', { level: 2 })).toHaveTextContent(/^$/);
    expect(basic).toHaveTextContent('199 SAR');
    // This plan has no `duration_days`, hence the 0.
    expect(basic).toHaveTextContent(l10n.validForDays(0));
    expect(basic).toHaveTextContent('Two posts');
    expect(vip).toHaveTextContent(l10n.t('vip_recommended'));
    expect(vip).toHaveTextContent(l10n.validForDays(90));
  });
});
