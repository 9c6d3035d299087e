/*
 * Turns the server's JSON for one location into a readonly value and back. Reading resolves each
 * multilingual field to a single text at once, so the instance holds plain strings, and writing
 * returns those strings and not the language objects. Equality goes through props().
 */
import type { Equatable } from '@/core/state/cubit';
import { MultilingualParser } from '@/core/utils/multilingual_parser';
import { textOrEmpty } from '@/core/utils/text_form';

function idOf(json: Record<string, unknown>): string {
  // ?? skips only null and undefined, so an empty _id is kept and id is not tried.
  const raw = json._id ?? json.id;
  return textOrEmpty(raw);
}

/** One place of the platform's catalogue; the two dates are bookkeeping and take no part in equality. */
export class LocationModel implements Equatable {
  constructor(
    readonly id: string,
    readonly country: string,
    readonly governorate: string,
    readonly city: string,
    readonly isActive: boolean,
    readonly sortOrder: number,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
  ) {}

  /**
   * Argument order must follow the constructor: country, governorate and city are all strings, so
   * a swap would compile.
   */
  static fromJson(json: Record<string, unknown>): LocationModel {
    return new LocationModel(
      idOf(json),
      MultilingualParser.parseLocalized(json.country),
      MultilingualParser.parseLocalized(json.governorate),
      MultilingualParser.parseLocalized(json.city),
      MultilingualParser.parseBool(json.is_active, { fallback: true }),
      Math.trunc(MultilingualParser.parseNumber(json.sort_order)),
      MultilingualParser.parseDateTime(json.createdAt) ?? undefined,
      MultilingualParser.parseDateTime(json.updatedAt) ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      country: this.country,
      governorate: this.governorate,
      city: this.city,
      is_active: this.isActive,
      sort_order: this.sortOrder,
      createdAt: this.createdAt?.toISOString() ?? null,
      updatedAt: this.updatedAt?.toISOString() ?? null,
    };
  }

  /**
   * A new field that should make two locations differ has to be added here.
   */
  props(): readonly unknown[] {
    return [this.id, this.country, this.governorate, this.city, this.isActive, this.sortOrder];
  }
}
