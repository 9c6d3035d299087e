import { StrictJson } from '@/core/utils/strict_json';
import { textForm } from '@/core/utils/text_form';

/** The server's judgement of the profile: a percentage, the next step and the fields still missing. */
export class Completion {
  constructor(
    readonly profileCompletion: number,
    readonly missingFields: readonly string[],
    readonly nextStep?: string,
  ) {}

  /** Throws for a fractional or text percentage, or a "missing_fields" that is not a list. */
  static fromJson(json: unknown): Completion {
    const j = StrictJson.of(json, 'Completion');
    const nextStep = j.any('next_step');
    return new Completion(
      j.int('profile_completion') ?? 0,
      j.anyList('missing_fields').map(textForm),
      nextStep === undefined ? undefined : textForm(nextStep),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      profile_completion: this.profileCompletion,
      missing_fields: [...this.missingFields],
      next_step: this.nextStep ?? null,
    };
  }
}
