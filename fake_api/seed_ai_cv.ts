import type { CvVersion, SeekerCv } from './records.ts';
import { seedIds } from './seed.ts';

// The answers a test has queued for the next AI CV generations, and the demo seeker's Arabic CV as
// the AI wrote it (the one CV of seeker_cv_store.ts, which the AI CV preview and my CV both show).

/** How the next generation answers: normally, as a fenced raw text, with the AI's own error, or without two keys. */
export type AiCvVariant = 'normal' | 'raw' | 'error' | 'missing';

export interface AiCvQueued {
  variant: AiCvVariant;
  // The quality score to give instead of the one the profile earns.
  score?: number;
}

export interface AiCvTables {
  aiCvQueue: Record<string, AiCvQueued[]>;
}

export function addAiCvSeed(tables: AiCvTables & { seekerCvs: SeekerCv[] }): void {
  const ahmed = tables.seekerCvs.find((c) => c.user_id === seedIds.seekerAhmed);
  if (!ahmed) throw new Error('the demo seeker has no CV row');
  ahmed['ar-SA'] = ahmedArabicCv();
  ahmed.latest = 'ar-SA';
}

function ahmedArabicCv(): CvVersion {
  return {
    personal_summary:
      'مطوّر واجهات أمامية بخبرة أربع سنوات في بناء تطبيقات ويب سريعة الاستجابة بمكتبة React ولغة TypeScript، مع اهتمام بتجربة المستخدم والأداء.',
    skills_highlight: ['React', 'TypeScript', 'Node.js'],
    experience_entries: [
      {
        title: 'مطوّر واجهات أمامية',
        company: 'شركة حلول الرياض الرقمية',
        duration: '2022 - الآن',
        achievements: ['خفّض زمن تحميل لوحة التحكم بنسبة 40%', 'قاد نقل التطبيق إلى TypeScript'],
      },
    ],
    projects: [
      {
        name: 'منصة حجز المواعيد',
        description: 'تطبيق ويب لحجز مواعيد العيادات بلغتين.',
        technologies: ['React', 'Node.js'],
      },
    ],
    education_suggestion: 'أضف تفاصيل شهادتك الجامعية.',
    ats_keywords: ['React', 'TypeScript', 'واجهات أمامية'],
    education: [
      {
        institution: 'جامعة الملك سعود',
        degree: 'بكالوريوس',
        field_of_study: 'علوم الحاسب',
        start_year: 2016,
        end_year: 2020,
        is_current: false,
      },
    ],
    languages: ['العربية', 'الإنجليزية'],
  };
}
