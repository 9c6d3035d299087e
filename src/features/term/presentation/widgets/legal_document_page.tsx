/*
 * Draws a legal document page in one of four phases: bare background, spinner, error with retry,
 * or the document. LegalDocumentPage picks the phase from the state it receives and puts it under
 * a dark theme that keeps the app's text direction. The kind selects an entry of looks, which
 * supplies the colours, icon and fixed texts. In the document phase, scrolling yields a progress
 * value that fades the header and colours the pinned bar, while the content passes through
 * legalDocumentHtml before it is inserted. Nothing is loaded here: a retry only calls onRetry.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Gavel from '@mui/icons-material/Gavel';
import Refresh from '@mui/icons-material/Refresh';
import Shield from '@mui/icons-material/Shield';
import { Box, Button, IconButton, ThemeProvider, Typography, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { SystemStyleObject, Theme } from '@mui/system';
import { type MouseEvent, type ReactNode, useMemo } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { appFontFamily } from '@/core/theme/app_text_style_helper';
import { AppTheme } from '@/core/theme/app_theme';
import { Palette } from '@/core/theme/palette';
import { h, r, sp, w } from '@/core/utils/scale';
import { BackArrowIcon } from '@/core/widgets/app_back_button';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import type { PrivacyData, TermData } from '../../model/term_model';
import { formatDocumentDate, legalDocumentHtml } from './legal_html';
import { useCollapseProgress } from './use_collapse_progress';

export type LegalKind = 'terms' | 'privacy';

interface Look {
  /**
   * Both colours must be six-digit hex strings, because alpha digits are appended to them in the
   * styles. For example, 33 gives 51/255, or 20% opacity, 55 gives 85/255, about a third, and 66
   * gives 102/255, or 40%. A colour written as rgb() would make those values invalid CSS. The
   * first one also serves alone as the accent for borders and the spinner.
   */
  readonly gradient: readonly [string, string];
  /**
   * Used for text on the dark background: h2 headings, strong text, the version badge and the
   * links of the privacy page.
   */
  readonly highlight: string;
  /**
   * The element is created once with the looks table and reused by every render.
   */
  readonly icon: ReactNode;
  readonly loadingText: string;
  readonly errorTitle: string;
  readonly retryText: string;
}

// The terms page speaks Arabic and the privacy page English while loading or failing, in every language.
const looks: Readonly<Record<LegalKind, Look>> = {
  terms: {
    gradient: [Palette.legalTeal, Palette.legalTealDeep],
    highlight: Palette.teal400,
    icon: <Gavel sx={{ color: AppColors.white, fontSize: sp(28) }} />,
    loadingText: 'جاري التحميل...',
    errorTitle: 'حدث خطأ',
    retryText: 'إعادة المحاولة',
  },
  privacy: {
    gradient: [Palette.legalBlue, Palette.legalBlueDeep],
    highlight: Palette.legalBlueLight,
    icon: <Shield sx={{ color: AppColors.white, fontSize: sp(28) }} />,
    loadingText: 'Loading...',
    errorTitle: 'Error',
    retryText: 'Retry',
  },
};

const legalPageBackground = Palette.legalBackground;
/**
 * This one number sets the bar's height, the header's negative top margin and the header's top
 * padding. The margin pulls the header up 56px so that it starts beneath the bar, and the padding
 * keeps its content 56px clear of it. The three must stay equal, or the header shows a gap or
 * slides under the bar.
 */
const toolbarHeight = 56;
/**
 * Only a minimum for the header, after scaling with h(): a long title that wraps can make it
 * taller.
 */
const expandedHeight = 230;

/**
 * Takes an opacity from 0 to 1, so white(0.06) is a faint border and white(0.85) is body text.
 */
const white = (opacity: number) => alpha(AppColors.white, opacity);

function gradientOf(look: Look): string {
  return `linear-gradient(135deg, ${look.gradient[0]}, ${look.gradient[1]})`;
}

/** The document's style sheet; the privacy page also styles sub-headings, links and tables. */
function documentStyles(kind: LegalKind, look: Look): SystemStyleObject<Theme> {
  // The document's rules and borders take the first gradient colour, the same one the spinner
  // uses.
  const accent = look.gradient[0];
  // Nested selectors are needed because the elements come from inserted HTML and cannot be given
  // sx of their own. The inline-start properties follow the text direction: the bar beside an h2
  // is on the left in English and on the right in Arabic.
  const common: SystemStyleObject<Theme> = {
    color: white(0.85),
    fontSize: sp(14),
    lineHeight: 1.9,
    fontFamily: `"Segoe UI", ${appFontFamily}`,
    m: 0,
    p: 0,
    overflowWrap: 'anywhere',
    '& h1': {
      color: AppColors.white,
      fontSize: sp(22),
      fontWeight: 800,
      marginTop: h(28),
      marginBottom: h(20),
      paddingBottom: h(12),
      borderBottom: `2px solid ${accent}`,
    },
    '& h2': {
      color: look.highlight,
      fontSize: sp(18),
      fontWeight: 700,
      marginTop: h(24),
      marginBottom: h(14),
      paddingInlineStart: w(12),
      borderInlineStart: `3px solid ${accent}`,
    },
    '& p': { color: white(0.75), fontSize: sp(14), lineHeight: 1.9, marginTop: 0, marginBottom: h(14) },
    '& ul': { marginTop: 0, marginBottom: h(18), marginInlineStart: w(16), paddingInlineStart: w(16) },
    '& li': {
      color: white(0.7),
      fontSize: sp(13),
      lineHeight: 1.9,
      marginBottom: h(10),
      listStyleType: 'disc',
    },
    '& strong': { color: look.highlight, fontWeight: 600 },
    '& hr': {
      marginTop: h(28),
      marginBottom: h(28),
      border: 0,
      borderBottom: `1px solid ${white(0.08)}`,
    },
  };
  // The terms style no links of their own; the browser's dark blue would vanish on this background.
  if (kind === 'terms') return { ...common, '& a': { color: 'inherit', textDecoration: 'underline' } };
  // The terms have already returned, so rules added here reach the privacy page only. A selector
  // repeated after the spread replaces the whole common rule instead of merging with it.
  return {
    ...common,
    '& h3': { color: white(0.9), fontSize: sp(15), fontWeight: 600, marginTop: h(16), marginBottom: h(10) },
    '& a': { color: look.highlight, textDecoration: 'underline' },
    '& table': {
      backgroundColor: white(0.03),
      border: `1px solid ${white(0.1)}`,
      marginTop: h(16),
      marginBottom: h(16),
      borderCollapse: 'collapse',
      width: '100%',
    },
    '& th': {
      backgroundColor: `${accent}33`,
      color: AppColors.white,
      padding: '10px',
      fontWeight: 600,
      // Headings line up with their cells rather than the browser's centring.
      textAlign: 'start',
    },
    '& td': { color: white(0.75), padding: '10px', borderBottom: `1px solid ${white(0.05)}` },
  };
}

// Links in a legal text are shown but never followed, by mouse, keyboard or middle click.
function blockLinks(event: MouseEvent<HTMLElement>): void {
  // The handler sits on the container because the inserted links have no React handlers. closest
  // also finds the link when the click lands on an element inside it, such as strong text.
  // Pressing Enter on a link fires a click too, so onClick covers the keyboard, while onAuxClick
  // covers the middle button.
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

function DocumentBody({ kind, look, content }: { kind: LegalKind; look: Look; content?: string }) {
  // DocumentPage renders again as the scroll progress changes, and this component with it; the
  // memo converts the content again only when the content itself changes. The result goes into the
  // page as markup, so content must not reach the Box below by any way around legalDocumentHtml.
  const html = useMemo(() => legalDocumentHtml(content), [content]);
  return (
    <Box
      sx={{
        mx: w(16),
        my: h(20),
        p: w(20),
        borderRadius: r(16),
        backgroundColor: white(0.04),
        border: `1px solid ${white(0.06)}`,
      }}
    >
      <Box
        data-testid="legal-document-body"
        onClick={blockLinks}
        onAuxClick={blockLinks}
        sx={documentStyles(kind, look)}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by sanitizeLegalHtml just above
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </Box>
  );
}

/**
 * The icon has no text, so the aria-label is the button's accessible name. It comes from l10n and
 * follows the app's language, unlike the fixed loading and error texts.
 */
function BackButton() {
  const router = useRouter();
  const _rtl = useTheme().direction === 'rtl';
  const l10n = useL10n();
  return (
    <IconButton
      aria-label={l10n.back}
      onClick={() => router.pop()}
      sx={{
        color: AppColors.white,
        backgroundColor: alpha(Palette.black, 0.2),
        '&:hover': { backgroundColor: alpha(Palette.black, 0.3) },
      }}
    >
      <BackArrowIcon />
    </IconButton>
  );
}

function DocumentPage({ kind, data }: { kind: LegalKind; data: TermData | PrivacyData }) {
  const l10n = useL10n();
  const look = looks[kind];
  // progress serves directly as an opacity: at 0.25 the bar's gradient shows at 25% and the
  // header's content at 75%. collapsed decides whether the title also appears in the bar.
  const { progress, collapsed, onScroll } = useCollapseProgress(expandedHeight, toolbarHeight);
  // trim only tests for a blank title: "  " or a missing one falls back to the localised name,
  // while a title with text is shown exactly as received.
  const title = data.title?.trim() ? data.title : kind === 'terms' ? l10n.termsTitle : l10n.privacyTitle;
  // Without the "v", which is added where it is shown: "2.1" appears as "v2.1", and a blank or
  // missing version as "v1.0".
  const version = data.version?.trim() ? data.version : '1.0';
  // This Box must remain the element that scrolls: the bar sticks to its top, and its scroll
  // events drive progress. The bar's z-index keeps it above the header and body that follow it,
  // and also gives it a stacking context, so its gradient at z-index -1 lies behind the button and
  // title but not behind the page.
  return (
    <Box onScroll={onScroll} sx={{ height: '100%', overflowY: 'auto', backgroundColor: legalPageBackground }}>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          // The bar takes on the accent as the header folds away under it.
          '&::before': {
            content: '""',
            position: 'absolute',
            inset: 0,
            zIndex: -1,
            background: gradientOf(look),
            opacity: progress,
          },
        }}
      >
        <BackButton />
        {collapsed && (
          <Typography noWrap sx={{ color: AppColors.white, fontWeight: 700, fontSize: sp(16), minWidth: 0 }}>
            {title}
          </Typography>
        )}
      </Box>
      <Box
        component="header"
        sx={{
          mt: `-${toolbarHeight}px`,
          minHeight: h(expandedHeight),
          pt: `${toolbarHeight}px`,
          pb: h(20),
          px: w(20),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          gap: h(10),
          background: `linear-gradient(180deg, ${look.gradient[1]}55, ${legalPageBackground})`,
          // The expanded content fades as it slides under the pinned bar.
          '& > *': { opacity: 1 - progress },
        }}
      >
        <Box
          sx={{
            width: w(56),
            height: w(56),
            borderRadius: r(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: gradientOf(look),
            boxShadow: `0 8px 24px ${look.gradient[0]}66`,
          }}
        >
          {look.icon}
        </Box>
        <Box
          component="h1"
          sx={{ m: 0, color: AppColors.white, fontSize: sp(24), fontWeight: 800, lineHeight: 1.3 }}
        >
          {title}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: w(10) }}>
          <Box
            data-testid="legal-version"
            dir="ltr"
            sx={{
              px: w(10),
              py: h(2),
              borderRadius: r(20),
              backgroundColor: `${look.gradient[0]}55`,
              color: look.highlight,
              fontSize: sp(12),
              fontWeight: 700,
            }}
          >
            {`v${version}`}
          </Box>
          <Typography data-testid="legal-updated" sx={{ color: white(0.6), fontSize: sp(12) }}>
            {`${l10n.termsLastUpdated}: ${formatDocumentDate(data.effectiveDate)}`}
          </Typography>
        </Box>
      </Box>
      <DocumentBody kind={kind} look={look} content={data.content} />
    </Box>
  );
}

/**
 * Fills the height of its parent, which centring vertically depends on; the loading and error
 * pages both use it.
 */
function CenteredPage({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
        px: w(32),
        textAlign: 'center',
        backgroundColor: legalPageBackground,
      }}
    >
      {children}
    </Box>
  );
}

function LoadingPage({ look }: { look: Look }) {
  return (
    <CenteredPage>
      <LoadingSpinner sx={{ color: look.gradient[0] }} />
      <Typography sx={{ color: white(0.7), fontSize: sp(14) }}>{look.loadingText}</Typography>
    </CenteredPage>
  );
}

/**
 * message is shown as it arrives, so its language can differ from the title's: the terms page can
 * show "Not found" under an Arabic heading. It is rendered as text, so markup in it would appear
 * as plain characters.
 */
function ErrorPage({ look, message, onRetry }: { look: Look; message: string; onRetry: () => void }) {
  return (
    <CenteredPage>
      <Box
        sx={{
          width: w(80),
          height: w(80),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(AppColors.red, 0.15),
        }}
      >
        <ErrorOutline sx={{ color: AppColors.red, fontSize: sp(40) }} />
      </Box>
      <Typography sx={{ color: AppColors.white, fontSize: sp(20), fontWeight: 700 }}>
        {look.errorTitle}
      </Typography>
      <Typography sx={{ color: white(0.6), fontSize: sp(14) }}>{message}</Typography>
      <Button
        variant="contained"
        startIcon={<Refresh />}
        onClick={onRetry}
        sx={{
          background: gradientOf(look),
          color: AppColors.white,
          borderRadius: r(12),
          px: w(24),
          fontWeight: 600,
        }}
      >
        {look.retryText}
      </Button>
    </CenteredPage>
  );
}

/**
 * What the page can draw, free of the cubit's own state names. The message and data exist only in
 * the phases that need them, so a switch on phase is required before reading either.
 */
export type LegalPageState =
  | { readonly phase: 'empty' }
  | { readonly phase: 'loading' }
  | { readonly phase: 'error'; readonly message: string }
  | { readonly phase: 'document'; readonly data: TermData | PrivacyData };

/** One of the two legal pages, always in the dark look whatever the app's theme. */
export function LegalDocumentPage({
  kind,
  state,
  onRetry,
}: {
  kind: LegalKind;
  state: LegalPageState;
  /**
   * Called on each click of the retry button. The page does not change by itself; it leaves the
   * error phase when the parent passes a new state.
   */
  onRetry: () => void;
}) {
  // Read above the ThemeProvider below, so this is still the app's theme and its direction.
  const direction = useTheme().direction;
  // Passing the direction on keeps Arabic laid out from right to left inside the dark theme. The
  // memo keeps the same theme object between renders, so the components that read it are not
  // updated for nothing.
  const dark = useMemo(() => AppTheme.dark(direction), [direction]);
  const look = looks[kind];
  let page: ReactNode;
  switch (state.phase) {
    case 'loading':
      page = <LoadingPage look={look} />;
      break;
    case 'error':
      page = <ErrorPage look={look} message={state.message} onRetry={onRetry} />;
      break;
    case 'document':
      page = <DocumentPage kind={kind} data={state.data} />;
      break;
    // The empty phase draws the bare background, so no other colour flashes before loading begins.
    default:
      page = <Box sx={{ height: '100%', backgroundColor: legalPageBackground }} />;
  }
  return (
    <ThemeProvider theme={dark}>
      <Box data-testid={`legal-page-${kind}`} sx={{ height: '100%', backgroundColor: legalPageBackground }}>
        {page}
      </Box>
    </ThemeProvider>
  );
}
