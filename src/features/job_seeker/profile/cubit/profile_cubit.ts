import { failureText } from '@/core/l10n/failure_text';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { CVModel } from '../model/cv_model';
import type { ProfileModel } from '../model/profile_model';
import type { ProfileRepository } from '../repository/profile_repository';
import { ProfileState } from './profile_state';

/** The error texts of a failed result: the server's message, else the app's text for the failure. */
function failureTexts(result: ApiResult<unknown>) {
  return {
    error: failureText(result),
    errorKey: result.apiError?.messageKey,
  };
}

/** The missing-field lists as the server reports them with the profile. */
function missingOf(profile: ProfileModel) {
  return { missingFields: [...profile.missingFields], missingFieldsDetail: [...profile.missingFields] };
}

/** The texts a failed generation leaves in its CV (the fallback CV among them). */
const failedGeneration = (summary: string) =>
  summary.includes('AI generation failed') || summary.includes('Please try again');

/** Thrown by the checks of a generated CV whose values have the wrong kind. */
class CvShapeError extends TypeError {}

/** The quality score the AI gave the CV itself, if it gave one. */
function confidenceOf(cv: JsonMap): number | undefined {
  const quality = cv.quality;
  if (isJsonObject(quality) && typeof quality.score === 'number') return quality.score;
  return typeof cv.confidence === 'number' ? cv.confidence : undefined;
}

/** Whether a generated CV holds a real summary, skills and the two lists (which may be empty). */
function isUsableCv(cv: JsonMap): boolean {
  const summary = cv.personal_summary;
  if (summary !== undefined && summary !== null && typeof summary !== 'string') {
    throw new CvShapeError('"personal_summary" is not a text');
  }
  for (const key of ['skills_highlight', 'experience_entries', 'projects']) {
    const list = cv[key];
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new CvShapeError(`"${key}" is not a list`);
  }
  const skills = cv.skills_highlight;
  return (
    typeof summary === 'string' &&
    summary !== '' &&
    !failedGeneration(summary) &&
    Array.isArray(skills) &&
    skills.length > 0 &&
    Array.isArray(cv.experience_entries) &&
    Array.isArray(cv.projects)
  );
}

function readCv(data: JsonMap): CVModel | undefined {
  try {
    return CVModel.fromJson(data);
  } catch (error) {
    AppLogger.w('[ProfileCubit] CV could not be read', error);
    return undefined;
  }
}

/**
 * The job seeker's own profile: the profile tab's holder, the forms' that send missing fields, and
 * the AI CV preview's (stored CV and generation).
 */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly repository: ProfileRepository) {
    super(new ProfileState());
  }

  async loadProfile(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.repository.getProfile();
    if (result.isSuccess && result.data) {
      this.emit(this.state.copyWith({ status: 'loaded', profile: result.data, ...missingOf(result.data) }));
    } else {
      this.emit(this.state.copyWith({ status: 'error', ...failureTexts(result) }));
    }
  }

  /** True when the server took the fields; a refusal keeps the form's page (and the old profile). */
  async collectProfile(fields: Readonly<Record<string, string | number>>): Promise<boolean> {
    this.emit(this.state.copyWith({ status: 'collecting' }));
    const result = await this.repository.collectProfile(fields);
    const profile: ProfileModel | undefined = result.isSuccess ? result.data : undefined;
    if (profile) {
      this.emit(
        this.state.copyWith({ status: 'loaded', profile, message: result.message, ...missingOf(profile) }),
      );
      return true;
    }
    this.emit(this.state.copyWith({ status: 'loaded', ...failureTexts(result) }));
    return false;
  }

  /** The stored CV; none (404), a stored failed generation or an unreadable one is `empty`, not an error. */
  async loadMyCv(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.repository.getMyCv();
    const data = result.isSuccess ? result.data : undefined;
    if (data) {
      const summary = data.personal_summary;
      if (typeof summary === 'string' && failedGeneration(summary)) {
        this.emit(this.state.copyWith({ status: 'empty' }));
        return;
      }
      const cv = readCv(data);
      if (!cv || cv.personalSummary === '' || cv.personalSummary.includes('AI generation failed')) {
        this.emit(this.state.copyWith({ status: 'empty' }));
        return;
      }
      this.emit(
        this.state.copyWith({ status: 'cvReady', generatedCv: data, cvModel: cv, message: result.message }),
      );
    } else if (result.statusCode === 404) {
      this.emit(this.state.copyWith({ status: 'empty' }));
    } else {
      this.emit(this.state.copyWith({ status: 'error', ...failureTexts(result) }));
    }
    AppLogger.d(`[ProfileCubit] stored CV: ${this.state.status}`);
  }

  /** Writes a CV in the state's language; a failure keeps the CV held from before. */
  async generateCv(useCache: boolean): Promise<void> {
    this.emit(this.state.copyWith({ status: 'generatingCv' }));
    const language = this.state.cvLanguage;
    const result = await this.repository.generateCv(language, useCache);
    const data = result.isSuccess ? result.data : undefined;
    if (!data) {
      this.emit(
        this.state.copyWith({
          status: 'error',
          error: failureText(result),
          errorKey: result.apiError?.messageKey ?? 'cv_generation_error',
        }),
      );
      return;
    }
    let usable: boolean;
    try {
      usable = isUsableCv(data);
    } catch (error) {
      if (!(error instanceof CvShapeError)) throw error;
      AppLogger.w('[ProfileCubit] generated CV has values of the wrong kind', error.message);
      this.failParsing();
      return;
    }
    if (!usable) {
      this.emit(
        this.state.copyWith({
          status: 'error',
          error: 'AI failed to generate a valid CV. Please try again.',
          errorKey: 'cv_generation_failed',
        }),
      );
      return;
    }
    const cv = readCv(data);
    if (!cv) {
      this.failParsing();
      return;
    }
    AppLogger.d(
      `[ProfileCubit] CV ready: ${cv.skillsHighlight.length} skills, ${cv.experienceEntries.length} jobs, ${cv.projects.length} projects`,
    );
    this.emit(
      this.state.copyWith({
        status: 'cvReady',
        generatedCv: data,
        cvModel: cv,
        cvConfidence: confidenceOf(data),
        cvLanguage: language,
        message: result.message,
      }),
    );
  }

  setCvLanguage(language: string): void {
    this.emit(this.state.copyWith({ cvLanguage: language }));
  }

  private failParsing(): void {
    this.emit(
      this.state.copyWith({
        status: 'error',
        error: 'Failed to parse CV data. Please try again.',
        errorKey: 'cv_parsing_failed',
      }),
    );
  }
}
