/*
 * Produces the fixed list of places, with names in mixed shapes, that clients choose from.
 * createLocationsSeed holds compact tuples and expands them into records; the country objects are
 * built once and shared by the rows that use them.
 */
import type { Localized } from './records.ts';

// The catalogue as the server stores it: most names are language objects, a few are plain texts
// (older entries), one entry is switched off. Clients read "ar-SA" first.
export interface FakeLocation {
  _id: string;
  country: Localized | string;
  governorate: Localized | string;
  city: Localized | string;
  is_active: boolean;
  sort_order: number;
  createdAt: string;
  updatedAt: string;
}

function place(ar: string, en: string): Localized {
  return { 'ar-SA': ar, 'en-US': en };
}

/**
 * One object serves four rows, and those of later calls too, so replace a row's country instead of
 * editing its texts in place.
 */
const saudi = place('المملكة العربية السعودية', 'Saudi Arabia');
const uae = place('الإمارات العربية المتحدة', 'United Arab Emirates');

export function createLocationsSeed(): FakeLocation[] {
  const created = '2024-11-02T08:00:00.000Z';
  const updated = '2025-01-15T09:30:00.000Z';
  // The tuple type keeps the columns in order: _id, country, governorate, city, is_active. Syria
  // appears once as plain text and once as a language object, so comparing raw country values
  // would treat it as two countries.
  const rows: Array<[string, Localized | string, Localized | string, Localized | string, boolean]> = [
    [
      '65f1a1000000000000000001',
      saudi,
      place('منطقة الرياض', 'Riyadh Region'),
      place('الرياض', 'Riyadh'),
      true,
    ],
    [
      '65f1a1000000000000000002',
      saudi,
      place('منطقة مكة المكرمة', 'Makkah Region'),
      place('جدة', 'Jeddah'),
      true,
    ],
    [
      '65f1a1000000000000000003',
      saudi,
      place('المنطقة الشرقية', 'Eastern Province'),
      place('الدمام', 'Dammam'),
      true,
    ],
    [
      '65f1a1000000000000000004',
      saudi,
      place('منطقة المدينة المنورة', 'Madinah Region'),
      'المدينة المنورة',
      true,
    ],
    ['65f1a1000000000000000005', uae, place('إمارة دبي', 'Dubai'), place('دبي', 'Dubai'), true],
    ['65f1a1000000000000000006', uae, place('إمارة أبوظبي', 'Abu Dhabi'), place('أبوظبي', 'Abu Dhabi'), true],
    ['65f1a1000000000000000007', 'Syria', 'Damascus Governorate', 'Damascus', true],
    [
      '65f1a1000000000000000008',
      place('سوريا', 'Syria'),
      place('محافظة حلب', 'Aleppo'),
      place('حلب', 'Aleppo'),
      false,
    ],
  ];
  // sort_order follows the position, 1 to 8; a row inserted midway renumbers those after it.
  return rows.map(([_id, country, governorate, city, is_active], i) => ({
    _id,
    country,
    governorate,
    city,
    is_active,
    sort_order: i + 1,
    createdAt: created,
    updatedAt: updated,
  }));
}
