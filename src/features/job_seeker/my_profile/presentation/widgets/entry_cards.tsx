/*
 * Draws the single entries of the profile's education, project and employer lists. The three
 * exported cards share one private frame, which lays out an icon tile, a text column and an
 * optional piece at the end. Each card turns the optional fields of its record into text, so an
 * entry with gaps still renders. The surrounding section and its empty text belong to the caller.
 */
import Business from '@mui/icons-material/Business';
import FolderOpen from '@mui/icons-material/FolderOpenOutlined';
import School from '@mui/icons-material/SchoolOutlined';
import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import type { Education } from '@/features/shared/model/education';
import type { PastEmployers, Projects } from '../../model/my_job_seeker_profile';

/**
 * The text column may shrink and break long words, while the icon tile keeps its 40 pixels. A
 * trailing element has to set its own flexShrink if it must not be squeezed.
 */
function EntryCard({
  icon: Icon,
  children,
  trailing,
}: {
  /**
   * The icon component itself, not an element, so that the frame can set its colour and hide it
   * from screen readers.
   */
  readonly icon: typeof SvgIcon;
  readonly children: ReactNode;
  readonly trailing?: ReactNode;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid="entry-card"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerLowest,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: scheme.primaryContainer,
        }}
      >
        <Icon aria-hidden sx={{ color: scheme.onPrimaryContainer }} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.25,
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </Box>
      {trailing}
    </Box>
  );
}

export function EducationCard({ education: e }: { readonly education: Education }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Absent and empty fields of study are treated alike, so the dash appears only when a text
  // follows it, as in "BSc — Logistics".
  const field = e.fieldOfStudy ? ` — ${e.fieldOfStudy}` : '';
  // An end year wins over the "current" flag. From 2015 to 2019 gives "2015 — 2019"; 2020 with the
  // flag gives "2020 " and the word for present; 2020 alone gives "2020 " with nothing after it.
  const end = e.endYear !== undefined ? `— ${e.endYear}` : e.isCurrent === true ? l10n.t('present') : '';
  return (
    <EntryCard icon={School}>
      <Box sx={{ fontWeight: 700, fontSize: 14 }}>{e.institution ?? ''}</Box>
      <Box sx={{ fontSize: 13 }}>{`${e.degree ?? ''}${field}`}</Box>
      <Box data-testid="education-years" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {`${e.startYear ?? ''} ${end}`}
      </Box>
    </EntryCard>
  );
}

/**
 * The chip row is left out for an absent or empty technology list, so it adds no stray margin. The
 * explicit "> 0" matters, because React would print a bare 0 as text.
 */
export function ProjectCard({ project: p }: { readonly project: Projects }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <EntryCard icon={FolderOpen}>
      <Box sx={{ fontWeight: 700, fontSize: 14 }}>{p.name ?? ''}</Box>
      <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{p.description ?? ''}</Box>
      {p.technologies && p.technologies.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          {p.technologies.map((tech, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; their place is their identity.
              key={`${i}-${tech}`}
              sx={{
                px: 1,
                borderRadius: '999px',
                fontSize: 12,
                bgcolor: scheme.tertiaryContainer,
                color: scheme.onTertiaryContainer,
              }}
            >
              {tech}
            </Box>
          ))}
        </Box>
      )}
    </EntryCard>
  );
}

/**
 * The duration sits in the trailing slot and does not shrink, so a long company name wraps beside
 * it. 18 is written as 18 and the word for months; an absent duration is written as 0.
 */
export function ExperienceCard({ employer: e }: { readonly employer: PastEmployers }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <EntryCard
      icon={Business}
      trailing={
        <Box
          sx={{
            flexShrink: 0,
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            fontSize: 12,
            fontWeight: 600,
            bgcolor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
          }}
        >
          {`${e.durationMonths ?? 0} ${l10n.t('months')}`}
        </Box>
      }
    >
      <Box sx={{ fontWeight: 700, fontSize: 14 }}>{e.companyName ?? ''}</Box>
      <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{e.role ?? ''}</Box>
    </EntryCard>
  );
}
