/*
 * Joins the onboarding pages to the two role sessions in both directions. Form values pass through
 * onboardingSubmits into a cubit's save method, and the states a cubit publishes come back to
 * OnboardingListener, which has onboardingAction turn them into a move or an error and carries
 * that out on the router or the snack bar. The submit callbacks do not navigate themselves.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useIsTopPage, useRouter } from '@/core/router/router_view';
import { useBloc, useBlocListener } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { parseWholeNumber } from '@/core/utils/whole_number';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import type {
  EmployerBasicInfo,
  EmployerCultureInfo,
} from '@/features/employer/employer_auth/repository/employer_auth_repository';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import type { JobSeekerPersonalInfo } from '@/features/job_seeker/job_seeker_auth/repository/job_seeker_auth_repository';
import { type ListenedState, type OnboardingListenerId, onboardingAction } from './onboarding_listeners';

export interface OnboardingListenerProps {
  readonly id: OnboardingListenerId;
  /** False where the page shows the session's errors itself (the code screen). */
  readonly showErrors?: boolean;
  readonly children: ReactNode;
}

/** Moves the sign-in flow on when the role's session reaches the status its step waits for. */
export function OnboardingListener({ id, showErrors = true, children }: OnboardingListenerProps) {
  // The first letter of the id picks the session: E2 listens to EmployerAuthCubit, S2 to
  // JobSeekerAuthCubit. An id with another first letter would fall to the job seeker's. The shared
  // ListenedState type leaves only status and error visible here.
  const employer = id.startsWith('E');
  const cubit: Cubit<ListenedState> = useBloc<Cubit<ListenedState>>(
    employer ? EmployerAuthCubit : JobSeekerAuthCubit,
  );
  const router = useRouter();
  const isTop = useIsTopPage();
  const l10n = useL10n();
  useBlocListener(cubit, (state) => {
    // A page covered by a pushed one can still be mounted and listening. Without this check, E1
    // would react to an otpSent published while the code page is open and push /employer/otp a
    // second time.
    if (!isTop()) return;
    const action = onboardingAction(id, state, l10n.t('error_occurred'));
    if (!action) return;
    switch (action.kind) {
      case 'error':
        // With showErrors off the error is dropped here, but it still counts as handled: no move
        // follows, whatever the status.
        if (showErrors) showSnackBar(action.message, { kind: 'error' });
        return;
      case 'push':
        void router.push(action.location);
        return;
      case 'go':
        router.go(action.location);
        return;
    }
  });
  return <>{children}</>;
}

/** What the basic-information form hands on (already trimmed). */
export type EmployerBasicInfoValues = EmployerBasicInfo;
export type EmployerCultureValues = EmployerCultureInfo;
export type JobSeekerPersonalInfoValues = JobSeekerPersonalInfo;

/** What the career form hands on: the two numbers still as typed. */
export interface JobSeekerCareerValues {
  readonly specialization: string;
  readonly skills: readonly string[];
  readonly yearsOfExperience: string;
  readonly expectedSalary: string;
  readonly currency?: string;
}

/**
 * Just the methods the submits call, so any object with these two will do in place of the whole
 * cubit.
 */
interface EmployerSaves {
  saveBasicInfo(info: EmployerBasicInfo): Promise<void>;
  saveCultureInfo(info: EmployerCultureInfo): Promise<void>;
}

interface JobSeekerSaves {
  savePersonalInfo(info: JobSeekerPersonalInfo): Promise<void>;
  saveCareerInfo(info: {
    specialization: string;
    skills: readonly string[];
    yearsOfExperience: number;
    expectedSalary: number;
    currency?: string;
  }): Promise<void>;
}

/** The submit callbacks the onboarding routes hand to their forms. */
export const onboardingSubmits = {
  // Takes the cubit first and returns the form's callback. Fields are copied by name, so extra
  // properties on the values go no further; a new optional field has to be added here too, as the
  // compiler will not report it missing.
  employerBasicInfo:
    (cubit: EmployerSaves) =>
    (values: EmployerBasicInfoValues): Promise<void> =>
      cubit.saveBasicInfo({
        name: values.name,
        companyName: values.companyName,
        specialization: values.specialization,
        teamSize: values.teamSize,
        email: values.email,
        phoneNumber: values.phoneNumber,
      }),
  employerCulture:
    (cubit: EmployerSaves) =>
    (values: EmployerCultureValues): Promise<void> =>
      cubit.saveCultureInfo({
        workStyleDescription: values.workStyleDescription,
        idealEmployeeTrait: values.idealEmployeeTrait,
        hardestTeamChallenge: values.hardestTeamChallenge,
      }),
  jobSeekerPersonalInfo:
    (cubit: JobSeekerSaves) =>
    (values: JobSeekerPersonalInfoValues): Promise<void> =>
      cubit.savePersonalInfo({
        name: values.name,
        country: values.country,
        city: values.city,
        email: values.email,
        phoneNumber: values.phoneNumber,
        gender: values.gender,
      }),
  // The one submit that converts: both numbers arrive as text and leave as numbers, so the
  // receiver cannot tell a typed 0 from unreadable text. An omitted currency is passed on as
  // undefined.
  jobSeekerCareerInfo:
    (cubit: JobSeekerSaves) =>
    (values: JobSeekerCareerValues): Promise<void> =>
      cubit.saveCareerInfo({
        specialization: values.specialization,
        skills: values.skills,
        // A text that is not a whole number is sent as 0.
        yearsOfExperience: parseWholeNumber(values.yearsOfExperience) ?? 0,
        expectedSalary: parseWholeNumber(values.expectedSalary) ?? 0,
        currency: values.currency,
      }),
};
