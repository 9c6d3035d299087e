import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import type { PickedDocument } from '@/core/platform/file_picker';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage, textForm, textOrEmpty } from '@/core/utils/text_form';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { employerEntry, projectEntry } from '../model/additional_info_entries';
import type { AdditionalInfoBody, AdditionalInfoRepository } from '../repository/additional_info_repository';
import type { AdditionalInfoState } from './additional_info_state';

/** What the CV analysis carries, read before anything is applied; a part it lacks is absent. */
interface Analysis {
  readonly summary?: string;
  readonly opportunityType?: string;
  readonly governorate?: string;
  readonly skills?: string;
  readonly projects?: JsonMap[];
  readonly pastEmployers?: JsonMap[];
}

function carried(data: JsonMap, key: string): boolean {
  return data[key] !== undefined && data[key] !== null;
}

function optionalText(data: JsonMap, key: string): string | undefined {
  if (!carried(data, key)) return undefined;
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`the CV analysis's "${key}" is not a text`);
  return value;
}

function objects(data: JsonMap, key: string): JsonMap[] | undefined {
  if (!carried(data, key)) return undefined;
  const value = data[key];
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new TypeError(`the CV analysis's "${key}" is not a list of objects`);
  }
  return [...value];
}

/** Throws on an analysis of the wrong shape, so nothing of it is applied half-way. */
function readAnalysis(data: JsonMap): Analysis {
  const skills = data.skills;
  if (carried(data, 'skills') && !Array.isArray(skills)) {
    throw new TypeError('the CV analysis\'s "skills" is not a list');
  }
  return {
    summary: optionalText(data, 'profile_summary'),
    opportunityType: optionalText(data, 'opportunity_type'),
    governorate: optionalText(data, 'governorate'),
    skills: Array.isArray(skills) ? skills.map(textForm).join(',') : undefined,
    projects: objects(data, 'projects'),
    pastEmployers: objects(data, 'past_employers'),
  };
}

/** A required value: present, not null, and not blank in its text form. */
function isFilled(entry: JsonMap, key: string): boolean {
  return textOrEmpty(entry[key]).trim() !== '';
}

function inRange(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

/**
 * The additional profile information while it is taken in: the CV's analysis, the editor's changes
 * and the one save. Skills live as one comma-separated text in `skillsController`.
 */
export class AdditionalInfoCubit extends Cubit<AdditionalInfoState> {
  readonly summaryController = new TextEditingController();
  readonly opportunityTypeController = new TextEditingController();
  readonly governorateController = new TextEditingController();
  readonly skillsController = new TextEditingController();
  // Shown by the older form only.
  readonly projectNameController = new TextEditingController();
  readonly projectDescriptionController = new TextEditingController();
  readonly projectUrlController = new TextEditingController();
  readonly technologiesController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly roleController = new TextEditingController();
  readonly durationMonthsController = new TextEditingController();

  projects: JsonMap[] = [];
  pastEmployers: JsonMap[] = [];
  education: JsonMap[] = [];

  constructor(private readonly repository: AdditionalInfoRepository) {
    super({ kind: 'AdditionalInfoInitial' });
  }

  /** The skills: the comma-separated pieces that are not blank, each as typed (not trimmed). */
  get skills(): string[] {
    return this.skillsController.text.split(',').filter((piece) => piece.trim() !== '');
  }

  async uploadCv(file: PickedDocument): Promise<void> {
    this.emit({ kind: 'CvLoading' });
    const result = await this.repository.uploadCv(file);
    if (!(result.isSuccess && result.data)) {
      this.emit({ kind: 'CvError', message: result.message });
      return;
    }
    let analysis: Analysis;
    try {
      analysis = readAnalysis(result.data);
    } catch (error) {
      // Left in CvLoading, the upload page would keep its processing page open.
      this.emit({ kind: 'CvError', message: errorMessage(error) });
      return;
    }
    this.#fillAdditionalInfo(analysis);
    this.emit({ kind: 'CvSuccess' });
  }

  // A new CV replaces only what its analysis carries: the holder may have started from the stored
  // profile, and a part the CV lacks must not wipe it. The education is never the analysis's.
  #fillAdditionalInfo(analysis: Analysis): void {
    if (analysis.summary !== undefined) this.summaryController.text = analysis.summary;
    if (analysis.opportunityType !== undefined)
      this.opportunityTypeController.text = analysis.opportunityType;
    if (analysis.governorate !== undefined) this.governorateController.text = analysis.governorate;
    if (analysis.skills !== undefined) this.skillsController.text = analysis.skills;
    if (analysis.projects !== undefined) this.projects = analysis.projects;
    if (analysis.pastEmployers !== undefined) this.pastEmployers = analysis.pastEmployers;
    this.#updated();
  }

  addSkill(text: string): void {
    const skill = text.trim();
    if (skill === '') return;
    const pieces = this.skills;
    if (pieces.includes(skill)) return;
    this.skillsController.text = [...pieces, skill].join(',');
    this.#updated();
  }

  removeSkill(text: string): void {
    const pieces = this.skills;
    const at = pieces.indexOf(text);
    if (at >= 0) pieces.splice(at, 1);
    this.skillsController.text = pieces.join(',');
    this.#updated();
  }

  addProject(project: JsonMap): void {
    this.#add(this.projects, project, 'name');
  }

  updateProject(index: number, project: JsonMap): void {
    this.#update(this.projects, index, project, 'name');
  }

  removeProject(index: number): void {
    this.#remove(this.projects, index);
  }

  addEmployer(employer: JsonMap): void {
    this.#add(this.pastEmployers, employer, 'company_name');
  }

  updateEmployer(index: number, employer: JsonMap): void {
    this.#update(this.pastEmployers, index, employer, 'company_name');
  }

  removeEmployer(index: number): void {
    this.#remove(this.pastEmployers, index);
  }

  addEducation(education: JsonMap): void {
    this.#add(this.education, education, 'institution');
  }

  // The institution is not required when an entry is edited.
  updateEducation(index: number, education: JsonMap): void {
    this.#update(this.education, index, education, null);
  }

  removeEducation(index: number): void {
    this.#remove(this.education, index);
  }

  /** The body of a save, from what the holder has now. */
  body(): AdditionalInfoBody {
    return {
      profile_summary: this.summaryController.text,
      opportunity_type: this.opportunityTypeController.text,
      governorate: this.governorateController.text,
      skills: this.skills,
      projects: this.projects,
      past_employers: this.pastEmployers,
      education: this.education,
    };
  }

  async updateAdditionalInfo(): Promise<void> {
    this.emit({ kind: 'AdditionalInfoLoading' });
    const body = this.body();
    // Counts only: the entries are the job seeker's own data.
    AppLogger.d(
      `📦 [AdditionalInfo] saving ${body.projects.length} projects, ${body.past_employers.length} employers`,
    );
    const result = await this.repository.updateAdditionalInfo(body);
    this.emit(
      result.isSuccess
        ? { kind: 'AdditionalInfoSuccess' }
        : { kind: 'AdditionalInfoError', message: result.apiError?.message || result.message },
    );
  }

  /** Starts from what the profile holds already, so a save keeps what a form does not show. */
  startFrom(stored: AdditionalInfoBody): void {
    this.summaryController.text = stored.profile_summary;
    this.opportunityTypeController.text = stored.opportunity_type;
    this.governorateController.text = stored.governorate;
    this.skillsController.text = stored.skills.join(',');
    this.projects = [...stored.projects];
    this.pastEmployers = [...stored.past_employers];
    this.education = [...stored.education];
    this.#updated();
  }

  /**
   * The older form's save: the project and the past employer typed into its form-only fields join
   * the lists (when named) and those fields are emptied, so a second save sends them once.
   */
  async saveTypedEntries(): Promise<void> {
    const project: JsonMap = {
      ...projectEntry(
        this.projectNameController.text,
        this.projectUrlController.text,
        this.technologiesController.text,
      ),
      description: this.projectDescriptionController.text.trim(),
    };
    const employer = employerEntry(
      this.companyNameController.text,
      this.roleController.text,
      this.durationMonthsController.text,
    );
    if (isFilled(project, 'name')) {
      this.projects.push(project);
      for (const c of [
        this.projectNameController,
        this.projectDescriptionController,
        this.projectUrlController,
        this.technologiesController,
      ])
        c.clear();
    }
    if (isFilled(employer, 'company_name')) {
      this.pastEmployers.push(employer);
      for (const c of [this.companyNameController, this.roleController, this.durationMonthsController])
        c.clear();
    }
    await this.updateAdditionalInfo();
  }

  #add(list: JsonMap[], entry: JsonMap, required: string): void {
    if (!isFilled(entry, required)) return;
    list.push(entry);
    this.#updated();
  }

  #update(list: JsonMap[], index: number, entry: JsonMap, required: string | null): void {
    if (!inRange(list, index)) return;
    if (required !== null && !isFilled(entry, required)) return;
    list[index] = entry;
    this.#updated();
  }

  #remove(list: JsonMap[], index: number): void {
    if (!inRange(list, index)) return;
    list.splice(index, 1);
    this.#updated();
  }

  #updated(): void {
    this.emit({ kind: 'AdditionalInfoUpdated' });
  }
}
