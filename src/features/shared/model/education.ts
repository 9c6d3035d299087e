/*
 * Converts an education entry between snake_case JSON and a read-only object; both directions must
 * name the same keys, or a value that was read would be lost when written back.
 */
import { StrictJson } from '@/core/utils/strict_json';

// One school or degree of a job seeker, as both the stored profile and the AI-written CV send it.

const n = <T>(v: T | undefined): T | null => v ?? null;

export class Education {
  constructor(
    readonly institution?: string,
    readonly degree?: string,
    readonly fieldOfStudy?: string,
    readonly startYear?: number,
    readonly endYear?: number,
    readonly isCurrent?: boolean,
    readonly id?: string,
  ) {}

  static fromJson(json: unknown): Education {
    const j = StrictJson.of(json, 'Education');
    return new Education(
      j.text('institution'),
      j.text('degree'),
      j.text('field_of_study'),
      j.int('start_year'),
      j.int('end_year'),
      j.bool('is_current'),
      j.text('_id'),
    );
  }

  toJson(): Record<string, unknown> {
    // JSON.stringify drops undefined properties, so n turns them into null and each key is still
    // sent; false and 0 pass through unchanged.
    return {
      institution: n(this.institution),
      degree: n(this.degree),
      field_of_study: n(this.fieldOfStudy),
      start_year: n(this.startYear),
      end_year: n(this.endYear),
      is_current: n(this.isCurrent),
      _id: n(this.id),
    };
  }
}
