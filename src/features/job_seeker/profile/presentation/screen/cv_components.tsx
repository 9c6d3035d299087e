/*
 * Draws the parts of a generated CV: plain text, chips and lists of experience, projects,
 * education and certifications. Each exported list hands its entries and a matching card component
 * to one generic column, which renders a card per entry. The cards share a bordered shell, a bold
 * first line and muted lines below it, so a change to those helpers shows in all four lists.
 * Nothing here keeps state or loads data; what appears depends on the props and the theme.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Chip } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import type { CertificationEntry, EducationEntry, ExperienceEntry, ProjectEntry } from '../../model/cv_model';

// The building blocks of a CV as the AI wrote it: running text, chips and one card per entry.

export function AsText({ text }: { readonly text: string }) {
  const scheme = useTheme().app.colorScheme;
  // Long unbroken strings, such as a web address, may break at any character instead of widening
  // the page.
  return (
    <Box
      component="p"
      sx={{ m: 0, lineHeight: 1.5, fontSize: 14, color: scheme.onSurface, overflowWrap: 'anywhere' }}
    >
      {text}
    </Box>
  );
}

export function Chips({ items, testId }: { readonly items: readonly string[]; readonly testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
      {items.map((item, i) => (
        // Items may repeat; their place keeps them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as given and never reordered
        <Chip key={i} label={item} size="small" sx={{ fontSize: 12 }} />
      ))}
    </Box>
  );
}

/**
 * The shell of each card. The test id names the kind of card, not the single entry, so a list of
 * three gives three elements with the same id.
 */
function CvCard({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid={testId}
      sx={{
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerLowest,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        fontSize: 14,
        color: scheme.onSurface,
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}

function Strong({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ fontWeight: 600 }}>{children}</Box>;
}

function Line({ children }: { readonly children: ReactNode }) {
  const scheme = useTheme().app.colorScheme;
  // The minimum height keeps a row for an empty text. At the card's font size of 14 pixels that is
  // 21 pixels, so a missing company does not pull the lines below it up.
  return <Box sx={{ color: scheme.onSurfaceVariant, minHeight: '1.5em' }}>{children}</Box>;
}

/** One card per entry, in list order. */
function CardColumn<T>({
  entries,
  card: Card,
}: {
  readonly entries: readonly T[];
  /**
   * Taken as a component and renamed to Card, since JSX reads a lowercase tag as an HTML element.
   * Rendering it, rather than calling it as a function, gives each card its own hooks; the
   * experience and project cards use the theme mode that way.
   */
  readonly card: (props: { readonly entry: T }) => ReactNode;
}) {
  // Position works as the key because the cards hold no state that could end up with the wrong
  // entry.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as given and never reordered
        <Card key={i} entry={entry} />
      ))}
    </Box>
  );
}

function ExperienceCard({ entry }: { readonly entry: ExperienceEntry }) {
  const dark = useIsDarkMode();
  // Aligning to the start keeps the check mark beside the first line when an achievement wraps.
  // Its green is the lighter shade in dark mode.
  return (
    <CvCard testId="cv-experience-card">
      <Strong>{entry.title}</Strong>
      <Line>{entry.company}</Line>
      <Line>{entry.duration}</Line>
      {entry.achievements.map((achievement, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as given and never reordered
        <Box key={i} sx={{ display: 'flex', gap: 0.75, alignItems: 'flex-start' }}>
          <CheckCircle
            aria-hidden
            sx={{ fontSize: 18, mt: '2px', color: dark ? Palette.emerald400 : Palette.emerald600 }}
          />
          <Box>{achievement}</Box>
        </Box>
      ))}
    </CvCard>
  );
}

export function ExperienceList({ entries }: { readonly entries: readonly ExperienceEntry[] }) {
  return <CardColumn entries={entries} card={ExperienceCard} />;
}

function ProjectCard({ entry }: { readonly entry: ProjectEntry }) {
  const dark = useIsDarkMode();
  // One colour serves both the chip's text and, at 12% opacity, its background, so the two change
  // together with the theme mode.
  const blue = dark ? Palette.blue300 : Palette.blue700;
  // The chip row is left out when there are no technologies, because an empty box would still add
  // its margin and the column's gap.
  return (
    <CvCard testId="cv-project-card">
      <Strong>{entry.name}</Strong>
      <Line>{entry.description}</Line>
      {entry.technologies.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 0.5 }}>
          {entry.technologies.map((tech, i) => (
            <Chip
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as given and never reordered
              key={i}
              label={tech}
              size="small"
              sx={{ fontSize: 12, color: blue, bgcolor: alpha(blue, 0.12) }}
            />
          ))}
        </Box>
      )}
    </CvCard>
  );
}

export function ProjectList({ entries }: { readonly entries: readonly ProjectEntry[] }) {
  return <CardColumn entries={entries} card={ProjectCard} />;
}

function EducationCard({ entry }: { readonly entry: EducationEntry }) {
  // An empty field of study drops its line, whereas an empty institution keeps its row. The
  // duration is isolated left to right, so a range like "2018 - 2022" keeps its order on an Arabic
  // page. The GPA is compared with undefined, so a value of 0 would still be shown.
  return (
    <CvCard testId="cv-education-card">
      <Strong>{entry.degree}</Strong>
      <Line>{entry.institution}</Line>
      {entry.fieldOfStudy !== '' && <Line>{entry.fieldOfStudy}</Line>}
      <Box data-testid="cv-education-duration" sx={{ minHeight: '1.5em' }}>
        <bdi dir="ltr">{entry.duration}</bdi>
      </Box>
      {entry.gpa !== undefined && <Line>{`GPA: ${entry.gpa}`}</Line>}
    </CvCard>
  );
}

export function EducationList({ entries }: { readonly entries: readonly EducationEntry[] }) {
  return <CardColumn entries={entries} card={EducationCard} />;
}

function CertificationCard({ entry }: { readonly entry: CertificationEntry }) {
  // The credential line depends on the value being defined, while issuer and date keep their rows
  // even when empty.
  return (
    <CvCard testId="cv-certification-card">
      <Strong>{entry.name}</Strong>
      <Line>{entry.issuer}</Line>
      <Line>{entry.date}</Line>
      {entry.credentialId !== undefined && <Line>{`ID: ${entry.credentialId}`}</Line>}
    </CvCard>
  );
}

/**
 * As with the other lists, no entries gives an empty column rather than nothing, so leaving out a
 * whole section is up to the caller.
 */
export function CertificationList({ entries }: { readonly entries: readonly CertificationEntry[] }) {
  return <CardColumn entries={entries} card={CertificationCard} />;
}
