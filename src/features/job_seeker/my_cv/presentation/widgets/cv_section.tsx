/*
 * Stateless building blocks for the CV pages: each piece draws what its props say and leaves every
 * action to the caller. Section cards wrap content of the caller's choosing, and a project block
 * can nest the chip list. The pieces that need theme colours read them from the app's colour
 * scheme, so they must be rendered under the app's own theme.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Palette } from '@/core/theme/palette';
import { BidiText } from '@/core/widgets/bidi_text';
import { PageAppBar } from '@/widgets/page_app_bar';
import type { Projects } from '../../model/my_cv';

/** One part of the generated CV: its icon and bold title over the content. */
export function CvSectionCard({
  title,
  icon: Icon,
  testId,
  children,
}: {
  readonly title: string;
  /**
   * The component itself, not an element, so the card can set its colour and hide it from screen
   * readers. It is renamed to `Icon` because JSX takes a lowercase name for an HTML tag.
   */
  readonly icon: typeof SvgIcon;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  // `app` is not part of MUI's standard theme; under a plain MUI theme this read throws.
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="section"
      data-testid={testId}
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surface,
        boxShadow: `0 2px 10px ${alpha(Palette.black, 0.06)}`,
        border: `1px solid ${scheme.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden sx={{ color: scheme.primary }} />
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
          {title}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/** Short texts as chips that wrap, `gap` apart. */
export function CvChips({ items, gap = 1 }: { readonly items: readonly string[]; readonly gap?: number }) {
  const scheme = useTheme().app.colorScheme;
  // It stays a real list for assistive technology though the bullets are gone. No items still
  // render an empty list.
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexWrap: 'wrap', gap }}>
      {items.map((item, i) => (
        <BidiText
          block
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: the same text may come twice
          key={i}
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: '999px',
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {item}
        </BidiText>
      ))}
    </Box>
  );
}

/** One project of the CV: name over description, with its technologies when asked for. */
export function CvProjectCard({
  project,
  background,
  color,
  withTechnologies = false,
}: {
  readonly project: Projects;
  readonly background: string;
  /**
   * Left out, the text keeps the colour it inherits.
   */
  readonly color?: string;
  readonly withTechnologies?: boolean;
}) {
  // The name is an h3 so that it ranks below the h2 of a surrounding `CvSectionCard`. A missing
  // name or description becomes empty text.
  return (
    <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: background, color, display: 'grid', gap: 1 }}>
      <BidiText block component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
        {project.name ?? ''}
      </BidiText>
      <BidiText block>{project.description ?? ''}</BidiText>
      {withTechnologies && <CvChips items={project.technologies} />}
    </Box>
  );
}

/** The top bar of a CV page: back, the title, and the page's actions at the end. */
export function CvPageBar({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  // The title takes the free width, which pushes the actions to the end, and `minWidth: 0` lets a
  // long title shrink instead of forcing them out.
  return (
    <PageAppBar
      title={title}
      back="always"
      actions={children}
      toolbarSx={{ gap: 0.5, px: 1 }}
      titleSx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700 }}
    />
  );
}

/** A full-width main action that shows a spinner and another label while its request runs. */
export function CvBusyButton({
  busy,
  label,
  busyLabel,
  icon,
  testId,
  onClick,
}: {
  /**
   * Also disables the button, so a second tap cannot start the request again.
   */
  readonly busy: boolean;
  readonly label: string;
  readonly busyLabel: string;
  readonly icon?: ReactNode;
  readonly testId: string;
  readonly onClick: () => void;
}) {
  const scheme = useTheme().app.colorScheme;
  // MUI greys out a disabled button; the override keeps the primary colours, because the spinner
  // and the busy label are drawn in `onPrimary`. The lower opacity alone marks the button as
  // inactive.
  return (
    <Button
      fullWidth
      size="large"
      variant="contained"
      disabled={busy}
      disableElevation={busy}
      data-testid={testId}
      onClick={onClick}
      startIcon={busy ? <CircularProgress aria-hidden size={18} sx={{ color: scheme.onPrimary }} /> : icon}
      sx={{
        borderRadius: '12px',
        py: 1.5,
        fontWeight: 700,
        '&.Mui-disabled': { bgcolor: scheme.primary, color: scheme.onPrimary, opacity: 0.75 },
      }}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}
