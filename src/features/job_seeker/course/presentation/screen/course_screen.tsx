/*
 * Loads one course by id and shows it as a scrolling page that ends in the way to payment. The
 * outer component supplies a CourseCubit, the view inside it starts the load from an effect, and
 * the cubit's state then picks the loading, error or content branch. Retry goes back through the
 * same cubit, so its result arrives by the same state. The content owns the scroll position and
 * hands the header a folded fraction, while the register button passes the course's fields to the
 * payment page as props.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HideImage from '@mui/icons-material/HideImageOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Star from '@mui/icons-material/Star';
import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/sl';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import { CourseCubit } from '../../cubit/course_cubit';
import type { CourseData } from '../../model/course_data';
import { CourseRepository } from '../../repository/course_repository';
import {
  DescriptionSection,
  InfoCardsSection,
  MotivationBanner,
  RoadmapSection,
  TitleSection,
  WhyThisCourseSection,
} from '../widgets/course_sections';
import { LoadingWithBack, NetworkPicture, PageWithBack } from '../widgets/course_widgets';
import { MethodCourseScreen } from './method_course_screen';

/**
 * The bar takes 56 in the flow and the picture is pulled up by the same 56, so the two overlap and
 * the header is 320 high in total. Their difference, 264, is the scroll distance after which just
 * the part of the picture behind the bar is left.
 */
const heroHeight = 320;
const barHeight = 56;

/** One course of the platform in full, opened from a road map's recommendation. */
export function CourseScreen({ courseId }: { readonly courseId: string }) {
  // The view has to sit inside the provider, because it looks the cubit up with useBloc. The
  // repository is resolved when create runs, so it must be registered in sl by then.
  return (
    <BlocProvider create={() => new CourseCubit(sl.get(CourseRepository))}>
      <CourseView courseId={courseId} />
    </BlocProvider>
  );
}

/**
 * Joins the cubit to the page: the effect asks for the course, and each new state renders one
 * branch. A changed courseId runs the effect again on the same cubit, without a new provider.
 */
function CourseView({ courseId }: { courseId: string }) {
  const cubit = useBloc(CourseCubit);
  const state = useBlocState(cubit);
  // Started once the page is on screen: the first opening renders the page more than once while its
  // group arrives, and a render React throws away must not send a request.
  useEffect(() => {
    // The promise is dropped on purpose, since the outcome is read from the cubit's state and not
    // from this call.
    void cubit.getCourseData(courseId);
  }, [cubit, courseId]);
  switch (state.kind) {
    case 'CourseLoading':
      return <LoadingView />;
    case 'CourseError':
      // Retry repeats the effect's request with the current courseId. The effect itself would not
      // run again, as neither of its dependencies changes after a failure.
      return <ErrorView message={state.message} onRetry={() => void cubit.getCourseData(courseId)} />;
    case 'CourseSuccess':
      return <CourseContent course={state.course} />;
    // A state of a kind not named above leaves the page blank, so a new kind that should show
    // something needs its own case.
    default:
      return null;
  }
}

function LoadingView() {
  const l10n = useL10n();
  return <LoadingWithBack testId="course-loading" message={l10n.loadingCourse} />;
}

/**
 * The heading is a localized text, and the message below it is the one carried by the error state.
 * The view keeps no state of its own: it goes away when the cubit moves on from CourseError.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <PageWithBack testId="course-error">
      <ErrorOutline sx={{ fontSize: 64, color: 'error.main' }} />
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{l10n.failedToLoadCourse}</Typography>
      <Typography color="text.secondary">
        <BidiText>{message}</BidiText>
      </Typography>
      <Button variant="contained" startIcon={<Refresh />} onClick={onRetry}>
        {l10n.t('retry')}
      </Button>
    </PageWithBack>
  );
}

/**
 * This box is the scroller, not the window: it has the full height and its own overflow, so the
 * sticky bar pins to its top and its scrollTop drives the fold. An undefined or empty description
 * leaves out the about section, so no bare heading appears.
 */
function CourseContent({ course }: { course: CourseData }) {
  const [scrolled, setScrolled] = useState(0);
  // Runs from 0 at the top to 1 once the picture has gone under the bar, and is capped there. A
  // scroll of 132 gives 132 / 264 = 0.5, and 264 or more gives 1.
  const folded = Math.min(1, scrolled / (heroHeight - barHeight));
  return (
    <Box
      data-testid="course-screen"
      onScroll={(e) => setScrolled(e.currentTarget.scrollTop)}
      sx={{ height: '100%', overflowY: 'scroll', bgcolor: 'background.default' }}
    >
      <HeroImageSection course={course} folded={folded} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2.5, pb: 4 }}>
        <TitleSection course={course} />
        <MotivationBanner />
        <InfoCardsSection course={course} />
        <WhyThisCourseSection />
        <RoadmapSection />
        {course.description ? <DescriptionSection description={course.description} /> : null}
        <RegisterButton course={course} />
      </Box>
    </Box>
  );
}

/** The picture header; it folds into a pinned bar of 56 as the page scrolls. */
function HeroImageSection({ course, folded }: { course: CourseData; folded: number }) {
  // The bar comes before the picture in the markup, so it needs its zIndex to be painted over it.
  // It stays transparent until folded reaches 1, at a scroll of 264, and then takes the primary
  // colour, because the white back button and badge no longer have the picture behind them. The
  // badge needs is_featured to be exactly true, so a missing value hides it.
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: barHeight,
          px: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          bgcolor: folded >= 1 ? scheme.primary : 'transparent',
          transition: 'background-color 150ms',
        }}
      >
        <AppBackButton
          sx={{
            color: AppColors.white,
            bgcolor: alpha(Palette.black, 0.3),
            '&:hover': { bgcolor: alpha(Palette.black, 0.4) },
          }}
        />
        {course.is_featured === true && (
          <Box
            data-testid="course-featured"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1.25,
              py: 0.5,
              borderRadius: '999px',
              color: AppColors.white,
              fontWeight: 700,
              fontSize: 13,
              // A deeper amber, so the white text reads on all of it.
              background: `linear-gradient(135deg, ${Palette.amber700}, ${Palette.amber800})`,
            }}
          >
            <Star sx={{ fontSize: 16 }} />
            {l10n.t('recommended')}
          </Box>
        )}
      </Box>
      <Box
        data-testid="course-hero"
        // The dark base shows while the picture loads and keeps the white texts readable over it.
        sx={{
          position: 'relative',
          height: heroHeight,
          mt: `-${barHeight}px`,
          overflow: 'hidden',
          bgcolor: Palette.gray800,
        }}
      >
        <NetworkPicture
          src={course.image}
          testId="course-image"
          placeholder={
            <Box
              data-testid="course-image-placeholder"
              sx={{
                position: 'absolute',
                inset: 0,
                bgcolor: AppColors.gray200,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <HideImage sx={{ fontSize: 72, color: AppColors.gray500 }} />
            </Box>
          }
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, transparent 50%, ${alpha(Palette.black, 0.7)})`,
          }}
        />
        <Box sx={{ position: 'absolute', bottom: 16, insetInlineStart: 16, insetInlineEnd: 16 }}>
          <Box
            sx={{
              display: 'inline-block',
              px: 1.25,
              py: 0.5,
              mb: 1,
              borderRadius: '999px',
              color: AppColors.white,
              fontSize: 13,
              fontWeight: 600,
              bgcolor: alpha(AppColors.white, 0.25),
              textShadow: `0 1px 2px ${alpha(Palette.black, 0.6)}`,
            }}
          >
            {course.center_name ?? ''}
          </Box>
          <Box
            component="h1"
            sx={{
              m: 0,
              color: AppColors.white,
              fontSize: 22,
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textShadow: `0 1px 3px ${alpha(Palette.black, 0.6)}`,
            }}
          >
            {course.title ?? ''}
          </Box>
        </Box>
      </Box>
    </>
  );
}

/**
 * Turns the loaded course into the props of the payment page, which therefore needs no second
 * course request. Title and _id fall back to an empty string because CourseSummary requires both,
 * while picture, price and currency may stay undefined and are handled where they are shown.
 */
function RegisterButton({ course }: { course: CourseData }) {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        sx={{
          p: 1.5,
          borderRadius: '14px',
          display: 'flex',
          gap: 1,
          alignItems: 'flex-start',
          // Picked from the theme at render time: dark mode gets the green at 12% over the dark
          // page, and light mode gets a solid pale tint.
          bgcolor: (t) => (t.palette.mode === 'dark' ? alpha(AppColors.green, 0.12) : Palette.emerald50),
          border: `1px solid ${AppColors.green}`,
        }}
      >
        <InfoOutlined sx={{ color: AppColors.green }} />
        <Typography variant="body2">{l10n.limitedSeats}</Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        endIcon={<ForwardArrow />}
        onClick={() =>
          void router.pushPage(
            <MethodCourseScreen
              courseTitle={course.title ?? ''}
              courseImage={course.image}
              price={course.price}
              currency={course.currency}
              courseId={course._id ?? ''}
            />,
          )
        }
        sx={{
          py: 1.5,
          borderRadius: '14px',
          fontWeight: 700,
          color: AppColors.white,
          bgcolor: Palette.indigo600,
          '&:hover': { bgcolor: Palette.indigo700 },
        }}
      >
        {l10n.registerNow}
      </Button>
    </Box>
  );
}
