import { LocationHelper } from '@/core/utils/location_helper';
import { getCountryById, getRegionById } from '../countries/countries';
import type { CreateJobDraft } from './create_job_draft';
import { Currency } from './currency';
import type { JobLocation } from './job_location';

/** Country name, then " - " and the region name only when the region is one of that country's. */
export function jobLocationText(location: JobLocation, languageCode: string): string {
  const country = getCountryById(location.country);
  if (!country) return '';
  const countryName = LocationHelper.getCountryName(country, languageCode);
  const region = getRegionById(location.country, location.region);
  return region ? `${countryName} - ${LocationHelper.getCountryName(region, languageCode)}` : countryName;
}

/** "min - max name (code)" with the salary texts as typed and "-" for one never entered. */
export function salaryText(draft: CreateJobDraft, languageCode: string): string {
  const currency = Currency.byCode(draft.currency);
  const name = currency?.nameIn(languageCode) ?? '';
  const code = currency?.code ?? '';
  return `${draft.salaryMin ?? '-'} - ${draft.salaryMax ?? '-'} ${name} (${code})`;
}
