/*
 * Draws the role choice as a column of logo, name, question and four cards. The cards are plain
 * data built in WelcomePage and drawn by RoleCard: the job seeker and employer cards push their
 * identifier routes, while the other two are disabled and carry no handler. Colours come from
 * fixed palette values and not from the current theme mode.
 */
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import TrackChangesRounded from '@mui/icons-material/TrackChangesRounded';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, lighten } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { AppColors, tealAlpha } from '@/core/theme/app_colors';
import { startUpPalette } from '@/core/theme/start_up_palette';
import { h, r, sp, w } from '@/core/utils/scale';

/** The app logo; absolute, so it loads whatever the page's path. */
const logoSrc = `${import.meta.env.BASE_URL}assets/images/logo.webp`;

/**
 * Used twice on the page: as the end colour of the gradient and as the plain colour beneath it.
 */
const background = startUpPalette.midnight;
const coral = startUpPalette.coral;
const turquoise = startUpPalette.turquoise;
/**
 * White at 45 percent, the badge and icon colour of a disabled card.
 */
const mutedAccent = alpha(AppColors.white, 0.45);

interface RoleCardProps {
  /**
   * Also the card's React key and part of its test id, so it must be unique among the cards.
   */
  readonly badge: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * The component itself and not a finished element, so that the card can set its size and colour
   * through sx.
   */
  readonly icon: ComponentType<{ sx?: object }>;
  /**
   * An enabled card uses it as it is for the icon and 25 percent lighter for the badge text. A
   * disabled card ignores both this and accentTint and uses its own muted colours, so the values
   * given for the two disabled cards don't show.
   */
  readonly accent: string;
  readonly accentTint: string;
  /**
   * Decides the look as well as the behaviour: it dims the card, swaps the colours, drops the
   * pressed effect and removes the click handler.
   */
  readonly disabled: boolean;
  /**
   * Left out for a card that can't be chosen. An enabled card without it would look active and do
   * nothing when tapped.
   */
  readonly onTap?: () => void;
}

/**
 * Draws one role as a single wide button. The icon prop is renamed to a capital letter because JSX
 * reads a lowercase tag as an HTML element.
 */
function RoleCard({
  badge,
  title,
  subtitle,
  icon: Icon,
  accent,
  accentTint,
  disabled,
  onTap,
}: RoleCardProps) {
  // The text column may shrink (minWidth 0) and the icon box may not (flexShrink 0), so a long
  // title wraps instead of squeezing the icon. Text is aligned to "start" to follow the reading
  // direction, while the badge is fixed to left-to-right so that "1.1" keeps its order. An enabled
  // card passes undefined for aria-disabled, which leaves the attribute out.
  return (
    <ButtonBase
      disabled={disabled}
      onClick={disabled ? undefined : onTap}
      aria-disabled={disabled || undefined}
      data-testid={`role-card-${badge}`}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        px: w(16),
        py: h(14),
        borderRadius: r(18),
        textAlign: 'start',
        border: '1px solid',
        borderColor: disabled ? alpha(AppColors.white, 0.06) : alpha(AppColors.white, 0.12),
        background: disabled
          ? alpha(AppColors.white, 0.03)
          : `linear-gradient(135deg, ${alpha(AppColors.white, 0.11)} 0%, ${alpha(AppColors.white, 0.04)} 100%)`,
        opacity: disabled ? 0.5 : 1,
        transition: 'transform 150ms ease, background-color 150ms ease',
        '&:active': disabled ? undefined : { transform: 'scale(0.98)' },
        '&.Mui-disabled': { opacity: 0.5 },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <Box
          component="span"
          sx={{
            alignSelf: 'flex-start',
            px: w(8),
            py: h(1),
            borderRadius: r(8),
            fontSize: sp(11),
            fontWeight: 700,
            // Small text: a lighter tone of the accent keeps it readable on its tint.
            color: disabled ? mutedAccent : lighten(accent, 0.25),
            backgroundColor: disabled ? alpha(AppColors.white, 0.06) : accentTint,
          }}
          dir="ltr"
        >
          {badge}
        </Box>
        <Typography sx={{ color: AppColors.white, fontSize: sp(17), fontWeight: 700, lineHeight: 1.4 }}>
          {title}
        </Typography>
        <Typography sx={{ color: alpha(AppColors.white, 0.65), fontSize: sp(13), lineHeight: 1.5 }}>
          {subtitle}
        </Typography>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          width: w(52),
          height: w(52),
          borderRadius: r(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: disabled ? alpha(AppColors.white, 0.06) : accentTint,
        }}
      >
        <Icon sx={{ fontSize: sp(28), color: disabled ? mutedAccent : accent }} />
      </Box>
    </ButtonBase>
  );
}

/** Where a signed-out user picks a role; always dark. */
export function WelcomePage() {
  const l10n = useL10n();
  const router = useRouter();
  // Built on each render, so the texts follow the current language. The array order is the order
  // on screen.
  const cards: RoleCardProps[] = [
    {
      badge: '1.1',
      title: l10n.t('jobSeeker'),
      subtitle: l10n.t('jobSeekerSubtitle'),
      icon: TrackChangesRounded,
      accent: coral,
      accentTint: alpha(startUpPalette.coral, 0.16),
      disabled: false,
      // void discards what push returns, so the handler itself returns nothing.
      onTap: () => void router.push('/job-seeker/identifier'),
    },
    {
      badge: '1.2',
      title: l10n.t('employer'),
      subtitle: l10n.t('employerSubtitle'),
      icon: GridViewRounded,
      accent: turquoise,
      accentTint: alpha(startUpPalette.turquoise, 0.16),
      disabled: false,
      onTap: () => void router.push('/employer/identifier'),
    },
    {
      badge: '1.3',
      title: l10n.t('recruitmentAgency'),
      subtitle: l10n.t('comingSoon'),
      icon: LinkRounded,
      accent: mutedAccent,
      accentTint: 'transparent',
      disabled: true,
    },
    {
      badge: '1.4',
      title: l10n.t('serviceProvider'),
      subtitle: l10n.t('comingSoon'),
      icon: WorkOutlineRounded,
      accent: mutedAccent,
      accentTint: 'transparent',
      disabled: true,
    },
  ];

  // The two flexible boxes at the top and bottom share the spare height, which centres the content
  // on a tall screen and still leaves h(16) on a short one. minHeight lets the page grow past the
  // screen when the cards need more room. backgroundColor has to come after background, because
  // the shorthand resets the colour. The gradient starts as a teal glow at the top centre and has
  // reached the plain background at 60 percent.
  return (
    <Box
      data-testid="welcome-page"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: w(20),
        py: h(24),
        background: `radial-gradient(120% 60% at 50% 0%, ${tealAlpha(0.28)} 0%, ${background} 60%)`,
        backgroundColor: background,
        color: AppColors.white,
      }}
    >
      <Box sx={{ flex: 1, minHeight: h(16) }} />
      <Box
        sx={{
          width: w(84),
          height: w(84),
          borderRadius: r(24),
          overflow: 'hidden',
          backgroundColor: alpha(AppColors.white, 0.06),
          border: `1px solid ${alpha(AppColors.white, 0.12)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          component="img"
          src={logoSrc}
          alt="Talvora"
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </Box>
      <Box
        dir="ltr"
        sx={{
          mt: h(16),
          px: w(14),
          py: h(4),
          borderRadius: r(999),
          border: `1px solid ${alpha(AppColors.white, 0.16)}`,
          backgroundColor: alpha(AppColors.white, 0.06),
          fontSize: sp(12),
          fontWeight: 600,
          letterSpacing: '0.08em',
          color: alpha(AppColors.white, 0.8),
        }}
      >
        — Talvora —
      </Box>
      <Typography
        variant="headlineMedium"
        sx={{
          mt: h(14),
          mb: h(24),
          color: AppColors.white,
          fontSize: sp(26),
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {l10n.t('whoAreYou')}
      </Typography>
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {cards.map((card) => (
          <RoleCard key={card.badge} {...card} />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: h(16) }} />
    </Box>
  );
}
