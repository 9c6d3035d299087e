import AutoAwesome from '@mui/icons-material/AutoAwesome';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import Psychology from '@mui/icons-material/Psychology';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import School from '@mui/icons-material/School';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Button } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { englishFirst, type RecommendedCourse, type Roadmap } from '../../model/road_map_models';

const CourseScreen = lazyScreen('seekerBilling', 'CourseScreen');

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

const bannerTexts = {
  ar: {
    title: '🎯 فرصتك الذهبية',
    subtitle: 'دورات مختارة خصيصاً لك لتطوير مهاراتك',
    motivation: '✨ كل خبرة جديدة هي باب لفرصة أكبر',
    cta: 'ابدأ رحلتك الآن',
    notice: '⏳ عرض محدود — لا تفوت الفرصة!',
  },
  en: {
    title: '🎯 Your Golden Opportunity',
    subtitle: 'Courses handpicked just for you to level up',
    motivation: '✨ Every new skill is a door to bigger opportunities',
    cta: 'Start Your Journey Now',
    notice: "⏳ Limited Offer — Don't Miss Out!",
  },
};

/** One road map in full; it loads nothing. */
export function RoadMapDetailsScreen({ roadmap }: { readonly roadmap: Roadmap }) {
  const scheme = useTheme().app.colorScheme;
  const l10n = useL10n();
  const language = roadmap.language ?? 'en-US';
  const t = language === 'ar-SA' ? titles.ar : titles.en;
  const jobTitle = englishFirst(roadmap.application?.job?.title) ?? 'Career Roadmap';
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
  points: readonly string[];
  testId: string;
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

function CourseCard({ course }: { course: RecommendedCourse }) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const id = course.course?._id;
  return (
    <Box
      data-testid="course-card"
      sx={{
        p: 2,
        borderRadius: '16px',
        border: `1px solid ${scheme.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ fontWeight: 700 }}>{course.course?.title ?? ''}</Box>
      <Box
        sx={{
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {course.reason ?? ''}
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={<RocketLaunch />}
        onClick={() => {
          if (course.course !== undefined) void router.pushPage(<CourseScreen courseId={id ?? ''} />);
        }}
      >
        {l10n.t('courseRe')}
      </Button>
    </Box>
  );
}

const breathe = keyframes`
  from { transform: scale(1); filter: drop-shadow(0 0 15px ${alpha(Palette.materialAmber500, 0.8)}); }
  to { transform: scale(1.1); filter: drop-shadow(0 0 25px ${alpha(Palette.materialAmber500, 0.8)}); }
`;

/** The banner above the recommended courses, over a slowly moving glow. */
function CoursePromoBanner({
  courses,
  language,
}: {
  courses: readonly RecommendedCourse[];
  language: string;
}) {
  const scheme = useTheme().app.colorScheme;
  const arabic = language === 'ar-SA';
  const texts = arabic ? bannerTexts.ar : bannerTexts.en;
  const direction = useTheme().direction;
  return (
    // Lined up by the interface's direction, whatever the road map's language.
    <Box dir={direction}>
      <Box
        data-testid="course-promo-banner"
        sx={{
          position: 'relative',
          overflow: 'hidden',
          borderRadius: '24px',
          p: 2.5,
          color: AppColors.white,
          // Fixed deep teals: the dark theme's primary is too light under white text.
          background: `linear-gradient(135deg, ${AppColors.tealText}, ${AppColors.deepTeal})`,
          boxShadow: `0 10px 24px ${alpha(Palette.black, 0.18)}`,
        }}
      >
        <GlowPainter />
        <Box
          sx={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: arabic ? 'flex-end' : 'flex-start',
            gap: 1,
            textAlign: 'start',
          }}
        >
          <AutoAwesome
            aria-hidden
            sx={{
              fontSize: 40,
              color: Palette.materialAmber500,
              animation: `${breathe} 2s ease-in-out infinite alternate`,
            }}
          />
          {/* The road map's language may differ from the page's: each line keeps its own order. */}
          <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 800 }}>
            <BidiText>{texts.title}</BidiText>
          </Box>
          <BidiText>{texts.subtitle}</BidiText>
          <BidiText sx={{ fontStyle: 'italic', color: Palette.materialAmber100 }}>
            {texts.motivation}
          </BidiText>
          <Button
            fullWidth
            endIcon={<KeyboardArrowDown />}
            sx={{
              mt: 1,
              color: Palette.amberInk,
              fontWeight: 800,
              background: `linear-gradient(90deg, ${Palette.materialAmber500}, ${Palette.materialOrange500})`,
            }}
          >
            <BidiText>{texts.cta}</BidiText>
          </Button>
          <BidiText sx={{ alignSelf: 'center', fontSize: 12, opacity: 0.9 }}>{texts.notice}</BidiText>
        </Box>
      </Box>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: 0.75, mt: 1 }}>
        {courses.map((_, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, never reordered
            key={i}
            sx={{
              height: 8,
              width: i === 0 ? 20 : 8,
              borderRadius: '4px',
              bgcolor: i === 0 ? scheme.primary : scheme.surfaceContainerHighest,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** Five faint white circles that swell and shrink with the glow (2 s each way, ease-in-out). */
function GlowPainter() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    let frame = 0;
    const startedAt = performance.now();
    const draw = (now: number) => {
      const { width, height } = element.getBoundingClientRect();
      element.width = width;
      element.height = height;
      const phase = ((now - startedAt) / 2000) % 2;
      const linear = phase < 1 ? phase : 2 - phase;
      const glow = linear < 0.5 ? 2 * linear * linear : 1 - (-2 * linear + 2) ** 2 / 2;
      context.fillStyle = alpha(AppColors.white, 0.05);
      for (let i = 0; i < 5; i++) {
        context.beginPath();
        context.arc(
          width * (0.3 + 0.1 * i),
          height * (0.2 + 0.15 * i),
          width * 0.3 + 30 * i + 20 * glow,
          0,
          Math.PI * 2,
        );
        context.fill();
      }
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <canvas
      ref={canvas}
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
