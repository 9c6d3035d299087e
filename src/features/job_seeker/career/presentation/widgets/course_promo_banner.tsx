/*
 * Draws the course part of a road map: a card for a recommended course, and a promotional banner
 * with one dot per course below it. A card opens the course's page by its id. In the banner the
 * road map's language picks the words and the side they sit on, while the interface's direction
 * sets the layout. The glow behind the text runs its own frame loop on a canvas, outside React's
 * rendering, until it unmounts.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import { Box, Button } from '@mui/material';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { lazyScreen } from '@/core/router/lazy_screen';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { BidiText } from '@/core/widgets/bidi_text';
import type { RecommendedCourse } from '../../model/road_map_models';

/**
 * Created once for the module; doing this inside `CourseCard` would make a new component type on
 * each render.
 */
const CourseScreen = lazyScreen('seekerBilling', 'CourseScreen');

/**
 * Kept here and not in the l10n texts, which follow the interface's language. Both languages need
 * the same keys, as the banner reads them without knowing which one it got.
 */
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

/**
 * The title comes from the nested `course.course`, the reason from the recommendation around it;
 * either may be absent and then leaves its line blank. The button's label follows the interface
 * language, unlike the banner's texts.
 */
export function CourseCard({ course }: { course: RecommendedCourse }) {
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
          // A recommendation without its nested course has no page to open, so the press does
          // nothing.
          if (course.course !== undefined) void router.pushPage(<CourseScreen courseId={id ?? ''} />);
        }}
      >
        {l10n.t('courseRe')}
      </Button>
    </Box>
  );
}

/**
 * Scales the 40px icon up to 44px and back. `drop-shadow` follows the outline of the star shape,
 * where a box shadow would glow around its square.
 */
const breathe = keyframes`
  from { transform: scale(1); filter: drop-shadow(0 0 15px ${alpha(Palette.materialAmber500, 0.8)}); }
  to { transform: scale(1.1); filter: drop-shadow(0 0 25px ${alpha(Palette.materialAmber500, 0.8)}); }
`;

/** The banner above the recommended courses, over a slowly moving glow. */
export function CoursePromoBanner({
  courses,
  language,
}: {
  /**
   * Only the number counts here: three courses give dots 20, 8 and 8 pixels wide, the first in the
   * primary colour.
   */
  courses: readonly RecommendedCourse[];
  language: string;
}) {
  const scheme = useTheme().app.colorScheme;
  const arabic = language === 'ar-SA';
  const texts = arabic ? bannerTexts.ar : bannerTexts.en;
  // Taken from the theme and not from `language`. In a left-to-right interface an Arabic road
  // map's texts therefore move to the right edge through `flex-end`.
  const direction = useTheme().direction;
  // The content box is `position: relative` and comes after the canvas, so it is painted on top;
  // without that the absolutely placed canvas would cover the text. `overflow: hidden` clips the
  // glow to the rounded corners.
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
  // Runs once per mount: the loop reads the size afresh in each frame, so a resize needs no new
  // effect.
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    // Without a 2D context no loop starts, and the banner just shows its gradient.
    if (!element || !context) return;
    // Holds the id of the latest request, so the cleanup cancels the frame that is still pending.
    let frame = 0;
    const startedAt = performance.now();
    const draw = (now: number) => {
      const { width, height } = element.getBoundingClientRect();
      // Setting the size also clears the canvas, in each frame. Otherwise the faint circles would
      // pile up towards solid white. It resets the drawing state as well, so the fill colour has
      // to be set after it.
      element.width = width;
      element.height = height;
      // Runs from 0 up to 2 and starts over every 4 s; the next line folds it into 0 to 1 and
      // back. At 3000 ms the phase is 1.5 and `linear` is 0.5.
      const phase = ((now - startedAt) / 2000) % 2;
      const linear = phase < 1 ? phase : 2 - phase;
      // Eases both ends with two parabolas that meet at 0.5. At 500 ms `linear` is 0.25 and the
      // glow 0.125; at 2000 ms both are 1.
      const glow = linear < 0.5 ? 2 * linear * linear : 1 - (-2 * linear + 2) ** 2 / 2;
      context.fillStyle = alpha(AppColors.white, 0.05);
      for (let i = 0; i < 5; i++) {
        // Starts a new path for each circle; without it a fill would paint the earlier circles
        // again and make them brighter.
        context.beginPath();
        // The centres step diagonally from 30% across and 20% down to 70% and 80%. On a canvas 300
        // wide the first radius moves between 90 and 110, the last between 210 and 230.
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
    // Without the cancel the loop would go on drawing to a removed canvas.
    return () => cancelAnimationFrame(frame);
  }, []);
  // The style sets the displayed size that each frame measures and copies to the drawing buffer,
  // so the circles are not stretched.
  return (
    <canvas
      ref={canvas}
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
