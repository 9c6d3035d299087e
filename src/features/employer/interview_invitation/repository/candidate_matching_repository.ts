import type { AxiosInstance } from 'axios';
import { apiCall, objectData, readEnvelope } from '@/core/network/api_call';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage } from '@/core/utils/text_form';

export type InterviewType = 'online' | 'in_person';

export interface InterviewInvite {
  readonly applicationId: string;
  /** Year-month-day, or empty when no date was chosen. */
  readonly scheduledDate: string;
  readonly type: InterviewType;
  readonly companyAddress: string;
  readonly meetingLink: string;
  readonly meetingPlatform?: string;
  readonly employerNotes: string;
  /** Hour:minute (24 h), or empty when no time was chosen. */
  readonly scheduledTime: string;
  readonly timezone: string;
}

/** Every interview lasts an hour; there is no control for it. */
const durationMinutes = 60;
const inPersonRoom = 'Room 1';

/** The request body, in the server's key order; only the keys of the chosen type are sent. */
function invitationBody(invite: InterviewInvite): JsonMap {
  const body: JsonMap = {
    application_id: invite.applicationId,
    type: invite.type,
    scheduled_date: invite.scheduledDate,
    scheduled_time: invite.scheduledTime,
    duration_minutes: durationMinutes,
    timezone: invite.timezone,
    employer_notes: invite.employerNotes,
  };
  if (invite.type === 'online') {
    body.meeting_link = invite.meetingLink;
    body.meeting_platform = invite.meetingPlatform ?? 'google_meet';
  } else {
    body.company_address = invite.companyAddress;
    body.meeting_room = inPersonRoom;
  }
  return body;
}

/** Sends interview invitations for the applications of the employer's jobs. */
export class CandidateMatchingRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Succeeds only for an answer with "success" true, a "data" object and a "message" text. */
  sendInterviewInvite(invite: InterviewInvite): Promise<ApiResult<JsonMap>> {
    return apiCall(
      () => this.dio.post('/employer/applications/send-interview', invitationBody(invite)),
      (answer) => {
        const result = readEnvelope(answer, { consultSuccess: true, data: objectData });
        if (!result.isSuccess) return result;
        const body = answer.body as JsonMap;
        if (!isJsonObject(body.data)) throw new TypeError('invitation answer: "data" is not a JSON object');
        if (typeof body.message !== 'string')
          throw new TypeError('invitation answer: "message" is not a text');
        return result;
      },
      {
        // The employer reads a plain sentence; the reader's text goes to the log.
        readFailure: (error, statusCode) => {
          AppLogger.w(`[Interview] unreadable invitation answer: ${errorMessage(error)}`);
          return ApiResult.failure(
            new ApiError({
              code: 'unknown',
              messageKey: 'err_unknown',
              message: unexpectedErrorMessage,
              statusCode,
            }),
            { statusCode },
          );
        },
      },
    );
  }
}

export const unexpectedErrorMessage = 'An unexpected error occurred';
