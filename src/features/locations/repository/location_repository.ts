import type { AxiosInstance } from 'axios';
import { ApiResult } from '@/core/network/api_result';
import { isRequestFailure } from '@/core/network/failure_kind';
import { failureOf } from '@/core/network/failure_of';
import { isJsonObject } from '@/core/network/json_value';
import { textForm } from '@/core/utils/text_form';
import { LocationModel } from '../model/location_model';

function locationsOf(data: unknown): LocationModel[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" of the locations answer is not a list');
  return data.map((item, i) => {
    if (!isJsonObject(item)) throw new TypeError(`location ${i} is not a JSON object`);
    return LocationModel.fromJson(item);
  });
}

/** The locations catalogue; owned by `LocationCubit`, not by the service locator. */
export class LocationRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Request failures become a failed result; an unreadable answer throws. */
  async getLocations(): Promise<ApiResult<LocationModel[]>> {
    let body: unknown;
    try {
      body = (await this.dio.get('/locations')).data;
    } catch (error) {
      if (isRequestFailure(error)) return failureOf(error);
      throw error;
    }
    if (!isJsonObject(body)) throw new TypeError('the locations answer is not a JSON object');
    const message = body.message === undefined || body.message === null ? '' : textForm(body.message);
    // The envelope's "success" is not consulted: an answer that arrived is a result.
    return ApiResult.success(locationsOf(body.data), message);
  }
}
