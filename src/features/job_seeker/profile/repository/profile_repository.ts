import type { AxiosInstance } from 'axios';
import { type Answer, apiCall, envelopeBody, readEnvelope } from '@/core/network/api_call';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { AiResponseCache } from '@/core/services/ai_response_cache';
import { AppLogger } from '@/core/utils/app_logger';
import { textOrEmpty } from '@/core/utils/text_form';
import { ProfileModel } from '../model/profile_model';

/** What a generation gives when the AI's answer can't be used; both CV operations recognise its texts. */
function createFallbackCv(): JsonMap {
  return {
    personal_summary: 'AI generation failed. Please try again.',
    skills_highlight: [],
    experience_entries: [],
    projects: [],
    education_suggestion: 'Please add your education details.',
    ats_keywords: [],
    parse_source: 'fallback',
  };
}

const requiredCvKeys = [
  'personal_summary',
  'skills_highlight',
  'experience_entries',
  'projects',
  'education_suggestion',
  'ats_keywords',
] as const;

/** A refusal of the generation: no `ApiError`, so the holder names it a generation error. */
function refused(message: string, statusCode: number): ApiResult<JsonMap> {
  return ApiResult.refusal<JsonMap>(message, { statusCode });
}

/** The CV inside a generation's data: under "cv", under "data"."cv", or the data itself. */
function locateCv(data: JsonMap): JsonMap {
  if (isJsonObject(data.cv)) return data.cv;
  const inner = data.data;
  if (isJsonObject(inner) && isJsonObject(inner.cv)) return inner.cv;
  return data;
}

/** The JSON object an AI wrote as text (possibly fenced as a code block), or none when it holds no braces. */
function decodeRaw(raw: unknown): JsonMap | undefined {
  if (typeof raw !== 'string') throw new TypeError('"raw" is not a text');
  let text = raw.trim();
  if (text.startsWith('```json')) text = text.replace(/```json\n?/, '').replace(/```\n?$/, '');
  else if (text.startsWith('```')) text = text.replace(/```\n?/, '').replace(/```\n?$/, '');
  const stretch = /\{[\s\S]*\}/.exec(text)?.[0];
  if (stretch === undefined) return undefined;
  const decoded: unknown = JSON.parse(stretch);
  if (!isJsonObject(decoded)) throw new TypeError('"raw" does not hold a JSON object');
  return 'parse_source' in decoded ? { ...decoded } : { ...decoded, parse_source: 'raw_string' };
}

/** The CV as the screens may use it: a raw text decoded, an AI's own error turned into the fallback. */
function cleanCvData(cv: JsonMap): JsonMap {
  if ('raw' in cv) {
    try {
      const decoded = decodeRaw(cv.raw);
      if (decoded) return decoded;
    } catch (error) {
      AppLogger.w('[ProfileRepository] unreadable raw CV text; using the fallback', error);
      return createFallbackCv();
    }
  }
  return 'error' in cv ? createFallbackCv() : cv;
}

/** The job seeker's profile on the server: read it, send collected missing fields, and its AI CV. */
export class ProfileRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getProfile(): Promise<ApiResult<ProfileModel>> {
    return apiCall(() => this.dio.get('/users/me'), readProfile);
  }

  /** Sends the fields (key to text or whole number) as they are; the answer is the updated profile. */
  collectProfile(fields: Readonly<Record<string, string | number>>): Promise<ApiResult<ProfileModel>> {
    return apiCall(() => this.dio.post('/users/collect-profile', fields), readProfile);
  }

  /** The stored CV; any answer that arrives counts as success, with data only when it is an object. */
  getMyCv(): Promise<ApiResult<JsonMap>> {
    return apiCall(
      () => this.dio.get('/users/my-cv'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          anyBody: true,
          envelope: (body) => {
            const { message, data } = isJsonObject(body) ? body : {};
            return { message: textOrEmpty(message), data: isJsonObject(data) ? { ...data } : undefined };
          },
        }),
    );
  }

  /**
   * Has the AI write a CV in `language`. The answer is checked for the CV's six keys and cleaned;
   * every cleaned CV is kept for an hour, and `useCache` takes a kept one without asking again.
   */
  async generateCv(language: string, useCache: boolean): Promise<ApiResult<JsonMap>> {
    const input = `generate_cv:${language}`;
    AppLogger.d(`[ProfileRepository] generate CV in ${language}, cache ${useCache}`);
    const cached = useCache ? AiResponseCache.instance.get(input) : undefined;
    if (cached) return ApiResult.success({ ...cached }, 'cache_hit');
    const result = await apiCall(() => this.dio.post('/ai/generate-cv', { language }), readGeneration);
    if (result.isSuccess && result.data) await AiResponseCache.instance.put(input, result.data);
    return result;
  }
}

function readGeneration(answer: Answer): ApiResult<JsonMap> {
  const read = readEnvelope<unknown>(answer, {
    consultSuccess: 'flag',
    envelope: (body) => {
      const { message, data } = envelopeBody(body);
      return { message: textOrEmpty(message), data };
    },
  });
  const { status } = answer;
  AppLogger.d(
    `[ProfileRepository] CV answer: status ${status}, success ${textOrEmpty((answer.body as JsonMap).success)}`,
  );
  if (!read.isSuccess) return refused(read.message || 'Unknown error', status);
  const data = read.data;
  if (data === undefined) return refused('Response data is null', status);
  if (!isJsonObject(data)) return refused('Invalid response data format', status);
  const cv = locateCv(data);
  AppLogger.d(`[ProfileRepository] CV found ${cv === data ? 'in "data"' : 'under "cv"'}`);
  const missing = requiredCvKeys.filter((key) => !(key in cv));
  if (missing.length > 0) {
    AppLogger.d('[ProfileRepository] CV keys missing', missing);
    return refused(`CV data missing required fields: [${missing.join(', ')}]`, status);
  }
  const cleaned = cleanCvData(cv);
  AppLogger.d('[ProfileRepository] cleaned CV keys', Object.keys(cleaned));
  return ApiResult.success(cleaned, read.message, { statusCode: status });
}

// "success" only sets the result's flag: a refusal carries the server's message and no error key.
function readProfile(answer: Answer): ApiResult<ProfileModel> {
  return readEnvelope(answer, {
    consultSuccess: 'flag',
    data: (raw) => (raw === undefined ? undefined : ProfileModel.fromJson(raw)),
  });
}
