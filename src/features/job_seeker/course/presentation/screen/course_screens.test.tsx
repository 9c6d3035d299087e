/*
 * Drives the three course pages, from course to payment choice to registration form, through their
 * rendered output, with the image picker, the clipboard and both repositories replaced by doubles.
 * Before each test the doubles are cleared and registered afresh in sl, so a test sets its answers
 * first and renders after that. Picker results are queued in a shared list and taken one per call,
 * while the picker's arguments and the copied texts are recorded for the assertions. Navigation is
 * checked by the length of the navigator's stack. Two tables check the pure rules, method looks
 * and field validation, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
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
import { CourseData } from '../../model/course_data';
import { CourseRepository } from '../../repository/course_repository';
import { CourseScreen } from './course_screen';
import { MethodCourseScreen, methodLook } from './method_course_screen';
import { courseFieldRules, RegisterCourseScreen } from './register_course_screen';

// Each pick is a chosen picture, a file the checks refuse, or none.
const picks = vi.hoisted(() => ({
  next: [] as Array<PickedImage | { problem: ReceiptProblem } | null>,
  calls: [] as unknown[][],
}));
// Vitest lifts vi.mock above the imports, so the state its factory uses has to come from
// vi.hoisted; an ordinary const would not be initialised yet.
vi.mock('@/core/platform/image_picker', () => ({
  pickReceipt: async (...args: unknown[]) => {
    // Recorded before the answer is taken, so a test can wait for the call itself whatever the
    // pick turns out to be.
    picks.calls.push(args);
    // An empty queue counts as a cancelled pick, so a test that queues nothing gets null.
    const next = picks.next.shift() ?? null;
    // A queued picture has no problem key, which is how it is told from a refusal. It is wrapped
    // as { image }, while a refusal and null pass through unchanged.
    return next === null || 'problem' in next ? next : { image: next };
  },
}));
/**
 * The mock holds on to this very array, so it is emptied in place between tests, not replaced.
 */
const copied = vi.hoisted(() => [] as string[]);
vi.mock('@/core/platform/clipboard', () => ({
  copyText: async (text: string) => {
    copied.push(text);
    return true;
  },
}));

/**
 * The blob's content is the file name, so its size equals the name's length and tells one picture
 * from another in the preview: 'first.jpg' makes 9 bytes.
 */
const image = (name: string): PickedImage => ({ path: `/dcim/${name}`, name, blob: new Blob([name]) });
/**
 * A complete course by default. The overrides are spread last, so a test can replace a field or
 * blank it with null, and the result still goes through the real fromJson. There is no image here,
 * so the page shows its placeholder unless a test adds one.
 */
const course = (json: Record<string, unknown> = {}) =>
  CourseData.fromJson({
    _id: 'c-1',
    title: 'Professional UI Design',
    center_name: 'Talvora Academy',
    status: 'active',
    price: 450,
    currency: 'SAR',
    description: 'Six weeks of Figma.',
    is_featured: true,
    createdAt: '2026-12-25T22:30:00Z',
    ...json,
  });

/**
 * Declared here and created in beforeEach, so no queued answer or call count leaks from one test
 * into the next.
 */
let getCourse: ReturnType<typeof vi.fn<CourseRepository['getCourse']>>;
let registerCourse: ReturnType<typeof vi.fn<CourseRepository['registerCourse']>>;
let getMethods: ReturnType<typeof vi.fn<PaymentsRepository['getAllPaymentInstructions']>>;

// The locator is reset before the stubs are registered, so no repository from an earlier test is
// left in it. The mocks are created before the stubs that close over them and start without an
// answer: each test that loads something must set one.
beforeEach(() => {
  clearSnackBars();
  picks.next = [];
  picks.calls = [];
  copied.length = 0;
  getCourse = vi.fn<CourseRepository['getCourse']>();
  registerCourse = vi.fn<CourseRepository['registerCourse']>();
  getMethods = vi.fn<PaymentsRepository['getAllPaymentInstructions']>();
  sl.reset();
  sl.registerLazySingleton(CourseRepository, () => stubOf<CourseRepository>({ getCourse, registerCourse }));
  sl.registerLazySingleton(PaymentsRepository, () =>
    stubOf<PaymentsRepository>({ getAllPaymentInstructions: getMethods }),
  );
  // Makes the preview address predictable from the blob's size, so a test can tell which picture
  // is on show.
  URL.createObjectURL = vi.fn((blob: Blob) => `blob:${blob.size}`);
  URL.revokeObjectURL = vi.fn();
});

describe('CourseScreen', () => {
  const open = (locale: LocaleCode = 'en') => renderPage(<CourseScreen courseId="c-1" />, { locale });

  // The fixture starts at 22:30 UTC on the 25th, which is already the 26th in a zone three hours
  // ahead. Expecting 25/12 therefore catches a conversion to local time.
  it('shows the course with its featured badge, start date and about section', async () => {
    getCourse.mockResolvedValue(ApiResult.success(course()));
    open();
    expect(await screen.findByTestId('course-title')).toHaveTextContent('Professional UI Design');
    expect(screen.getByTestId('course-featured')).toHaveTextContent('Recommended');
    // Amount and currency sit in separate elements, and textContent joins them without a space.
    expect(screen.getByTestId('course-price')).toHaveTextContent('450SAR');
    // Shown as written, not in the device's zone.
    expect(screen.getByTestId('course-start')).toHaveTextContent('25/12');
    expect(screen.getByTestId('course-about')).toHaveTextContent('Six weeks of Figma.');
    expect(screen.getAllByTestId('course-reason')).toHaveLength(3);
    expect(screen.getAllByTestId('course-step').map((s) => s.textContent?.slice(0, 2))).toEqual([
      '01',
      '02',
      '03',
      '04',
    ]);
    expect(getCourse).toHaveBeenCalledWith('c-1');
  });

  // Runs in Arabic, so the fallback currency is seen to come from the language file and not from a
  // fixed code. A null price shows as 0 and a null date as two dashes, while the badge and the
  // about section are left out entirely.
  it('fills in what the course lacks', async () => {
    const bare = course({
      price: null,
      currency: null,
      createdAt: null,
      description: '',
      is_featured: false,
    });
    getCourse.mockResolvedValue(ApiResult.success(bare));
    open('ar');
    const ar = l10nFromDisk('ar');
    expect(await screen.findByTestId('course-price')).toHaveTextContent(`0${ar.t('currency')}`);
    expect(screen.getByTestId('course-start')).toHaveTextContent('--');
    expect(screen.queryByTestId('course-featured')).toBeNull();
    expect(screen.queryByTestId('course-about')).toBeNull();
    expect(screen.getByTestId('course-image-placeholder')).toBeInTheDocument();
  });

  // The two answers are queued in order, failure then success, so the second is used only if Retry
  // sends a request. The call list shows that both requests carried the page's own id.
  it("says why the load failed and retries the page's own course", async () => {
    getCourse.mockResolvedValueOnce(ApiResult.error('Course not found'));
    getCourse.mockResolvedValueOnce(ApiResult.success(course()));
    open();
    const error = await screen.findByTestId('course-error');
    expect(error).toHaveTextContent('Could not load the course');
    expect(error).toHaveTextContent('Course not found');
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('course-title')).toBeInTheDocument();
    expect(getCourse.mock.calls).toEqual([['c-1'], ['c-1']]);
  });

  it('passes the course on to the payment choice', async () => {
    getCourse.mockResolvedValue(ApiResult.success(course()));
    // A promise that is never resolved holds the payment page in its loading state, so its text
    // can be asserted without a race.
    getMethods.mockReturnValue(deferred<ApiResult<PaymentMethods>>().promise);
    const { navigator } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Register now' }));
    // The rendered page already has one entry below it, so a single push makes three.
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    expect(await screen.findByText('Loading payment methods…')).toBeInTheDocument();
  });
});

/**
 * The first method has a type, a number and Arabic instructions; the second has just an English
 * name. Together they cover the full card and the one with nearly everything missing.
 */
const methods = new PaymentMethods('ok', [
  new MethodsData({
    id: 'm-1',
    name: new BilingualText('Bank transfer', 'تحويل بنكي'),
    type: 'Bank Transfer',
    receivingNumber: 'SA03 8000 0000',
    instructions: new BilingualText(undefined, 'حوّل المبلغ ثم ارفع الإيصال'),
  }),
  new MethodsData({ id: 'm-2', name: new BilingualText('Cash') }),
]);

const summary = {
  courseTitle: 'UI Design',
  courseImage: undefined,
  price: 450,
  currency: 'SAR',
  courseId: 'c-1',
};

describe('MethodCourseScreen', () => {
  // Follows one visit in order: nothing chosen, first method, second method, confirm. The confirm
  // bar and the details must be absent before the first tap. In Arabic the first card shows its
  // Arabic name followed by its type, and the second falls back to its English name.
  it('offers the methods, their details once chosen, and then the way to the form', async () => {
    getMethods.mockResolvedValue(ApiResult.success(methods));
    const { navigator } = renderPage(<MethodCourseScreen {...summary} />, { locale: 'ar' });
    const cards = await screen.findAllByTestId('course-method-card');
    expect(cards.map((c) => c.textContent)).toEqual(['تحويل بنكيBank Transfer', 'Cash']);
    expect(screen.queryByTestId('course-confirm-bar')).toBeNull();
    expect(screen.queryByTestId('course-method-details')).toBeNull();
    expect(screen.getByTestId('course-thumbnail-placeholder')).toBeInTheDocument();

    fireEvent.click(cards[0]!);
    const details = screen.getByTestId('course-method-details');
    // The English instructions are absent: the Arabic ones stand in.
    expect(details).toHaveTextContent('حوّل المبلغ ثم ارفع الإيصال');
    // getByRole throws if it finds more than one match, so this also requires the details to hold
    // a single button, the one that copies the number.
    fireEvent.click(within(details).getByRole('button'));
    await waitFor(() => expect(copied).toEqual(['SA03 8000 0000']));

    fireEvent.click(cards[1]!);
    expect(cards[1]).toHaveAttribute('aria-pressed', 'true');
    // An exact match, not a partial one: with no number and no instructions, the heading must be
    // all that remains, with nothing left from the first method.
    expect(screen.getByTestId('course-method-details').textContent).toBe(
      l10nFromDisk('ar').t('paymentDetails'),
    );
    fireEvent.click(within(screen.getByTestId('course-confirm-bar')).getByRole('button'));
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    expect(await screen.findByTestId('register-course-screen')).toHaveTextContent('UI Design');
  });

  // A failure and an empty list both leave zero methods, so the test checks that the error view
  // appears and the empty view does not. The header has to stay, because it holds the way back.
  it('tells a failed load under the course and its back, never as no methods, and retries it', async () => {
    getMethods
      .mockResolvedValueOnce(ApiResult.error('Service unavailable'))
      .mockResolvedValueOnce(ApiResult.success(methods));
    renderPage(<MethodCourseScreen {...summary} />, { locale: 'en' });
    expect(await screen.findByTestId('app-error-view')).toHaveTextContent('Service unavailable');
    expect(screen.queryByTestId('course-methods-empty')).toBeNull();
    expect(screen.getByTestId('course-header')).toHaveTextContent('UI Design');
    expect(within(screen.getByTestId('course-header')).getByRole('button', { name: 'Back' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('course-method-card')).toHaveLength(2);
    expect(screen.queryByTestId('app-error-view')).toBeNull();
  });

  // A successful answer with no entries is the counterpart of the failed load above: here the
  // empty view is the right one.
  it('shows no methods only for an empty list', async () => {
    getMethods.mockResolvedValue(ApiResult.success(new PaymentMethods('ok', [])));
    renderPage(<MethodCourseScreen {...summary} />, { locale: 'en' });
    expect(await screen.findByTestId('course-methods-empty')).toHaveTextContent(
      'No payment methods available',
    );
  });

  // The rows fix the matching order and the case folding: 'BANK' matches like 'Bank Transfer', and
  // 'card_wallet' mentions both words but must come out as a card. A missing type gets the general
  // look.
  it.each([
    ['Bank Transfer', 'AccountBalance', '#3B82F6'],
    ['BANK', 'AccountBalance', '#3B82F6'],
    ['card_wallet', 'CreditCard', '#8B5CF6'],
    ['e-wallet', 'AccountBalanceWallet', '#10B981'],
    ['Cash on site', 'Payments', '#F59E0B'],
    [undefined, 'Payment', '#6366F1'],
  ])('a method of type %s gets the %s icon in %s', (type, icon, colour) => {
    const look = methodLook(type);
    expect(look.colour).toBe(colour);
    // A Material icon is a memo around a forwardRef, so its display name sits two levels down, on
    // the render function.
    expect((look.icon as { type?: { render?: { displayName?: string } } }).type?.render?.displayName).toBe(
      `${icon}Icon`,
    );
  });
});

describe('RegisterCourseScreen', () => {
  const en = l10nFromDisk('en');
  const open = () => renderPage(<RegisterCourseScreen {...summary} />, { locale: 'en' });
  // Fires one change event with the whole value, so it replaces the field's text and does not
  // append to it.
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
  // The defaults are valid but padded with spaces around name and reference, so a test that
  // submits them also sees the trimming.
  const fill = (name = '  Noura  ', phone = '05512345ab', reference = ' TRX-9 ') => {
    type(en.t('fullName'), name);
    type(en.t('phoneNumber'), phone);
    type(en.t('paymentReference'), reference);
  };
  const submit = () => fireEvent.click(screen.getByRole('button', { name: en.t('completeRegistration') }));
  // Resolves once the picker has been called, not once the page has shown the result, so callers
  // that look for the outcome should wait for it. The count is taken before the click, which keeps
  // the helper usable several times in one test.
  const pick = async (next: PickedImage | { problem: ReceiptProblem } | null) => {
    const before = picks.calls.length;
    picks.next.push(next);
    fireEvent.click(screen.getByTestId('receipt-box'));
    await waitFor(() => expect(picks.calls).toHaveLength(before + 1));
  };

  // The rules trim before they judge: '  ab  ' counts as two characters and is too short, while
  // 'abc' passes with three. A phone of nine characters is refused and one of ten accepted. The
  // result is a text key, or null when the value is fine.
  it.each<[keyof typeof courseFieldRules, string, string | null]>([
    ['fullName', '', 'nameRequired'],
    ['fullName', '  ab  ', 'nameTooShort'],
    ['fullName', 'abc', null],
    ['phone', '   ', 'phoneRequired'],
    ['phone', '055123456', 'phoneInvalid'],
    ['phone', '05512345ab', null],
    ['reference', ' \t ', 'referenceRequired'],
    ['reference', 'x', null],
  ])('%s "%s" → %s', (field, value, key) => {
    expect(courseFieldRules[field](value)).toBe(key);
  });

  // Two stages in a fixed order: empty fields give just their own messages, and the receipt is
  // asked for once the fields pass. No request may go out at either stage.
  it('shows only the field messages for invalid fields, and asks for the receipt once they are valid', async () => {
    open();
    submit();
    expect(await screen.findByText(en.t('nameRequired'))).toBeInTheDocument();
    expect(screen.getByText(en.t('phoneRequired'))).toBeInTheDocument();
    expect(screen.queryByText(en.t('pleaseUploadReceipt'))).toBeNull();
    fill();
    submit();
    expect(await screen.findByText(en.t('pleaseUploadReceipt'))).toBeInTheDocument();
    expect(registerCourse).not.toHaveBeenCalled();
    // The reminder goes as soon as a receipt is picked.
    await pick(image('receipt.jpg'));
    await waitFor(() => expect(screen.queryByText(en.t('pleaseUploadReceipt'))).toBeNull());
  });

  // The answer is held back so the time in between can be checked: a second submit must add no
  // call, and the button must be disabled. The cancelled pick after the first one must leave the
  // first picture in place, so the preview still reads blob:9.
  it('sends the trimmed texts with the receipt, once, and leaves for the payment choice on success', async () => {
    const answer = deferred<ApiResult<undefined>>();
    registerCourse.mockReturnValue(answer.promise);
    const { navigator } = open();
    fill();
    await pick(image('first.jpg'));
    await pick(null);
    expect(screen.getByTestId('receipt-preview')).toHaveAttribute('src', `blob:${'first.jpg'.length}`);
    expect(picks.calls[0]).toEqual([{ maxWidth: 1200, maxHeight: 1200, imageQuality: 85 }]);
    submit();
    submit();
    // Name, reference and phone are all strings, so the compiler would not notice two of them
    // swapped; this pins the order, with the reference before the phone.
    expect(registerCourse.mock.calls).toEqual([
      ['c-1', 'Noura', expect.objectContaining({ name: 'first.jpg' }), 'TRX-9', '05512345ab'],
    ]);
    expect(screen.getByRole('button', { name: en.t('completeRegistration') })).toBeDisabled();
    answer.resolve(new ApiResult({ isSuccess: true, message: 'Received, under review' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Received, under review');
    expect(dialog).toHaveTextContent(en.t('reviewPending'));
    fireEvent.click(within(dialog).getByRole('button', { name: en.t('backToCourses') }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  // The second answer is a success with an empty message, so the dialog must open on success
  // alone, whether or not there is a text to show.
  it('keeps the form after a failed registration and lets it be sent again', async () => {
    registerCourse.mockResolvedValueOnce(ApiResult.error('You have already registered for this course'));
    registerCourse.mockResolvedValueOnce(new ApiResult({ isSuccess: true, message: '' }));
    open();
    fill('Noura Al Shehri');
    await pick(image('r.png'));
    submit();
    expect(await screen.findByText('You have already registered for this course')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: en.t('fullName') })).toHaveValue('Noura Al Shehri');
    expect(screen.getByTestId('receipt-preview')).toBeInTheDocument();
    submit();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(registerCourse).toHaveBeenCalledTimes(2);
  });

  // Each problem code doubles as its text key, so the expected message is looked up with the code
  // itself.
  it.each<ReceiptProblem>(['receipt_not_image', 'receipt_empty', 'receipt_too_large'])(
    'says why a file can not be the receipt (%s) and sends nothing with it',
    async (problem) => {
      open();
      fill('Noura Al Shehri');
      await pick({ problem });
      expect(await screen.findByText(en.t(problem))).toBeInTheDocument();
      expect(screen.queryByTestId('receipt-preview')).toBeNull();
      submit();
      // Lets pending work finish first; without it the check below could pass just because a
      // request had not been sent yet.
      await act(settle);
      expect(registerCourse).not.toHaveBeenCalled();
    },
  );

  // Checks the limits handed to the picker: at most 1200 by 1200 at quality 85. No field is filled
  // in, as picking does not depend on the form.
  it('asks for a receipt that fits the server by its bytes, before re-encoding, within its limits', async () => {
    open();
    await pick(image('r.png'));
    expect(picks.calls[0]).toEqual([{ maxWidth: 1200, maxHeight: 1200, imageQuality: 85 }]);
  });
});
