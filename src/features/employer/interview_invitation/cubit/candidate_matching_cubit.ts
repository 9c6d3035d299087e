import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import {
  type CandidateMatchingRepository,
  type InterviewInvite,
  unexpectedErrorMessage,
} from '../repository/candidate_matching_repository';
import { CandidateMatchingState } from './candidate_matching_state';

const sendFailedMessage = 'Failed to send invitation';

/** Sends the interview invitation of one form; one per invitation screen. */
export class CandidateMatchingCubit extends Cubit<CandidateMatchingState> {
  constructor(private readonly repository: CandidateMatchingRepository) {
    super(new CandidateMatchingState());
  }

  /** True when the invitation went out. A new send clears the last error. */
  async sendInterviewInvite(invite: InterviewInvite): Promise<boolean> {
    this.emit(new CandidateMatchingState({ isSending: true }));
    try {
      const result = await this.repository.sendInterviewInvite(invite);
      if (result.isSuccess) {
        this.emit(new CandidateMatchingState({ isSending: false }));
        return true;
      }
      // The server's reason, else what went wrong (no internet, a time-out), else the plain fallback.
      const error = result.apiError;
      const told = error && error.messageKey !== 'err_unknown' ? failureText(error) : sendFailedMessage;
      this.emit(new CandidateMatchingState({ error: error?.message || told }));
      return false;
    } catch (error) {
      this.addError(error);
      this.emit(new CandidateMatchingState({ error: unexpectedErrorMessage }));
      return false;
    }
  }
}
