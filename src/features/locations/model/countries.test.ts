/*
 * Checks the fixed catalogue in two ways: as data, with its order, counts, spellings and frozen
 * objects, and through the two exact look-ups that read it. The sampled regions are reached
 * through getCountryById and a position, so moving an entry breaks a row as surely as renaming it.
 * No setup is needed, because the catalogue is a module constant that the tests share and cannot
 * alter.
 */
import { describe, expect, it } from 'vitest';
import { countries, getCountryById, getRegionById } from '@/features/locations/model/countries';

describe('countries', () => {
  it('lists Syria, Lebanon, Iraq and Germany in that order with their names', () => {
    expect(countries.map((c) => [c.id, c.nameAr, c.nameEn, c.nameDe])).toEqual([
      ['SY', 'سوريا', 'Syria', 'Syrien'],
      ['LB', 'لبنان', 'Lebanon', 'Libanon'],
      ['IQ', 'العراق', 'Iraq', 'Irak'],
      ['DE', 'ألمانيا', 'Germany', 'Deutschland'],
    ]);
  });

  it('holds 44 regions: 14, 8, 12 and 10', () => {
    expect(countries.map((c) => c.regions.length)).toEqual([14, 8, 12, 10]);
  });

  // 14 + 8 + 12 + 10 = 44, so one id used twice would shrink the set to 43. regionNameOfAnyCountry
  // relies on this: it takes the first match over the countries in order.
  it('keeps region ids lower snake case and unique across the catalogue', () => {
    const ids = countries.flatMap((c) => c.regions.map((r) => r.id));
    expect(new Set(ids).size).toBe(44);
    // Groups of a to z joined by single underscores: "rural_damascus" passes, while a capital, a
    // digit, a hyphen or a doubled underscore fails.
    for (const id of ids) expect(id).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });

  it('gives every region three non-empty names', () => {
    for (const r of countries.flatMap((c) => c.regions)) {
      expect([r.nameAr, r.nameEn, r.nameDe].every((n) => n.trim().length > 0)).toBe(true);
      // One Arabic character is enough, which catches names passed to region() in the wrong order.
      expect(r.nameAr).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it.each([
    ['SY', 0, 'damascus', 'دمشق', 'Damascus', 'Damaskus'],
    ['SY', 9, 'suwayda', 'السويداء', 'As-Suwayda', 'As-Suwaida'],
    ['SY', 13, 'quneitra', 'القنيطرة', 'Quneitra', 'Quneitra'],
    ['LB', 1, 'mount_lebanon', 'جبل لبنان', 'Mount Lebanon', 'Libanonberg'],
    ['LB', 5, 'baalbek', 'بعلبك الهرمل', 'Baalbek-Hermel', 'Baalbek-Hermel'],
    ['IQ', 4, 'sulaymaniyah', 'السليمانية', 'Sulaymaniyah', 'Sulaimaniyya'],
    ['IQ', 7, 'najaf', 'النجف', 'Najaf', 'Nadschaf'],
    ['IQ', 11, 'diyala', 'ديالى', 'Diyala', 'Diyala'],
    ['DE', 5, 'nrw', 'شمال الراين وستفاليا', 'North Rhine-Westphalia', 'Nordrhein-Westfalen'],
    ['DE', 6, 'baden', 'بادن فورتمبيرغ', 'Baden-Württemberg', 'Baden-Württemberg'],
    ['DE', 9, 'lower_saxony', 'ساكسونيا السفلى', 'Lower Saxony', 'Niedersachsen'],
  ])('%s region %i is %s', (countryId, index, id, nameAr, nameEn, nameDe) => {
    expect(getCountryById(countryId)?.regions[index]).toEqual({ id, nameAr, nameEn, nameDe });
  });

  it('cannot be changed', () => {
    // Object.freeze is shallow, so the outer list, a region list and a region are each checked.
    expect(Object.isFrozen(countries)).toBe(true);
    expect(Object.isFrozen(countries[0]?.regions)).toBe(true);
    expect(Object.isFrozen(countries[0]?.regions[0])).toBe(true);
  });
});

describe('getCountryById', () => {
  // "sy" must miss here, although LocationHelper.findCountry accepts it.
  it.each<[string | null | undefined, string | undefined]>([
    ['SY', 'Syria'],
    ['DE', 'Germany'],
    ['sy', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['FR', undefined],
  ])('%s gives %s', (id, nameEn) => {
    expect(getCountryById(id)?.nameEn).toBe(nameEn);
  });
});

describe('getRegionById', () => {
  // Damascus exists, but not under "LB"; a region is not searched outside its country.
  it.each<[string | null | undefined, string | null | undefined, string | undefined]>([
    ['SY', 'aleppo', 'Aleppo'],
    ['IQ', 'erbil', 'Erbil'],
    ['SY', 'ALEPPO', undefined],
    ['sy', 'aleppo', undefined],
    ['LB', 'damascus', undefined],
    [null, 'aleppo', undefined],
    ['SY', null, undefined],
    ['SY', undefined, undefined],
    ['SY', '', undefined],
  ])('%s / %s gives %s', (countryId, regionId, nameEn) => {
    expect(getRegionById(countryId, regionId)?.nameEn).toBe(nameEn);
  });
});
