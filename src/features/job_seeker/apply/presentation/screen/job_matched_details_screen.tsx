/*
 * Shows one matched job as a scrolling page above a fixed apply bar, and decides where a press on
 * apply leads. The location text, the header tags and the info grid are worked out from the job on
 * each render; the only state held here is the text of the refusal dialog. A press compares the
 * job's gender with the one in the cached profile, then either sets that text or opens the next
 * page: the test if it has questions, otherwise the cover letter.
 */
import BarChart from '@mui/icons-material/BarChartOutlined';
import Bolt from '@mui/icons-material/Bolt';
import Business from '@mui/icons-material/BusinessOutlined';
import CheckCircle from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import Code from '@mui/icons-material/Code';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Laptop from '@mui/icons-material/LaptopOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import StarOutline from '@mui/icons-material/StarBorder';
import WifiRounded from '@mui/icons-material/WifiRounded';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import type { Theme } from '@mui/material/styles';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { StorageService } from '@/core/services/storage_service';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { type GenderProfileSource, UserGender } from '@/core/utils/gender';
import {
  getTranslatedEmploymentType,
  getTranslatedExperienceLevel,
  getTranslatedWorkMode,
} from '@/core/utils/job_constant';
import { BackArrowIcon } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { LocationHelper } from '@/features/locations/model/location_helper';
import { SectionCard } from '@/widgets/section_card';
import type { JobsModelData } from '../../../job/model/jobs_model';
import { CoverLetterMatchedScreen } from './cover_letter_matched_screen';
import { JobTestMatchedScreen } from './job_test_matched_screen';

// Chip fills that carry white text at 4.5 : 1 or more.
const urgentFill = AppColors.redText;
const remoteFill = Palette.green700;
// A darkening wash keeps white text readable over every part of the header's gradient.
const chipFill = alpha(AppColors.slate900, 0.25);

/** A value on one line, cut with an ellipsis. */
const oneLineSx = {
  fontWeight: 600,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** Jobs for both genders (2) or without one are open to all; otherwise only to the same gender. */
function genderAllows(jobGender: number | undefined, seekerGender: number | undefined): boolean {
  // An unknown seeker gender passes only the first two checks: for a job with gender 0, undefined
  // fails all three and the gate stays closed. Values other than 2 are compared as they are, so 3
  // admits 3.
  return jobGender === undefined || jobGender === 2 || jobGender === seekerGender;
}

export interface JobMatchedDetailsScreenProps {
  readonly job: JobsModelData;
}

/** The full page of one matched job; its one action is applying, behind the gender gate. */
export function JobMatchedDetailsScreen({ job }: JobMatchedDetailsScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  // The refusal text doubles as the dialog's open flag: undefined means closed.
  const [mismatch, setMismatch] = useState<string | undefined>();
  const code = l10n.languageCode;
  // Stays undefined for a job without a location, which removes the location tag and lets the grid
  // fall back to the city. For country DE and region berlin in German it is "Berlin, Deutschland".
  const location = job.location
    ? LocationHelper.resolveLocation(job.location.country, code, job.location.region)
    : undefined;

  // Runs in one go within the click: nothing is awaited between reading the profile and showing
  // the dialog or opening the page.
  const apply = () => {
    // Read at each press: a profile cached while the page is open counts.
    const seekerGender = new UserGender(StorageService.getUserProfile() as GenderProfileSource | undefined)
      .gender;
    if (!genderAllows(job.gender, seekerGender)) {
      // The sentence is built at the press and stored as finished text. A job with gender 0 and a
      // cached gender of 1 names male for the job and female for the seeker.
      setMismatch(
        `${l10n.t('genderMismatchMessage')} ${l10n.getGenderLabel(job.gender)}. ${l10n.t('yourGenderIs')} ${l10n.getGenderLabel(seekerGender)}.`,
      );
      // Without this return the next page would open although the gate is closed.
      return;
    }
    // A missing test, a missing question list and an empty list all come to 0, so the test page is
    // never opened with nothing to ask.
    const hasQuestions = (job.test?.questions?.length ?? 0) > 0;
    // The cover letter page gets no answers on this path, because there was no test to answer. The
    // result of the push is dropped; nothing here waits for the opened page.
    void router.pushPage(
      hasQuestions ? <JobTestMatchedScreen job={job} /> : <CoverLetterMatchedScreen job={job} />,
    );
  };

  // Each entry holds kind, icon, label and fill. The kind serves as React key and as the end of
  // the test id, so it must be unique; the order of the pushes is the order on screen.
  const tags: Array<[string, typeof SvgIcon, string, string]> = [];
  // Only an explicit true adds this tag; false and a missing value both leave it out.
  if (job.isUrgent === true) tags.push(['urgent', Bolt, l10n.t('urgent'), urgentFill]);
  if (job.isRemote === true) tags.push(['remote', WifiRounded, l10n.t('remote'), remoteFill]);
  // Added without a condition, so the header has at least this tag.
  tags.push(['type', WorkOutline, getTranslatedEmploymentType(job.employmentType, l10n), chipFill]);
  // Tested for truth, so an empty location text gives no tag either.
  if (location) tags.push(['location', LocationOn, location, chipFill]);

  // Each entry holds icon, label and value. The label is the React key in the grid, so the five
  // labels must differ from one another in every language. For the location, the resolved text
  // comes first, then the city, then a dash: a job with only a city shows that city.
  const info: Array<[typeof SvgIcon, string, string]> = [
    [LocationOn, l10n.t('location'), location ?? job.city ?? '-'],
    [WorkOutline, l10n.t('employment_type'), getTranslatedEmploymentType(job.employmentType, l10n)],
    [Laptop, l10n.t('workMode'), getTranslatedWorkMode(job.workMode, l10n)],
    [StarOutline, l10n.t('experienceLevel'), getTranslatedExperienceLevel(job.experienceLevel, l10n)],
    [PersonOutline, l10n.t('gender'), l10n.getGenderLabel(job.gender)],
  ];

  // The outer column fills its parent and only the middle box scrolls, which keeps the apply bar
  // in view; that box needs minHeight 0, or it would not shrink below its content. The back bar
  // sticks only as long as the header around it is in view, and it paints its own gradient so that
  // the title does not show through. Requirements take the Arabic text unless it is missing,
  // whatever the interface language, and line breaks in the description are kept by pre-line.
  return (
    <Box
      data-testid="job-matched-details"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ background: `linear-gradient(135deg, ${AppColors.tealText}, ${AppColors.deepTeal})` }}>
          <Box
            sx={{
              position: 'sticky',
              top: 0,
              zIndex: 1,
              px: '8px',
              py: '6px',
              background: `linear-gradient(135deg, ${AppColors.tealText}, ${AppColors.deepTeal})`,
            }}
          >
            <IconButton
              aria-label={l10n.t('back')}
              onClick={() => router.pop()}
              sx={{ color: AppColors.white }}
            >
              <BackArrowIcon />
            </IconButton>
          </Box>
          <Box sx={{ px: 2.5, pb: 3, color: AppColors.white }}>
            <Box
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: '6px',
                px: 1.5,
                py: '4px',
                borderRadius: '999px',
                fontSize: 13,
                bgcolor: chipFill,
              }}
            >
              <Business aria-hidden sx={{ fontSize: 16 }} />
              <BidiText>{job.employer?.companyName ?? ''}</BidiText>
            </Box>
            <Box component="h1" data-testid="job-title" sx={{ m: 0, mt: 1.5, fontSize: 22, fontWeight: 800 }}>
              <BidiText>{job.title?.shown ?? ''}</BidiText>
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
              {tags.map(([kind, Icon, label, fill]) => (
                <Box
                  key={kind}
                  data-testid={`tag-${kind}`}
                  sx={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: '4px',
                    px: 1.25,
                    py: '3px',
                    borderRadius: '999px',
                    fontSize: 12,
                    fontWeight: 600,
                    bgcolor: fill,
                  }}
                >
                  <Icon aria-hidden sx={{ fontSize: 15 }} />
                  {label}
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {job.location && (
            <LocationBar country={job.location.country} region={job.location.region} text={location ?? ''} />
          )}
          <Box
            data-testid="quick-info-grid"
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}
          >
            {info.map(([Icon, label, value]) => (
              <Box
                key={label}
                sx={{
                  p: 1.5,
                  borderRadius: '14px',
                  bgcolor: scheme.surfaceContainerLow,
                  border: `1px solid ${alpha(scheme.outline, 0.2)}`,
                  minWidth: 0,
                }}
              >
                <Icon aria-hidden sx={{ fontSize: 20, color: scheme.primary }} />
                <Box sx={{ fontSize: 12, color: scheme.onSurfaceVariant, mt: '4px' }}>{label}</Box>
                <Box sx={{ ...oneLineSx, fontSize: 14 }}>{value}</Box>
              </Box>
            ))}
          </Box>
          <SectionCard {...sectionLook} icon={Code} title={l10n.t('skills')} testId="skills-card">
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {job.skills.map((skill, i) => (
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: a skill may repeat; its place is its identity.
                  key={i}
                  sx={{
                    px: 1.25,
                    py: '3px',
                    borderRadius: '8px',
                    fontSize: 13,
                    bgcolor: scheme.primaryContainer,
                    color: scheme.onPrimaryContainer,
                  }}
                >
                  <BidiText>{skill}</BidiText>
                </Box>
              ))}
            </Box>
          </SectionCard>
          <SectionCard
            {...sectionLook}
            icon={ChecklistRtl}
            title={l10n.t('requirements')}
            testId="requirements-card"
          >
            <Box
              component="ul"
              sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
            >
              {job.requirements.map((requirement, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: requirements may repeat a text.
                <Box component="li" key={i} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
                  <CheckCircle aria-hidden sx={{ fontSize: 18, color: scheme.primary, mt: '3px' }} />
                  <BidiText block>{requirement.arSA ?? requirement.enUS ?? ''}</BidiText>
                </Box>
              ))}
            </Box>
          </SectionCard>
          <SectionCard
            {...sectionLook}
            icon={DescriptionOutlined}
            title={l10n.t('job_description')}
            testId="description-card"
          >
            <BidiText block sx={{ whiteSpace: 'pre-line', lineHeight: 1.8 }}>
              {job.description?.shown ?? ''}
            </BidiText>
          </SectionCard>
          <SectionCard {...sectionLook} icon={BarChart} title={l10n.t('statistics')} testId="statistics-card">
            <Box sx={{ textAlign: 'center' }}>
              <Box
                data-testid="applications-count"
                sx={{ fontSize: 24, fontWeight: 800, color: scheme.primary }}
              >
                {job.applicationsCount ?? 0}
              </Box>
              <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{l10n.t('applications')}</Box>
            </Box>
          </SectionCard>
          <Box sx={{ height: 16 }} />
        </Box>
      </Box>
      <Box sx={{ p: 2, bgcolor: scheme.surface, borderTop: `1px solid ${alpha(scheme.outline, 0.2)}` }}>
        <Button variant="contained" fullWidth data-testid="apply-now" onClick={apply} sx={{ minHeight: 48 }}>
          {l10n.t('applyNow')}
        </Button>
      </Box>
      <Dialog
        open={mismatch !== undefined}
        onClose={() => setMismatch(undefined)}
        data-testid="gender-dialog"
      >
        <DialogTitle>{l10n.t('cannotApply')}</DialogTitle>
        <DialogContent>{mismatch}</DialogContent>
        <DialogActions>
          <Button onClick={() => setMismatch(undefined)}>{l10n.t('ok')}</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * A card with the joined location line on top and one chip each for country and region below. The
 * line arrives ready made from the page, while the chips look up their names here from the raw
 * values, so the two are resolved separately.
 */
function LocationBar({
  country,
  region,
  text,
}: {
  /**
   * The value as the job stores it, such as DE, not a name to show.
   */
  readonly country: string;
  /**
   * Looked up together with the country, so it must belong to that country; berlin with DE is one
   * such pair.
   */
  readonly region: string;
  /**
   * Already resolved for the current language; the page passes an empty string when it has none.
   */
  readonly text: string;
}) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const code = l10n.languageCode;
  // The chip labels exist in two languages only: every code other than ar gets the English words,
  // German included. The names beside them still follow the full language code.
  const arabic = code === 'ar';
  // Pairs of label and shown name. The label is the React key below, so the two labels must stay
  // different.
  const chips: Array<[string, string]> = [
    [arabic ? 'الدولة' : 'Country', LocationHelper.resolveCountryName(country, code)],
    [arabic ? 'المنطقة' : 'Region', LocationHelper.resolveRegionName(country, code, region)],
  ];
  // The chips carry minWidth 0 so that a column may become narrower than its text; without it a
  // long name would widen the grid instead of ending in an ellipsis.
  return (
    <Box
      data-testid="location-bar"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${alpha(scheme.outline, 0.2)}`,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <LocationOn aria-hidden sx={{ color: scheme.primary }} />
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{l10n.t('location')}</Box>
          <Box sx={{ fontWeight: 600 }}>{text}</Box>
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1.5 }}>
        {chips.map(([label, value]) => (
          <Box key={label} sx={{ p: 1, borderRadius: '10px', bgcolor: scheme.surface, minWidth: 0 }}>
            <Box sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>{label}</Box>
            <Box sx={{ ...oneLineSx, fontSize: 13 }}>{value}</Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The shared look of the four section cards. The style is a function of the theme, so the colours
 * follow the active scheme although this constant lives outside the components. It is spread
 * before a card's other props, so a card that sets its own sx would replace this one as a whole.
 * Standing below the components is fine because it is read only when they render, after the module
 * has been evaluated.
 */
const sectionLook = {
  sx: (t: Theme) => ({
    bgcolor: t.app.colorScheme.surface,
    border: `1px solid ${alpha(t.app.colorScheme.outline, 0.2)}`,
  }),
} as const;
