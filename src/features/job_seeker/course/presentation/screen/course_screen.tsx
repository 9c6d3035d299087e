import CalendarMonth from '@mui/icons-material/CalendarMonthOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HideImage from '@mui/icons-material/HideImageOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Psychology from '@mui/icons-material/Psychology';
import Refresh from '@mui/icons-material/Refresh';
import RouteIcon from '@mui/icons-material/Route';
import School from '@mui/icons-material/SchoolOutlined';
import Star from '@mui/icons-material/Star';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Verified from '@mui/icons-material/VerifiedOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremiumOutlined';
import { Box, Button, Typography } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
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
import { LoadingWithBack, NetworkPicture, PageWithBack, usePriceTexts } from '../widgets/course_widgets';
import { MethodCourseScreen } from './method_course_screen';

// Indigo and green one shade deeper than the brand's, so white text reads on every part of them.
const indigo = `linear-gradient(135deg, ${Palette.indigo600}, ${Palette.indigo700})`;
// Shades of the cards' colours for their values that read on the tints: darker in the light theme,
// lighter in the dark one.
const cards = {
  blue: [Palette.blue700, Palette.blue400],
  green: [Palette.emerald700, Palette.emerald400],
  amber: [Palette.amber700, Palette.amber400],
} as const;
const heroHeight = 320;
const barHeight = 56;

/** One course of the platform in full, opened from a road map's recommendation. */
export function CourseScreen({ courseId }: { readonly courseId: string }) {
  return (
    <BlocProvider create={() => new CourseCubit(sl.get(CourseRepository))}>
      <CourseView courseId={courseId} />
    </BlocProvider>
  );
}

function CourseView({ courseId }: { courseId: string }) {
  const cubit = useBloc(CourseCubit);
  const state = useBlocState(cubit);
  // Started once the page is on screen: the first opening renders the page more than once while its
  // group arrives, and a render React throws away must not send a request.
  useEffect(() => {
    void cubit.getCourseData(courseId);
  }, [cubit, courseId]);
  switch (state.kind) {
    case 'CourseLoading':
      return <LoadingView />;
    case 'CourseError':
      return <ErrorView message={state.message} onRetry={() => void cubit.getCourseData(courseId)} />;
    case 'CourseSuccess':
      return <CourseContent course={state.course} />;
    default:
      return null;
  }
}

function LoadingView() {
  const l10n = useL10n();
  return <LoadingWithBack testId="course-loading" message={l10n.loadingCourse} />;
}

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

function CourseContent({ course }: { course: CourseData }) {
  const [scrolled, setScrolled] = useState(0);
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

function TitleSection({ course }: { course: CourseData }) {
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

function MotivationBanner() {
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
  return date ? `${date.getUTCDate()}/${date.getUTCMonth() + 1}` : '--';
}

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
  colour: readonly [light: string, dark: string];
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

function InfoCardsSection({ course }: { course: CourseData }) {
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

function SectionHeading({ children }: { children: string }) {
  return (
    <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
      {children}
    </Box>
  );
}

const whiteCard = {
  p: 1.75,
  borderRadius: '16px',
  bgcolor: 'background.paper',
  boxShadow: `0 2px 10px ${alpha(Palette.black, 0.06)}`,
} as const;

function WhyThisCourseSection() {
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

const steps = [
  { number: '01', title: 'assessSkills', description: 'assessSkillsDesc' },
  { number: '02', title: 'learnCore', description: 'learnCoreDesc' },
  { number: '03', title: 'practiceProjects', description: 'practiceProjectsDesc' },
  { number: '04', title: 'getCertified', description: 'getCertifiedDesc' },
] as const;

function RoadmapSection() {
  const l10n = useL10n();
  return (
    <Box>
      <SectionHeading>{l10n.yourRoadmap}</SectionHeading>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 1.5 }}>
        {l10n.roadmapSubtitle}
      </Typography>
      {steps.map((step, i) => {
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

function DescriptionSection({ description }: { description: string }) {
  const l10n = useL10n();
  return (
    <Box data-testid="course-about" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <SectionHeading>{l10n.aboutCourse}</SectionHeading>
      <Box sx={{ ...whiteCard, lineHeight: 1.7 }}>{description}</Box>
    </Box>
  );
}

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
