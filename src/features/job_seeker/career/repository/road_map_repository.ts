/*
 * Sends the job seeker's road-map and appeal requests and turns each answer into an ApiResult.
 * Every method hands apiCall two functions, one that starts the request and one that reads its
 * answer through readEnvelope. The writes share one reader that leaves "data" untyped, while the
 * reads build models from the whole body. The class holds nothing but the HTTP client, so no call
 * depends on an earlier one.
 */
import type { AxiosInstance } from 'axios';
import { type Answer, apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { type AppealsData, AppealsModel, type RoadMapData, RoadMapModel } from '../model/road_map_models';

/**
 * Sent as "limit" with each road-map request, so asking for page 3 sends page=3 and limit=10.
 */
const pageSize = 10;

/** "success" sets the flag; "data" passes as it came. */
const readFlagged = (answer: Answer) =>
  readEnvelope<unknown>(answer, { consultSuccess: 'flag', data: (raw) => raw });

/** The job seeker's AI road maps and appeals. Never throws: every fault is a failed result. */
export class RoadMapRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * The id is encoded because it fills one path segment: "a/b" goes out as "a%2Fb" and can't add a
   * segment. The language travels as "lang" here, but as "language" in getMyRoadMap.
   */
  createRoadMap(applicationId: string, lang: string): Promise<ApiResult<unknown>> {
    return apiCall(
      () =>
        this.dio.post(
          `/job-seeker/roadmap/${encodeURIComponent(applicationId)}/roadMap`,
          {},
          { params: { lang } },
        ),
      readFlagged,
    );
  }

  getMyRoadMap(language: string, page: number): Promise<ApiResult<RoadMapData>> {
    return apiCall(
      () => this.dio.get('/job-seeker/roadmap/my-roadmap', { params: { page, limit: pageSize, language } }),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          listLoad: true,
          // The page's figures come inside "data".
          envelope: (body) => {
            const model = RoadMapModel.fromJson(body);
            // Thrown inside the reader, so an answer without "data" ends as a failed result and
            // not as an empty page.
            if (!model.data) throw new TypeError('road-map answer has no "data" object');
            // The raw body is read a second time for the paging figures; the fallback {} simply
            // leads to no pagination.
            const data = isJsonObject(body) && isJsonObject(body.data) ? body.data : {};
            const pagination = isJsonObject(data.pagination)
              ? ({ ...data.pagination } as JsonMap)
              : undefined;
            return { message: model.message, data: model.data, pagination };
          },
        }),
    );
  }

  createAppeal(applicationId: string, message: string, note?: string): Promise<ApiResult<unknown>> {
    // An omitted note is sent as null, since JSON would drop an undefined key; an empty string
    // stays an empty string.
    return apiCall(
      () => this.dio.post('/appeals/create-appeals', { applicationId, message, note: note ?? null }),
      readFlagged,
    );
  }

  getMyAppeals(): Promise<ApiResult<readonly AppealsData[]>> {
    return apiCall(
      () => this.dio.get('/appeals/my-appeals'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          listLoad: true,
          envelope: (body) => AppealsModel.fromJson(body),
        }),
    );
  }
}
