import { Cubit } from '@/core/state/cubit';
import { parseWholeNumber } from '@/core/utils/whole_number';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { JobSeekerCareerInfoFormState } from './job_seeker_career_info_form_state';
import { whenSettled } from './onboarding_submission';

/**
 * What the career step hands to the route. `yearsOfExperience` is always the ASCII decimal digits of a
 * whole number ("3", also when "٣" was typed); `expectedSalary` is such digits, or "" when no salary was
 * typed; `currency` is present only with a salary.
 */
export interface JobSeekerCareerInfoValues {
  readonly specialization: string;
  readonly skills: readonly string[];
  readonly yearsOfExperience: string;
  readonly expectedSalary: string;
  readonly currency?: string;
}

/** May return the save's promise; the form then leaves its submitting state when it settles. */
export type JobSeekerCareerInfoSubmit = (values: JobSeekerCareerInfoValues) => unknown;

function digitsOf(text: string): string {
  const value = parseWholeNumber(text);
  return value === null ? '' : String(value);
}

export class JobSeekerCareerInfoFormCubit extends Cubit<JobSeekerCareerInfoFormState> {
  /** The custom skill being typed. */
  readonly skillDraft = new TextEditingController();

  constructor() {
    super(new JobSeekerCareerInfoFormState());
  }

  setSpecialization(specialization: string): void {
    this.emit(this.state.copyWith({ specialization, firstInvalidField: null }));
  }

  toggleSkill(skill: string): void {
    const skills = this.state.selectedSkills;
    const selectedSkills = skills.includes(skill) ? skills.filter((s) => s !== skill) : [...skills, skill];
    this.emit(this.state.copyWith({ selectedSkills, firstInvalidField: null }));
  }

  /** Removes the first occurrence; the marking stays. */
  removeSkill(skill: string): void {
    const skills = this.state.selectedSkills;
    const at = skills.indexOf(skill);
    if (at < 0) return;
    this.emit(this.state.copyWith({ selectedSkills: skills.filter((_, i) => i !== at) }));
  }

  /** Adds the typed skill; an empty or already chosen one (exact match) is ignored and stays in the field. */
  addSkillFromDraft(): void {
    const skill = this.skillDraft.text.trim();
    if (skill === '' || this.state.selectedSkills.includes(skill)) return;
    this.skillDraft.clear();
    this.emit(
      this.state.copyWith({ selectedSkills: [...this.state.selectedSkills, skill], firstInvalidField: null }),
    );
  }

  setYears(yearsOfExperience: string): void {
    this.emit(this.state.copyWith({ yearsOfExperience, firstInvalidField: null }));
  }

  setSalary(expectedSalary: string): void {
    this.emit(this.state.copyWith({ expectedSalary, firstInvalidField: null }));
  }

  setCurrency(currency?: string | null): void {
    this.emit(this.state.copyWith({ currency: currency ?? '', firstInvalidField: null }));
  }

  /** Validates and, when valid, hands the values on; a second call while one is pending does nothing. */
  trySubmit(onSubmit: JobSeekerCareerInfoSubmit): boolean {
    const s = this.state;
    if (s.isSubmitting) return false;
    const invalid = s.validate();
    if (invalid) {
      this.emit(s.copyWith({ firstInvalidField: invalid, isSubmitting: false }));
      return false;
    }
    this.emit(s.copyWith({ isSubmitting: true, firstInvalidField: null }));
    try {
      const pending = onSubmit({
        specialization: s.specialization.trim(),
        skills: s.selectedSkills,
        yearsOfExperience: digitsOf(s.yearsOfExperience),
        expectedSalary: s.hasSalary ? digitsOf(s.expectedSalary) : '',
        ...(s.hasSalary ? { currency: s.currency.trim() } : {}),
      });
      whenSettled(pending, () => this.submissionEnded());
    } catch (error) {
      this.submissionEnded();
      throw error;
    }
    return true;
  }

  /** The save has ended (failed, succeeded or was skipped): the form can be sent again. */
  submissionEnded(): void {
    if (this.state.isSubmitting) this.emit(this.state.copyWith({ isSubmitting: false }));
  }

  override async close(): Promise<void> {
    this.skillDraft.clear();
    await super.close();
  }
}
