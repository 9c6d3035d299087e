/*
 * Drives UploadReceiptScreen in the Arabic interface with a scripted image picker and a mocked
 * upload. The tests go through the summary, the required fields, picking and replacing the image,
 * a successful upload and a refused one. The small helpers below act as the user would, finding
 * fields and buttons by their translated labels. The picks object and the upload mock are shared
 * state that beforeEach renews, and each test scripts its answers before the action that uses
 * them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import type { TextKey } from '@/core/l10n/l10n_keys';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import type { PickedImage } from '@/core/platform/image_picker';
import { BilingualText } from '@/core/subscription_status/model/plan';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { clearSnackBars } from '@/core/ui/feedback/snack_bar';
import { MethodsData } from '@/features/payments/model/payment_methods';
import { PlanItem } from '@/features/payments/model/plan_response';
import { PaymentsRepository } from '@/features/payments/repository/payments_repository';
import { renderPage } from '@/features/settings/testing/render_page';
import { UploadReceiptScreen } from './upload_receipt_screen';

/**
 * Queue and call log live inside one hoisted object, and the fake reads them through it on each
 * call. That is why beforeEach can assign fresh arrays without losing the link to the fake.
 */
const picks = vi.hoisted(() => ({ next: [] as Array<PickedImage | null>, calls: [] as unknown[][] }));
vi.mock('@/core/platform/image_picker', () => ({
  pickImage: async (...args: unknown[]) => {
    picks.calls.push(args);
    // An empty queue gives null, the same as a user who closes the picker without choosing.
    return picks.next.shift() ?? null;
  },
}));

/**
 * The name is also the content, so images with names of different length differ in size:
 * 'first.png' makes a blob of 9 bytes, 'second-one.png' one of 14.
 */
const image = (name: string): PickedImage => ({
  path: `/dcim/${name}`,
  name,
  blob: new Blob([name], { type: 'image/png' }),
});
const l10n = l10nFromDisk('ar');
const plan = new PlanItem({
  id: 'plan-1',
  name: new BilingualText('VIP', 'كبار'),
  price: 1499,
  currency: 'SAR',
});
const method = new MethodsData({ id: 'm-1', name: new BilingualText('STC Pay', 'إس تي سي باي') });

let upload: ReturnType<typeof vi.fn<PaymentsRepository['uploadPaymentReceipt']>>;

beforeEach(() => {
  // Snack bars wait their turn app-wide: none may be left over from an earlier test.
  clearSnackBars();
  picks.next = [];
  picks.calls = [];
  upload = vi.fn<PaymentsRepository['uploadPaymentReceipt']>();
  sl.reset();
  sl.registerLazySingleton(PaymentsRepository, () =>
    stubOf<PaymentsRepository>({ uploadPaymentReceipt: upload }),
  );
  // Builds the address from the blob's size, so those two images get the distinct addresses blob:9
  // and blob:14.
  URL.createObjectURL = vi.fn((blob: Blob) => `blob:${(blob as Blob & { size: number }).size}`);
  URL.revokeObjectURL = vi.fn();
});

function open(which = plan) {
  return renderPage(<UploadReceiptScreen plan={which} method={method} />, { locale: 'ar' });
}

const field = (key: TextKey) => screen.getByLabelText(l10n.t(key));
/**
 * Sets the whole value in one change event, so a second call replaces the text and doesn't append
 * to it.
 */
const type = (key: TextKey, value: string) => fireEvent.change(field(key), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: l10n.t('confirm_payment') }));
/**
 * Queues the result before the click, because the fake takes it as soon as it is called. It then
 * waits until the log has grown by one, which shows that the picker was opened but not that the
 * preview is drawn; tests wait for the preview themselves.
 */
const pick = async (next: PickedImage | null) => {
  const before = picks.calls.length;
  picks.next.push(next);
  fireEvent.click(screen.getByRole('button', { name: l10n.t('upload_receipt') }));
  await waitFor(() => expect(picks.calls).toHaveLength(before + 1));
};

describe('UploadReceiptScreen', () => {
  it('shows the English names of plan and method in the Arabic interface', () => {
    open();
    // Text content joins the elements without separators, which is why SAR and STC Pay run
    // together.
    expect(screen.getByTestId('receipt-summary')).toHaveTextContent(`VIP${l10n.t('price')}: 1499 SARSTC Pay`);
  });

  // Each row leaves out exactly one requirement: the first fills all three texts but has no image,
  // the second has an image but no phone.
  it.each<[string, TextKey[], boolean]>([
    ['no image', ['transfer_reference', 'sender_name', 'sender_phone'], false],
    ['an empty phone', ['transfer_reference', 'sender_name'], true],
  ])('refuses a form with %s and sends nothing', async (_, filled, withImage) => {
    open();
    for (const key of filled) type(key, 'x');
    if (withImage) {
      await pick(image('a.png'));
      await screen.findByTestId('receipt-preview');
    }
    submit();
    // findByText fails on more than one match, so this also proves that only the missing item is
    // marked. Waiting for the message first means the check below runs after the form has been
    // judged.
    expect(await screen.findByText(l10n.t('requiredField'))).toBeInTheDocument();
    expect(upload).not.toHaveBeenCalled();
  });

  it('picks without limits; a second pick replaces the first, a cancelled one keeps it', async () => {
    open();
    await pick(image('first.png'));
    expect(await screen.findByTestId('receipt-preview')).toHaveAttribute('alt', 'first.png');
    await pick(image('second-one.png'));
    await waitFor(() =>
      expect(screen.getByTestId('receipt-preview')).toHaveAttribute('alt', 'second-one.png'),
    );
    await pick(null);
    expect(screen.getByTestId('receipt-preview')).toHaveAttribute('alt', 'second-one.png');
    // No call passed an argument, so the screen asks the picker for no limit of its own.
    expect(picks.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('sends the texts as typed, keeps the button disabled while sending, and leaves only the success page', async () => {
    // Holds the upload open until resolve is called, which gives the test time to look at the page
    // while it is sending.
    const answer = deferred<ApiResult<unknown>>();
    upload.mockReturnValue(answer.promise);
    const { navigator } = open(new PlanItem({ name: new BilingualText('Basic') }));
    // A single space counts as filled in and must arrive as it is, so the screen may neither trim
    // it nor refuse it.
    type('transfer_reference', ' ');
    type('sender_name', 'سارة');
    type('sender_phone', '055');
    const receipt = image('r.png');
    await pick(receipt);
    await screen.findByTestId('receipt-preview');
    submit();
    const button = screen.getByRole('button', { name: l10n.t('confirm_payment') });
    await waitFor(() => expect(button).toBeDisabled());
    // A second click on the disabled button must not start another upload; the count below stays
    // at 1.
    fireEvent.click(button);
    expect(upload).toHaveBeenCalledTimes(1);
    // A plan without an id goes out with an empty one.
    expect(upload).toHaveBeenCalledWith('m-1', '', receipt, 'سارة', '055', ' ');
    answer.resolve(new ApiResult({ isSuccess: true, message: '' }));
    expect(await screen.findByTestId('payment-success')).toBeInTheDocument();
    // One page on the stack means the form is gone, so going back can't reach it and send the
    // receipt again.
    expect(navigator.stack).toHaveLength(1);
    expect(await screen.findByText(l10n.t('payment_success'))).toBeInTheDocument();
  });

  it('keeps everything after a refused upload and lets the user send again', async () => {
    upload.mockResolvedValue(ApiResult.error('Reference already used'));
    open();
    for (const key of ['transfer_reference', 'sender_name', 'sender_phone'] as const) type(key, 'v');
    await pick(image('r.png'));
    await screen.findByTestId('receipt-preview');
    submit();
    expect(await screen.findByText(l10n.t('payment_error'))).toBeInTheDocument();
    // The server's own wording stays hidden; the user sees the translated general message instead.
    expect(screen.queryByText('Reference already used')).toBeNull();
    expect(field('transfer_reference')).toHaveValue('v');
    expect(screen.getByTestId('receipt-preview')).toBeInTheDocument();
    // The button has to come back after the failure, or the kept texts and image could not be sent
    // a second time.
    expect(screen.getByRole('button', { name: l10n.t('confirm_payment') })).toBeEnabled();
  });
});
