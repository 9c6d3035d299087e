/*
 * Lays out an AI-written CV as a column: language switch, optional score badge, disclaimer,
 * scrolling preview and regenerate button. The component keeps no state of its own; the language
 * and the CV come in as props, and the switch and the button only report to the parent through
 * callbacks. Sections of the preview appear when they have content, with headings in the
 * interface's language and bodies marked with the CV's. The column fills its parent's height, so
 * the parent has to have one for the preview to scroll inside it.
 */
import Info from '@mui/icons-material/InfoOutlined';
import Verified from '@mui/icons-material/Verified';
import { Box, Button, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { textForm } from '@/core/utils/text_form';
import type { CVModel } from '../../../model/cv_model';
import {
  AsText,
  CertificationList,
  Chips,
  EducationList,
  ExperienceList,
  ProjectList,
} from '../../screen/cv_components';

/** The languages a CV can be written in, in the order the switch offers them. */
const cvLanguages = ['ar-SA', 'en-US', 'de-DE'] as const;

export interface AiCvContentProps {
  readonly cv: CVModel;
  /**
   * The CV as received, next to the parsed model; it is read just for its "language" entry in the
   * footer.
   */
  readonly rawCv: Readonly<Record<string, unknown>> | undefined;
  /**
   * The current choice: it marks the switch and sets the language and direction of the preview's
   * texts.
   */
  readonly language: string;
  /**
   * Expected between 0 and 1, where 0.8 means 80%. Undefined hides the badge, but 0 is a real
   * score and shows "0%".
   */
  readonly confidence: number | undefined;
  /**
   * The button here passes true for force.
   */
  readonly onRegenerate: (force: boolean) => void;
  readonly onLanguageChanged: (language: string) => void;
}

/** The CV as the AI wrote it, with its language, its ATS score and a way to have it written again. */
export function AiCvContent({
  cv,
  rawCv,
  language,
  confidence,
  onRegenerate,
  onLanguageChanged,
}: AiCvContentProps) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="ai-cv-content"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}
    >
      <LanguageSwitch language={language} onChanged={onLanguageChanged} />
      {confidence !== undefined && <AtsBadge confidence={confidence} />}
      <Disclaimer />
      <CvPreview cv={cv} rawCv={rawCv} language={language} />
      <Button
        fullWidth
        variant="contained"
        onClick={() => onRegenerate(true)}
        sx={{ borderRadius: '12px', fontWeight: 700, flexShrink: 0 }}
      >
        {l10n.t('ai_cv_regenerate')}
      </Button>
    </Box>
  );
}

/**
 * A controlled switch: a click changes nothing on screen until the parent passes the new language
 * back.
 */
function LanguageSwitch({
  language,
  onChanged,
}: {
  readonly language: string;
  readonly onChanged: (code: string) => void;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      value={language}
      data-testid="cv-language-switch"
      onChange={(_event, code: string | null) => {
        // In an exclusive group, pressing the selected button reports null, meaning nothing is
        // selected. Ignoring it keeps one language chosen at all times.
        if (code !== null && code !== language) onChanged(code);
      }}
      sx={{ flexShrink: 0 }}
    >
      {cvLanguages.map((code) => (
        <ToggleButton key={code} value={code} sx={{ textTransform: 'none', fontWeight: 600 }}>
          {code}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/** The score as a whole percentage of a confidence limited to 0 … 1. */
function atsScore(confidence: number): number {
  // Clamped before it is scaled, so the result stays between 0 and 100: 0.794 gives 79, 1.3 gives
  // 100 and -0.2 gives 0.
  return Math.round(Math.min(1, Math.max(0, confidence)) * 100);
}

type AtsTone = 'red' | 'amber' | 'green';

/**
 * Takes the rounded score, not the raw confidence, so the colour agrees with the number shown:
 * 0.596 shows 60% and is amber, not red. Each limit belongs to the higher tone, 60 to amber and 80
 * to green.
 */
function atsTone(score: number): AtsTone {
  if (score < 60) return 'red';
  return score < 80 ? 'amber' : 'green';
}

// Each tone's own colour marks the icon and the frame; its text takes a shade that stays readable
// on the tint in either theme.
const tones: Record<AtsTone, { colour: string; light: string; dark: string }> = {
  red: { colour: AppColors.red, light: Palette.red700, dark: Palette.red300 },
  amber: { colour: AppColors.amber, light: Palette.amber800, dark: Palette.amber300 },
  green: { colour: AppColors.green, light: Palette.emerald700, dark: Palette.emerald300 },
};

/**
 * The percentage is isolated as left-to-right text, which keeps the sign after the digits on an
 * Arabic page. The tone is also put in a data attribute, so it can be read without comparing
 * colours.
 */
function AtsBadge({ confidence }: { readonly confidence: number }) {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const score = atsScore(confidence);
  const tone = atsTone(score);
  const { colour, light, dark: onDark } = tones[tone];
  return (
    <Box
      data-testid="ats-badge"
      data-tone={tone}
      sx={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 0.5,
        borderRadius: '999px',
        border: `1px solid ${alpha(colour, 0.5)}`,
        bgcolor: alpha(colour, 0.1),
        color: dark ? onDark : light,
        fontWeight: 700,
        fontSize: 14,
        flexShrink: 0,
      }}
    >
      <Verified aria-hidden sx={{ fontSize: 18, color: colour }} />
      <span>
        {l10n.t('ai_cv_ats')} <bdi dir="ltr">{`${score}%`}</bdi>
      </span>
    </Box>
  );
}

/**
 * Shown whatever the score, or without one. Like the badge and the button it doesn't shrink, which
 * leaves the preview to give up height when space is short.
 */
function Disclaimer() {
  const l10n = useL10n();
  const dark = useIsDarkMode();
  const amber = AppColors.amber;
  return (
    <Box
      data-testid="ai-disclaimer"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.25,
        borderRadius: '10px',
        bgcolor: alpha(amber, dark ? 0.14 : 0.1),
        color: dark ? Palette.amber300 : Palette.amber800,
        fontSize: 13,
        flexShrink: 0,
      }}
    >
      <Info aria-hidden sx={{ fontSize: 18, color: amber, mt: '1px' }} />
      <Box>{l10n.t('ai_disclaimer')}</Box>
    </Box>
  );
}

/** How the CV's own texts read: in the CV's language, which may not be the interface's. */
interface Writing {
  /**
   * The two-letter part of the code, such as "ar" from "ar-SA", which tells browsers and screen
   * readers how to treat the text.
   */
  readonly lang: string;
  readonly dir: 'rtl' | 'ltr';
}

/**
 * The heading stays outside the marked box because it is translated into the interface's language;
 * just the children take the CV's language and direction. A German CV on an Arabic page thus has
 * Arabic headings over left-to-right text.
 */
function Section({
  title,
  testId,
  writing,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly writing: Writing;
  readonly children: ReactNode;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box component="section" data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 600, color: scheme.onSurface }}>
        {title}
      </Box>
      <Box lang={writing.lang} dir={writing.dir}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Missing and empty lists both count as absent, so no heading stands over nothing. As a type guard
 * it also lets the caller pass the list on without a further check for undefined.
 */
function present<T>(list: readonly T[] | undefined): list is readonly T[] {
  return list !== undefined && list.length > 0;
}

/**
 * The order of the blocks below is the order on the page. This part alone takes the free height
 * and scrolls, so the switch above it and the button below it stay in view with a long CV.
 */
function CvPreview({
  cv,
  rawCv,
  language,
}: {
  readonly cv: CVModel;
  readonly rawCv: Readonly<Record<string, unknown>> | undefined;
  readonly language: string;
}) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const written = rawCv?.language;
  // A raw language that is missing or null gives way to the education suggestion; any other value
  // is turned into text. The raw record itself may be undefined, which leads to the suggestion
  // too.
  const footer = written === undefined || written === null ? cv.educationSuggestion : textForm(written);
  // Taken from the chosen language, not from the raw CV: "ar-SA" gives "ar" and right-to-left,
  // "de-DE" gives "de" and left-to-right. A new right-to-left language would need its own test
  // here.
  const writing: Writing = { lang: language.slice(0, 2), dir: language.startsWith('ar') ? 'rtl' : 'ltr' };
  return (
    <Box
      data-testid="cv-preview"
      // It scrolls by itself, so a keyboard must be able to reach it.
      tabIndex={0}
      role="region"
      aria-label={l10n.t('ai_cv_title')}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        pb: 1,
      }}
    >
      {cv.personalSummary !== '' && (
        <Section title={l10n.t('ai_cv_summary')} testId="cv-section-summary" writing={writing}>
          <AsText text={cv.personalSummary} />
        </Section>
      )}
      {present(cv.skillsHighlight) && (
        <Section title={l10n.t('skills')} testId="cv-section-skills" writing={writing}>
          <Chips items={cv.skillsHighlight} />
        </Section>
      )}
      {present(cv.experienceEntries) && (
        <Section title={l10n.t('experience')} testId="cv-section-experience" writing={writing}>
          <ExperienceList entries={cv.experienceEntries} />
        </Section>
      )}
      {present(cv.projects) && (
        <Section title={l10n.t('projects')} testId="cv-section-projects" writing={writing}>
          <ProjectList entries={cv.projects} />
        </Section>
      )}
      {present(cv.education) && (
        <Section title={l10n.t('education')} testId="cv-section-education" writing={writing}>
          <EducationList entries={cv.education} />
        </Section>
      )}
      {present(cv.languages) && (
        <Section title={l10n.t('languages')} testId="cv-section-languages" writing={writing}>
          <Chips items={cv.languages} />
        </Section>
      )}
      {present(cv.certifications) && (
        <Section title={l10n.t('certifications')} testId="cv-section-certifications" writing={writing}>
          <CertificationList entries={cv.certifications} />
        </Section>
      )}
      {present(cv.atsKeywords) && (
        <Section title={l10n.t('ats_keywords')} testId="cv-section-ats-keywords" writing={writing}>
          <Chips items={cv.atsKeywords} />
        </Section>
      )}
      <Box data-testid="cv-footer" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {`${l10n.t('ai_cv_generated')} • ${footer}`}
      </Box>
    </Box>
  );
}
