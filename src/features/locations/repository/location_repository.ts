import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject } from '@/core/network/json_value';
import { LocationModel } from '../model/location_model';

function locationsOf(data: unknown): LocationModel[] {
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" of the locations answer is not a list');
  return data.map((item, i) => {
    if (!isJsonObject(item)) throw new TypeError(`location ${i} is not a JSON object`);
    return LocationModel.fromJson(item);
  });
}

/** The locations catalogue; owned by `LocationCubit`, not by the service locator. */
export class LocationRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** An answer that arrived is a result whatever its "success"; an unreadable one is a failed result. */
  getLocations(): Promise<ApiResult<LocationModel[]>> {
    return apiCall(
      () => this.dio.get('/locations'),
      (answer) => readEnvelope(answer, { consultSuccess: false, listLoad: true, data: locationsOf }),
    );
  }
}
