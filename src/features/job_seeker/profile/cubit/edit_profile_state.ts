import { valueState } from '@/core/state/value_state';

/** The one status the edit state has. */
type EditProfileStatus = 'initial';

interface EditProfileFields {
  status: EditProfileStatus;
  fullName: string | undefined;
  phone: string | undefined;
  bio: string | undefined;
  location: string | undefined;
  specialization: string | undefined;
  experienceLevel: string | undefined;
  isSubmitting: boolean;
  isSubmitted: boolean;
  error: string | undefined;
  message: string | undefined;
}

const Base = valueState<EditProfileFields>({
  status: 'initial',
  fullName: undefined,
  phone: undefined,
  bio: undefined,
  location: undefined,
  specialization: undefined,
  experienceLevel: undefined,
  isSubmitting: false,
  isSubmitted: false,
  error: undefined,
  message: undefined,
});

/** The profile texts the edit page works on; every field keeps its value unless a copy names it. */
export class EditProfileState extends Base {}
