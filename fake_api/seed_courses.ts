/*
 * Builds the tables for selling courses and premium packages, with dates counted back from a given
 * moment. createCourseSeed turns that moment into a date helper and hands it to the two builders,
 * which fill the catalogue tables. The tables for what job seekers send in start empty and take
 * their rows later. Rows point at the catalogue by id, through course_id and package_id.
 */
import type { Localized } from './records.ts';

// The platform's paid courses (recommended by road maps) and the job seekers' premium packages,
// with what job seekers send for them; beside the core seed.

export interface FakeCourse {
  _id: string;
  /**
   * Both languages are stored and the reader picks one, whereas a road map's embedded course
   * carries a single plain text.
   */
  title: Localized;
  description: Localized;
  // Name of the picture the fake serves under /media/courses/.
  image: string | null;
  center_name: Localized;
  location: Localized;
  price: number;
  currency: string;
  /**
   * A text here, while a package is switched on or off by the boolean is_active; a filter written
   * for one does not work for the other.
   */
  status: string;
  is_featured: boolean;
  createdAt: string;
  updatedAt: string;
}

interface CourseRegistration {
  _id: string;
  course_id: string;
  user_id: string;
  full_name: string;
  phone: string;
  payment_reference: string;
  /**
   * Only facts about the uploaded picture are kept, its size and type; the row has no field for
   * the content.
   */
  image_bytes: number;
  image_type: string;
  /**
   * The type admits no other value, so a flow that approves or declines registrations must widen
   * it first. The subscription status below is limited in the same way.
   */
  status: 'pending';
  createdAt: string;
}

export interface FakePremiumPackage {
  _id: string;
  name: Localized;
  description: Localized;
  /**
   * One list per language instead of a list of language objects. In the seeded packages both lists
   * have the same length and order, so entry 2 in Arabic says the same as entry 2 in English; keep
   * them parallel when editing.
   */
  features: { 'ar-SA': string[]; 'en-US': string[] };
  duration_days: number;
  price: number;
  currency: string;
  is_active: boolean;
  createdAt: string;
  updatedAt: string;
}

interface PremiumSubscription {
  _id: string;
  package_id: string;
  user_id: string;
  sender_name: string;
  bank_name: string;
  transfer_number: string;
  /**
   * As with course registrations, the row describes the uploaded file without holding its content.
   */
  file_name: string;
  content_type: string;
  size: number;
  status: 'pending';
  createdAt: string;
}

export interface CourseTables {
  courses: FakeCourse[];
  courseRegistrations: CourseRegistration[];
  premiumPackages: FakePremiumPackage[];
  premiumSubscriptions: PremiumSubscription[];
}

/**
 * The same values stand in careerIds of seed_career.ts, which road maps use for their
 * recommendations.
 */
export const courseIds = {
  uiDesign: '65f1c1000000000000000001',
  teamLead: '65f1c1000000000000000002',
} as const;

export const premiumPackageIds = {
  monthly: '65f1d1000000000000000001',
  quarterly: '65f1d1000000000000000002',
  // Kept in the store but no longer on sale.
  retired: '65f1d1000000000000000003',
} as const;

const DAY = 86_400_000;

function coursesSeed(at: (days: number) => string): FakeCourse[] {
  // The two courses differ on purpose-relevant points for a client: one is featured and has a
  // picture, the other is not featured and has null as its image, so both display paths have a
  // row.
  return [
    {
      _id: courseIds.uiDesign,
      title: { 'ar-SA': 'تصميم واجهات احترافي', 'en-US': 'Professional UI Design' },
      description: {
        'ar-SA':
          'دورة عملية لمدة ستة أسابيع تبني فيها نظام تصميم متكاملًا في Figma، وتختبر واجهاتك مع مستخدمين حقيقيين، وتخرج بدراستَي حالة جاهزتين لملف أعمالك.',
        'en-US':
          'A hands-on six-week course: build a complete design system in Figma, test your screens with real users and leave with two case studies ready for your portfolio.',
      },
      image: 'ui-design.svg',
      center_name: { 'ar-SA': 'أكاديمية تالفورا', 'en-US': 'Talvora Academy' },
      location: { 'ar-SA': 'الرياض - حضوري وعن بُعد', 'en-US': 'Riyadh - on site and online' },
      price: 450,
      currency: 'SAR',
      status: 'active',
      is_featured: true,
      createdAt: at(-60),
      updatedAt: at(-30),
    },
    {
      _id: courseIds.teamLead,
      title: { 'ar-SA': 'قيادة فرق العمليات', 'en-US': 'Leading Operations Teams' },
      description: { 'ar-SA': '', 'en-US': '' },
      image: null,
      center_name: { 'ar-SA': 'معهد الإدارة الحديثة', 'en-US': 'Modern Management Institute' },
      location: { 'ar-SA': 'جدة', 'en-US': 'Jeddah' },
      price: 780,
      currency: 'SAR',
      status: 'active',
      is_featured: false,
      createdAt: at(-20),
      updatedAt: at(-5),
    },
  ];
}

function packagesSeed(at: (days: number) => string): FakePremiumPackage[] {
  // Three monthly packages would cost 3 × 49 = 147 SAR for 90 days, against 129 for the quarterly
  // one. The retired package has is_active false, so a list of what is on sale has to filter on
  // that flag, while a lookup by id can still find it.
  return [
    {
      _id: premiumPackageIds.monthly,
      name: { 'ar-SA': 'المميز الشهري', 'en-US': 'Premium Monthly' },
      description: {
        'ar-SA': 'ظهور أعلى لدى أصحاب العمل وأدوات ذكاء اصطناعي بلا حدود لمدة شهر.',
        'en-US': 'Stand out to employers and use the AI tools without limits for a month.',
      },
      features: {
        'ar-SA': [
          'أولوية في نتائج البحث لدى أصحاب العمل',
          'خرائط طريق مهنية بلا حدود',
          'سيرة ذاتية بالذكاء الاصطناعي',
        ],
        'en-US': ['Priority in employers’ searches', 'Unlimited career road maps', 'AI-written CV'],
      },
      duration_days: 30,
      price: 49,
      currency: 'SAR',
      is_active: true,
      createdAt: at(-90),
      updatedAt: at(-10),
    },
    {
      _id: premiumPackageIds.quarterly,
      name: { 'ar-SA': 'المميز الربع سنوي', 'en-US': 'Premium Quarterly' },
      description: {
        'ar-SA': 'كل مزايا الباقة الشهرية مع جلسة مراجعة للسيرة الذاتية مع مختص.',
        'en-US': 'Everything in the monthly package plus a CV review with a career adviser.',
      },
      features: {
        'ar-SA': ['كل مزايا الباقة الشهرية', 'جلسة مراجعة للسيرة الذاتية', 'تنبيهات فورية بالوظائف المطابقة'],
        'en-US': [
          'Everything in Premium Monthly',
          'One CV review session',
          'Instant alerts for matched jobs',
        ],
      },
      duration_days: 90,
      price: 129,
      currency: 'SAR',
      is_active: true,
      createdAt: at(-90),
      updatedAt: at(-10),
    },
    {
      _id: premiumPackageIds.retired,
      name: { 'ar-SA': 'الباقة التجريبية', 'en-US': 'Trial package' },
      description: { 'ar-SA': 'لم تعد متاحة.', 'en-US': 'No longer offered.' },
      features: { 'ar-SA': [], 'en-US': [] },
      duration_days: 7,
      price: 9,
      currency: 'SAR',
      is_active: false,
      createdAt: at(-200),
      updatedAt: at(-100),
    },
  ];
}

/** The course and premium tables of a fresh seed; dates relative to `now`. */
export function createCourseSeed(now: number): CourseTables {
  // Takes milliseconds and gives a UTC ISO text; at(-60) is exactly 60 × 24 hours before now,
  // whatever the local clock changes.
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  // Each call builds new arrays and rows, so changes made to one seed do not leak into the next.
  return {
    courses: coursesSeed(at),
    courseRegistrations: [],
    premiumPackages: packagesSeed(at),
    premiumSubscriptions: [],
  };
}
