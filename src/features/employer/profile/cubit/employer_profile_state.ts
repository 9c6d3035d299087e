import type { MyEmployerProfile } from '../model/my_employer_profile';

// Compared by identity: every state published is a new object and reaches the views.
export type EmployerProfileState =
  | { readonly kind: 'EmployerProfileInitial' }
  | { readonly kind: 'EmployerProfileLoading' }
  | { readonly kind: 'EmployerProfileSuccess'; readonly profile: MyEmployerProfile }
  | { readonly kind: 'EmployerProfileError'; readonly message: string };
