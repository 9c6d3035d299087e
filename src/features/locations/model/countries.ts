/*
 * Builds the country and region catalogue once, when the module loads, and answers exact look-ups
 * by id. The two small builders freeze what they create, so the same objects can be handed to
 * every caller without copies. getRegionById goes through getCountryById first, so both follow the
 * same case-sensitive rule. Array order is part of the data: it is the display order, and a scan
 * takes the first match.
 */
import type { Country, Region } from './region';

/**
 * The four strings are positional and share one type, so the compiler cannot notice a swap: the
 * order is id, Arabic, English, German. An id must not repeat in another country, because
 * regionNameOfAnyCountry searches without knowing the country.
 */
function region(id: string, nameAr: string, nameEn: string, nameDe: string): Region {
  return Object.freeze({ id, nameAr, nameEn, nameDe });
}

/**
 * Freezing a country reaches only its own fields, which is why its region list needs a freeze of
 * its own; the regions arrive already frozen from region().
 */
function country(
  id: string,
  nameAr: string,
  nameEn: string,
  nameDe: string,
  regions: readonly Region[],
): Country {
  // The spread makes a new array, so the freeze does not reach the caller's array.
  return Object.freeze({ id, nameAr, nameEn, nameDe, regions: Object.freeze([...regions]) });
}

/** The fixed catalogue, in display order; views needing a default take the first entry. */
export const countries: readonly Country[] = Object.freeze([
  country('SY', 'سوريا', 'Syria', 'Syrien', [
    region('damascus', 'دمشق', 'Damascus', 'Damaskus'),
    region('rural_damascus', 'ريف دمشق', 'Rural Damascus', 'Rif Damaskus'),
    region('aleppo', 'حلب', 'Aleppo', 'Aleppo'),
    region('homs', 'حمص', 'Homs', 'Homs'),
    region('hama', 'حماة', 'Hama', 'Hama'),
    region('latakia', 'اللاذقية', 'Latakia', 'Latakia'),
    region('tartus', 'طرطوس', 'Tartus', 'Tartus'),
    region('idlib', 'إدلب', 'Idlib', 'Idlib'),
    region('daraa', 'درعا', 'Daraa', 'Daraa'),
    region('suwayda', 'السويداء', 'As-Suwayda', 'As-Suwaida'),
    region('deir_ez_zor', 'دير الزور', 'Deir ez-Zor', 'Deir ez-Zor'),
    region('raqqa', 'الرقة', 'Raqqa', 'Raqqa'),
    region('hasakah', 'الحسكة', 'Al-Hasakah', 'Al-Hasaka'),
    region('quneitra', 'القنيطرة', 'Quneitra', 'Quneitra'),
  ]),
  country('LB', 'لبنان', 'Lebanon', 'Libanon', [
    region('beirut', 'بيروت', 'Beirut', 'Beirut'),
    region('mount_lebanon', 'جبل لبنان', 'Mount Lebanon', 'Libanonberg'),
    region('north', 'الشمال', 'North', 'Norden'),
    region('akkar', 'عكار', 'Akkar', 'Akkar'),
    region('bekaa', 'البقاع', 'Bekaa', 'Bekaa'),
    region('baalbek', 'بعلبك الهرمل', 'Baalbek-Hermel', 'Baalbek-Hermel'),
    region('south', 'الجنوب', 'South', 'Süden'),
    region('nabatieh', 'النبطية', 'Nabatieh', 'Nabatieh'),
  ]),
  country('IQ', 'العراق', 'Iraq', 'Irak', [
    region('baghdad', 'بغداد', 'Baghdad', 'Bagdad'),
    region('basra', 'البصرة', 'Basra', 'Basra'),
    region('nineveh', 'نينوى', 'Nineveh', 'Ninive'),
    region('erbil', 'أربيل', 'Erbil', 'Erbil'),
    region('sulaymaniyah', 'السليمانية', 'Sulaymaniyah', 'Sulaimaniyya'),
    region('duhok', 'دهوك', 'Duhok', 'Dohuk'),
    region('karbala', 'كربلاء', 'Karbala', 'Kerbela'),
    region('najaf', 'النجف', 'Najaf', 'Nadschaf'),
    region('kirkuk', 'كركوك', 'Kirkuk', 'Kirkuk'),
    region('anbar', 'الأنبار', 'Anbar', 'Al-Anbar'),
    region('babil', 'بابل', 'Babil', 'Babil'),
    region('diyala', 'ديالى', 'Diyala', 'Diyala'),
  ]),
  country('DE', 'ألمانيا', 'Germany', 'Deutschland', [
    region('berlin', 'برلين', 'Berlin', 'Berlin'),
    region('hamburg', 'هامبورغ', 'Hamburg', 'Hamburg'),
    region('bavaria', 'بافاريا', 'Bavaria', 'Bayern'),
    region('hesse', 'هيسن', 'Hesse', 'Hessen'),
    region('saxony', 'ساكسونيا', 'Saxony', 'Sachsen'),
    region('nrw', 'شمال الراين وستفاليا', 'North Rhine-Westphalia', 'Nordrhein-Westfalen'),
    region('baden', 'بادن فورتمبيرغ', 'Baden-Württemberg', 'Baden-Württemberg'),
    region('brandenburg', 'براندنبورغ', 'Brandenburg', 'Brandenburg'),
    region('bremen', 'بريمن', 'Bremen', 'Bremen'),
    region('lower_saxony', 'ساكسونيا السفلى', 'Lower Saxony', 'Niedersachsen'),
  ]),
]);

/** Exact, case-sensitive look-up by id. */
export function getCountryById(id: string | null | undefined): Country | undefined {
  // Null, undefined and the empty string all end here without a scan.
  if (!id) return undefined;
  return countries.find((c) => c.id === id);
}

/** Exact, case-sensitive look-up of a region among the regions of its country. */
export function getRegionById(
  countryId: string | null | undefined,
  regionId: string | null | undefined,
): Region | undefined {
  // The empty string passes this check and simply matches no region: ("SY", "") gives undefined.
  if (regionId === null || regionId === undefined) return undefined;
  // ("sy", "aleppo") stops at the country, while ("LB", "damascus") finds the country but not the
  // region.
  return getCountryById(countryId)?.regions.find((r) => r.id === regionId);
}
