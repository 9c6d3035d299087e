/** The culture inputs that validation can report. */
const employerCultureFields = ['workStyle', 'trait'] as const;
export type EmployerCultureField = (typeof employerCultureFields)[number];

export interface CultureAnswer {
  readonly value: string;
  readonly en: string;
  readonly ar: string;
}

/** Work-pace answers in display order. */
export const workPaceAnswers: readonly CultureAnswer[] = Object.freeze([
  { value: 'fast_dynamic', en: 'Fast Dynamic', ar: 'سريع  متغير' },
  { value: 'organized_stable', en: 'Organized Stable', ar: 'منظم مستقر' },
  { value: 'hybrid', en: 'Hybrid', ar: 'هجين' },
]);

/** Key-trait answers in display order. */
export const keyTraitAnswers: readonly CultureAnswer[] = Object.freeze([
  { value: 'proactive_independent', en: 'Proactive Independent', ar: 'مبادر مستقل' },
  { value: 'executor_precise', en: 'Executor Precise', ar: 'منفذ  دقيق' },
  { value: 'collaborative', en: 'Collaborative', ar: 'متعاون' },
]);

export interface EmployerCultureChanges {
  readonly workStyle?: string;
  readonly trait?: string;
  readonly challenge?: string;
  /** `null` clears it; omitted keeps the current one. */
  readonly firstInvalidField?: EmployerCultureField | null;
}

/** Compared by identity: every published state reaches the listeners. */
export class EmployerCultureFormState {
  constructor(
    readonly workStyle = '',
    readonly trait = '',
    readonly challenge = '',
    readonly firstInvalidField: EmployerCultureField | undefined = undefined,
  ) {}

  copyWith(changes: EmployerCultureChanges): EmployerCultureFormState {
    return new EmployerCultureFormState(
      changes.workStyle ?? this.workStyle,
      changes.trait ?? this.trait,
      changes.challenge ?? this.challenge,
      changes.firstInvalidField === undefined
        ? this.firstInvalidField
        : (changes.firstInvalidField ?? undefined),
    );
  }

  /** The challenge is optional. */
  validate(): EmployerCultureField | undefined {
    if (this.workStyle.trim() === '') return 'workStyle';
    if (this.trait.trim() === '') return 'trait';
    return undefined;
  }
}
