/*
 * Loads one job seeker's CV and shows it as a page with an Arabic and an English tab. The screen
 * creates the cubit and starts the load, and the body below it turns the cubit's state into a
 * loading view, an error with a retry, or the CV page. The CV page owns the chosen tab, which a
 * tap or a sideways swipe changes, and passes that tab's version down to be drawn as titled
 * sections. Data flows one way: nothing here edits the CV, and the tab and the swipe's starting
 * point are the state kept in the components themselves.
 */
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineRounded';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import TrackChangesOutlined from '@mui/icons-material/TrackChangesOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineRounded';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import { Box, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppLoadingView } from '@/core/ui/feedback/app_loading_view';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BackRow } from '@/widgets/page_app_bar';
import { JobSeekerCvCubit } from '../../cubit/job_seeker_cv_cubit';
import type { EnUS, JobSeekerCvData } from '../../model/job_seeker_cv_model';
import { JobSeekerCvRepository } from '../../repository/job_seeker_cv_repository';

const teal = AppColors.teal;
/**
 * The teal used as text: it fills the selected tab under its white label and colours icons,
 * company names and skill chips in light mode. Dark mode swaps in lightTeal for those last three,
 * while the selected tab keeps this shade.
 */
const darkTeal = AppColors.tealText;

/** A job seeker's AI-written CV, read only, in its Arabic and English versions. */
export function JobSeekerCvScreen({ userId }: { readonly userId: string }) {
  // The first load starts in onCreate, with the cubit that create has just built. The promise is
  // dropped with void because the outcome reaches the body through the cubit's state, not through
  // a return value.
  return (
    <BlocProvider
      create={() => new JobSeekerCvCubit(sl.get(JobSeekerCvRepository))}
      onCreate={(cubit) => void cubit.getJobSeekerCv(userId)}
    >
      <JobSeekerCvBody userId={userId} />
    </BlocProvider>
  );
}

/**
 * Chooses the view by the state's kind. Loading and error share one frame with a back bar above
 * the content; success leaves early with CvPage, which scrolls as a whole and draws its own back
 * button in its header.
 */
function JobSeekerCvBody({ userId }: { userId: string }) {
  const cubit = useBloc(JobSeekerCvCubit);
  const state = useBlocState(cubit);
  const dark = useIsDarkMode();
  // In dark mode this is a theme path, in light mode a colour taken from Palette. The sx bgcolor
  // property resolves such a path, so keep passing the value there: a raw CSS string such as a
  // gradient would not understand 'background.default'.
  const background = dark ? 'background.default' : Palette.mistBlueCool;
  // Stays null for a state kind that none of the checks below matches, which leaves the back bar
  // over an empty area.
  let content: ReactNode = null;
  if (state.kind === 'JobSeekerCvLoading') content = <AppLoadingView />;
  // The retry calls the same cubit with the same userId, so its result comes back through the
  // state already being watched here.
  if (state.kind === 'JobSeekerCvError') {
    content = <AppErrorView message={state.message} onRetry={() => void cubit.getJobSeekerCv(userId)} />;
  }
  // Must come before the shared frame below: CvPage brings a full-height box and a back button of
  // its own, and nesting it there would show two.
  if (state.kind === 'JobSeekerCvSuccess') return <CvPage data={state.data} background={background} />;
  // The minHeight of 0 lets the area under the back bar shrink below its content's natural height,
  // which a flex child otherwise refuses to do.
  return (
    <Box
      data-testid="job-seeker-cv-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: background }}
    >
      <BackBar />
      <Box sx={{ flex: 1, minHeight: 0 }}>{content}</Box>
    </Box>
  );
}

function BackBar() {
  return <BackRow back="always" backProps={{ sx: { color: 'inherit' } }} sx={{ p: 1 }} />;
}

type Tab = 'ar' | 'en';

/** Horizontal movement (px) that turns the page. */
const swipeDistance = 60;

/**
 * Holds the tab for both ways of changing it: the tab buttons set it directly, and the pointer
 * handlers on the outer box set it from a swipe. It opens on Arabic whatever the app's own
 * direction is.
 */
function CvPage({ data, background }: { data: JobSeekerCvData; background: string }) {
  const [tab, setTab] = useState<Tab>('ar');
  // The app's direction, not that of the CV on show: it decides on which side the second tab
  // button lies, and so which way a swipe has to go.
  const rtl = useTheme().direction === 'rtl';
  // A ref and not state, since recording where a press began must not render the page again. It is
  // null when no press is being followed.
  const start = useRef<{ x: number; y: number } | null>(null);
  const name = data.fullName ?? '';
  // Trimmed first, so " sara" gives "S", and a missing or blank name gives "U". The inner fallback
  // is there for the type of an indexed read; a name that passed the blank check has a first
  // character.
  const initial = name.trim() === '' ? 'U' : (name.trim()[0] ?? 'U').toUpperCase();

  // Compares the release point with the press point. A movement from x 200 to x 120 with 20 px of
  // vertical drift has dx -80, so it passes both limits and counts as a swipe to the left.
  const onPointerUp = (x: number, y: number) => {
    const from = start.current;
    // Cleared before any of the early returns, so a later release without a press of its own is
    // ignored and not measured against an old point.
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    // A dx of 59 is too short, while exactly 60 is enough. A dx of 80 with 100 px of vertical
    // movement is taken as scrolling and leaves the tab alone.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(y - from.y)) return;
    // The second tab lies toward the reading end: left of the first in Arabic, right in English.
    const towardSecond = rtl ? dx > 0 : dx < 0;
    // The tab is set by direction, not toggled, so swiping on past the last tab sets the value it
    // already has. With dx -80 an English app goes to 'en' and an Arabic one to 'ar'.
    setTab(towardSecond ? 'en' : 'ar');
  };

  // The outer box is the scroll container, which is what the sticky tab bar holds on to; its
  // negative top margin pulls it up over the header's bottom padding. The key on CvContent builds
  // a fresh page for each tab instead of patching one language's elements into the other's.
  return (
    <Box
      data-testid="job-seeker-cv-screen"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: background }}
      onPointerDown={(e) => {
        // Presses on the tab buttons bubble up to here too. A plain tap moves less than the swipe
        // distance, so the release changes nothing and the button's own click decides.
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerUp={(e) => onPointerUp(e.clientX, e.clientY)}
    >
      <Box
        component="header"
        sx={{
          position: 'relative',
          overflow: 'hidden',
          color: AppColors.white,
          // Dark teal at both ends, so the white name and pill stay readable.
          background: `linear-gradient(to bottom right, ${AppColors.tealText}, ${AppColors.deepTeal})`,
          px: 2,
          pt: 1,
          pb: 3,
        }}
      >
        <Circle size={180} top={-60} end={-50} />
        <Circle size={120} top={90} end={220} />
        <AppBackButton sx={{ color: AppColors.white }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 1, position: 'relative' }}>
          <Box
            data-testid="cv-avatar"
            sx={{
              width: 64,
              height: 64,
              flexShrink: 0,
              borderRadius: '18px',
              bgcolor: alpha(Palette.black, 0.15),
              border: `1px solid ${alpha(AppColors.white, 0.35)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 28,
              fontWeight: 700,
            }}
          >
            {initial}
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Box
              component="h1"
              data-testid="cv-name"
              sx={{
                m: 0,
                fontSize: 20,
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name}
            </Box>
            <Box
              sx={{
                mt: 0.75,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 0.5,
                px: 1.25,
                py: 0.25,
                borderRadius: '20px',
                bgcolor: alpha(Palette.black, 0.2),
                fontSize: 12,
                fontWeight: 600,
              }}
            >
              <WorkspacePremiumOutlined sx={{ fontSize: 16 }} />
              Professional Resume
            </Box>
          </Box>
        </Box>
      </Box>
      <Box
        role="tablist"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          display: 'flex',
          gap: 1,
          p: 1,
          mx: 2,
          mt: -2,
          borderRadius: '16px',
          bgcolor: 'background.paper',
          boxShadow: `0 4px 14px ${alpha(AppColors.slate900, 0.1)}`,
        }}
      >
        {(
          [
            ['ar', 'Arabic CV'],
            ['en', 'English CV'],
          ] as const
        ).map(([key, label]) => (
          <ButtonBase
            key={key}
            role="tab"
            aria-selected={tab === key}
            onClick={() => setTab(key)}
            sx={{
              flex: 1,
              py: 1,
              borderRadius: '12px',
              fontWeight: 700,
              bgcolor: tab === key ? darkTeal : 'transparent',
              color: tab === key ? AppColors.white : 'text.primary',
            }}
          >
            {label}
          </ButtonBase>
        ))}
      </Box>
      <CvContent key={tab} version={tab === 'ar' ? data.cv?.arSA : data.cv?.enUS} isArabic={tab === 'ar'} />
    </Box>
  );
}

/**
 * A faint decorative disc, hidden from screen readers, placed against the nearest positioned
 * ancestor, here the header. The inline end follows the text direction, so the pattern mirrors in
 * Arabic. Negative offsets push it past the edge, where the header clips it: size 180 with top -60
 * leaves the lower 120 px in view.
 */
function Circle({ size, top, end }: { size: number; top: number; end: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        width: size,
        height: size,
        top,
        insetInlineEnd: end,
        borderRadius: '50%',
        bgcolor: alpha(AppColors.white, 0.08),
      }}
    />
  );
}

/**
 * Titles are looked up by position, 0 to 5, in CvContent. Both lists need the same order and
 * length, or a heading ends up over another section's content.
 */
const sections = {
  ar: ['الملخص الشخصي', 'المهارات', 'الخبرات العملية', 'المشاريع', 'التعليم', 'نقاط القوة المهنية'],
  en: ['Personal Summary', 'Skills', 'Experience', 'Projects', 'Education', 'Core Competencies'],
} as const;

/**
 * Draws one language version; both languages arrive in the same EnUS shape. The section titles
 * follow the CV's language, not the app's.
 */
function CvContent({ version, isArabic }: { version: EnUS | undefined; isArabic: boolean }) {
  // Read before the early return below, because hooks have to run in the same order on every
  // render, with or without a version.
  const dark = useIsDarkMode();
  // Set from the tab, so the Arabic CV runs right to left even inside an English app, and the
  // English one left to right inside an Arabic app.
  const dir = isArabic ? 'rtl' : 'ltr';
  // Covers a missing CV as well as a CV lacking this one language. A version that exists but has
  // empty fields goes on, and shows its six titled cards with nothing inside them.
  if (!version) {
    return (
      <Box data-testid="cv-tab-page" dir={dir} sx={{ textAlign: 'center', py: 8, color: 'text.secondary' }}>
        No CV Available
      </Box>
    );
  }
  const titles = sections[isArabic ? 'ar' : 'en'];
  const tealText = dark ? AppColors.lightTeal : darkTeal;
  // Handed to Chips as sx, so the skills take the teal look while the technologies and keywords
  // further down bring their own colours.
  const chipTeal = { color: tealText, bgcolor: dark ? alpha(AppColors.teal, 0.2) : Palette.teal100 };
  return (
    <Box
      data-testid="cv-tab-page"
      dir={dir}
      lang={isArabic ? 'ar' : 'en'}
      sx={{ p: 2, pt: 2.5, pb: 5, display: 'flex', flexDirection: 'column', gap: '22px' }}
    >
      <CvSection icon={PersonOutline} title={titles[0]}>
        <Paragraph text={version.personalSummary} />
      </CvSection>
      <CvSection icon={PsychologyOutlined} title={titles[1]}>
        <Chips items={version.skillsHighlight} sx={chipTeal} />
      </CvSection>
      <CvSection icon={WorkOutline} title={titles[2]}>
        {(version.experienceEntries ?? []).map((entry, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list, never reordered
            key={i}
            sx={{ p: 1.5, borderRadius: '14px', bgcolor: dark ? 'action.hover' : Palette.gray100, mb: 1 }}
          >
            <Box sx={{ fontWeight: 700 }}>{entry.title ?? ''}</Box>
            <Box sx={{ color: tealText, fontWeight: 600 }}>{entry.company ?? ''}</Box>
            <Box sx={{ color: 'text.secondary', fontSize: 13 }}>{entry.duration ?? ''}</Box>
            {(entry.achievements ?? []).map((achievement, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list, never reordered
              <Box key={j} sx={{ display: 'flex', gap: 1, alignItems: 'baseline', mt: 0.5, fontSize: 14 }}>
                <Box
                  aria-hidden
                  sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: teal, flexShrink: 0 }}
                />
                {achievement}
              </Box>
            ))}
          </Box>
        ))}
      </CvSection>
      <CvSection icon={FolderOpenOutlined} title={titles[3]}>
        {(version.projects ?? []).map((project, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list, never reordered
            key={i}
            sx={{
              p: 1.5,
              borderRadius: '14px',
              mb: 1,
              background: dark
                ? alpha(AppColors.white, 0.05)
                : `linear-gradient(to bottom, ${AppColors.white}, ${Palette.blue50})`,
              border: dark ? `1px solid ${alpha(AppColors.white, 0.1)}` : `1px solid ${Palette.blue100}`,
            }}
          >
            <Box sx={{ fontWeight: 700 }}>{project.name ?? ''}</Box>
            <Paragraph text={project.description} />
            <Chips
              items={project.technologies}
              sx={{
                color: 'text.primary',
                bgcolor: 'background.paper',
                border: `1px solid ${AppColors.gray200}`,
              }}
            />
          </Box>
        ))}
      </CvSection>
      <CvSection icon={SchoolOutlined} title={titles[4]}>
        <Paragraph text={version.educationSuggestion} />
      </CvSection>
      <CvSection icon={TrackChangesOutlined} title={titles[5]}>
        <Chips
          items={version.atsKeywords}
          sx={{
            color: dark ? AppColors.gray200 : AppColors.gray900,
            bgcolor: dark ? 'action.hover' : Palette.gray100,
            border: `1px solid ${Palette.gray300}`,
          }}
        />
      </CvSection>
    </Box>
  );
}

/**
 * The card around each part of the CV: an icon tile and a heading, then whatever the caller nests.
 * It has no check for empty children, so the heading shows even when there is nothing under it.
 */
function CvSection({
  icon: Icon,
  title,
  children,
}: {
  /**
   * The icon component itself, not a rendered element, so that size and colour are set here in one
   * place. It is renamed to Icon above because JSX reads a lower-case tag as an HTML element.
   */
  icon: typeof SvgIcon;
  title: string;
  children: ReactNode;
}) {
  const dark = useIsDarkMode();
  return (
    <Box
      component="section"
      data-testid="cv-section"
      sx={{
        p: 2,
        borderRadius: '18px',
        bgcolor: 'background.paper',
        boxShadow: `0 4px 14px ${alpha(AppColors.slate900, 0.06)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1.25 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            bgcolor: dark ? alpha(AppColors.teal, 0.2) : Palette.teal100,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ color: dark ? AppColors.lightTeal : darkTeal, fontSize: 20 }} />
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
          {title}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/**
 * A missing text still renders the box, so its vertical margin remains.
 */
function Paragraph({ text }: { text: string | undefined }) {
  return <Box sx={{ lineHeight: 1.7, fontSize: 14, my: 0.5 }}>{text ?? ''}</Box>;
}

/**
 * The caller's sx is spread last and so wins over the chip's own padding, radius and font size
 * when both name the same key. Missing items give an empty row, not an error.
 */
function Chips({ items, sx }: { items: readonly string[] | undefined; sx: Record<string, unknown> }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.5 }}>
      {(items ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list, never reordered
        <Box key={i} component="span" sx={{ px: 1.25, py: 0.25, borderRadius: '14px', fontSize: 13, ...sx }}>
          {item}
        </Box>
      ))}
    </Box>
  );
}
