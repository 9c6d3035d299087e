/*
 * Lays out a row of three flex items in which the title takes the width the two sides leave.
 * Colours come from the colour scheme the app keeps on its theme, the button's label from the
 * translations, and pressing the button pops the router.
 */
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { useTextTheme } from '@/core/theme/app_theme_extensions';
import { BackArrowIcon } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';

// As wide as the spacer on the other side, so the title stays centred.
const sideWidth = 80;

/** A page header: back button, centred title and a balancing spacer. */
export function Header({ title }: { readonly title: string }) {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const textTheme = useTextTheme();
  const l10n = useL10n();
  // Pressing back pops directly: canPop is not consulted here, and the button is drawn whether or
  // not a page lies below.
  const router = useRouter();
  // The title's minWidth of 0 lets it shrink below the width of its content, and overflowWrap can
  // break even a single long word, so a long title wraps instead of pushing the spacer out of the
  // row.
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.5,
        borderBottom: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box sx={{ minWidth: sideWidth, bgcolor: scheme.onPrimary, borderRadius: '12px' }}>
        <Button
          variant="text"
          onClick={() => router.pop()}
          startIcon={<BackArrowIcon />}
          sx={{ width: '100%', minHeight: 40, color: scheme.primary, fontWeight: 600, px: 1.5 }}
        >
          {l10n.t('back')}
        </Button>
      </Box>
      <Box
        component="h1"
        sx={{
          ...textTheme.titleMedium,
          fontWeight: 700,
          flex: 1,
          minWidth: 0,
          m: 0,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        <BidiText>{title}</BidiText>
      </Box>
      <Box aria-hidden data-testid="header-spacer" sx={{ width: sideWidth, flexShrink: 0 }} />
    </Box>
  );
}
