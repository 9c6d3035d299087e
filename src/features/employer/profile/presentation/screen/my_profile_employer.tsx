/*
 * Shows the signed-in employer's profile as a scrolling page, with formatting helpers for its date
 * and initial. The page creates a cubit in a provider and starts the load at once; the body below
 * it listens to the cubit and turns each state into a shimmer, an error with a retry, or the
 * profile. The profile view draws from the model's fields and supplies a fallback wherever one is
 * absent. Back navigation stays on screen in every state, but the bar that holds it belongs to the
 * body until the profile has loaded and to the profile view afterwards.
 */
import Business from '@mui/icons-material/Business';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Groups2Outlined from '@mui/icons-material/Groups2Outlined';
import Payment from '@mui/icons-material/Payment';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { useRouter } from '@/core/router/router_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { EmployerProfileShimmer } from '@/core/widgets/shimmers/employer_profile_shimmer';
import { EmployerProfileCubit } from '../../cubit/employer_profile_cubit';
import type { MyEmployerProfile } from '../../model/my_employer_profile';
import { EmployerProfileRepository } from '../../repository/employer_profile_repository';

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays as it is.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Guards the Date constructor, which may accept other texts in ways that differ between engines.
 * Only the start is anchored, so a time and an offset may follow the day.
 */
const isoLike = /^\d{4}-\d{2}-\d{2}/;

/**
 * An ISO 8601 date and time as "dd/MM/yyyy  HH:mm" in the device's time zone; "-" when absent or
 * empty, the text itself when it is no date.
 */
export function formatDateTime(text: string | undefined): string {
  if (text === undefined || text === '') return '-';
  // Blanks around the text are ignored for the test and the parsing only; a text that turns out to
  // be no date is returned with them.
  const date = isoLike.test(text.trim()) ? new Date(text.trim()) : undefined;
  // A text can match the pattern and still be no date: "2025-13-45" gives an invalid Date whose
  // time is NaN, and is returned unchanged.
  if (date === undefined || Number.isNaN(date.getTime())) return text;
  // Months count from 0, hence the + 1. On a device set to UTC, "2025-03-07T09:05:00Z" gives
  // "07/03/2025  09:05"; at UTC+3 the same text ends in "12:05".
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day}  ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The first letter of the company name in capitals, "C" without a name. */
export function companyInitial(name: string | undefined): string {
  // Array.from splits by code point, so a first character made of two UTF-16 units is not cut in
  // half. An empty name counts as none: "acme" gives "A", while "" gives "C".
  const first = name ? Array.from(name)[0] : undefined;
  return first ? first.toUpperCase() : 'C';
}

// The page's labels are the same English texts in every language. Green, red and orange in the
// shades that keep 4.5 : 1 on the chips' white.
const chipColours = {
  green: Palette.materialGreen800,
  red: Palette.materialRed800,
  orange: Palette.materialDeepOrange900,
} as const;

/** The signed-in employer's account, company, plan and culture, read only. */
export function MyProfileEmployer() {
  // The provider has to sit above the body, which finds the cubit through it. The load is started
  // here, once the cubit exists, so the body itself only has to call it again for a retry.
  return (
    <BlocProvider
      create={() => new EmployerProfileCubit(sl.get(EmployerProfileRepository))}
      onCreate={(cubit) => void cubit.getMyProfile()}
    >
      <MyProfileEmployerBody />
    </BlocProvider>
  );
}

/**
 * Chooses what to show for the cubit's state. The retry calls the same method as the first load,
 * so the error gives way to the shimmer while the new answer is awaited.
 */
function MyProfileEmployerBody() {
  const cubit = useBloc(EmployerProfileCubit);
  const state = useBlocState(cubit);
  // Stays null for the initial state, which leaves just the back bar on screen until loading is
  // published.
  let body: ReactNode = null;
  if (state.kind === 'EmployerProfileLoading') body = <EmployerProfileShimmer />;
  else if (state.kind === 'EmployerProfileError')
    body = (
      <Box data-testid="employer-profile-error" sx={{ height: '100%' }}>
        <AppErrorView message={state.message} onRetry={() => void cubit.getMyProfile()} />
      </Box>
    );
  else if (state.kind === 'EmployerProfileSuccess') body = <ProfileView profile={state.profile} />;
  // The loaded profile brings its own bar with the company name, so drawing this one as well would
  // show two. The minHeight of 0 lets the area shrink below its content's height, which the
  // profile needs in order to scroll inside it instead of stretching the page.
  return (
    <Box
      data-testid="employer-profile-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {state.kind !== 'EmployerProfileSuccess' && <BackBar />}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

// Every stop dark enough for white text.
const headerGradient = `linear-gradient(135deg, ${AppColors.deepTeal}, ${AppColors.tealText})`;

/** The back button on the pinned teal bar (the error and loading pages have no header of their own). */
function BackBar({ title }: { readonly title?: string }) {
  // Sticky positioning refers to the nearest scrolling box. In the profile view that is the
  // profile itself, so the bar stays in place while the header below it scrolls away; the zIndex
  // keeps it above the content passing underneath. Without a title the bar holds the button alone.
  const router = useRouter();
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        minHeight: 56,
        background: headerGradient,
        color: AppColors.white,
      }}
    >
      <AppBackButton onClick={() => router.pop()} sx={{ color: AppColors.white }} />
      {title !== undefined && (
        <Box sx={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </Box>
      )}
    </Box>
  );
}

/**
 * Lays out the loaded profile: bar, header and one card per topic. It is its own scroll container
 * and takes its full height from the body's flexible area.
 */
function ProfileView({ profile }: { readonly profile: MyEmployerProfile }) {
  // Any field may be absent, since the model can be built from a partial set; each use below
  // therefore has a fallback.
  const f = profile.fields;
  const dark = useIsDarkMode();
  // Replaces an absent text only. An empty string is shown as empty, unlike in formatDateTime,
  // which turns it into "-" too.
  const value = (text: string | undefined) => text ?? '-';
  // The flags are compared with true, so an absent one counts as false: a profile without
  // is_verified gets the red "Unverified" chip, and one without is_premium gets no premium chip.
  // An absent team size reads "0 Employees", and an absent company name leaves the title and
  // heading empty while its tile shows "-".
  return (
    <Box
      data-testid="employer-profile"
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: dark ? 'background.default' : Palette.mistBlueLight,
        pb: 3,
      }}
    >
      <BackBar title={f.company_name ?? ''} />
      <Box sx={{ background: headerGradient, color: AppColors.white, px: 2, pt: 3, pb: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2 }}>
          <Box
            aria-hidden
            sx={{
              flex: '0 0 auto',
              width: 64,
              height: 64,
              borderRadius: '50%',
              bgcolor: AppColors.white,
              color: AppColors.tealText,
              fontSize: 28,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {companyInitial(f.company_name)}
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <BidiText
              block
              component="h1"
              data-testid="profile-company"
              sx={{ m: 0, fontSize: 20, ...oneLine }}
            >
              {f.company_name ?? ''}
            </BidiText>
            <Box sx={{ fontSize: 14, opacity: 0.95, ...oneLine }}>{f.email ?? ''}</Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
              {f.is_verified === true ? (
                <StatusChip text="Verified" colour={chipColours.green} />
              ) : (
                <StatusChip text="Unverified" colour={chipColours.red} />
              )}
              {f.is_premium === true && <StatusChip text="Premium" colour={chipColours.orange} />}
            </Box>
          </Box>
        </Box>
      </Box>
      <SectionCard title="Company Info">
        <InfoTile icon={PersonOutline} label="Full Name" value={value(f.full_name)} />
        <InfoTile icon={Business} label="Company" value={value(f.company_name)} />
        <InfoTile icon={Groups2Outlined} label="Team Size" value={`${f.team_size ?? 0} Employees`} />
        <InfoTile icon={WorkOutline} label="Role" value={value(f.role)} />
      </SectionCard>
      <SectionCard title="Subscription">
        <InfoTile icon={WorkspacePremium} label="Plan" value={value(f.plan_name)} />
        <InfoTile icon={Payment} label="Payment Status" value={value(f.payment_status)} />
        <InfoTile
          icon={CalendarMonth}
          label="Expires At"
          value={formatDateTime(f.plan_expires_at)}
          testId="plan-expires"
        />
      </SectionCard>
      <SectionCard title="Company Culture">
        <Paragraph text={value(f.culture_description)} />
      </SectionCard>
      <SectionCard title="Ideal Employee Trait">
        <Paragraph text={value(f.ideal_employee_trait)} />
      </SectionCard>
      <SectionCard title="Difficult Situation Narrative">
        <Paragraph text={value(f.difficult_situation_narrative)} />
      </SectionCard>
    </Box>
  );
}

/**
 * Cuts a text to one line with an ellipsis; the three properties work only together. The header's
 * text column also needs its minWidth of 0, or a long name would widen the column instead of being
 * cut. The constant may stand below ProfileView because it is read at render time, after the
 * module has been evaluated.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A chip on the teal header, on white so each colour keeps its contrast. */
function StatusChip({ text, colour }: { readonly text: string; readonly colour: string }) {
  // Capitals come from the style alone, so the text in the document stays "Verified". The border
  // is the text's own colour at 40 % opacity, which means a new chip needs just one colour.
  return (
    <Box
      component="span"
      data-testid="status-chip"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '12px',
        fontSize: 12,
        fontWeight: 700,
        textTransform: 'uppercase',
        color: colour,
        bgcolor: AppColors.white,
        border: `1px solid ${alpha(colour, 0.4)}`,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * A titled card whose children are stacked with an even gap, so tiles and paragraphs need no outer
 * margins. Its colours come from the theme's scheme and follow light and dark mode.
 */
function SectionCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="section"
      sx={{
        mx: 2,
        mt: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surface,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 16, fontWeight: 700 }}>
        {title}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </Box>
  );
}

/**
 * One labelled value with an icon. The optional testId marks the whole row, while the value inside
 * has the same "info-value" id in every tile, so a test for one tile looks within its row.
 */
function InfoTile({
  icon: Icon,
  label,
  value,
  testId,
}: {
  /**
   * The icon component itself, not an element, because the tile renders it with the theme's
   * primary colour.
   */
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly value: string;
  readonly testId?: string;
}) {
  const scheme = useTheme().app.colorScheme;
  // Values are cut after two lines; the -webkit-box display, the clamp and the hidden overflow are
  // needed together for that. The minWidth of 0 lets the text column shrink beside the icon, so a
  // long value wraps rather than pushing the tile wider.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1,
        borderRadius: '12px',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Icon aria-hidden sx={{ color: scheme.primary }} />
      <Box sx={{ minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 11,
            letterSpacing: 0.5,
            textTransform: 'uppercase',
            color: scheme.onSurfaceVariant,
          }}
        >
          {label}
        </Box>
        <BidiText
          block
          data-testid="info-value"
          sx={{
            fontWeight: 700,
            // The date keeps its two spaces between day and time.
            whiteSpace: 'pre-wrap',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {value}
        </BidiText>
      </Box>
    </Box>
  );
}

/**
 * Long free text in full, without the two-line limit of InfoTile. The browser's paragraph margins
 * are removed because SectionCard already spaces its children.
 */
function Paragraph({ text }: { readonly text: string }) {
  return (
    <BidiText block component="p" sx={{ m: 0, lineHeight: 1.7 }}>
      {text}
    </BidiText>
  );
}
