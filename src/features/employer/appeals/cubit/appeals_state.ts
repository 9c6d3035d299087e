import type { AppealsEmployerData } from '../model/appeals_employer_model';

// Compared by identity: every state published reaches the listeners.
export type AppealsState =
  | { readonly kind: 'AppealsInitial' }
  | { readonly kind: 'AppealsLoading' }
  | { readonly kind: 'AppealsSuccessfully'; readonly appeals: readonly AppealsEmployerData[] }
  | { readonly kind: 'AppealsError'; readonly message: string }
  | { readonly kind: 'AnswerAppealLoading' }
  | { readonly kind: 'AnswerAppealSuccessfully' }
  | { readonly kind: 'AnswerAppealError'; readonly message: string };
