/*
 * Shows one listing in full: a picture header under a pinned bar, the title with its match score,
 * location, salary, description and contact buttons. The listing comes in whole as a prop, so
 * nothing is loaded here, and the only state is whether the bar has collapsed. Scrolling the outer
 * box updates that flag, which gives the bar a solid background once the picture has passed
 * beneath it. Whether there is a website or a phone is worked out once and decides both the
 * contact heading and the buttons.
 */
import Language from '@mui/icons-material/Language';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import { Box, Button } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { openExternalLink, openWebLink } from '@/core/platform/links';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import type { JobTalvora } from '../../model/job_talvora_model';
import { CompanyLogo, listingAccent, MatchBadge, useAccentText } from '../widgets/talvora_parts';

/**
 * Together with `barHeight` this sets when the bar collapses: 280 - 56 = 224 px of scrolling, the
 * point where the lower edge of the picture meets the lower edge of the bar.
 */
const headerHeight = 280;
/**
 * Also used as the header's negative top margin, which slides the picture up under the bar. The
 * bar's height and that margin must stay equal, or a gap or a wrong overlap appears at the top.
 */
const barHeight = 56;

/** The dialler link of a number: its text as the link's path, so nothing in it can change the scheme. */
function telLink(number: string): string {
  // Encoding also turns a plus into `%2B`, so it is put back for international numbers: `+966 50`
  // becomes `tel:+966%2050`. A `#` or `?` stays encoded and cannot start a fragment or a query.
  return `tel:${encodeURIComponent(number).replace(/%2B/g, '+')}`;
}

// The web address opens only as an http(s) page; anything else (a script, a file, no address at all)
// does nothing, as does a link the platform cannot open.
function openWebsite(address: string): void {
  void openWebLink(address);
}

function callPhone(number: string): void {
  // A `tel:` link has to take this route, because `openWebLink` opens only http(s) addresses.
  void openExternalLink(telLink(number));
}

/**
 * Shared by both contact buttons so that they match. `flex: 1` with `minWidth: 0` gives them equal
 * halves of the row, and a single button takes the full width.
 */
const contactButtonSx = {
  flex: 1,
  minWidth: 0,
  py: '10px',
  gap: '8px',
  // The gap, not the icon's one-sided margin: the page reads right to left in every language.
  '& .MuiButton-startIcon': { m: 0 },
  borderRadius: '12px',
  whiteSpace: 'nowrap',
  fontFamily: 'inherit',
  fontWeight: 600,
} as const;

/**
 * Trimming serves only this test; the value itself is passed on unchanged. A missing value, an
 * empty string and `'   '` all count as not filled.
 */
const filled = (value: string | undefined) => (value ?? '').trim() !== '';

/** One of the platform's own listings in full, with the ways to reach the employer. */
export function JobTalvoraDetailsScreen({ listing }: { readonly listing: JobTalvora }) {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  // In dark mode the surfaces and icons below take their colours from the scheme, in light mode
  // from fixed `AppColors` values. A new surface on this page needs both.
  const dark = useIsDarkMode();
  // Kept as a yes or no and not as the scroll offset: React skips the update when the value is
  // unchanged, so the page renders again only when the limit is crossed and not on each scroll
  // event.
  const [collapsed, setCollapsed] = useState(false);
  // Worked out here and handed down, so the heading and the buttons cannot disagree about what is
  // filled.
  const hasWebsite = filled(listing.websiteUrl);
  const hasPhone = filled(listing.phoneNumber);
  // Joins the missing and the empty address into one case, so both show the icon and neither
  // leaves an `img` without a source.
  const image = listing.image ?? '';
  // This box is the scroll container, which both the sticky bar and `onScroll` rely on; if an
  // outer element scrolled instead, the bar would neither stay in place nor collapse. At 223 px
  // the bar is still transparent, at 224 it is filled. The direction is fixed to `rtl` whatever
  // the app's language, and `BidiText` wraps the listing's own texts, which may be in either
  // script. The `??` fallbacks replace only missing values, so an empty location gives an empty
  // card and not a dash.
  return (
    <Box
      dir="rtl"
      data-testid="job-talvora-details"
      onScroll={(event) => setCollapsed(event.currentTarget.scrollTop >= headerHeight - barHeight)}
      sx={{ height: '100%', overflowY: 'scroll', bgcolor: 'background.default' }}
    >
      <Box
        data-testid="details-bar"
        data-collapsed={collapsed}
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: barHeight,
          display: 'flex',
          alignItems: 'center',
          px: '8px',
          bgcolor: collapsed ? (dark ? scheme.surface : AppColors.white) : 'transparent',
          transition: 'background-color 200ms ease',
        }}
      >
        {/* The page reads right to left: back points to the right in every language. */}
        <AppBackButton
          iconProps={{ sx: { transform: 'scaleX(-1)' } }}
          sx={{
            color: dark ? scheme.onSurface : AppColors.gray900,
            bgcolor: collapsed ? 'transparent' : dark ? scheme.surface : AppColors.white,
            '&:hover': { bgcolor: dark ? scheme.surfaceContainerHigh : AppColors.gray200 },
          }}
        />
      </Box>
      <Box
        data-testid="details-header"
        sx={{ position: 'relative', height: headerHeight, mt: `-${barHeight}px`, overflow: 'hidden' }}
      >
        {image !== '' ? (
          <Box
            component="img"
            data-testid="details-image"
            src={image}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <Box
            data-testid="details-image-fallback"
            sx={{
              height: '100%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: dark ? scheme.surfaceContainerHigh : AppColors.gray200,
            }}
          >
            <WorkOutline
              aria-hidden
              sx={{ fontSize: 80, color: dark ? scheme.onSurfaceVariant : AppColors.gray400 }}
            />
          </Box>
        )}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, transparent, ${alpha(Palette.black, 0.7)})`,
          }}
        />
      </Box>
      {/* At least a screen high, so the picture can always scroll away under the pinned bar. */}
      <Box
        sx={{
          p: '16px',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <CompanyLogo src={listing.companyLogo} size={56} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: scheme.onSurface }}>
              <BidiText>{listing.title?.shown ?? ''}</BidiText>
            </Box>
            <Box sx={{ fontSize: 14, color: scheme.onSurfaceVariant }}>
              <BidiText>{listing.companyName ?? ''}</BidiText>
            </Box>
          </Box>
          <MatchBadge score={listing.matchScore ?? 0} radius="10px" />
        </Box>
        <InfoCard icon={LocationOnOutlined} label="الموقع" value={listing.location ?? '-'} />
        <InfoCard icon={PaymentsOutlined} label="الراتب" value={String(listing.salary ?? 0)} />
        <SectionHeading text="الوصف الوظيفي" />
        <BidiText
          block
          data-testid="details-description"
          sx={{ fontSize: 14, lineHeight: 1.8, color: scheme.onSurfaceVariant, whiteSpace: 'pre-line' }}
        >
          {listing.description?.shown ?? ''}
        </BidiText>
        {(hasWebsite || hasPhone) && <SectionHeading text="التواصل" />}
        <ContactRow listing={listing} hasWebsite={hasWebsite} hasPhone={hasPhone} />
      </Box>
    </Box>
  );
}

/**
 * The row is rendered even without any button, so its bottom padding remains at the end of the
 * page. It relies on the flags from the parent and does not test the listing again.
 */
function ContactRow({
  listing,
  hasWebsite,
  hasPhone,
}: {
  readonly listing: JobTalvora;
  readonly hasWebsite: boolean;
  readonly hasPhone: boolean;
}) {
  // The outlined button uses this colour for text and border, since it has no fill. The website
  // button is filled with `listingAccent` and has white text instead.
  const accentText = useAccentText();
  // The `?? ''` in the click handlers satisfies the types: a button exists only when its field
  // holds text.
  return (
    <Box data-testid="contact-row" sx={{ display: 'flex', gap: '12px', pb: '16px' }}>
      {hasWebsite && (
        <Button
          variant="contained"
          disableElevation
          startIcon={<Language />}
          onClick={() => openWebsite(listing.websiteUrl ?? '')}
          sx={{ ...contactButtonSx, bgcolor: listingAccent, color: AppColors.white }}
        >
          الموقع الإلكتروني
        </Button>
      )}
      {hasPhone && (
        <Button
          variant="outlined"
          startIcon={<PhoneOutlined />}
          onClick={() => callPhone(listing.phoneNumber ?? '')}
          sx={{ ...contactButtonSx, borderColor: accentText, color: accentText }}
        >
          اتصال
        </Button>
      )}
    </Box>
  );
}

/**
 * A level 2 heading beneath the title's level 1, so assistive technology can jump between
 * sections. Its 4 px margin adds to the 12 px gap of the column, giving 16 px above a section.
 */
function SectionHeading({ text }: { readonly text: string }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box component="h2" sx={{ m: 0, mt: '4px', fontSize: 16, fontWeight: 700, color: scheme.onSurface }}>
      {text}
    </Box>
  );
}

/**
 * Shows a value exactly as given. Replacing a missing one, with a dash for the location or 0 for
 * the salary, is the caller's job. The icon prop is renamed because JSX would read a lower-case
 * tag as an HTML element.
 */
function InfoCard({
  icon: Icon,
  label,
  value,
}: {
  /**
   * Takes the component itself and not a rendered element, so the card can set its colour.
   */
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly value: string;
}) {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const accentText = useAccentText();
  // The value line has a minimum height of 21 px, so a card whose value is an empty string does
  // not shrink.
  return (
    <Box
      data-testid="info-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '12px',
        bgcolor: theme.palette.background.paper,
      }}
    >
      <Icon aria-hidden sx={{ color: accentText }} />
      <Box>
        <Box sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{label}</Box>
        <Box
          data-testid="info-value"
          sx={{ fontSize: 14, fontWeight: 600, color: scheme.onSurface, minHeight: 21 }}
        >
          {value}
        </Box>
      </Box>
    </Box>
  );
}
