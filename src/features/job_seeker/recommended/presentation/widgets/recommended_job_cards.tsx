/*
 * Supplies the texts and cards for the details of a recommended job. A DetailsTexts object carries
 * the chosen language; it is made once per render and handed down to the cards, so that they agree
 * on one language. Fixed headings go through its lookup by name, while values of the job itself go
 * through separate tables that let unknown values pass unchanged. The cards only read the job and
 * keep no state. Absent data ends as a dash, a zero or no card at all, depending on the field.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import BusinessCenterOutlined from '@mui/icons-material/BusinessCenterOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import TimelineOutlined from '@mui/icons-material/TimelineOutlined';
import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { BidiText } from '@/core/widgets/bidi_text';
import { LocationHelper } from '@/features/locations/model/location_helper';
import { useHueText } from '@/features/shared/widgets/status_pill';
import type { RecommendedJob } from '../../model/recommended_model';

// The page carries its own small three-language table instead of the app's tables.

type Lang = 'ar' | 'en' | 'de';

/**
 * Requires all three languages, so an entry that lacks one doesn't compile.
 */
type Entry = Readonly<Record<Lang, string>>;

/**
 * The satisfies check tests each entry against Entry without widening the object, so the exact
 * names survive for EntryName. A plain type annotation would turn the keys into any string.
 */
const entries = {
  requiredSkills: { ar: 'المهارات المطلوبة', en: 'Required Skills', de: 'Erforderliche Fähigkeiten' },
  requirements: { ar: 'المتطلبات', en: 'Requirements', de: 'Anforderungen' },
  jobDescription: { ar: 'وصف الوظيفة', en: 'Job Description', de: 'Stellenbeschreibung' },
  testRequired: { ar: 'اختبار مطلوب', en: 'Test Required', de: 'Test erforderlich' },
  urgent: { ar: 'عاجل', en: 'Urgent', de: 'Dringend' },
  remote: { ar: 'عن بُعد', en: 'Remote', de: 'Remote' },
  match: { ar: 'توافق', en: 'Match', de: 'Übereinstimmung' },
  unknownCompany: { ar: 'شركة غير معروفة', en: 'Unknown Company', de: 'Unbekanntes Unternehmen' },
  unknownJob: { ar: 'وظيفة غير معروفة', en: 'Unknown Job', de: 'Unbekannter Job' },
  applyNow: { ar: 'تقدم الآن', en: 'Apply Now', de: 'Jetzt bewerben' },
  startTest: { ar: 'بدء الاختبار', en: 'Start Test', de: 'Test starten' },
  matchedSkills: { ar: 'المهارات المتطابقة', en: 'Matched Skills', de: 'Passende Fähigkeiten' },
  whyThisJob: {
    ar: 'لماذا هذه الوظيفة تناسبك',
    en: 'Why This Job Matches You',
    de: 'Warum dieser Job zu dir passt',
  },
  years: { ar: 'سنوات', en: 'Years', de: 'Jahre' },
  experienceRequired: { ar: 'الخبرة المطلوبة', en: 'Experience Required', de: 'Erfahrung erforderlich' },
  employmentType: { ar: 'نوع التوظيف', en: 'Employment Type', de: 'Anstellungsart' },
  workMode: { ar: 'نمط العمل', en: 'Work Mode', de: 'Arbeitsmodus' },
  location: { ar: 'الموقع', en: 'Location', de: 'Standort' },
} as const satisfies Record<string, Entry>;

/**
 * Follows the table by itself: a new entry can be used at once, and a misspelt name in a call to t
 * is a compile error.
 */
export type EntryName = keyof typeof entries;

/** The page's texts in one language; a table made without a language speaks English. */
export class DetailsTexts {
  /**
   * Any string, not only a Lang: an app language outside the table is kept here as it is and falls
   * back to English at lookup.
   */
  readonly currentLang: string;

  constructor(languageCode?: string) {
    this.currentLang = languageCode ?? 'en';
  }

  /**
   * An exact comparison, so a code with a region such as "ar-EG" would not count as Arabic.
   */
  get isAr(): boolean {
    return this.currentLang === 'ar';
  }

  get isDe(): boolean {
    return this.currentLang === 'de';
  }

  t(name: EntryName): string {
    // Widened to string keys because currentLang may be a language the table doesn't have.
    const entry: Readonly<Record<string, string>> = entries[name];
    // With "de" the name applyNow gives "Jetzt bewerben"; with "fr" the first lookup is undefined
    // and English "Apply Now" is used. The last two steps satisfy the widened type, as each entry
    // has an English text.
    return entry[this.currentLang] ?? entry.en ?? Object.values(entry)[0] ?? '';
  }
}

/**
 * A hook, so it must be called at the top of a component. It returns a new object on each render;
 * depend on currentLang rather than on the object in effects or memos.
 */
export function useTexts(): DetailsTexts {
  return new DetailsTexts(useL10n().languageCode);
}

const employmentTypes: Readonly<Record<string, Entry>> = {
  full_time: { ar: 'دوام كامل', en: 'Full-time', de: 'Vollzeit' },
  part_time: { ar: 'دوام جزئي', en: 'Part-time', de: 'Teilzeit' },
  contract: { ar: 'عقد', en: 'Contract', de: 'Vertrag' },
  freelance: { ar: 'عمل حر', en: 'Freelance', de: 'Freelance' },
};

/**
 * "remote" shares its entry with the page's general texts, so a change there shows in both places.
 */
const workModes: Readonly<Record<string, Entry>> = {
  remote: entries.remote,
  onsite: { ar: 'في الموقع', en: 'On-site', de: 'Vor Ort' },
  hybrid: { ar: 'هجين', en: 'Hybrid', de: 'Hybrid' },
};

/** A value's text from the page's own set (exact match, letter case included); else as received; absent "-". */
function valueText(
  set: Readonly<Record<string, Entry>>,
  value: string | undefined,
  texts: DetailsTexts,
): string {
  if (value === undefined) return '-';
  // Looks at the table's own keys only, so that an inherited name such as "toString" isn't taken
  // for an entry.
  const entry = Object.hasOwn(set, value) ? set[value] : undefined;
  if (!entry) return value;
  // English is the fallback here too. "full_time" gives "Vollzeit" in German and "Full-time" in
  // French, while "Full_Time" has already been returned as it came.
  return texts.isAr ? entry.ar : texts.isDe ? entry.de : entry.en;
}

/** The Arabic title when it has text, else the English one (even empty), else "Unknown Job". */
export function titleOf(job: RecommendedJob): string {
  const ar = job.title?.arSA;
  if (ar !== undefined && ar !== '') return ar;
  // The table is made without a language, so this last resort is English even on an Arabic or
  // German page.
  return job.title?.enUS ?? new DetailsTexts().t('unknownJob');
}

function locationOf(job: RecommendedJob, texts: DetailsTexts): string {
  // A structured location wins over the plain city, even when both are present. Only this branch
  // depends on the language; the city is shown as received.
  if (job.location) {
    return LocationHelper.resolveLocation(job.location.country, texts.currentLang, job.location.region);
  }
  // The same dash as valueText gives for an absent value, which keeps the info cards alike.
  return job.city ?? '-';
}

export function Chips({
  values,
  tinted = false,
}: {
  /**
   * May hold duplicates: chips are keyed by position, so repeated values are each drawn.
   */
  readonly values: readonly string[];
  readonly tinted?: boolean;
}) {
  const scheme = useTheme().app.colorScheme;
  // Read even when tinted is false, because a hook has to run on each render and can't stand
  // inside the condition below.
  const green = useHueText('green');
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
      {values.map((value, i) => (
        <Box
          component="span"
          // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat; its place is its identity.
          key={i}
          sx={{
            px: '10px',
            py: '4px',
            borderRadius: '999px',
            fontSize: 12,
            fontWeight: 600,
            color: tinted ? green : scheme.onSecondaryContainer,
            bgcolor: tinted ? alpha(green, 0.12) : scheme.secondaryContainer,
          }}
        >
          {value}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The common frame of a titled section. The heading is a flex row, so an icon sits before the
 * title in either reading direction, and without one the title starts at the edge.
 */
export function SectionCard({
  title,
  icon,
  testId,
  children,
}: {
  readonly title: string;
  readonly icon?: ReactNode;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="section"
      data-testid={testId}
      sx={{
        p: '16px',
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLowest,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          mb: '10px',
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          fontSize: 16,
          fontWeight: 700,
          color: scheme.onSurface,
        }}
      >
        {icon}
        {title}
      </Box>
      {children}
    </Box>
  );
}

export function MatchReasonCard({
  job,
  texts,
}: {
  readonly job: RecommendedJob;
  readonly texts: DetailsTexts;
}) {
  const scheme = useTheme().app.colorScheme;
  // Without a reason the whole card is gone, matched skills included, even if the job has some.
  // The check comes after useTheme so that the hook runs in both cases.
  if (job.matchReason === undefined || job.matchReason === '') return null;
  // All matched skills are shown here, while the card in the list stops at five.
  const skills = job.matchedSkills ?? [];
  return (
    <SectionCard
      title={texts.t('whyThisJob')}
      testId="details-reason"
      icon={<AutoAwesome aria-hidden sx={{ fontSize: 20, color: scheme.primary }} />}
    >
      <BidiText block sx={{ fontSize: 14, lineHeight: 1.8, color: scheme.onSurface }}>
        {job.matchReason}
      </BidiText>
      {skills.length > 0 && (
        <Box sx={{ mt: '12px' }}>
          <Box sx={{ fontSize: 13, fontWeight: 700, color: scheme.onSurfaceVariant, mb: '6px' }}>
            {texts.t('matchedSkills')}
          </Box>
          <Chips values={skills} tinted />
        </Box>
      )}
    </SectionCard>
  );
}

function InfoCard({
  icon: Icon,
  label,
  value,
}: {
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly value: string;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="details-info"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '4px',
        p: '12px',
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerLowest,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 24, color: scheme.primary }} />
      <Box sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{label}</Box>
      <Box
        data-testid="details-info-value"
        sx={{ fontSize: 14, fontWeight: 700, color: scheme.onSurface, overflowWrap: 'anywhere' }}
      >
        {value}
      </Box>
    </Box>
  );
}

export function QuickInfoGrid({
  job,
  texts,
}: {
  readonly job: RecommendedJob;
  readonly texts: DetailsTexts;
}) {
  // A missing bound counts as 0. A range of 2 to 5 reads "2-5 Years" in English, and a job without
  // any range reads "0-0 Years".
  const min = job.experienceRequired?.min ?? 0;
  const max = job.experienceRequired?.max ?? 0;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
      <InfoCard icon={LocationOnOutlined} label={texts.t('location')} value={locationOf(job, texts)} />
      <InfoCard
        icon={HomeWorkOutlined}
        label={texts.t('workMode')}
        value={valueText(workModes, job.workMode, texts)}
      />
      <InfoCard
        icon={BusinessCenterOutlined}
        label={texts.t('employmentType')}
        value={valueText(employmentTypes, job.employmentType, texts)}
      />
      <InfoCard
        icon={TimelineOutlined}
        label={texts.t('experienceRequired')}
        value={`${min}-${max} ${texts.t('years')}`}
      />
    </Box>
  );
}
