/*
 * Lays out one road map as a single scrolling page: a back bar that stays on top, a coloured
 * header with the job title, then the summary, weak points, numbered steps, courses and videos.
 * All of it is drawn from the `roadmap` prop, with no state and no request. The road map's
 * language picks the section headings and the text direction, while the header's subtitle follows
 * the interface language. The weak-point labels are exported because the list's cards show them
 * too, in a smaller form.
 */
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import Psychology from '@mui/icons-material/Psychology';
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import School from '@mui/icons-material/School';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { englishFirst, type Roadmap } from '../../model/road_map_models';
import { CourseCard, CoursePromoBanner } from '../widgets/course_promo_banner';

// Titles follow the road map's own language, not the interface's.
const titles = {
  ar: {
    insight: 'تحليل الذكاء الاصطناعي',
    weak: 'المهارات التي تحتاج تطوير',
    journey: 'مسارك المهني',
    courses: 'الدورات المقترحة',
    video: 'تعلم عبر يوتيوب',
  },
  en: {
    insight: 'AI Insight',
    weak: 'Weak Areas',
    journey: 'Career Journey',
    courses: 'Recommended Courses',
    video: 'YouTube Learning',
  },
};

/** One road map in full; it loads nothing. */
export function RoadMapDetailsScreen({ roadmap }: { readonly roadmap: Roadmap }) {
  // Colours come from the `app` part of the theme, not from MUI's own palette, so the screen must
  // be rendered under a theme that has it.
  const scheme = useTheme().app.colorScheme;
  // Used here for the header's subtitle alone; with an English interface and an Arabic road map
  // the subtitle is English above Arabic headings.
  const l10n = useL10n();
  // A road map without a language counts as English: the headings, the left-to-right direction and
  // the banner's texts all follow from this one value.
  const language = roadmap.language ?? 'en-US';
  // The match is exact, so a bare 'ar' would get the English headings. The `dir` of the content
  // below makes the same comparison; change both together, or Arabic headings could end up running
  // left to right.
  const t = language === 'ar-SA' ? titles.ar : titles.en;
  // The optional chaining lets the application, its job or the title be absent; the fixed text
  // appears when `englishFirst` gives null or undefined. The card in the list picks its title by
  // interface language instead, so one road map may carry a different title on the two screens.
  const jobTitle = englishFirst(roadmap.application?.job?.title) ?? 'Career Roadmap';
  // The root box does the scrolling, and the back bar sticks to its top edge, so the parent must
  // give it a real height. Steps keep the order of the array and are numbered by position: index 0
  // shows 1. With no recommended courses the banner is left out, but the courses heading stays, as
  // does the video heading over an empty video list.
  return (
    <Box data-testid="road-map-details-screen" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          px: 1,
          bgcolor: scheme.primary,
          color: scheme.onPrimary,
        }}
      >
        <AppBackButton sx={{ color: scheme.onPrimary }} />
      </Box>
      <Box
        data-testid="roadmap-header"
        sx={{
          height: 224,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          px: 2,
          textAlign: 'center',
          bgcolor: scheme.primary,
          color: scheme.onPrimary,
        }}
      >
        <RouteOutlined aria-hidden sx={{ fontSize: 48 }} />
        <Box component="h1" sx={{ m: 0, fontSize: 22, fontWeight: 800 }}>
          <BidiText>{jobTitle}</BidiText>
        </Box>
        <Box>{l10n.t('career_growth_plan')}</Box>
      </Box>
      {/* The road map's texts are in its own language, so they run in that language's direction. */}
      <Box
        dir={language === 'ar-SA' ? 'rtl' : 'ltr'}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Section icon={Psychology} title={t.insight}>
          <Box>{roadmap.rejection_summary ?? ''}</Box>
        </Section>
        <Section icon={WarningAmber} title={t.weak}>
          <WeakPoints points={roadmap.weak_points} testId="weak-point" />
        </Section>
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 800 }}>
          {t.journey}
        </Box>
        {roadmap.roadmap_steps.map((step, i) => (
          <Box key={step._id ?? i} data-testid="timeline-item" sx={{ display: 'flex', gap: 1.5 }}>
            <Box
              sx={{
                width: 32,
                height: 32,
                flexShrink: 0,
                borderRadius: '50%',
                bgcolor: scheme.primary,
                color: scheme.onPrimary,
                display: 'grid',
                placeItems: 'center',
                fontWeight: 700,
              }}
            >
              {i + 1}
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
                {step.title ?? ''}
              </Box>
              <Box sx={{ fontSize: 14 }}>{step.description ?? ''}</Box>
              {step.estimated_duration !== undefined && (
                <Box sx={{ mt: 0.5, fontSize: 12, fontWeight: 700, color: scheme.primary }}>
                  {step.estimated_duration}
                </Box>
              )}
            </Box>
          </Box>
        ))}
        {roadmap.recommended_courses.length > 0 && (
          <CoursePromoBanner courses={roadmap.recommended_courses} language={language} />
        )}
        <SectionHeader icon={School} title={t.courses} />
        {roadmap.recommended_courses.map((course, i) => (
          <CourseCard key={course._id ?? i} course={course} />
        ))}
        <SectionHeader icon={PlayCircleOutline} title={t.video} />
        {roadmap.youtube_courses.map((video, i) => (
          <Box
            key={video._id ?? i}
            data-testid="youtube-card"
            sx={{
              display: 'flex',
              gap: 1.5,
              alignItems: 'center',
              p: 1.5,
              borderRadius: '14px',
              border: `1px solid ${scheme.outlineVariant}`,
            }}
          >
            <PlayCircleOutline aria-hidden sx={{ color: scheme.error, fontSize: 32 }} />
            <Box>
              <Box sx={{ fontWeight: 700 }}>{video.title ?? ''}</Box>
              <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{video.channel ?? ''}</Box>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Weak points as labels in the theme's error colours, wrapped. */
export function WeakPoints({
  points,
  testId,
  small = false,
}: {
  /**
   * Drawn in the order given, duplicates included, since the keys are positions and not the texts.
   * An empty array leaves an empty row, so a caller that wants no row at all must check first, as
   * the list's card does.
   */
  points: readonly string[];
  /**
   * Goes on each label and not on the wrapper, so a query by this id finds one element per point.
   * The two callers pass different ids, which tells the full list from the shortened one.
   */
  testId: string;
  /**
   * Gives tighter, fully rounded labels with 12px text, for the cards; the details screen keeps
   * the default, with 13px text and 10px corners.
   */
  small?: boolean;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
      {points.map((point, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, never reordered
          key={i}
          data-testid={testId}
          sx={{
            px: small ? 1 : 1.25,
            py: small ? 0.25 : 0.5,
            borderRadius: small ? '999px' : '10px',
            fontSize: small ? 12 : 13,
            bgcolor: scheme.errorContainer,
            color: scheme.onErrorContainer,
          }}
        >
          <BidiText>{point}</BidiText>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Takes the icon as a component, `School` and not `<School />`, so that the colour can be set
 * here. It is renamed to `Icon` because JSX reads a lower-case tag as a plain HTML element. The
 * icon is hidden from screen readers, which leaves the title as the heading's only text.
 */
function SectionHeader({ icon: Icon, title }: { icon: typeof SvgIcon; title: string }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Icon aria-hidden sx={{ color: scheme.primary }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 800 }}>
        {title}
      </Box>
    </Box>
  );
}

/**
 * Wraps a heading and its content in one tinted card. The icon is only handed on to
 * `SectionHeader`, so it keeps its lower-case name here. The children become direct items of the
 * flex column, which is why the gap spaces them from the heading without margins of their own.
 */
function Section({ icon, title, children }: { icon: typeof SvgIcon; title: string; children: ReactNode }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="section"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <SectionHeader icon={icon} title={title} />
      {children}
    </Box>
  );
}
