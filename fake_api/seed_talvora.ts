/*
 * Turns two hand-written tables into the categories and listings of the platform's own job board.
 * A listing names its category by index, and both sides build the category id from that index plus
 * one, which is what joins them. Ids, dates, logo names and phone numbers come from a listing's
 * position, so new rows belong at the end. The optional without list blanks out chosen fields,
 * which gives readers listings with missing pictures or contacts.
 */
import type { Localized, TalvoraCategory, TalvoraListing } from './records.ts';

// The platform's own job listings by category: one category with more than a page of listings (10),
// two small ones and one without any. Pictures are served by the fake itself (see talvora_listings).

const text = (ar: string, en: string): Localized => ({ 'ar-SA': ar, 'en-US': en });

/**
 * Pads the decimal number with zeros up to 24 characters in total, so listing 16 ends in 16 and
 * not in its hexadecimal form 10.
 */
const hex = (prefix: string, n: number) => `${prefix}${String(n).padStart(24 - prefix.length, '0')}`;

/**
 * Both take a number counted from 1. They have separate prefixes, so a category and a listing with
 * the same number don't share an id.
 */
const talvoraIds = {
  category: (n: number) => hex('65f1c1', n),
  listing: (n: number) => hex('65f1d1', n),
} as const;

/**
 * Each row holds the Arabic name, English name, Arabic description and English description, in
 * that order. The position is the index used by listingRows and covers.
 */
const categoryRows: Array<[string, string, string, string]> = [
  [
    'تقنية المعلومات',
    'Information Technology',
    'وظائف البرمجة والبنية التحتية',
    'Software and infrastructure jobs',
  ],
  ['الرعاية الصحية', 'Healthcare', 'وظائف المستشفيات والعيادات', 'Hospital and clinic jobs'],
  ['المبيعات والتسويق', 'Sales and Marketing', 'وظائف البيع والتسويق', 'Selling and marketing jobs'],
  ['الموارد البشرية', 'Human Resources', 'وظائف التوظيف وشؤون الموظفين', 'Recruiting and people jobs'],
];

/**
 * Compact form of a listing, holding just what differs between them.
 */
interface ListingRow {
  /**
   * Index into categoryRows, counted from 0. No row uses 3, which leaves the last category empty.
   */
  category: number;
  ar: string;
  en: string;
  company: string;
  city: string;
  salary: number;
  /**
   * Null means that no score is known, and it is passed on as null, so readers must tell it apart
   * from a score of 0.
   */
  score: number | null;
  /** What the listing leaves out. */
  without?: ReadonlyArray<'logo' | 'image' | 'website' | 'phone'>;
}

/**
 * Lets a listing fit on one line. Salary and score are neighbouring numbers, so their order
 * matters; leaving out the last argument stores undefined.
 */
const row = (
  category: number,
  ar: string,
  en: string,
  company: string,
  city: string,
  salary: number,
  score: number | null,
  without?: ListingRow['without'],
): ListingRow => ({ category, ar, en, company, city, salary, score, without });

/**
 * Twelve rows belong to category 0 and two each to categories 1 and 2. The gaps are deliberate
 * test cases: one row has a null score, one lacks logo and image, one the website and one the
 * phone.
 */
const listingRows: ListingRow[] = [
  row(0, 'مطوّر Full Stack', 'Full Stack Developer', 'تالفورا', 'الرياض', 14000, 92),
  row(0, 'محلل أمن سيبراني', 'Cyber Security Analyst', 'Talvora', 'جدة', 16000, 85),
  row(0, 'مهندس بيانات', 'Data Engineer', 'رؤية التقنية', 'الرياض', 15000, 78),
  row(0, 'مطوّر تطبيقات جوال', 'Mobile App Developer', 'نخبة الحلول', 'الخبر', 13000, 71),
  row(0, 'مهندس DevOps', 'DevOps Engineer', 'سحابة العرب', 'الرياض', 17000, 64),
  row(0, 'مصمم واجهات وتجربة مستخدم', 'UI/UX Designer', 'استوديو إبداع', 'جدة', 11000, 55),
  row(0, 'محلل أنظمة', 'Systems Analyst', 'المدار للتقنية', 'الدمام', 12000, 50),
  row(0, 'مسؤول قواعد بيانات', 'Database Administrator', 'بيانات الخليج', 'الرياض', 13500, 49),
  row(0, 'مهندس شبكات', 'Network Engineer', 'اتصالات المستقبل', 'مكة المكرمة', 12500, 42),
  row(0, 'مختبر برمجيات', 'QA Engineer', 'جودة الكود', 'المدينة المنورة', 10000, 38),
  row(0, 'مهندس تعلم آلي', 'Machine Learning Engineer', 'ذكاء', 'الرياض', 19000, null),
  row(0, 'أخصائي دعم فني', 'IT Support Specialist', 'خدمات التقنية', 'أبها', 8000, 30, ['logo', 'image']),
  row(1, 'صيدلي', 'Pharmacist', 'تالفورا', 'الدمام', 12000, 81),
  row(1, 'ممرض مسجّل', 'Registered Nurse', 'مستشفى الشفاء', 'الرياض', 9500, 66, ['website']),
  row(2, 'مندوب مبيعات', 'Sales Representative', 'Talvora', 'الرياض', 7000, 58),
  row(2, 'أخصائي تسويق رقمي', 'Digital Marketing Specialist', 'وكالة أثر', 'جدة', 10500, 88, ['phone']),
];

/**
 * Parallel to categoryRows: a new category needs a picture at the same index, or its listings show
 * the technology cover.
 */
const covers = ['cover-tech.svg', 'cover-health.svg', 'cover-sales.svg', 'cover-people.svg'];

/**
 * The at function takes an offset in days, negative for the past, and decides what the present is.
 */
export function createTalvoraSeed(at: (days: number) => string): {
  talvoraCategories: TalvoraCategory[];
  talvoraListings: TalvoraListing[];
} {
  // All categories share the same two dates, so sorting them by date doesn't separate them.
  const talvoraCategories = categoryRows.map(
    ([nameAr, nameEn, descAr, descEn], i): TalvoraCategory => ({
      _id: talvoraIds.category(i + 1),
      name: text(nameAr, nameEn),
      description: text(descAr, descEn),
      is_active: true,
      created_by: 'platform',
      createdAt: at(-300),
      updatedAt: at(-30),
      __v: 0,
    }),
  );
  // A category index outside the table raises no error here: the listing gets an id that no
  // category has and the fallback cover.
  const talvoraListings = listingRows.map((r, i): TalvoraListing => {
    const n = i + 1;
    // Without a list the set is empty and every optional field is filled in.
    const lacks = new Set(r.without ?? []);
    // Dates move forward with the position: the first listing was created 40 days ago and updated
    // 20 days ago, the sixteenth 25 and 5 days ago. Later rows are therefore newer, and a row at
    // index 21 would get an update date in the future. The number is padded to two digits, so
    // phone numbers keep one length up to listing 99.
    return {
      _id: talvoraIds.listing(n),
      category: talvoraIds.category(r.category + 1),
      title: text(r.ar, r.en),
      description: text(
        `تبحث ${r.company} عن ${r.ar} للانضمام إلى فريقها في ${r.city}. تشمل المهام العمل مع فرق متعددة التخصصات وتطوير الحلول ومتابعة جودتها.`,
        `${r.company} is looking for a ${r.en} to join its team in ${r.city}, working with cross-functional teams on solutions and their quality.`,
      ),
      company_name: r.company,
      company_logo: lacks.has('logo') ? null : `fake-assets/logo-${n}.svg`,
      location: r.city,
      salary: r.salary,
      image: lacks.has('image') ? null : `fake-assets/${covers[r.category] ?? 'cover-tech.svg'}`,
      website_url: lacks.has('website') ? null : `https://careers.talvora.example/jobs/${n}`,
      phone_number: lacks.has('phone') ? null : `+9661100000${String(n).padStart(2, '0')}`,
      is_active: true,
      created_by: 'platform',
      createdAt: at(-40 + i),
      updatedAt: at(-20 + i),
      __v: 0,
      match_score: r.score,
    };
  });
  return { talvoraCategories, talvoraListings };
}
