import { valueState } from '@/core/state/value_state';
import type { CVModel } from '../model/cv_model';
import type { ProfileModel } from '../model/profile_model';

export type ProfileStatus =
  'initial' | 'loading' | 'loaded' | 'empty' | 'collecting' | 'saving' | 'generatingCv' | 'cvReady' | 'error';

/** A missing field: its key, or an object with the key under "field". */
type MissingFieldDetail = string | Readonly<Record<string, unknown>>;

interface ProfileFields {
  status: ProfileStatus;
  profile: ProfileModel | undefined;
  missingFields: readonly string[];
  missingFieldsDetail: readonly MissingFieldDetail[];
  generatedCv: Readonly<Record<string, unknown>> | undefined;
  cvModel: CVModel | undefined;
  cvConfidence: number | undefined;
  cvUploadProgress: number;
  cvLanguage: string;
  error: string | undefined;
  errorKey: string | undefined;
  message: string | undefined;
}

// The error texts and the success message belong to the change that names them.
const Base = valueState<ProfileFields>(
  {
    status: 'initial',
    profile: undefined,
    missingFields: [],
    missingFieldsDetail: [],
    generatedCv: undefined,
    cvModel: undefined,
    cvConfidence: undefined,
    cvUploadProgress: 0,
    cvLanguage: 'ar-SA',
    error: undefined,
    errorKey: undefined,
    message: undefined,
  },
  { transient: ['error', 'errorKey', 'message'] },
);

export class ProfileState extends Base {
  // A profile counts by its id and completion: a fresh copy of the same profile publishes nothing.
  override props(): readonly unknown[] {
    return [
      this.status,
      this.profile?.id,
      this.profile?.profileCompletion,
      this.missingFields,
      this.missingFieldsDetail,
      this.generatedCv,
      this.cvModel,
      this.cvConfidence,
      this.cvUploadProgress,
      this.cvLanguage,
      this.error,
      this.errorKey,
      this.message,
    ];
  }
}
