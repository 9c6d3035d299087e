import type { TextKey } from '@/core/l10n/l10n_keys';
import { type CreateJobDraft, isInvalidSalary } from './create_job_draft';

/** What a failed check shows: a text of the table, or a fixed text. */
export type StepMessage = { readonly key: TextKey } | { readonly text: string };

const salaryMinMissingText = 'ادخل الحد الأدنى للراتب';

/** The first failed check of a wizard step on Next, or undefined when the step may be left. */
export function checkStep(step: number, draft: CreateJobDraft): StepMessage | undefined {
  if (step === 0) {
    if (draft.title.trim() === '') return { key: 'please_enter_job_title' };
    if (draft.location.country === '') return { key: 'please_select_country' };
    if (draft.location.region === '') return { key: 'please_select_region' };
    if (draft.showSalary) {
      if (draft.salaryMin === undefined || draft.salaryMin.trim() === '')
        return { text: salaryMinMissingText };
      if (isInvalidSalary(draft.salaryMin)) return { key: 'salary_min_invalid' };
      if (isInvalidSalary(draft.salaryMax)) return { key: 'salary_max_invalid' };
    }
    return undefined;
  }
  if (step === 1) {
    if (draft.description.trim() === '') return { key: 'please_enter_job_description' };
    if (draft.requirements.trim() === '') return { key: 'please_enter_job_requirements' };
    if (draft.skills.length === 0) return { key: 'please_enter_required_skills' };
  }
  return undefined;
}

/** Requirements as shown: one bulleted line per requirement, empty lines kept. */
export function formatRequirements(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split('\n')
    .map((raw) => {
      const line = raw.trim();
      if (line === '' || line.startsWith('•')) return line;
      return `• ${line}`;
    })
    .join('\n');
}
