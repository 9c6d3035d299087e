import type { ReactNode } from 'react';
import type { BlocType } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';

/** The hire states the interview details react to; a holder may publish others, which they ignore. */
export type HireStates =
  | { readonly kind: 'HireLoading' }
  | { readonly kind: 'HireSuccess' }
  | { readonly kind: 'HireError'; readonly message: string }
  | { readonly kind: string };

/** What the interview details need of the applications' holder: hiring one application. */
export interface HireHolder extends Cubit<HireStates> {
  hiredApplication(id: string): Promise<void>;
}

/** The hiring pipeline's parts the interview details open: its hire holder and the applicant's CV. */
export interface HiringLinks {
  readonly hireHolderType: BlocType<HireHolder>;
  readonly createHireHolder: () => HireHolder;
  readonly cvPage: (userId: string) => ReactNode;
}

let links: HiringLinks | undefined;

/** Set once by the screen group that brings the hiring pipeline along. */
export function provideHiringLinks(next: HiringLinks): void {
  links = next;
}

/** The hiring pipeline's parts, or undefined while the app is without it. */
export function hiringLinks(): HiringLinks | undefined {
  return links;
}
