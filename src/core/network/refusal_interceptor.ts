import { AxiosError, type AxiosResponse } from 'axios';
import { isJsonObject } from './json_value';

/**
 * An answer whose envelope says `"success": false` is the server refusing, whatever its status: it
 * fails like an error answer, so no screen can take it for a success or read its missing data as
 * an empty list.
 */
export function rejectRefusal(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
  const body = response.data;
  if (!isJsonObject(body) || body.success !== false) return response;
  throw new AxiosError(
    `Request refused with status code ${response.status}`,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}
