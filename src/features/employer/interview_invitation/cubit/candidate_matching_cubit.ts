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
      this.emit(new CandidateMatchingState({ error: result.apiError?.message || sendFailedMessage }));
      return false;
    } catch (error) {
      this.addError(error);
      this.emit(new CandidateMatchingState({ error: unexpectedErrorMessage }));
      return false;
    }
  }
}
