/*
 * Serves the subscription plans, the payment methods and the upload of a transfer receipt. Lists
 * are filtered to active records and reshaped on the way out, so internal fields stay in fakeDb.
 * An upload passes through the role check, the multipart reader and receiptProblem in that order,
 * and only then becomes a pending receipt. The later steps rely on the earlier ones: the values
 * are read without further checks because the form has already been judged.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure, readMultipart } from '../envelope.ts';
import type { PaymentMethodRecord } from '../records.ts';
import { api } from '../route.ts';

// The receipt form's parts, in the order the server reads them.
export const receiptParts = [
  'plan_id',
  'payment_method_id',
  'transfer_reference',
  'sender_phone',
  'sender_name',
  'receipt_image',
] as const;

/**
 * The type compared is the one declared for the uploaded part, and it must match exactly.
 */
const receiptTypes = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic']);
/**
 * This is 5,242,880 bytes, and an image of exactly this size is accepted. The refusal text says 5
 * MB in words and has to be kept in step.
 */
export const maxReceiptBytes = 5 * 1024 * 1024;

/**
 * Copies everything but the flag into a new object, so the stored method keeps it.
 */
function methodView(method: PaymentMethodRecord): Record<string, unknown> {
  const { is_active: _, ...view } = method;
  return view;
}

/**
 * The list, the single lookup and the receipt check all use this filter, so a method that is no
 * longer offered disappears from all three together.
 */
function activeMethods(): PaymentMethodRecord[] {
  return fakeDb.paymentMethods.filter((m) => m.is_active);
}

/** What is wrong with a receipt form, or null when it can be stored. */
function receiptProblem(form: FormData): string | null {
  // keys() repeats a name for each part that carries it, so a part sent twice makes the list
  // differ and is refused, as are extra, missing or misplaced parts.
  const names = [...form.keys()];
  if (names.join(',') !== receiptParts.join(',')) {
    return `Expected the parts ${receiptParts.join(', ')} in this order, got ${names.join(', ') || 'none'}`;
  }
  // The image has to stay last in receiptParts, because this loop treats all entries but the last
  // as text. A file sent in a text field fails here as well.
  for (const name of receiptParts.slice(0, -1)) {
    const value = form.get(name);
    if (typeof value !== 'string' || value === '') return `"${name}" is required`;
  }
  // An inactive plan gets the same answer as an id that does not exist.
  const plan = fakeDb.plans.find((p) => p._id === form.get('plan_id') && p.is_active);
  if (!plan) return 'Unknown plan';
  if (!activeMethods().some((m) => m.id === form.get('payment_method_id'))) return 'Unknown payment method';
  const image = form.get('receipt_image');
  // A browser form with no file chosen still sends a file part with an empty name, so the name is
  // checked too.
  if (!(image instanceof File) || image.name === '') return '"receipt_image" must be a file';
  if (!receiptTypes.has(image.type)) return `A receipt of type "${image.type}" is not accepted`;
  if (image.size === 0) return 'The receipt image is empty';
  if (image.size > maxReceiptBytes) return 'The receipt image is larger than 5 MB';
  return null;
}

export const plansPaymentsHandlers = [
  api.get('/employer/subscription/plans', ({ request }) => {
    requireUser(request, 'employer');
    // The filter returns a new array, so the sort does not reorder the stored plans.
    const plans = fakeDb.plans
      .filter((p) => p.is_active)
      .sort((a, b) => a.display_order - b.display_order)
      .map((p) => ({ ...p, job_posts_limit: p.job_post_limit, __v: 0 }));
    return envelope({ plans }, { message: 'Plans retrieved' });
  }),
  // Job seekers pay courses and premium packages to the same methods.
  api.get('/employer/subscription/payment-instructions', ({ request }) => {
    requireUser(request);
    return envelope(activeMethods().map(methodView), { message: 'Payment instructions retrieved' });
  }),
  api.get('/employer/subscription/payment-instructions/:methodId', ({ request, params }) => {
    requireUser(request, 'employer');
    // The search covers active methods only, so a retired id gives 404 just like an unknown one.
    const method = activeMethods().find((m) => m.id === params.methodId);
    if (!method) return failure(404, 'Payment method not found');
    const message = 'Payment instructions retrieved';
    // The method is wrapped twice: this inner object becomes the "data" of the outer envelope, and
    // clients read it at data.data.
    return envelope({ success: true, message, data: methodView(method) }, { message });
  }),
  api.post('/employer/subscription/upload-receipt', async ({ request }) => {
    const employer = requireUser(request, 'employer');
    const form = await readMultipart(request);
    // readMultipart gives either the form or a ready answer, such as the 400 for a JSON body,
    // which is passed on unchanged.
    if (form instanceof Response) return form;
    const problem = receiptProblem(form);
    if (problem) return failure(422, problem);
    // The casts here and in the next line hold only because receiptProblem returned null: it has
    // checked that this part is a file and the others are non-empty text.
    const image = form.get('receipt_image') as File;
    const text = (name: string) => form.get(name) as string;
    // Only the details of the image are kept, not its bytes. The owner comes from the signed-in
    // user, so the form has no say in it.
    const receipt = {
      _id: crypto.randomUUID().replaceAll('-', '').slice(0, 24),
      employer_id: employer._id,
      plan_id: text('plan_id'),
      payment_method_id: text('payment_method_id'),
      transfer_reference: text('transfer_reference'),
      sender_phone: text('sender_phone'),
      sender_name: text('sender_name'),
      file_name: image.name,
      content_type: image.type,
      size: image.size,
      status: 'pending' as const,
      createdAt: new Date().toISOString(),
    };
    fakeDb.paymentReceipts.push(receipt);
    // The stored receipt as the server read it, so a client can show (and a test check) what arrived.
    const { employer_id: _, ...view } = receipt;
    return envelope(view, {
      message: 'Receipt received; your plan starts once the transfer is confirmed',
      status: 201,
    });
  }),
];
