import type { AxiosInstance } from 'axios';
import { apiCall } from '@/core/network/api_call';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { type AppealsData, AppealsModel, type RoadMapData, RoadMapModel } from '../model/road_map_models';

const pageSize = 10;

/** The job seeker's AI road maps and appeals. Never throws: every fault is a failed result. */
export class RoadMapRepository {
  constructor(private readonly dio: AxiosInstance) {}

  createRoadMap(applicationId: string, lang: string): Promise<ApiResult<unknown>> {
    return apiCall(
      () =>
        this.dio.post(
          `/job-seeker/roadmap/${encodeURIComponent(applicationId)}/roadMap`,
          {},
          { params: { lang } },
        ),
      ({ body }) => ApiResult.fromJson(body),
    );
  }

  getMyRoadMap(language: string, page: number): Promise<ApiResult<RoadMapData>> {
    return apiCall(
      () => this.dio.get('/job-seeker/roadmap/my-roadmap', { params: { page, limit: pageSize, language } }),
      ({ body, status }) => {
        const model = RoadMapModel.fromJson(body);
        if (!model.data) throw new TypeError('road-map answer has no "data" object');
        const data = isJsonObject(body) && isJsonObject(body.data) ? body.data : {};
        return new ApiResult({
          isSuccess: true,
          message: model.message ?? '',
          data: model.data,
          pagination: isJsonObject(data.pagination) ? ({ ...data.pagination } as JsonMap) : undefined,
          statusCode: status,
        });
      },
    );
  }

  createAppeal(applicationId: string, message: string, note?: string): Promise<ApiResult<unknown>> {
    return apiCall(
      () => this.dio.post('/appeals/create-appeals', { applicationId, message, note: note ?? null }),
      ({ body }) => ApiResult.fromJson(body),
    );
  }

  getMyAppeals(): Promise<ApiResult<readonly AppealsData[]>> {
    return apiCall(
      () => this.dio.get('/appeals/my-appeals'),
      ({ body, status }) => {
        const model = AppealsModel.fromJson(body);
        return new ApiResult({
          isSuccess: true,
          message: model.message ?? '',
          data: model.data,
          statusCode: status,
        });
      },
    );
  }
}
