// The CV intake's seed: what the fake's CV reader finds in every CV. What a save writes lives in the
// one profile row (seed_profile.ts).

/** The analysis the fake's CV reader gives every CV, in the language the client asks in. */
export const seededCvAnalysis = {
  ar: {
    profile_summary:
      'مطورة واجهات أمامية بخبرة أربع سنوات في بناء تطبيقات الويب والجوال باستخدام React و TypeScript، مع اهتمام بسهولة الاستخدام والأداء.',
    opportunity_type: 'full_time',
    governorate: 'الرياض',
    skills: ['React', 'TypeScript', 'Node.js', 'تصميم واجهات المستخدم'],
    projects: [
      {
        name: 'منصة حجز المواعيد الطبية',
        description: 'تطبيق لحجز المواعيد في العيادات مع تذكير بالرسائل.',
        url: 'https://example.sa/clinic',
        technologies: ['React', 'Firebase'],
      },
      {
        name: 'لوحة تحليلات المبيعات',
        description: 'لوحة تفاعلية لمتابعة المبيعات اليومية.',
        url: '',
        technologies: ['TypeScript', 'D3.js'],
      },
    ],
    past_employers: [
      { company_name: 'شركة حلول السحابة', role: 'مطورة واجهات أمامية', duration_months: 30 },
      { company_name: 'وكالة الإبداع الرقمي', role: 'مطورة متدربة', duration_months: 6 },
    ],
  },
  en: {
    profile_summary:
      'Front-end developer with four years of experience building web and mobile apps with React and TypeScript, focused on usability and performance.',
    opportunity_type: 'full_time',
    governorate: 'Riyadh',
    skills: ['React', 'TypeScript', 'Node.js', 'UI design'],
    projects: [
      {
        name: 'Clinic booking platform',
        description: 'Books clinic appointments and sends text reminders.',
        url: 'https://example.sa/clinic',
        technologies: ['React', 'Firebase'],
      },
      {
        name: 'Sales analytics dashboard',
        description: 'An interactive dashboard of the daily sales.',
        url: '',
        technologies: ['TypeScript', 'D3.js'],
      },
    ],
    past_employers: [
      { company_name: 'Cloud Solutions Co.', role: 'Front-end developer', duration_months: 30 },
      { company_name: 'Digital Creative Agency', role: 'Developer intern', duration_months: 6 },
    ],
  },
} as const;
