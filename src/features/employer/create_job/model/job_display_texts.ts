import { getCountryById, getRegionById } from '@/features/locations/model/countries';
import { LocationHelper } from '@/features/locations/model/location_helper';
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

/**
 * The salary as it is sent: "min - max name (code)", or one amount when both are equal (an empty
 * maximum is sent as the minimum). A salary that is no whole number (publishing refuses it) shows
 * as typed.
 */
export function salaryText(draft: CreateJobDraft, languageCode: string): string {
  const currency = Currency.byCode(draft.currency);
  const unit = currency ? ` ${currency.nameIn(languageCode)} (${currency.code})` : '';
  const sent = draft.salaryAsSent();
  if (sent) return `${sent.min === sent.max ? sent.min : `${sent.min} - ${sent.max}`}${unit}`;
  const min = draft.salaryMin?.trim() ?? '';
  const max = draft.salaryMax?.trim() ?? '';
  if (min === '') return `-${unit}`;
  return `${max === '' ? min : `${min} - ${max}`}${unit}`;
}
