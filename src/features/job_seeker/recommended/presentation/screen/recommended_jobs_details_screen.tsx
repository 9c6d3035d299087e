import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import BoltRounded from '@mui/icons-material/BoltRounded';
import BusinessCenterOutlined from '@mui/icons-material/BusinessCenterOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import TimelineOutlined from '@mui/icons-material/TimelineOutlined';
import WifiRounded from '@mui/icons-material/WifiRounded';
import { Box, Button } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { LocationHelper } from '@/features/locations/model/location_helper';
import { useHueText } from '@/features/shared/widgets/status_pill';
import type { RecommendedJob } from '../../model/recommended_model';

// The applying pages come with their own group, on the first tap.
const RecommendedJobTestScreen = lazyScreen('apply', 'RecommendedJobTestScreen');
const CoverLetterScreen = lazyScreen('apply', 'CoverLetterScreen');

// The page carries its own small three-language table instead of the app's tables.

type Lang = 'ar' | 'en' | 'de';
type Entry = Readonly<Record<Lang, string>>;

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

type EntryName = keyof typeof entries;

/** The page's texts in one language; a table made without a language speaks English. */
export class DetailsTexts {
  readonly currentLang: string;

  constructor(languageCode?: string) {
    this.currentLang = languageCode ?? 'en';
  }

  get isAr(): boolean {
    return this.currentLang === 'ar';
  }

  get isDe(): boolean {
    return this.currentLang === 'de';
  }

  t(name: EntryName): string {
    const entry: Readonly<Record<string, string>> = entries[name];
    return entry[this.currentLang] ?? entry.en ?? Object.values(entry)[0] ?? '';
  }
}

function useTexts(): DetailsTexts {
  return new DetailsTexts(useL10n().languageCode);
}

const employmentTypes: Readonly<Record<string, Entry>> = {
  full_time: { ar: 'دوام كامل', en: 'Full-time', de: 'Vollzeit' },
  part_time: { ar: 'دوام جزئي', en: 'Part-time', de: 'Teilzeit' },
  contract: { ar: 'عقد', en: 'Contract', de: 'Vertrag' },
  freelance: { ar: 'عمل حر', en: 'Freelance', de: 'Freelance' },
};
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
  const entry = Object.hasOwn(set, value) ? set[value] : undefined;
  if (!entry) return value;
  return texts.isAr ? entry.ar : texts.isDe ? entry.de : entry.en;
}

/** The Arabic title when it has text, else the English one (even empty), else "Unknown Job". */
function titleOf(job: RecommendedJob): string {
  const ar = job.title?.arSA;
  if (ar !== undefined && ar !== '') return ar;
  return job.title?.enUS ?? new DetailsTexts().t('unknownJob');
}

function locationOf(job: RecommendedJob, texts: DetailsTexts): string {
  if (job.location) {
    return LocationHelper.resolveLocation(job.location.country, texts.currentLang, job.location.region);
  }
  return job.city ?? '-';
}

/** Deep shades of each badge's hue, so its white text reads on both ends of the gradient. */
const badgeGradients = {
  green: [Palette.materialGreen900, Palette.materialGreen800],
  orange: [Palette.burntOrange, Palette.amber700],
  blue: [Palette.materialBlue900, Palette.materialBlue800],
  red: [Palette.materialRed900, Palette.materialRed800],
  purple: [Palette.materialPurple900, Palette.materialPurple800],
} as const;

function HeaderBadge({
  hue,
  icon: Icon,
  children,
}: {
  readonly hue: keyof typeof badgeGradients;
  readonly icon: typeof SvgIcon;
  readonly children: string;
}) {
  const [from, to] = badgeGradients[hue];
  return (
    <Box
      component="span"
      data-testid="details-badge"
      data-hue={hue}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        color: AppColors.white,
        background: `linear-gradient(135deg, ${from}, ${to})`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 15 }} />
      {children}
    </Box>
  );
}

/** The page of one recommended job; its bottom button leads into the test or the cover letter. */
export function RecommendedJobsDetailsScreen({ job }: { readonly job: RecommendedJob }) {
  const texts = useTexts();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const router = useRouter();
  const [collapsed, setCollapsed] = useState(false);
  const hasTest = job.hasTest === true;
  const score = job.matchScore ?? 0;
  const title = titleOf(job);
  const gradient = `linear-gradient(135deg, ${scheme.primary}, ${scheme.secondary})`;
  const apply = () =>
    void router.pushPage(hasTest ? <RecommendedJobTestScreen job={job} /> : <CoverLetterScreen job={job} />);
  return (
    <Box
      data-testid="recommended-details"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onScroll={(event) => setCollapsed(event.currentTarget.scrollTop > 120)}
      >
        <Box
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            minHeight: 56,
            px: '4px',
            // Over the hero its gradient shows through; once the hero has scrolled away the bar has its own.
            background: collapsed ? gradient : 'transparent',
            color: scheme.onPrimary,
          }}
        >
          <AppBackButton sx={{ color: scheme.onPrimary }} />
          <Box
            aria-hidden={!collapsed}
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 16,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              opacity: collapsed ? 1 : 0,
              transition: 'opacity 200ms',
            }}
          >
            <BidiText>{title}</BidiText>
          </Box>
        </Box>
        <Box
          sx={{
            background: gradient,
            color: scheme.onPrimary,
            px: '20px',
            pb: '24px',
            pt: '60px',
            mt: '-56px',
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 56,
              height: 56,
              borderRadius: '14px',
              display: 'grid',
              placeItems: 'center',
              bgcolor: alpha(scheme.onPrimary, 0.16),
            }}
          >
            <ApartmentOutlined sx={{ fontSize: 30 }} />
          </Box>
          <Box
            component="h1"
            data-testid="details-title"
            sx={{ m: 0, mt: '12px', fontSize: 22, fontWeight: 800 }}
          >
            <BidiText>{title}</BidiText>
          </Box>
          <Box
            data-testid="details-company"
            sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '6px', fontSize: 14 }}
          >
            <ApartmentOutlined aria-hidden sx={{ fontSize: 18 }} />
            <BidiText>{job.employer?.companyName ?? texts.t('unknownCompany')}</BidiText>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '14px' }}>
            <HeaderBadge hue={score >= 80 ? 'green' : 'orange'} icon={BoltRounded}>
              {`${score}% ${texts.t('match')}`}
            </HeaderBadge>
            {job.isRemote === true && (
              <HeaderBadge hue="blue" icon={WifiRounded}>
                {texts.t('remote')}
              </HeaderBadge>
            )}
            {job.isUrgent === true && (
              <HeaderBadge hue="red" icon={BoltRounded}>
                {texts.t('urgent')}
              </HeaderBadge>
            )}
            {hasTest && (
              <HeaderBadge hue="purple" icon={QuizOutlined}>
                {texts.t('testRequired')}
              </HeaderBadge>
            )}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: '16px', pb: '24px' }}>
          <MatchReasonCard job={job} texts={texts} />
          <QuickInfoGrid job={job} texts={texts} />
          <SectionCard title={texts.t('jobDescription')} testId="details-description">
            <BidiText
              block
              sx={{ fontSize: 14, lineHeight: 1.8, whiteSpace: 'pre-line', color: scheme.onSurface }}
            >
              {job.description?.shown ?? ''}
            </BidiText>
          </SectionCard>
          {(job.requirements?.length ?? 0) > 0 && (
            <SectionCard title={texts.t('requirements')} testId="details-requirements">
              <Box
                component="ul"
                sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '8px' }}
              >
                {job.requirements?.map((r, i) => (
                  <Box
                    component="li"
                    key={r.id ?? i}
                    sx={{
                      display: 'flex',
                      gap: '8px',
                      alignItems: 'baseline',
                      fontSize: 14,
                      color: scheme.onSurface,
                    }}
                  >
                    <Box
                      aria-hidden
                      sx={{
                        width: 6,
                        height: 6,
                        borderRadius: '50%',
                        flexShrink: 0,
                        bgcolor: scheme.primary,
                        transform: 'translateY(-2px)',
                      }}
                    />
                    <BidiText block>{r.arSA ?? r.enUS ?? ''}</BidiText>
                  </Box>
                ))}
              </Box>
            </SectionCard>
          )}
          {(job.skills?.length ?? 0) > 0 && (
            <SectionCard title={texts.t('requiredSkills')} testId="details-skills">
              <Chips values={job.skills ?? []} />
            </SectionCard>
          )}
        </Box>
      </Box>
      <Box
        sx={{
          p: '12px 16px',
          borderTop: `1px solid ${scheme.outlineVariant}`,
          bgcolor: scheme.surface,
        }}
      >
        <Button
          data-testid="details-apply"
          variant="contained"
          fullWidth
          startIcon={hasTest ? <QuizOutlined /> : <SendRounded />}
          onClick={apply}
          sx={{
            minHeight: 50,
            borderRadius: '14px',
            fontSize: 16,
            fontWeight: 700,
            ...(hasTest ? { bgcolor: badgeGradients.orange[0], color: AppColors.white } : {}),
          }}
        >
          {texts.t(hasTest ? 'startTest' : 'applyNow')}
        </Button>
      </Box>
    </Box>
  );
}

function Chips({
  values,
  tinted = false,
}: {
  readonly values: readonly string[];
  readonly tinted?: boolean;
}) {
  const scheme = useTheme().app.colorScheme;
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

function SectionCard({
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

function MatchReasonCard({ job, texts }: { readonly job: RecommendedJob; readonly texts: DetailsTexts }) {
  const scheme = useTheme().app.colorScheme;
  if (job.matchReason === undefined || job.matchReason === '') return null;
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

function QuickInfoGrid({ job, texts }: { readonly job: RecommendedJob; readonly texts: DetailsTexts }) {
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
