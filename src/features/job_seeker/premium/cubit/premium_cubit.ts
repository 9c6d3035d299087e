/*
 * Holds the state behind both the premium package list and the subscription form. Loading and
 * subscribing each publish a loading state, await the repository and then publish one outcome,
 * with failures turned into display text by failureText. The picked receipt and the loaded
 * packages live in fields beside the state, so views read them from the cubit after a state tells
 * them to redraw.
 */
import { failureText } from '@/core/l10n/failure_text';
import {
  type PickedImage,
  type PickImageOptions,
  pickReceipt,
  type ReceiptPick,
} from '@/core/platform/image_picker';
import { Cubit } from '@/core/state/cubit';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import type { JobSeekerPremiumData } from '../model/job_seeker_premium_model';
import type { JobSeekerPremiumRepository } from '../repository/job_seeker_premium_repository';
import type { PremiumState } from './premium_state';

export const subscribedMessage =
  'Successfully subscribed to the package. Your subscription will be activated once the payment is verified.';

const receiptLimits: PickImageOptions = { imageQuality: 80 };

/**
 * Resolves to an image, to a problem that rules the file out, or to null when nothing was picked.
 * Passing another function to the constructor replaces the platform picker, as the tests do.
 */
export type ImagePick = (options: PickImageOptions) => Promise<ReceiptPick | null>;

/** The package list, or the subscription form with its three texts and the picked receipt. */
export class PremiumCubit extends Cubit<PremiumState> {
  /**
   * The cubit's own growing list. States carry a copy of it, so a later push can't alter a state
   * already published.
   */
  readonly packages: JobSeekerPremiumData[] = [];
  readonly bankName = new TextEditingController();
  readonly transferNumber = new TextEditingController();
  readonly senderName = new TextEditingController();
  #receipt: PickedImage | undefined;

  constructor(
    private readonly repository: JobSeekerPremiumRepository,
    private readonly picker: ImagePick = pickReceipt,
  ) {
    super({ kind: 'PremiumInitial' });
  }

  get receipt(): PickedImage | undefined {
    return this.#receipt;
  }

  async getPremiumPackages(): Promise<void> {
    this.emit({ kind: 'PremiumPackagesLoading' });
    const result = await this.repository.getPremium();
    // The screen may have closed the cubit while the request ran, so nothing is stored or emitted
    // after that.
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.packages.push(...(result.data ?? []));
      this.emit({ kind: 'PremiumPackagesSuccess', packages: [...this.packages] });
    } else {
      this.emit({ kind: 'PremiumPackagesError', message: failureText(result) });
    }
  }

  /** A cancelled pick keeps the receipt there was, and so does one the server would refuse. */
  async pickReceipt(): Promise<void> {
    const picked = await this.picker(receiptLimits);
    if (!picked || this.isClosed) return;
    if ('problem' in picked) {
      this.emit({ kind: 'ReceiptRefused', problem: picked.problem });
      return;
    }
    // Stored before the emit, because ReceiptSelected carries no image and listeners read the
    // receipt getter.
    this.#receipt = picked.image;
    this.emit({ kind: 'ReceiptSelected' });
  }

  /**
   * Takes the receipt as an argument, so the caller has to prove there is one. The three texts are
   * read and trimmed when the call starts, and edits made during the upload do not reach the
   * request.
   */
  async subscribePackages(packageId: string, receipt: PickedImage): Promise<void> {
    this.emit({ kind: 'UploadReceiptLoading' });
    const result = await this.repository.subscribePackage(
      this.bankName.text.trim(),
      packageId,
      receipt,
      this.senderName.text.trim(),
      this.transferNumber.text.trim(),
    );
    this.emit(
      result.isSuccess
        ? { kind: 'UploadReceiptSuccess', message: subscribedMessage }
        : { kind: 'PaymentsError', message: failureText(result) },
    );
  }
}
