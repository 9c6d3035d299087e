/*
 * Holds the building blocks of the profile page: badges, the completion card, the two quick
 * figures, the basic information, skill chips and the frame for entry lists. The cards that take a
 * user read its optional fields and settle the fallbacks themselves, then pass finished strings to
 * small private pieces that only lay them out. Colours come from the theme's scheme, apart from a
 * few fixed accents. Two shared looks keep the cards alike: one for plain boxes, one for those
 * built on SectionCard.
 */
import BarChart from '@mui/icons-material/BarChart';
import Email from '@mui/icons-material/EmailOutlined';
import Flag from '@mui/icons-material/FlagOutlined';
import Folder from '@mui/icons-material/FolderOutlined';
import Info from '@mui/icons-material/InfoOutlined';
import LocationCity from '@mui/icons-material/LocationCityOutlined';
import Payments from '@mui/icons-material/PaymentsOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import Work from '@mui/icons-material/WorkOutlineOutlined';
import { Box, Divider, LinearProgress } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import type { Theme } from '@mui/material/styles';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { BidiText } from '@/core/widgets/bidi_text';
import { LocationHelper } from '@/features/locations/model/location_helper';
import { SectionCard } from '@/widgets/section_card';
import type { User } from '../../model/my_job_seeker_profile';

/**
 * The finished colour for the light theme; the dark theme takes a different green in
 * CompletionCard.
 */
const green = Palette.green700;

/**
 * Exported together with the purple below for the premium and VIP badges in the page header.
 */
export const amber = AppColors.amber;

export const purple = Palette.purple400;

/**
 * Meant for the dark header: the pill is translucent black with a faint white border, and the text
 * inherits the header's white. The given colour tints the icon only.
 */
export function Badge({
  icon: Icon,
  text,
  color,
}: {
  readonly icon: typeof SvgIcon;
  readonly text: string;
  readonly color: string;
}) {
  return (
    <Box
      data-testid="my-profile-badge"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(Palette.black, 0.22),
        border: `1px solid ${alpha(AppColors.white, 0.3)}`,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, color }} />
      {text}
    </Box>
  );
}

/**
 * A hook, because it reads the theme, so it must run on every render of its caller and never
 * behind a condition. Callers spread the result first and add their own padding.
 */
function useCardSx() {
  const scheme = useTheme().app.colorScheme;
  return {
    bgcolor: scheme.surfaceContainerLow,
    color: scheme.onSurface,
    borderRadius: '16px',
    border: `1px solid ${scheme.outlineVariant}`,
  };
}

export function CompletionCard({ user }: { readonly user: User }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const dark = useIsDarkMode();
  // Taken from the user record, not from the value of the same name that sits beside the user in
  // the data. Absent counts as 0.
  const n = user.fields.profile_completion ?? 0;
  // The card shows the number as received, but the bar is clamped to 0–100. A value of 120 would
  // read "120%" with a full bar and count as done.
  const done = n >= 100;
  // One colour drives the figure, its tinted pill and the bar: green once done, the theme's
  // primary before that. At 99 it is still primary.
  const accent = done ? (dark ? Palette.green400 : green) : scheme.primary;
  return (
    <Box data-testid="my-completion-card" data-complete={done} sx={{ ...useCardSx(), p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <BarChart aria-hidden sx={{ color: scheme.primary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 16, fontWeight: 700 }}>{l10n.t('profile_completion')}</Box>
          <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{l10n.t('completeYourProfile')}</Box>
        </Box>
        <Box
          data-testid="my-completion-value"
          dir="ltr"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: '999px',
            fontWeight: 700,
            fontSize: 14,
            color: accent,
            bgcolor: alpha(accent, 0.14),
          }}
        >
          {`${n}%`}
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={Math.max(0, Math.min(100, n))}
        aria-label={l10n.t('profile_completion')}
        sx={{
          mt: 1.5,
          height: 8,
          borderRadius: 4,
          bgcolor: alpha(accent, 0.18),
          '& .MuiLinearProgress-bar': { bgcolor: accent, borderRadius: 4 },
        }}
      />
    </Box>
  );
}

/**
 * Missing experience and a missing project list both show as 0, so the row keeps its two equal
 * columns for any user.
 */
export function QuickStatsRow({ user }: { readonly user: User }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const f = user.fields;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      <StatCard
        icon={Work}
        label={l10n.t('experience')}
        value={`${f.experience_years ?? 0} ${l10n.t('years')}`}
        color={scheme.primary}
        testId="stat-experience"
      />
      <StatCard
        icon={Folder}
        label={l10n.t('projects')}
        value={String(f.projects?.length ?? 0)}
        color={scheme.secondary}
        testId="stat-projects"
      />
    </Box>
  );
}

/**
 * The value arrives already formatted, and the colour applies to the icon alone. Both cards use
 * the same inner test id, so a test must first narrow to the outer one.
 */
function StatCard({
  icon: Icon,
  label,
  value,
  color,
  testId,
}: {
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly value: string;
  readonly color: string;
  readonly testId: string;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid={testId}
      sx={{
        ...useCardSx(),
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      <Icon aria-hidden sx={{ color }} />
      <Box data-testid="stat-value" sx={{ fontSize: 18, fontWeight: 700 }}>
        {value}
      </Box>
      <Box sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{label}</Box>
    </Box>
  );
}

/**
 * The style is a function of the theme, which lets this constant live outside any component and
 * still follow a theme change.
 */
export const sectionLook = {
  sx: (t: Theme) => ({ bgcolor: t.app.colorScheme.surfaceContainerLow, color: t.app.colorScheme.onSurface }),
} as const;

/** A section of entries, or its centred empty text when there are none. */
export function ListCard({
  children,
  empty,
  ...card
}: {
  readonly title: string;
  readonly icon: typeof SvgIcon;
  readonly testId: string;
  readonly empty: string;
  /**
   * Has to be one array, as the callers' optional map gives, because its length decides between
   * list and empty text. Undefined and an empty array both show the empty text.
   */
  readonly children: ReactNode[] | undefined;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <SectionCard {...sectionLook} {...card}>
      {children && children.length > 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
      ) : (
        <Box sx={{ textAlign: 'center', fontSize: 14, color: scheme.onSurfaceVariant }}>{empty}</Box>
      )}
    </SectionCard>
  );
}

export function BasicInfo({ user }: { readonly user: User }) {
  const l10n = useL10n();
  const f = user.fields;
  // Country and city are stored as codes or keys, and this language decides the name shown. With
  // "sy" and "DAMASCUS" the English page reads "Syria" and "Damascus".
  const code = l10n.languageCode;
  // The array order is the order on screen. Labels double as React keys, so no two rows may share
  // one. The city is resolved together with its country, and absent values go to the helper as
  // empty strings. Absent experience and salary are written as 0, not as "not available".
  const rows = [
    { icon: Email, label: l10n.t('email'), value: f.email ?? l10n.t('notAvailable') },
    { icon: Phone, label: l10n.t('phoneNumber'), value: f.whatsapp_number ?? l10n.t('notAvailable') },
    { icon: Flag, label: l10n.t('country'), value: LocationHelper.resolveCountryName(f.country ?? '', code) },
    {
      icon: LocationCity,
      label: l10n.t('city'),
      value: LocationHelper.resolveRegionName(f.country ?? '', code, f.city ?? ''),
    },
    { icon: Work, label: l10n.t('experience'), value: `${f.experience_years ?? 0} ${l10n.t('years')}` },
    { icon: Payments, label: l10n.t('expected_salary'), value: String(f.expected_salary ?? 0) },
  ];
  // The divider goes before every row but the first, so six rows get five lines and none hangs at
  // either end.
  return (
    <SectionCard {...sectionLook} title={l10n.t('basic_info')} icon={Info} testId="basic-info-card">
      {rows.map((row, i) => (
        <Box key={row.label}>
          {i > 0 && <Divider sx={{ my: 1 }} />}
          <InfoRow {...row} />
        </Box>
      ))}
    </SectionCard>
  );
}

/**
 * The label keeps its full width and the value takes the rest, aligned to the end and breaking
 * long words such as an email address. The label must stay ahead of the value, since the tests
 * find a row by the text it starts with.
 */
function InfoRow({
  label,
  value,
  icon: Icon,
}: {
  readonly label: string;
  readonly value: string;
  readonly icon: typeof SvgIcon;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box data-testid="info-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Icon aria-hidden sx={{ color: scheme.primary, fontSize: 20 }} />
      <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant, flexShrink: 0 }}>{label}</Box>
      <Box
        data-testid="info-value"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          fontSize: 14,
          fontWeight: 600,
          overflowWrap: 'anywhere',
        }}
      >
        {/* Isolated, so a phone number's "+" stays in front on a right-to-left page. */}
        <BidiText>{value}</BidiText>
      </Box>
    </Box>
  );
}

/**
 * Also carries the "no skills" text, so a chip on the page does not by itself mean that the user
 * has a skill.
 */
export function SkillChip({ text }: { readonly text: string }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="skill-chip"
      sx={{
        px: 1.5,
        py: 0.5,
        borderRadius: '999px',
        fontSize: 13,
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      {text}
    </Box>
  );
}
