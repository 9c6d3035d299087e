/*
 * Runs the three premium screens in renderPage against stub repositories held by the service
 * locator, with the image picker module mocked. Each test first gives getPremium, getMethods or
 * subscribe its answer, then renders a screen and drives it by clicks, since a screen may load as
 * soon as it appears. Receipt picks come from the queue in `picks`, which hands out one entry per
 * call. What is checked is the visible text, the arguments that reached the stubs and the height
 * of the navigator stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import type { PickedImage } from '@/core/platform/image_picker';
import type { ReceiptProblem } from '@/core/platform/upload_checks';
import { BilingualText } from '@/core/subscription_status/model/plan';
import { deferred, settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { clearSnackBars } from '@/core/ui/feedback/snack_bar';
import { MethodsData, PaymentMethods } from '@/features/payments/model/payment_methods';
import { PaymentsRepository } from '@/features/payments/repository/payments_repository';
import { renderPage } from '@/features/settings/testing/render_page';
import { subscribedMessage } from '../../cubit/premium_cubit';
import { JobSeekerPremiumData } from '../../model/job_seeker_premium_model';
import { JobSeekerPremiumRepository } from '../../repository/job_seeker_premium_repository';
import { JobSeekerGateWay } from './job_seeker_gate_way';
import { PremiumPackagesScreen } from './premium_packages_screen';
import { PremiumPaymentSubmitScreen } from './premium_payment_submit_screen';

// Each pick is a chosen picture, a file the checks refuse, or none.
const picks = vi.hoisted(() => ({
  next: [] as Array<PickedImage | { problem: ReceiptProblem } | null>,
  calls: [] as unknown[][],
}));
vi.mock('@/core/platform/image_picker', () => ({
  // Takes the next queued pick and records its arguments. An empty queue reads as null, the same
  // as leaving the gallery without a choice.
  pickReceipt: async (...args: unknown[]) => {
    picks.calls.push(args);
    const next = picks.next.shift() ?? null;
    // null and a refused file go back as they are, and a picture is wrapped as { image }. The null
    // check has to come first, because `in` throws on null.
    return next === null || 'problem' in next ? next : { image: next };
  },
}));

/**
 * The blob holds the file's own name, so its size is the length of that name: 'r.jpg' gives 5
 * bytes. Names of different length can therefore be told apart by size.
 */
const image = (name: string): PickedImage => ({ path: `/dcim/${name}`, name, blob: new Blob([name]) });
/**
 * The overrides are spread last and win over the defaults, so pkg({ price: null }) has a null
 * price instead of 49. Going through fromJson gives the screens a package read the same way as a
 * server answer.
 */
const pkg = (json: Record<string, unknown> = {}) =>
  JobSeekerPremiumData.fromJson({
    _id: 'p-1',
    name: 'Premium Monthly',
    description: 'Stand out to employers',
    features: ['Priority in searches', 'Unlimited road maps'],
    duration_days: 30,
    price: 49,
    currency: 'SAR',
    ...json,
  });

/**
 * Assigned anew in beforeEach, so neither answers nor recorded calls pass from one test to the
 * next.
 */
let getPremium: ReturnType<typeof vi.fn<JobSeekerPremiumRepository['getPremium']>>;
let subscribe: ReturnType<typeof vi.fn<JobSeekerPremiumRepository['subscribePackage']>>;
let getMethods: ReturnType<typeof vi.fn<PaymentsRepository['getAllPaymentInstructions']>>;

beforeEach(() => {
  // A message left from an earlier test could otherwise satisfy a text query in the next one.
  clearSnackBars();
  picks.next = [];
  picks.calls = [];
  getPremium = vi.fn<JobSeekerPremiumRepository['getPremium']>();
  subscribe = vi.fn<JobSeekerPremiumRepository['subscribePackage']>();
  getMethods = vi.fn<PaymentsRepository['getAllPaymentInstructions']>();
  // The locator is emptied before the registrations, so the screens get repositories built over
  // this test's mocks and not over those of the test before.
  sl.reset();
  sl.registerLazySingleton(JobSeekerPremiumRepository, () =>
    stubOf<JobSeekerPremiumRepository>({ getPremium, subscribePackage: subscribe }),
  );
  sl.registerLazySingleton(PaymentsRepository, () =>
    stubOf<PaymentsRepository>({ getAllPaymentInstructions: getMethods }),
  );
  // The stub puts the blob's size into the URL, so the src of a preview tells which picture it
  // shows.
  URL.createObjectURL = vi.fn((blob: Blob) => `blob:${blob.size}`);
  URL.revokeObjectURL = vi.fn();
});

describe('PremiumPackagesScreen', () => {
  it('lists the packages with their Arabic labels, filling in what a package lacks', async () => {
    // The second package lacks price and duration; both must come out as 0 and not as "null" or a
    // gap.
    getPremium.mockResolvedValue(
      ApiResult.success([pkg(), pkg({ _id: 'p-2', price: null, duration_days: null })]),
    );
    renderPage(<PremiumPackagesScreen />, { locale: 'en' });
    const cards = await screen.findAllByTestId('premium-package-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByTestId('package-days')).toHaveTextContent('لمدة 30 يوم');
    expect(within(cards[0]!).getAllByTestId('package-feature')).toHaveLength(2);
    // Amount and currency follow each other in the text content with no space, so a null price in
    // SAR reads 0SAR.
    expect(within(cards[1]!).getByTestId('package-price')).toHaveTextContent('0SAR');
    expect(within(cards[1]!).getByTestId('package-days')).toHaveTextContent('لمدة 0 يوم');
    // The interface language is English here, yet the heading is expected in Arabic: the labels of
    // this screen do not follow the locale.
    expect(screen.getByText('ارتقِ بمسيرتك المهنية مع تالفورا')).toBeInTheDocument();
    // Showing the page costs one request, even after the list has been drawn.
    expect(getPremium).toHaveBeenCalledTimes(1);
  });

  it('says when nothing is on sale', async () => {
    getPremium.mockResolvedValue(ApiResult.success([]));
    renderPage(<PremiumPackagesScreen />, { locale: 'en' });
    expect(await screen.findByTestId('app-empty-view')).toHaveTextContent('لا توجد باقات متاحة حالياً');
  });

  it('shows a failed load with the app’s text and loads once more on retry, listing nothing twice', async () => {
    // The two answers are used in order: the first load fails, and the retry gets one package. The
    // failure carries both a message key and a raw message, and only the text of the key may
    // appear.
    getPremium.mockResolvedValueOnce(
      ApiResult.failure(
        new ApiError({ code: 'unknown', messageKey: 'err_unknown', message: 'price: 19.99' }),
      ),
    );
    getPremium.mockResolvedValueOnce(ApiResult.success([pkg()]));
    renderPage(<PremiumPackagesScreen />, { locale: 'en' });
    // The reader's words stay out of sight.
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText('price: 19.99')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One card, not two: the retry's list stands alone.
    expect(await screen.findAllByTestId('premium-package-card')).toHaveLength(1);
  });

  it('opens the checkout of the chosen package', async () => {
    getPremium.mockResolvedValue(ApiResult.success([pkg(), pkg({ _id: 'p-2', name: 'Premium Quarterly' })]));
    // This promise is never resolved, so the checkout stays waiting for its methods. That is
    // enough here, as the test looks only at the page being opened and its single request.
    getMethods.mockReturnValue(deferred<ApiResult<PaymentMethods>>().promise);
    const { navigator } = renderPage(<PremiumPackagesScreen />, { locale: 'ar' });
    const cards = await screen.findAllByTestId('premium-package-card');
    // The second card is clicked, so the button has to be looked up within that card; each card
    // has one with the same label.
    fireEvent.click(within(cards[1]!).getByRole('button', { name: 'اشترك الآن' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    expect(getMethods).toHaveBeenCalledTimes(1);
  });
});

/**
 * Three degrees of completeness: a method with both names and a type, one with a single name, and
 * one with nothing but an id. The gateway has to list all three.
 */
const methods = new PaymentMethods('ok', [
  new MethodsData({
    id: 'm-1',
    name: new BilingualText('Al Rajhi', 'الراجحي'),
    type: 'bank_transfer',
    receivingNumber: 'SA03',
    instructions: new BilingualText('Transfer, then upload'),
  }),
  new MethodsData({ id: 'm-2', name: new BilingualText('STC Pay'), type: 'wallet' }),
  new MethodsData({ id: 'm-3' }),
]);

describe('JobSeekerGateWay', () => {
  it('continues only once a method is chosen, to the form of the same package', async () => {
    getMethods.mockResolvedValue(ApiResult.success(methods));
    // The null duration is there for the day count, which must read "0 Days".
    const { navigator } = renderPage(<JobSeekerGateWay pkg={pkg({ duration_days: null })} />, {
      locale: 'en',
    });
    const cards = await screen.findAllByTestId('premium-method-card');
    // Names read Arabic first, whatever the interface language.
    expect(cards.map((c) => within(c).getByRole('button', { pressed: false }).textContent)).toEqual([
      'الراجحي',
      'STC Pay',
      '',
    ]);
    // The bank transfer has no wallet icon; the method without a type is drawn like a wallet.
    expect(cards.map((c) => within(c).queryByTestId('wallet-icon') !== null)).toEqual([false, true, true]);
    expect(screen.getByTestId('selected-package-days')).toHaveTextContent('0 Days');
    const go = screen.getByRole('button', { name: 'Continue Payment' });
    // Without a chosen method there is nothing to continue with, so the button stays disabled
    // until the click below.
    expect(go).toBeDisabled();
    fireEvent.click(within(cards[1]!).getByRole('button', { pressed: false }));
    expect(cards[1]).toHaveAttribute('data-selected', 'true');
    fireEvent.click(go);
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    // The name on the next page shows that the package was carried over from the gateway.
    expect(await screen.findByTestId('submit-package-card')).toHaveTextContent('Premium Monthly');
  });

  // An empty list is a successful answer and gets a text of the screen's own, while a failure made
  // from a plain text shows that text as it came.
  it.each<[string, ApiResult<PaymentMethods>, string]>([
    ['no methods', ApiResult.success(new PaymentMethods('none')), 'No payment methods available'],
    ['a failure', ApiResult.error('Service unavailable'), 'Service unavailable'],
  ])('shows %s', async (_, answer, shown) => {
    getMethods.mockResolvedValue(answer);
    renderPage(<JobSeekerGateWay pkg={pkg()} />, { locale: 'en' });
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});

describe('PremiumPaymentSubmitScreen', () => {
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
  // Queues one outcome, opens the picker and waits for that one call. Comparing with the count
  // taken before lets a test pick several times. The wait covers the call itself, so a test that
  // depends on a later change on the screen waits for that too.
  const pick = async (next: PickedImage | { problem: ReceiptProblem } | null) => {
    const before = picks.calls.length;
    // Queued before the click; otherwise the mock would find the queue empty and report a
    // cancelled pick.
    picks.next.push(next);
    fireEvent.click(screen.getByTestId('premium-receipt-area'));
    await waitFor(() => expect(picks.calls).toHaveLength(before + 1));
  };

  it('asks for the receipt before sending anything, and stops asking once one is picked', async () => {
    renderPage(<PremiumPaymentSubmitScreen pkg={pkg()} />, { locale: 'en' });
    submit();
    expect(await screen.findByText('Please upload receipt')).toBeInTheDocument();
    expect(subscribe).not.toHaveBeenCalled();
    // Leaving the gallery without a choice leaves the reminder up.
    await pick(null);
    expect(screen.getByText('Please upload receipt')).toBeInTheDocument();
    await pick(image('r.jpg'));
    await waitFor(() => expect(screen.queryByText('Please upload receipt')).toBeNull());
  });

  it('sends the trimmed texts with the latest receipt, once, and returns to the checkout', async () => {
    // The answer is held back so that the second click on submit falls while the first request is
    // still open.
    const answer = deferred<ApiResult<unknown>>();
    subscribe.mockReturnValue(answer.promise);
    const { navigator } = renderPage(<PremiumPaymentSubmitScreen pkg={pkg()} />, { locale: 'en' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Sender Name' }), { target: { value: ' Noura ' } });
    await pick(image('one.jpg'));
    await pick(image('second.jpg'));
    // A cancelled pick must not drop the receipt already chosen.
    await pick(null);
    // 'second.jpg' has 10 characters, so the src is blob:10; the first picture would have given
    // blob:7.
    expect(screen.getByTestId('premium-receipt-preview')).toHaveAttribute(
      'src',
      `blob:${'second.jpg'.length}`,
    );
    submit();
    submit();
    // Comparing the whole list of calls proves that there was just one. The arguments are bank
    // name, package id, receipt, sender name and transfer number; ' Noura ' arrives trimmed and
    // the untouched fields as empty strings.
    expect(subscribe.mock.calls).toEqual([
      ['', 'p-1', expect.objectContaining({ name: 'second.jpg' }), 'Noura', ''],
    ]);
    answer.resolve(new ApiResult({ isSuccess: true, message: 'stored' }));
    // The server's own 'stored' is not what the user reads; the cubit's fixed message is.
    expect(await screen.findByText(subscribedMessage)).toBeInTheDocument();
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  it('keeps the form after a refusal', async () => {
    subscribe.mockResolvedValue(ApiResult.error('Unknown package'));
    renderPage(<PremiumPaymentSubmitScreen pkg={pkg()} />, { locale: 'en' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Bank Name' }), { target: { value: 'Al Rajhi' } });
    await pick(image('r.jpg'));
    submit();
    // After a refusal the typed text is still there and the button works again, so the user can
    // correct the request and resend it.
    expect(await screen.findByText('Unknown package')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Bank Name' })).toHaveValue('Al Rajhi');
    expect(screen.getByRole('button', { name: 'Submit Request' })).toBeEnabled();
  });

  it.each<[ReceiptProblem, LocaleCode]>([
    ['receipt_not_image', 'ar'],
    ['receipt_too_large', 'en'],
  ])(
    'says why a %s file can not be the receipt (%s), keeps the one there was and sends that',
    async (problem, locale) => {
      subscribe.mockResolvedValue(new ApiResult({ isSuccess: true, message: 'stored' }));
      renderPage(<PremiumPaymentSubmitScreen pkg={pkg()} />, { locale });
      await pick(image('kept.jpg'));
      await pick({ problem });
      // The problem code is itself the key of the translated text, read here from the language
      // files for the locale under test.
      expect(await screen.findByText(l10nFromDisk(locale).t(problem))).toBeInTheDocument();
      submit();
      await waitFor(() => expect(subscribe).toHaveBeenCalledTimes(1));
      // Index 2 is the receipt argument: the refused file has not replaced kept.jpg.
      expect(subscribe.mock.calls[0]?.[2]).toMatchObject({ name: 'kept.jpg' });
    },
  );

  it('sends no receipt the checks refused', async () => {
    renderPage(<PremiumPaymentSubmitScreen pkg={pkg()} />, { locale: 'en' });
    await pick({ problem: 'receipt_not_image' });
    expect(screen.queryByTestId('premium-receipt-preview')).toBeNull();
    submit();
    // Lets pending work finish first; checked at once, the missing call could merely be one that
    // had not happened yet.
    await act(settle);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('does not send a package that has no id', async () => {
    renderPage(<PremiumPaymentSubmitScreen pkg={pkg({ _id: null })} />, { locale: 'en' });
    // With a receipt in place, the missing id is the one thing left that can stop the request.
    await pick(image('r.jpg'));
    submit();
    expect(await screen.findByText(/not available/)).toBeInTheDocument();
    expect(subscribe).not.toHaveBeenCalled();
  });
});
