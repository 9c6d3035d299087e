import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import { DioClient } from '@/core/network/dio_client';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { AppLogger } from '@/core/utils/app_logger';
import { textForm } from '@/core/utils/text_form';

function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textForm(value);
}

/** The latest published version as the server reports it. */
export class AppVersionInfo {
  constructor(
    readonly versionName = '',
    readonly storeUrl = '',
    readonly forceUpdate = false,
    readonly minSupportedVersion?: string,
    readonly releaseNotes?: string,
  ) {}

  /** Lenient: any value reads in its text form, so this never throws for an object. */
  static fromJson(json: JsonMap): AppVersionInfo {
    const optional = (v: unknown) => (v === undefined || v === null ? undefined : textForm(v));
    return new AppVersionInfo(
      textOr(json.version_name, ''),
      textOr(json.store_url, ''),
      json.force_update === true,
      optional(json.min_supported_version),
      optional(json.release_notes),
    );
  }
}

/** Asks the server for the latest version of the app. */
export class AppVersionService {
  static #instance: AppVersionService | undefined;

  static get instance(): AppVersionService {
    AppVersionService.#instance ??= new AppVersionService(() => DioClient.instance.dio);
    return AppVersionService.#instance;
  }

  // Resolved at each call, so the shared client only has to be configured before the first lookup.
  constructor(private readonly client: () => AxiosInstance) {}

  /** Never fails: a failed request or an unreadable answer gives undefined. */
  async fetchLatestVersion(): Promise<AppVersionInfo | undefined> {
    const result = await apiCall(
      () => this.client().get('/app/version'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          data: (data) => (isJsonObject(data) ? AppVersionInfo.fromJson({ ...data }) : undefined),
        }),
    );
    if (!result.isSuccess) AppLogger.w('[AppVersion] Latest version unavailable', result.apiError);
    return result.data;
  }
}
