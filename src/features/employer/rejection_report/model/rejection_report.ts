import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { textForm } from '@/core/utils/text_form';

function flag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

function mapOf(value: unknown): JsonMap | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** The report on one rejected application: the employer's reason and the AI's analysis. */
export class RejectionReport {
  constructor(
    readonly employerRejectionReason: string | undefined,
    readonly aiRejectionAnalysis: JsonMap | undefined,
    readonly hasEmployerReason: boolean,
    readonly hasAiAnalysis: boolean,
    readonly applicant: JsonMap | undefined,
    readonly job: JsonMap | undefined,
  ) {}

  /** Throws a TypeError for a flag that is not a boolean. */
  static fromJson(json: JsonMap): RejectionReport {
    const reason = json.employer_rejection_reason;
    return new RejectionReport(
      reason === undefined || reason === null ? undefined : textForm(reason),
      mapOf(json.ai_rejection_analysis),
      flag(json, 'has_employer_reason'),
      flag(json, 'has_ai_analysis'),
      mapOf(json.applicant),
      mapOf(json.job),
    );
  }
}

/** The analysis' summary: "summary", else "analysis", in its text form. */
export function analysisSummary(analysis: JsonMap): string | undefined {
  const value = analysis.summary ?? analysis.analysis;
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The rows of a "gaps" or "recommendations" list: an object's "text", anything else in its text form. */
export function analysisItems(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    if (isJsonObject(item) && item.text !== undefined && item.text !== null) return textForm(item.text);
    return textForm(item);
  });
}

/** A job title sent as a text, or as a language object read in the interface's language. */
export function reportJobTitle(job: JsonMap | undefined, arabic: boolean): string {
  const title = job?.title;
  if (title === undefined || title === null) return '';
  if (!isJsonObject(title)) return textForm(title);
  const first = arabic ? title['ar-SA'] : title['en-US'];
  const other = arabic ? title['en-US'] : title['ar-SA'];
  const chosen = first ?? other;
  return chosen === undefined || chosen === null ? '' : textForm(chosen);
}
