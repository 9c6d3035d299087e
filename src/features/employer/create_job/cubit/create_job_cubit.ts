import { sl } from '@/core/di/sl';
import { failureKeyText, failureText } from '@/core/l10n/failure_text';
import type { JsonMap } from '@/core/network/json_value';
import { ViewStatus } from '@/core/network/view_status';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { textForm, textOrEmpty } from '@/core/utils/text_form';
import type { CreateJobDraft, CreateJobDraftFields } from '../model/create_job_draft';
import type { EmploymentType, ExperienceLevel, JobGender, WorkMode } from '../model/job_value_sets';
import { CreateJobRepository } from '../repository/create_job_repository';
import { CreateJobState } from './create_job_state';

const createJobFailedMessage = 'Failed to create job';
const unexpectedErrorMessage = 'An unexpected error occurred';

/** The five fields an AI answer replaces. */
type GeneratedFields = Pick<
  CreateJobDraftFields,
  'title' | 'description' | 'specialization' | 'requirements' | 'skills'
>;

function optionalText(data: JsonMap, key: string): string {
  const value = data[key];
  return textOrEmpty(value);
}

function optionalList(data: JsonMap, key: string): readonly unknown[] {
  const value = data[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/** Reads an AI answer; throws a TypeError for a malformed one, before the draft is touched. */
function readGenerated(data: JsonMap, current: CreateJobDraft): GeneratedFields {
  const title = textOrEmpty(data.title);
  const skills = optionalList(data, 'skills').map((skill) => {
    if (typeof skill !== 'string') throw new TypeError('a skill is not a text');
    return skill;
  });
  return {
    // The employer's title stays when the AI offers none or an empty one.
    title: title.trim() === '' ? current.title : title,
    description: optionalText(data, 'description'),
    specialization: optionalText(data, 'specialization'),
    // A null entry is a missing line, not one reading "null".
    requirements: optionalList(data, 'requirements')
      .filter((line) => line !== null && line !== undefined)
      .map(textForm)
      .join('\n'),
    skills,
  };
}

/** The decimal text of a usable "job_id", or undefined. */
function readJobId(data: JsonMap): string | undefined {
  const raw = data.job_id;
  if (typeof raw === 'string') return raw.trim() === '' ? undefined : raw;
  if (typeof raw === 'number' && Number.isInteger(raw)) return textForm(raw);
  return undefined;
}

/** Holds the job draft of the posting wizard, drafts its texts through the AI and publishes it. */
export class CreateJobCubit extends Cubit<CreateJobState> {
  readonly #repository: CreateJobRepository;
  /** Ticket of the newest generation; an answer to an older one is dropped. */
  #generation = 0;
  /** Job text of the generation in flight. */
  #pendingJobText: string | undefined;
  /** Titles that the last applied generation came from or produced. */
  #generatedTitles: ReadonlySet<string> = new Set();

  constructor(repository: CreateJobRepository = sl.get(CreateJobRepository)) {
    super(new CreateJobState());
    this.#repository = repository;
  }

  #setDraft(changes: Partial<CreateJobDraftFields>): void {
    this.emit(this.state.copyWith({ draft: this.state.draft.copyWith(changes), error: null }));
  }

  setTitle(title: string): void {
    this.#setDraft({ title });
  }

  setEmploymentType(employmentType: EmploymentType): void {
    this.#setDraft({ employmentType });
  }

  setWorkMode(workMode: WorkMode): void {
    this.#setDraft({ workMode });
  }

  /** A new country always empties the region. */
  setCountry(country: string): void {
    this.#setDraft({ location: this.state.draft.location.copyWith({ country, region: '' }) });
  }

  setRegion(region: string): void {
    this.#setDraft({ location: this.state.draft.location.copyWith({ region }) });
  }

  setShowSalary(showSalary: boolean): void {
    this.#setDraft({ showSalary });
  }

  setSalaryMin(salaryMin: string): void {
    this.#setDraft({ salaryMin });
  }

  setSalaryMax(salaryMax: string): void {
    this.#setDraft({ salaryMax });
  }

  setCurrency(currency: string): void {
    this.#setDraft({ currency });
  }

  setSalaryNegotiable(salaryNegotiable: boolean): void {
    this.#setDraft({ salaryNegotiable });
  }

  setExperienceLevel(experienceLevel: ExperienceLevel): void {
    this.#setDraft({ experienceLevel });
  }

  setSpecialization(specialization: string): void {
    this.#setDraft({ specialization });
  }

  setDescription(description: string): void {
    this.#setDraft({ description });
  }

  setRequirements(requirements: string): void {
    this.#setDraft({ requirements });
  }

  setBenefits(benefits: string): void {
    this.#setDraft({ benefits });
  }

  setGender(gender: JobGender): void {
    this.#setDraft({ gender });
  }

  /** Appends the trimmed skill unless it is empty or already listed exactly so. */
  addSkill(skill: string): void {
    const trimmed = skill.trim();
    const { skills } = this.state.draft;
    if (trimmed === '' || skills.includes(trimmed)) return;
    this.#setDraft({ skills: [...skills, trimmed] });
  }

  removeSkill(skill: string): void {
    this.#setDraft({ skills: this.state.draft.skills.filter((s) => s !== skill) });
  }

  /**
   * Has the AI write the job texts from the title. Runs only when the job text differs from the
   * one the last applied generation used (or produced) and from the one in flight, so coming back
   * to the first step without changing the title keeps the employer's edits.
   */
  async generateJobData(): Promise<void> {
    const jobText = this.state.draft.title.trim();
    if (jobText === '') return;
    if (jobText === this.#pendingJobText) return;
    if (this.#generatedTitles.has(jobText)) {
      // Back to the text the draft's AI fields came from: an answer for another text must not land.
      if (this.#pendingJobText !== undefined) this.#dropPendingGeneration();
      return;
    }

    const ticket = ++this.#generation;
    this.#pendingJobText = jobText;
    this.emit(this.state.copyWith({ isGeneratingJobData: true, error: null }));
    try {
      const result = await this.#repository.generateJobData(jobText);
      if (ticket !== this.#generation) return;
      if (!result.isSuccess || !result.data) {
        this.emit(this.state.copyWith({ error: failureText(result) }));
      } else {
        const current = this.state.draft;
        const draft = current.copyWith(readGenerated(result.data, current));
        this.#generatedTitles = new Set([jobText, draft.title.trim()]);
        this.emit(this.state.copyWith({ draft, error: null }));
      }
    } catch (error) {
      if (ticket !== this.#generation) return;
      AppLogger.w('[CreateJob] unreadable generation answer', String(error));
      this.emit(this.state.copyWith({ error: failureKeyText('err_unknown') }));
    } finally {
      if (ticket === this.#generation) {
        this.#pendingJobText = undefined;
        this.emit(this.state.copyWith({ isGeneratingJobData: false, error: null }));
      }
    }
  }

  #dropPendingGeneration(): void {
    this.#generation++;
    this.#pendingJobText = undefined;
    this.emit(this.state.copyWith({ isGeneratingJobData: false, error: null }));
  }

  /**
   * Validates and publishes the draft. Ignored while a publish runs and after one succeeded, so a
   * second tap never creates a second job.
   */
  async createJob(): Promise<void> {
    const { status } = this.state;
    if (status === ViewStatus.loading || status === ViewStatus.success) return;
    const draft = this.state.draft;
    const failed = draft.validate();
    const first = failed.values().next();
    if (!first.done) {
      this.emit(this.state.copyWith({ status: ViewStatus.error, error: first.value }));
      return;
    }
    this.emit(this.state.copyWith({ status: ViewStatus.loading, error: null }));
    try {
      const result = await this.#repository.createJob(draft.toWirePayload());
      if (!result.isSuccess || !result.data) {
        // A request failure tells why (the server's words, a time-out, ...); a refusal without words doesn't.
        const error = result.apiError ? failureText(result) : createJobFailedMessage;
        this.emit(this.state.copyWith({ status: ViewStatus.error, error }));
        return;
      }
      const jobId = readJobId(result.data);
      if (jobId === undefined) {
        // Without an id there is no job to attach a test to: the creation did not go through.
        AppLogger.w('[CreateJob] creation answer without a job id');
        this.emit(this.state.copyWith({ status: ViewStatus.error, error: createJobFailedMessage }));
        return;
      }
      AppLogger.i(`[CreateJob] job created: ${jobId}`);
      this.emit(this.state.copyWith({ status: ViewStatus.success, jobId, error: null }));
    } catch (error) {
      AppLogger.e('[CreateJob] publishing failed', String(error));
      this.emit(this.state.copyWith({ status: ViewStatus.error, error: unexpectedErrorMessage }));
    }
  }
}
