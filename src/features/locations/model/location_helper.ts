import { countries } from '@/features/locations/model/countries';
import type { Country, Region } from '@/features/locations/model/region';

type Id = string | null | undefined;

function sameId(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** Turns stored country and region ids back into names of the interface language. */
export const LocationHelper = {
  /** Look-up ignoring letter case, for ids typed or stored in any case. */
  findCountry(countryId: Id): Country | undefined {
    if (!countryId) return undefined;
    return countries.find((c) => sameId(c.id, countryId));
  },

  findRegion(country: Country, regionId: Id): Region | undefined {
    if (!regionId) return undefined;
    return country.regions.find((r) => sameId(r.id, regionId));
  },

  /** "ar" the Arabic name, "de" the German name, any other language the English name. */
  getCountryName(entry: Country | Region, languageCode: string): string {
    switch (languageCode.toLowerCase()) {
      case 'ar':
        return entry.nameAr;
      case 'de':
        return entry.nameDe;
      default:
        return entry.nameEn;
    }
  },

  resolveCountryName(countryId: Id, languageCode: string): string {
    const country = LocationHelper.findCountry(countryId);
    return country ? LocationHelper.getCountryName(country, languageCode) : (countryId ?? '');
  },

  resolveRegionName(countryId: Id, languageCode: string, regionId: Id): string {
    const country = LocationHelper.findCountry(countryId);
    const region = country ? LocationHelper.findRegion(country, regionId) : undefined;
    return region ? LocationHelper.getCountryName(region, languageCode) : (regionId ?? '');
  },

  /** One display line: "country - region" in Arabic, "region, country" otherwise. */
  resolveLocation(countryId: Id, languageCode: string, regionId: Id): string {
    const country = LocationHelper.findCountry(countryId);
    if (!country) return `${countryId ?? ''} - ${regionId ?? ''}`;
    const countryName = LocationHelper.getCountryName(country, languageCode);
    const region = LocationHelper.findRegion(country, regionId);
    const regionName = region ? LocationHelper.getCountryName(region, languageCode) : (regionId ?? '');
    return languageCode.toLowerCase() === 'ar'
      ? `${countryName} - ${regionName}`
      : `${regionName}, ${countryName}`;
  },
} as const;

/**
 * A region id of any catalogue country in the interface language, for records that carry the region without
 * a country id (a candidate's city beside a country name); anything else is returned unchanged.
 */
export function regionNameOfAnyCountry(regionId: string, languageCode: string): string {
  for (const country of countries) {
    const region = LocationHelper.findRegion(country, regionId);
    if (region) return LocationHelper.getCountryName(region, languageCode);
  }
  return regionId;
}
