/*
 * Builds the upper part of the job seeker's profile page: the hero card, the completion ring, the
 * bio and a grid of quick facts. The components take their data through props, mostly from one
 * profile model, and turn it into text and colours at render time without keeping state. Missing
 * values become a dash or another value here, so the small tile that shows them needs no such
 * rule. The card look, the title look, the forward chevron and the CV threshold are exported
 * because the profile menu uses them too, so a change to them shows in both places.
 */
import AttachMoney from '@mui/icons-material/AttachMoney';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Edit from '@mui/icons-material/EditOutlined';
import Email from '@mui/icons-material/EmailOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Person from '@mui/icons-material/PersonOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Avatar, Box, Button, ButtonBase, CircularProgress, IconButton } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import type { Theme } from '@mui/material/styles';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { BidiText } from '@/core/widgets/bidi_text';
import { MyJobSeekerProfileScreen } from '@/features/job_seeker/my_profile/presentation/screen/my_job_seeker_profile_screen';
import { getCountryById, getRegionById } from '@/features/locations/model/countries';
import { LocationHelper } from '@/features/locations/model/location_helper';
import { SectionCard } from '@/widgets/section_card';
import type { ProfileModel } from '../../model/profile_model';

/** The CV can be generated from this completion on. */
export const cvCompletionThreshold = 60;

/**
 * The avatar shows the photo, and the first character of the name when there is no photo or it
 * fails to load; an empty name gives "?". The edit button is pulled out of the column's flow by
 * its negative margin: with MUI's default 8px spacing, its 40px height plus the 8px gap less 48px
 * leaves nothing, so the avatar starts at the card's top edge instead of below the button.
 */
export function ProfileHeroCard({ profile }: { readonly profile: ProfileModel }) {
  const l10n = useL10n();
  const router = useRouter();
  // Decides both the star badge on the avatar and the plan pill's text and colours, so the two
  // can't disagree. The pill's words are fixed English, not taken from the translations.
  const premium = profile.isPremium;
  return (
    <Box
      component="section"
      data-testid="profile-hero"
      sx={{
        // Fixed dark teals: white text keeps its contrast in both themes.
        background: `linear-gradient(135deg, ${AppColors.tealText}, ${AppColors.deepTeal})`,
        color: AppColors.white,
        borderRadius: '20px',
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        textAlign: 'center',
      }}
    >
      <IconButton
        aria-label={l10n.t('edit_profile')}
        onClick={() => void router.push('/profile/edit')}
        sx={{ alignSelf: 'flex-end', mb: -6, color: AppColors.white, bgcolor: alpha(Palette.black, 0.18) }}
      >
        <Edit />
      </IconButton>
      <Box sx={{ position: 'relative' }}>
        <Avatar
          src={profile.profilePhoto}
          alt={profile.fullName}
          data-testid="profile-avatar"
          sx={{
            width: 80,
            height: 80,
            bgcolor: AppColors.white,
            color: AppColors.tealText,
            fontSize: 32,
            fontWeight: 700,
          }}
        >
          {profile.fullName.charAt(0) || '?'}
        </Avatar>
        {premium && (
          <Box
            data-testid="premium-badge"
            sx={{
              position: 'absolute',
              insetInlineEnd: -2,
              bottom: -2,
              width: 28,
              height: 28,
              borderRadius: '50%',
              bgcolor: AppColors.amber,
              border: `2px solid ${AppColors.white}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <WorkspacePremium aria-hidden sx={{ fontSize: 16, color: AppColors.white }} />
          </Box>
        )}
      </Box>
      <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {profile.fullName}
      </Box>
      <Box sx={{ fontSize: 14, opacity: 0.9, overflowWrap: 'anywhere' }}>{profile.email}</Box>
      <Box
        data-testid="plan-pill"
        sx={{
          px: 1.5,
          py: 0.25,
          borderRadius: '999px',
          fontSize: 13,
          fontWeight: 700,
          bgcolor: premium ? Palette.amber200 : alpha(Palette.black, 0.28),
          color: premium ? AppColors.gray900 : AppColors.white,
        }}
      >
        {premium ? 'Premium' : 'Free'}
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<Visibility />}
        onClick={() => void router.pushPage(<MyJobSeekerProfileScreen />)}
        sx={{
          mt: 1,
          bgcolor: AppColors.white,
          color: AppColors.tealText,
          fontWeight: 700,
          borderRadius: '12px',
          '&:hover': { bgcolor: AppColors.gray50 },
        }}
      >
        {l10n.t('viewProfile')}
      </Button>
    </Box>
  );
}

/** A surface card: white in the light theme, the raised surface in the dark one. */
export function useCardSx() {
  // Reads the theme, so it must be called while rendering, at the top of a component or hook.
  // Callers spread the result first and add their own padding and layout after it; a key repeated
  // after the spread overrides the one from here.
  const scheme = useTheme().app.colorScheme;
  return {
    bgcolor: scheme.surfaceContainerLowest,
    borderRadius: '16px',
    border: `1px solid ${scheme.outlineVariant}`,
  };
}

/** The section-by-section completion page has no other way in. */
export function CompletionDetailsLink() {
  // Keep this link outside `CompletionSection`: that whole card is one button, and a button nested
  // in it would be invalid HTML and its click would also reach the card's handler.
  const l10n = useL10n();
  const router = useRouter();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
      <Button
        size="small"
        data-testid="completion-details"
        onClick={() => void router.push('/jobSeeker/profileCompletion')}
      >
        {l10n.t('view_details')}
      </Button>
    </Box>
  );
}

/**
 * The ring is two circles of the same size: a full one as the track, taken out of the flow, and
 * the real value drawn over it. Only the ring's value is held between 0 and 100, while the text
 * prints the number as given, so 45 fills 45% of the ring and reads "45%". The text box is forced
 * left to right so that the percent sign stays after the number on an Arabic page.
 */
export function CompletionSection({
  completion,
  cvUpload,
}: {
  readonly completion: number;
  /**
   * Called on each tap and not during render, so the screen element is created only when it is
   * opened. The caller chooses the screen, which keeps this file free of an import for it.
   */
  readonly cvUpload: () => ReactNode;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const scheme = useTheme().app.colorScheme;
  const cardSx = useCardSx();
  return (
    <ButtonBase
      data-testid="completion-card"
      // The CV upload is where the profile gets its missing parts; it knows it was opened from here.
      onClick={() => void router.pushPage(cvUpload())}
      sx={{
        ...cardSx,
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        textAlign: 'start',
        justifyContent: 'flex-start',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ position: 'relative', display: 'inline-flex', flexShrink: 0 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={56}
          thickness={5}
          aria-hidden
          sx={{ color: scheme.surfaceContainerHighest, position: 'absolute' }}
        />
        <CircularProgress
          variant="determinate"
          value={Math.max(0, Math.min(100, completion))}
          size={56}
          thickness={5}
          aria-label={l10n.t('profile_completion')}
          sx={{ color: scheme.primary }}
        />
        <Box
          data-testid="completion-value"
          dir="ltr"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            fontWeight: 700,
            color: scheme.onSurface,
          }}
        >
          {`${completion}%`}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 16, fontWeight: 700, color: scheme.onSurface }}>
          {l10n.t('profile_completion')}
        </Box>
        <Box sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{l10n.t('completeYourProfile')}</Box>
      </Box>
      <ForwardChevron />
    </ButtonBase>
  );
}

/** Points the way the page reads: left in Arabic, right otherwise. */
export function ForwardChevron() {
  const scheme = useTheme().app.colorScheme;
  // `useL10n` is evaluated before the choice is made, so the hook runs on every render whichever
  // icon is picked. Arabic is the only case that turns the arrow; any other language gets the
  // right-pointing one.
  const Icon = isArabic(useL10n()) ? ChevronLeft : ChevronRight;
  return <Icon aria-hidden sx={{ color: scheme.onSurfaceVariant, flexShrink: 0 }} />;
}

/**
 * `titleSx` is a function of the theme, so this constant can live outside the components and still
 * follow a switch between light and dark. It is spread onto each `SectionCard` used by the
 * profile's sections.
 */
export const sectionLook = { titleSx: (t: Theme) => ({ color: t.app.colorScheme.onSurface }) } as const;

/**
 * Has no rule for an empty text: the card and its title are drawn anyway, so whoever renders it
 * decides whether to leave it out. Long unbroken text such as a link wraps instead of overflowing.
 */
export function BioSection({ bio }: { readonly bio: string }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <SectionCard {...sectionLook} title={l10n.t('bio')} icon={Person} testId="profile-bio">
      <Box
        component="p"
        sx={{ m: 0, fontSize: 14, lineHeight: 1.7, color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}
      >
        {bio}
      </Box>
    </SectionCard>
  );
}

/** "Country - region" in the interface language, the country alone, or "-" when neither is known. */
function locationText(profile: ProfileModel, languageCode: string): string {
  // The lookup result, not the stored id, decides what follows, so an id that matches no country
  // counts as no country.
  const country = getCountryById(profile.country);
  // Ends here even when a governorate is set, because a region can only be looked up within its
  // country.
  if (!country) return '-';
  const region = getRegionById(profile.country, profile.governorate);
  // The region joins the list only when found, which avoids a dangling separator: Egypt with Cairo
  // gives "Egypt - Cairo", and Egypt with an unmatched governorate gives "Egypt". Both entries go
  // through the same name helper, so they come out in the same language.
  const names = [country, ...(region ? [region] : [])].map((entry) =>
    LocationHelper.getCountryName(entry, languageCode),
  );
  return names.join(' - ');
}

/**
 * Prepares four tiles for a grid of two columns, in the order they are listed. Each `id` serves as
 * the React key and as the end of the test id, for example "quick-salary", so ids must stay unique
 * within the list.
 */
export function QuickInfoGrid({ profile }: { readonly profile: ProfileModel }) {
  const l10n = useL10n();
  // Tested for truthiness below, so an empty text counts as no number, just like a missing one,
  // and the tile shows the email instead. Both variants share the id "contact", so the tile keeps
  // its key and test id whichever is shown.
  const whatsapp = profile.whatsappNumber;
  // Experience and salary are compared with `undefined` and not tested for truthiness, so a real 0
  // is shown as 0 and only a missing value becomes "-".
  const tiles = [
    {
      id: 'experience',
      icon: WorkOutline,
      label: l10n.t('experience'),
      // The years' unit is Arabic in every interface language.
      value: profile.experienceYears === undefined ? '-' : `${profile.experienceYears} سنوات`,
    },
    {
      id: 'location',
      icon: LocationOn,
      label: l10n.t('location'),
      value: locationText(profile, l10n.languageCode),
    },
    whatsapp
      ? { id: 'contact', icon: Phone, label: l10n.t('phone'), value: whatsapp }
      : { id: 'contact', icon: Email, label: l10n.t('email'), value: profile.email },
    {
      id: 'salary',
      icon: AttachMoney,
      label: l10n.t('salary'),
      value: profile.expectedSalary === undefined ? '-' : String(profile.expectedSalary),
    },
  ];
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      {tiles.map((tile) => (
        <QuickInfoTile key={tile.id} testId={`quick-${tile.id}`} {...tile} />
      ))}
    </Box>
  );
}

/**
 * Shows the value on a single line and cuts it with an ellipsis; the `title` attribute keeps the
 * full text available on hover. `minWidth: 0` on the card is what makes the cut possible: a grid
 * item otherwise refuses to shrink below its content, and a long email would widen its column and
 * squeeze the other.
 */
function QuickInfoTile({
  icon: Icon,
  label,
  value,
  testId,
}: {
  readonly icon: typeof SvgIcon;
  readonly label: string;
  /**
   * Already formatted for display, with the dash in place of a missing value; the tile prints it
   * unchanged.
   */
  readonly value: string;
  readonly testId: string;
}) {
  const scheme = useTheme().app.colorScheme;
  const cardSx = useCardSx();
  return (
    <Box
      data-testid={testId}
      sx={{ ...cardSx, p: 1.5, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      <Icon aria-hidden sx={{ color: scheme.primary, fontSize: 22 }} />
      <Box sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{label}</Box>
      <Box
        data-testid="quick-value"
        title={value}
        sx={{
          fontSize: 14,
          fontWeight: 700,
          color: scheme.onSurface,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {/* Isolated, so a phone number's "+" stays in front on a right-to-left page. */}
        <BidiText>{value}</BidiText>
      </Box>
    </Box>
  );
}
