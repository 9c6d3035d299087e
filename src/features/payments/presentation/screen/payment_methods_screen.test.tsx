/*
 * Renders PaymentMethodsScreen against a stubbed repository and a fake clipboard, and checks the
 * failed, empty and filled outcomes of a load. Each test fills the answers queue before it
 * renders, and each request takes the next entry, so the order in the array is the order of the
 * calls. The clipboard fake records what would have been copied.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { BilingualText } from '@/core/subscription_status/model/plan';
import { stubOf } from '@/core/testing/doubles';
import { clearSnackBars } from '@/core/ui/feedback/snack_bar';
import { MethodsData, PaymentMethods } from '@/features/payments/model/payment_methods';
import { PlanItem } from '@/features/payments/model/plan_response';
import { PaymentsRepository } from '@/features/payments/repository/payments_repository';
import { renderPage } from '@/features/settings/testing/render_page';
import { PaymentMethodsScreen } from './payment_methods_screen';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created just as
 * early through vi.hoisted.
 */
const copied = vi.hoisted(() => [] as string[]);
vi.mock('@/core/platform/clipboard', () => ({
  copyText: async (text: string) => {
    copied.push(text);
    return true;
  },
}));

const plan = new PlanItem({ name: new BilingualText('VIP', 'كبار الشركاء'), price: 1499, currency: 'SAR' });
const stc = new MethodsData({
  id: 'm1',
  name: new BilingualText('STC Pay', 'إس تي سي باي'),
  instructions: new BilingualText('Send it', 'أرسل المبلغ'),
});

/**
 * One entry per expected request. beforeEach doesn't refill it, so a test that renders without
 * assigning it would work on leftovers.
 */
let answers: ApiResult<PaymentMethods>[];

beforeEach(() => {
  clearSnackBars();
  // Emptied in place because the clipboard fake holds on to this very array.
  copied.length = 0;
  sl.reset();
  // The stub reads answers when it is called, not when it is registered, so a test can still
  // assign the queue afterwards.
  sl.registerLazySingleton(PaymentsRepository, () =>
    stubOf<PaymentsRepository>({ getAllPaymentInstructions: async () => answers.shift()! }),
  );
});

describe('PaymentMethodsScreen', () => {
  it('shows a failed load as an error with a retry, not as an empty list', async () => {
    // Two entries for two requests: the first load takes the failure, the click on Retry takes the
    // success.
    answers = [
      ApiResult.failure(new ApiError({ code: 'no_internet', messageKey: 'err_no_internet' })),
      ApiResult.success(new PaymentMethods('ok', [stc])),
    ];
    renderPage(<PaymentMethodsScreen plan={plan} />, { locale: 'en' });
    const error = await screen.findByTestId('app-error-view');
    expect(error).toHaveTextContent('No internet connection. Check your connection and try again.');
    // Guards the order of checks in the screen: a failure carries no methods either and would pass
    // for an empty list if the length were tested first.
    expect(screen.queryByText('No payment methods available')).toBeNull();
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('payment-method-card')).toHaveTextContent('STC Pay');
  });

  it.each([
    ['an absent list', new PaymentMethods('ok')],
    ['an empty list', new PaymentMethods('ok', [])],
  ])('says there are no methods for %s', async (_, methods) => {
    answers = [ApiResult.success(methods)];
    renderPage(<PaymentMethodsScreen plan={plan} />, { locale: 'en' });
    expect(await screen.findByText('No payment methods available')).toBeInTheDocument();
  });

  it('shows the Arabic texts in Arabic and copies even an absent number', async () => {
    const l10n = l10nFromDisk('ar');
    answers = [ApiResult.success(new PaymentMethods('ok', [stc]))];
    renderPage(<PaymentMethodsScreen plan={plan} />, { locale: 'ar' });
    const card = await screen.findByTestId('payment-method-card');
    expect(card).toHaveTextContent('إس تي سي باي');
    expect(card).toHaveTextContent('أرسل المبلغ');
    expect(screen.getByTestId('premium-plan-card')).toHaveTextContent('كبار الشركاء');
    expect(within(card).getByRole('button', { name: l10n.payWith('إس تي سي باي') })).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: l10n.t('copy_number') }));
    expect(await screen.findByText(l10n.t('copied'))).toBeInTheDocument();
    // The stc method has no receiving number, so the card copies an empty string; the fake still
    // reports success and the snack bar appears.
    expect(copied).toEqual(['']);
  });
});
