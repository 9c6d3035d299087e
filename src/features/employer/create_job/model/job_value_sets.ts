/*
 * Defines the closed sets of choices that describe a job, each member a frozen instance kept in a
 * static field and listed in its class's `values`. A common base holds the member's data and turns
 * it into its wire form for JSON and into a readable text for strings. Private constructors keep
 * other code from creating members, so two references can be compared with `===`. The label
 * objects at the end hand a member's key to a translator.
 */
import type { TextKey } from '@/core/l10n/l10n_keys';
import type { Translator } from '@/core/utils/translator';

/** A member of one of the job's fixed value sets, with its position, wire form and label key. */
abstract class JobValue<W extends string | number> {
  protected constructor(
    /** The member's name, e.g. `fullTime`. */
    readonly name: string,
    /** Position in the set's order. */
    readonly index: number,
    /** The form sent in request bodies. */
    readonly wire: W,
    /** Key of the label in the localisation table. */
    readonly labelKey: TextKey,
  ) {}

  /**
   * Each subclass returns a literal, so the text form does not depend on the class name at run
   * time, which minifying may change.
   */
  protected abstract get setName(): string;

  /**
   * JSON.stringify calls it, so a member placed directly in a body is written as its wire form:
   * WorkMode.remote becomes "remote".
   */
  toJSON(): W {
    return this.wire;
  }

  toString(): string {
    return `${this.setName}.${this.name}`;
  }
}

/**
 * How a job is contracted; one string serves as both wire form and label key.
 */
export class EmploymentType extends JobValue<string> {
  static readonly fullTime = new EmploymentType('fullTime', 0, 'full_time');
  static readonly partTime = new EmploymentType('partTime', 1, 'part_time');
  static readonly contract = new EmploymentType('contract', 2, 'contract');
  static readonly internship = new EmploymentType('internship', 3, 'internship');
  static readonly temporary = new EmploymentType('temporary', 4, 'temporary');
  /**
   * Must stay below the members: static fields are initialised from top to bottom, so a list
   * placed above them would hold undefined.
   */
  static readonly values: readonly EmploymentType[] = Object.freeze([
    EmploymentType.fullTime,
    EmploymentType.partTime,
    EmploymentType.contract,
    EmploymentType.internship,
    EmploymentType.temporary,
  ]);

  /**
   * `wire` has the type TextKey because it is passed on twice, so a new member's wire form must be
   * a label key as well.
   */
  private constructor(name: string, index: number, wire: TextKey) {
    super(name, index, wire, wire);
    // Frozen after `super`, which assigns the fields; freezing earlier is impossible, as `this`
    // does not exist before that call.
    Object.freeze(this);
  }

  protected override get setName(): string {
    return 'EmploymentType';
  }
}

/**
 * Where the work is done; a new member needs the next index and the matching place in `values`.
 */
export class WorkMode extends JobValue<string> {
  static readonly onsite = new WorkMode('onsite', 0, 'onsite');
  static readonly remote = new WorkMode('remote', 1, 'remote');
  static readonly hybrid = new WorkMode('hybrid', 2, 'hybrid');
  static readonly values: readonly WorkMode[] = Object.freeze([
    WorkMode.onsite,
    WorkMode.remote,
    WorkMode.hybrid,
  ]);

  private constructor(name: string, index: number, wire: TextKey) {
    super(name, index, wire, wire);
    Object.freeze(this);
  }

  protected override get setName(): string {
    return 'WorkMode';
  }
}

/**
 * Levels ordered from entry to director, so a higher index means a more senior level.
 */
export class ExperienceLevel extends JobValue<string> {
  static readonly entry = new ExperienceLevel('entry', 0, 'entry');
  static readonly mid = new ExperienceLevel('mid', 1, 'mid');
  static readonly senior = new ExperienceLevel('senior', 2, 'senior');
  static readonly lead = new ExperienceLevel('lead', 3, 'lead');
  static readonly director = new ExperienceLevel('director', 4, 'director');
  static readonly values: readonly ExperienceLevel[] = Object.freeze([
    ExperienceLevel.entry,
    ExperienceLevel.mid,
    ExperienceLevel.senior,
    ExperienceLevel.lead,
    ExperienceLevel.director,
  ]);

  private constructor(name: string, index: number, wire: TextKey) {
    super(name, index, wire, wire);
    Object.freeze(this);
  }

  protected override get setName(): string {
    return 'ExperienceLevel';
  }
}

/** The gender a job is open to; sent as the member's index. */
export class JobGender extends JobValue<number> {
  /**
   * Renumbering changes the request body, since the index is also what is sent.
   */
  static readonly male = new JobGender('male', 0);
  static readonly female = new JobGender('female', 1);
  static readonly both = new JobGender('both', 2);
  static readonly values: readonly JobGender[] = Object.freeze([
    JobGender.male,
    JobGender.female,
    JobGender.both,
  ]);

  private constructor(name: TextKey, index: number) {
    // Index and name each serve twice: `both` gets index 2 and wire 2, name "both" and label key
    // "both".
    super(name, index, index, name);
    Object.freeze(this);
  }

  protected override get setName(): string {
    return 'JobGender';
  }
}

/**
 * Returns whatever the translator gives for the key, with no fallback of its own.
 */
export const EmploymentTypeUi = {
  label: (value: EmploymentType, l10n: Translator): string => l10n.t(value.labelKey),
} as const;

export const WorkModeUi = {
  label: (value: WorkMode, l10n: Translator): string => l10n.t(value.labelKey),
} as const;

export const ExperienceLevelUi = {
  label: (value: ExperienceLevel, l10n: Translator): string => l10n.t(value.labelKey),
} as const;

export const JobGenderX = {
  label: (value: JobGender, l10n: Translator): string => l10n.t(value.labelKey),
} as const;
