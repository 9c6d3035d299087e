/*
 * Draws the blocks that make up a course's page. Some take their content from CourseData and
 * replace absent fields with an empty text or "--"; others are the same for every course and are
 * built from constant tables of text keys. Nothing here holds state or loads data, so each block
 * follows directly from its props, the language and the theme. The blocks share their gradients,
 * card style and heading, so a change to one of those shows in several places.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonthOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Psychology from '@mui/icons-material/Psychology';
import RouteIcon from '@mui/icons-material/Route';
import School from '@mui/icons-material/SchoolOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Verified from '@mui/icons-material/VerifiedOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremiumOutlined';
import { Box, Typography } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import type { CourseData } from '../../model/course_data';
import { usePriceTexts } from './course_widgets';

// Indigo and green one shade deeper than the brand's, so white text reads on every part of them.
const indigo = `linear-gradient(135deg, ${Palette.indigo600}, ${Palette.indigo700})`;

// Shades of the cards' colours for their values that read on the tints: darker in the light theme,
// lighter in the dark one.
const cards = {
  blue: [Palette.blue700, Palette.blue400],
  green: [Palette.emerald700, Palette.emerald400],
  amber: [Palette.amber700, Palette.amber400],
} as const;

/**
 * The text column may shrink (minWidth 0) while the price badge may not, so a long title wraps and
 * leaves the badge at its full width. A missing title or location leaves its line empty.
 */
export function TitleSection({ course }: { course: CourseData }) {
  // Uses the same fallbacks as the registration header, so a course without a price or currency
  // reads alike in both places.
  const { price, currency } = usePriceTexts(course.price, course.currency);
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="h2" data-testid="course-title" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          {course.title ?? ''}
        </Box>
        <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
          <LocationOn sx={{ fontSize: 18 }} />
          <Typography variant="body2">{course.location ?? ''}</Typography>
        </Box>
      </Box>
      <Box
        data-testid="course-price"
        sx={{
          flexShrink: 0,
          px: 2,
          py: 1,
          borderRadius: '16px',
          textAlign: 'center',
          color: AppColors.white,
          background: `linear-gradient(135deg, ${Palette.emerald700}, ${Palette.emerald800})`,
          boxShadow: `0 6px 16px ${alpha(AppColors.green, 0.3)}`,
        }}
      >
        <Box sx={{ fontSize: 20, fontWeight: 700 }}>{price}</Box>
        <Box sx={{ fontSize: 12, color: alpha(AppColors.white, 0.9) }}>{currency}</Box>
      </Box>
    </Box>
  );
}

/**
 * Fixed encouragement that depends on the language alone, not on the course.
 */
export function MotivationBanner() {
  const l10n = useL10n();
  return (
    <Box sx={{ p: 2, borderRadius: '20px', background: indigo, color: AppColors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
        <Box sx={{ p: 1, borderRadius: '12px', bgcolor: alpha(AppColors.white, 0.2), display: 'flex' }}>
          <TrendingUp />
        </Box>
        <Box sx={{ fontSize: 16, fontWeight: 700 }}>{l10n.turnRejectionIntoSuccess}</Box>
      </Box>
      <Box sx={{ fontSize: 14, lineHeight: 1.6 }}>{l10n.motivationMessage}</Box>
    </Box>
  );
}

/** Day and month as plain numbers, day first ("5/3"); "--" without a date. */
function formatStartDate(date: Date | undefined): string {
  // The UTC getters make the result the same in every time zone: 23:30 UTC on 5 March gives "5/3"
  // everywhere, where local getters would give the 6th further east. getUTCMonth counts from 0, so
  // March is 2 and needs the + 1.
  return date ? `${date.getUTCDate()}/${date.getUTCMonth() + 1}` : '--';
}

/**
 * One cell of a row of equally wide cards. With flex 1 and minWidth 0, a long value cannot widen
 * its card; it is cut with an ellipsis on a single line instead.
 */
function InfoCard({
  icon: Icon,
  value,
  label,
  colour,
  tint,
  testId,
}: {
  icon: typeof SvgIcon;
  value: string;
  label: string;
  /**
   * Order matters: the light theme's shade first, the dark theme's second, as in the pairs of
   * `cards`.
   */
  colour: readonly [light: string, dark: string];
  /**
   * Has to be a six-digit hex colour, because two more hex digits are appended as its opacity: 14
   * is 20/255, about 8 %, for the fill, and 33 is 51/255, or 20 %, for the border. An rgb() string
   * or a colour name would give an invalid value.
   */
  tint: string;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.25,
        borderRadius: '14px',
        bgcolor: `${tint}14`,
        border: `1px solid ${tint}33`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <Icon sx={{ color: tint }} />
      <Box
        sx={{
          fontWeight: 700,
          fontSize: 14,
          // Chosen by a function of the theme, so the value changes shade together with the light
          // or dark mode.
          color: (t) => (t.palette.mode === 'dark' ? colour[1] : colour[0]),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </Box>
      <Box sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Box>
    </Box>
  );
}

/**
 * The row keeps its three cards whatever the course lacks: an absent centre or status gives an
 * empty value above its label, so the widths do not shift.
 */
export function InfoCardsSection({ course }: { course: CourseData }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <InfoCard
        testId="course-centre"
        icon={School}
        value={course.center_name ?? ''}
        label={l10n.trainingCenter}
        colour={cards.blue}
        tint={AppColors.blue}
      />
      <InfoCard
        testId="course-status"
        icon={Verified}
        value={course.status ?? ''}
        label={l10n.courseStatus}
        colour={cards.green}
        tint={AppColors.green}
      />
      <InfoCard
        testId="course-start"
        icon={CalendarMonth}
        value={formatStartDate(course.createdAt)}
        label={l10n.startDate}
        colour={cards.amber}
        tint={AppColors.amber}
      />
    </Box>
  );
}

/**
 * `as const` keeps the titles and descriptions as literal text keys rather than plain strings,
 * which lets l10n.t be checked against them. Each title is also the React key of its card and so
 * has to be unique. The colours get 1F appended (31/255, about 12 % opacity), so they have to be
 * six-digit hex values too.
 */
const reasons = [
  { icon: Psychology, title: 'skillGapAnalysis', description: 'skillGapDesc', colour: AppColors.purple },
  { icon: RouteIcon, title: 'structuredPath', description: 'structuredPathDesc', colour: AppColors.blue },
  {
    icon: WorkspacePremium,
    title: 'industryReady',
    description: 'industryReadyDesc',
    colour: AppColors.green,
  },
] as const;

/**
 * Drops the browser's own h2 margin, which leaves the distance to the content up to the section
 * around it.
 */
function SectionHeading({ children }: { children: string }) {
  return (
    <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
      {children}
    </Box>
  );
}

/**
 * Base style of the cards in the sections below. They spread it first and add their own keys after
 * it, so a key set by a section wins over the same key here.
 */
const whiteCard = {
  p: 1.75,
  borderRadius: '16px',
  bgcolor: 'background.paper',
  boxShadow: `0 2px 10px ${alpha(Palette.black, 0.06)}`,
} as const;

/**
 * Draws the reasons in table order, each as an icon tile beside its texts. The tile does not
 * shrink, so long descriptions wrap beside it without squeezing it.
 */
export function WhyThisCourseSection() {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <SectionHeading>{l10n.whyThisCourse}</SectionHeading>
      {reasons.map(({ icon: Icon, title, description, colour }) => (
        <Box key={title} data-testid="course-reason" sx={{ ...whiteCard, display: 'flex', gap: 1.5 }}>
          <Box
            sx={{
              width: 48,
              height: 48,
              flexShrink: 0,
              borderRadius: '12px',
              bgcolor: `${colour}1F`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Icon sx={{ color: colour }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ fontWeight: 700 }}>{l10n.t(title)}</Box>
            <Box sx={{ fontSize: 14, color: 'text.secondary' }}>{l10n.t(description)}</Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shown in this order. `number` is both the text in the circle and the React key, so a step put in
 * between means renumbering the later ones.
 */
const steps = [
  { number: '01', title: 'assessSkills', description: 'assessSkillsDesc' },
  { number: '02', title: 'learnCore', description: 'learnCoreDesc' },
  { number: '03', title: 'practiceProjects', description: 'practiceProjectsDesc' },
  { number: '04', title: 'getCertified', description: 'getCertifiedDesc' },
] as const;

/**
 * Draws a timeline: each row has a narrow rail with the numbered circle and a card beside it. The
 * rail stretches to the height of the row, and the line under the circle fills what is left of it.
 * The space between steps is the card's bottom margin, which counts towards the row's height, so
 * the line runs on to the next circle; a gap between the rows would break it.
 */
export function RoadmapSection() {
  const l10n = useL10n();
  return (
    <Box>
      <SectionHeading>{l10n.yourRoadmap}</SectionHeading>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 1.5 }}>
        {l10n.roadmapSubtitle}
      </Typography>
      {steps.map((step, i) => {
        // With four steps this is true at i = 3. That row has no next circle, so it gets neither
        // the line nor the bottom margin.
        const last = i === steps.length - 1;
        return (
          <Box key={step.number} data-testid="course-step" sx={{ display: 'flex', gap: 1.5 }}>
            <Box
              sx={{
                width: 36,
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <Box
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  background: indigo,
                  color: AppColors.white,
                  fontWeight: 700,
                  fontSize: 13,
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                {step.number}
              </Box>
              {!last && (
                <Box
                  sx={{
                    flex: 1,
                    width: 2,
                    background: `linear-gradient(to bottom, ${Palette.indigo600}, transparent)`,
                  }}
                />
              )}
            </Box>
            <Box sx={{ ...whiteCard, flex: 1, mb: last ? 0 : 1.5 }}>
              <Box sx={{ fontWeight: 700 }}>{l10n.t(step.title)}</Box>
              <Box sx={{ fontSize: 14, color: 'text.secondary' }}>{l10n.t(step.description)}</Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Takes the text itself rather than the course, so the caller settles what happens when there is
 * none. An empty string still draws the heading and an empty card.
 */
export function DescriptionSection({ description }: { description: string }) {
  const l10n = useL10n();
  return (
    <Box data-testid="course-about" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <SectionHeading>{l10n.aboutCourse}</SectionHeading>
      <Box sx={{ ...whiteCard, lineHeight: 1.7 }}>{description}</Box>
    </Box>
  );
}
