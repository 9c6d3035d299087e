/*
 * Turns payment requests into states a page can show. Each method publishes a loading state,
 * awaits one repository call, then publishes either a success state or an error with text for the
 * user. Only the methods list is also kept in the cubit, so it outlives the state that delivered
 * it.
 */
import { failureText } from '@/core/l10n/failure_text';
import type { PickedImage } from '@/core/platform/image_picker';
import { Cubit } from '@/core/state/cubit';
import type { PaymentMethods } from '../model/payment_methods';
import type { PaymentsRepository } from '../repository/payments_repository';
import type { PaymentsState } from './payments_state';

/** One per payment screen: the methods list, one method, or the receipt upload. */
export class PaymentsCubit extends Cubit<PaymentsState> {
  /**
   * Written only by a successful list load and undefined until then.
   */
  #paymentMethods: PaymentMethods | undefined;

  constructor(private readonly repository: PaymentsRepository) {
    super({ kind: 'PaymentsInitial' });
  }

  /** The list of the last successful load; a later failure keeps it. */
  get paymentMethods(): PaymentMethods | undefined {
    return this.#paymentMethods;
  }

  async getAllPaymentInstructions(): Promise<void> {
    this.emit({ kind: 'PaymentsLoading' });
    const result = await this.repository.getAllPaymentInstructions();
    if (result.isSuccess && result.data) {
      // A late answer after the screen closed changes nothing.
      if (this.isClosed) return;
      // Stored before the state goes out, so a listener that reads the getter on this event
      // already finds the new list.
      this.#paymentMethods = result.data;
      this.emit({ kind: 'PaymentsAllSuccess', methods: result.data });
    } else {
      this.emit({ kind: 'PaymentsError', message: failureText(result) });
    }
  }

  async getPaymentInstructions(methodId: string): Promise<void> {
    this.emit({ kind: 'PaymentsLoading' });
    const result = await this.repository.getPaymentInstructions(methodId);
    // A success without data counts as an error here, since the success state must carry a
    // payment.
    this.emit(
      result.isSuccess && result.data
        ? { kind: 'PaymentsSuccess', payment: result.data }
        : { kind: 'PaymentsError', message: failureText(result) },
    );
  }

  async uploadPaymentReceipt(
    methodId: string,
    planId: string,
    receipt: PickedImage,
    senderName: string,
    senderPhone: string,
    transferReference: string,
  ): Promise<void> {
    this.emit({ kind: 'UploadReceiptLoading' });
    const result = await this.repository.uploadPaymentReceipt(
      methodId,
      planId,
      receipt,
      senderName,
      senderPhone,
      transferReference,
    );
    // Here the success flag alone decides: a stored receipt needs no data, and even an empty
    // message still means success.
    this.emit(
      result.isSuccess
        ? { kind: 'UploadReceiptSuccess' }
        : { kind: 'PaymentsError', message: failureText(result) },
    );
  }
}
