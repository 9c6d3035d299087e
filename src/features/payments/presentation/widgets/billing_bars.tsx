import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { BilingualText } from '@/core/subscription_status/model/plan';
import type { AppColorScheme } from '@/core/theme/app_color_scheme';
import { BackRow, PageAppBar } from '@/widgets/page_app_bar';

/** A flat title bar with a centred title and the back arrow when there is a page to go back to. */
export function BillingAppBar({ title }: { readonly title: string }) {
  return (
    <PageAppBar
      title={title}
      elevation={0}
      backProps={{ color: 'inherit' }}
      backPlaceholder={40}
      toolbarSx={{ minHeight: 56, px: 0.5 }}
      titleVariant="titleLarge"
      titleSx={{ flex: 1, textAlign: 'center', fontWeight: 700, marginInlineEnd: '40px' }}
      titleNoWrap
    />
  );
}

/**
 * A page whose state has no bar of its own (loading, failed, empty): the back arrow above the
 * state's view, so the page is never a dead end.
 */
export function BarlessPage({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BackRow
        backProps={{ color: 'inherit' }}
        sx={{ height: 56, px: 0.5, display: 'flex', alignItems: 'center', flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {children}
      </Box>
    </Box>
  );
}

/** The Arabic text for an Arabic interface, else the English one; no fallback to the other. */
export function chosenText(text: BilingualText | undefined, arabic: boolean): string {
  return (arabic ? text?.ar : text?.en) ?? '';
}

/**
 * The band behind the plan headers: the primary colour deepening towards its end. The on-primary
 * text stays readable across it (a fade to the pale container colour would wash the text out).
 */
export function planGradient(scheme: AppColorScheme): string {
  return `linear-gradient(135deg, ${scheme.primary}, ${deeperPrimary(scheme, 72)})`;
}

/** The pills on that band: a deeper primary, so their on-primary text keeps its contrast. */
export function planPill(scheme: AppColorScheme): string {
  return deeperPrimary(scheme, 80);
}

/** `percent` of the primary colour, the rest black (light theme) or white (dark theme), as a plain rgb. */
function deeperPrimary(scheme: AppColorScheme, percent: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(scheme.primary)?.[1];
  if (!hex) return scheme.primary;
  const towards = scheme.brightness === 'dark' ? 255 : 0;
  const weight = percent / 100;
  const channels = [0, 2, 4].map((i) =>
    Math.round(Number.parseInt(hex.slice(i, i + 2), 16) * weight + towards * (1 - weight)),
  );
  return `rgb(${channels.join(', ')})`;
}
