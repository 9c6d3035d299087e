/*
 * Covers the tolerant look-ups and the name resolution built on them. The cases move from finding
 * an entry in any letter case, to picking its name for a language, to whole display lines, and end
 * with the search across countries. A recurring expectation is the fallback: an id that cannot be
 * resolved comes back as it was given, and an unsupported language gets the English name.
 */
import { describe, expect, it } from 'vitest';
import { getCountryById } from '@/features/locations/model/countries';
import { LocationHelper, regionNameOfAnyCountry } from './location_helper';

const syria = getCountryById('SY')!;
const lebanon = getCountryById('LB')!;

describe('LocationHelper', () => {
  it.each([
    ['SY', 'Syria'],
    ['sy', 'Syria'],
    ['Iq', 'Iraq'],
    ['', undefined],
    ['FR', undefined],
  ])('findCountry(%s) gives %s', (id, nameEn) => {
    expect(LocationHelper.findCountry(id)?.nameEn).toBe(nameEn);
  });

  it.each([
    [syria, 'ALEPPO', 'Aleppo'],
    [syria, 'Rural_Damascus', 'Rural Damascus'],
    [syria, '', undefined],
    [lebanon, 'damascus', undefined],
  ])('findRegion(%s, %s) gives %s', (country, id, nameEn) => {
    expect(LocationHelper.findRegion(country, id)?.nameEn).toBe(nameEn);
  });

  it.each([
    ['ar', 'سوريا'],
    ['AR', 'سوريا'],
    ['de', 'Syrien'],
    ['en', 'Syria'],
    ['EN', 'Syria'],
    ['fr', 'Syria'],
    ['', 'Syria'],
  ])('getCountryName in %s is %s', (language, name) => {
    expect(LocationHelper.getCountryName(syria, language)).toBe(name);
  });

  // Country and Region carry the same three name fields, so getCountryName serves both; index 6 of
  // Lebanon is "south".
  it('names regions the same way', () => {
    expect(LocationHelper.getCountryName(lebanon.regions[6]!, 'de')).toBe('Süden');
  });

  it.each([
    ['SY', 'ar', 'سوريا'],
    ['de', 'de', 'Deutschland'],
    ['FR', 'en', 'FR'],
    ['', 'en', ''],
  ])('resolveCountryName(%s, %s) is %s', (id, language, name) => {
    expect(LocationHelper.resolveCountryName(id, language)).toBe(name);
  });

  // "damascus" under "LB" comes back as the raw id, since the search stays inside the given
  // country.
  it.each([
    ['SY', 'ar', 'aleppo', 'حلب'],
    ['iq', 'de', 'NAJAF', 'Nadschaf'],
    ['LB', 'en', 'damascus', 'damascus'],
    ['FR', 'en', 'paris', 'paris'],
    ['SY', 'en', '', ''],
  ])('resolveRegionName(%s, %s, %s) is %s', (countryId, language, regionId, name) => {
    expect(LocationHelper.resolveRegionName(countryId, language, regionId)).toBe(name);
  });

  // An unknown country gives "country - region" from the raw ids in any language, whereas an
  // unknown region of a known country keeps the order of the language: "tyrol, Germany".
  it.each([
    ['SY', 'ar', 'aleppo', 'سوريا - حلب'],
    ['SY', 'AR', 'aleppo', 'سوريا - حلب'],
    ['SY', 'en', 'aleppo', 'Aleppo, Syria'],
    ['SY', 'de', 'aleppo', 'Aleppo, Syrien'],
    ['DE', 'en', 'tyrol', 'tyrol, Germany'],
    ['DE', 'ar', 'bavaria', 'ألمانيا - بافاريا'],
    ['FR', 'ar', 'paris', 'FR - paris'],
    ['FR', 'en', 'paris', 'FR - paris'],
    ['FR', 'de', 'paris', 'FR - paris'],
  ])('resolveLocation(%s, %s, %s) is %s', (countryId, language, regionId, line) => {
    expect(LocationHelper.resolveLocation(countryId, language, regionId)).toBe(line);
  });
});

// "دمشق" is a name and not an id, so it is returned unchanged even though Damascus is in the
// catalogue.
describe('regionNameOfAnyCountry', () => {
  it.each([
    ['beirut', 'de', 'Beirut'],
    ['ALEPPO', 'ar', 'حلب'],
    ['bavaria', 'de', 'Bayern'],
    ['دمشق', 'en', 'دمشق'],
    ['', 'en', ''],
  ])('names %s in %s as %s', (region, language, expected) => {
    expect(regionNameOfAnyCountry(region, language)).toBe(expected);
  });
});
