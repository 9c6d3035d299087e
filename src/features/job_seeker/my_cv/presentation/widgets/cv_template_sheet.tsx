/*
 * Lets the job seeker pick a CV template from a bottom sheet, look at a rough sketch of it, and
 * start the download. The list and the picked id live in `MyCvCubit`: a tap on a card goes to the
 * cubit, whose next state redraws the sheet with the new mark. Only the previewed template is
 * local state, so looking at a sketch does not change the choice. Icons, bar colours and sketch
 * headings are all chosen by template id, each with its own answer to an id it does not know.
 */
import Article from '@mui/icons-material/Article';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Download from '@mui/icons-material/Download';
import Minimize from '@mui/icons-material/Minimize';
import Style from '@mui/icons-material/Style';
import Visibility from '@mui/icons-material/Visibility';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  IconButton,
} from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { fill } from '@/core/l10n/app_localizations';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/app_theme_extensions';
import { Palette } from '@/core/theme/palette';
import { type CvTemplate, MyCvCubit } from '../../cubit/my_cv_cubit';

/**
 * Keyed by template id. `darkColor` is given only where the normal colour would not show on a dark
 * sheet; an id with no entry gets the fallback in `TemplateIcon`.
 */
const looks: Readonly<Record<string, { icon: typeof SvgIcon; color: string; darkColor?: string }>> = {
  modern: { icon: Style, color: Palette.blue600 },
  // Near-black disappears on the dark sheet; a pale slate of the same family stands out there.
  classic: { icon: Article, color: Palette.gray800, darkColor: AppColors.slate300 },
  minimal: { icon: Minimize, color: AppColors.green },
};

/** A colour as "#RRGGBB" with an alpha of `opacity` (0 to 1) appended. */
function tint(color: string, opacity: number): string {
  // Works only on a six-digit hex colour, since the alpha is simply added to the text. An opacity
  // of 0.1 gives 25.5, rounded to 26, hence "1a"; the padding keeps small values at two digits, as
  // 0.05 gives 13, hence "0d" and not "d".
  return `${color}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

/**
 * Split in two steps: the hook reads the text direction once, and the function it returns is a
 * plain one that may be called for a template anywhere in the render.
 */
function useTemplateTexts(): (template: CvTemplate) => { name: string; desc: string } {
  const rtl = useTheme().direction === 'rtl';
  // The direction stands in for the language: right-to-left shows `name` and `desc`, left-to-right
  // the `nameEn` and `descEn` pair.
  return (template) =>
    rtl ? { name: template.name, desc: template.desc } : { name: template.nameEn, desc: template.descEn };
}

/** The three templates to choose from before the download. */
export function CvTemplateSheet({
  open,
  onClose,
  onDownload,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  /**
   * Carries no template, because the choice is already in the cubit. The sheet does not close
   * itself on this tap either; that is left to the caller through `open`.
   */
  readonly onDownload: () => void;
}) {
  const cubit = useBloc(MyCvCubit);
  // Every state re-renders the sheet, so a tapped card is marked at once.
  useBlocState(cubit);
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Null means no preview. The whole template is kept, not just its id, because the dialog needs
  // its texts too.
  const [preview, setPreview] = useState<CvTemplate | null>(null);
  // The preview is a sibling of the drawer, so closing it only clears `preview` and leaves the
  // sheet open below. The download button can be pressed without touching a card, which then uses
  // whatever the cubit holds as picked.
  return (
    <>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={onClose}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-labelledby': 'cv-template-sheet-title',
            sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '92dvh' },
          },
        }}
      >
        <Box
          data-testid="cv-template-sheet"
          sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 4,
              borderRadius: 2,
              bgcolor: scheme.outlineVariant,
              alignSelf: 'center',
            }}
          />
          <Box component="h2" id="cv-template-sheet-title" sx={{ m: 0, fontSize: 18, fontWeight: 800 }}>
            {l10n.t('cvTemplateSheetTitle')}
          </Box>
          <Box component="p" sx={{ m: 0, color: scheme.onSurfaceVariant }}>
            {l10n.t('cvTemplateSheetSubtitle')}
          </Box>
          {cubit.templates.map((template) => (
            <TemplateCard
              key={template.id}
              template={template}
              selected={template.id === cubit.templateId}
              onSelect={() => cubit.selectTemplate(template.id)}
              onPreview={() => setPreview(template)}
            />
          ))}
          <Button
            fullWidth
            size="large"
            variant="contained"
            startIcon={<Download />}
            data-testid="cv-download-now"
            onClick={onDownload}
            sx={{ borderRadius: '12px', py: 1.5, fontWeight: 700, mt: 1 }}
          >
            {l10n.t('cvDownloadNow')}
          </Button>
        </Box>
      </Drawer>
      {preview && <TemplatePreviewDialog template={preview} onClose={() => setPreview(null)} />}
    </>
  );
}

/**
 * One selectable row of the sheet. It holds no state: `selected` comes from comparing its id with
 * the cubit's, so a tap shows only once the cubit has published the change.
 */
function TemplateCard({
  template,
  selected,
  onSelect,
  onPreview,
}: {
  readonly template: CvTemplate;
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly onPreview: () => void;
}) {
  const scheme = useTheme().app.colorScheme;
  const l10n = useL10n();
  // The hook runs on each render and its result is applied at once. The name is also needed for
  // the preview button's spoken label.
  const { name, desc } = useTemplateTexts()(template);
  // Choosing and previewing are two buttons side by side, because HTML does not allow a button
  // inside a button, and this way a tap on the eye does not also select the card. The coloured
  // border and background sit on the outer box so that they enclose both.
  return (
    <Box
      data-testid={`cv-template-${template.id}`}
      data-selected={selected}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pe: 1,
        borderRadius: '14px',
        bgcolor: selected ? scheme.primaryContainer : scheme.surfaceContainerLow,
        color: selected ? scheme.onPrimaryContainer : scheme.onSurface,
        border: selected ? `2px solid ${scheme.primary}` : `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <ButtonBase
        role="radio"
        aria-checked={selected}
        onClick={onSelect}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          font: 'inherit',
          gap: 1.5,
          p: 1.5,
          textAlign: 'start',
          borderRadius: '14px',
        }}
      >
        <TemplateIcon id={template.id} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{name}</Box>
          <Box sx={{ fontSize: 13, color: selected ? 'inherit' : scheme.onSurfaceVariant }}>{desc}</Box>
        </Box>
        {selected && <CheckCircle data-testid="cv-template-check" sx={{ color: scheme.primary }} />}
      </ButtonBase>
      <IconButton aria-label={fill(l10n.t('cvPreviewTemplate'), '{name}', name)} onClick={onPreview}>
        <Visibility />
      </IconButton>
    </Box>
  );
}

/**
 * The template's icon on a faint square of its own colour.
 */
function TemplateIcon({ id }: { readonly id: string }) {
  // An id without an entry gets a neutral grey document icon, so a new template still shows up
  // before it is given a look.
  const look = looks[id] ?? { icon: DescriptionOutlined, color: Palette.materialGrey500 };
  // The hook stands first in the condition so that it runs on every render, as React requires. In
  // dark mode "classic" takes its pale slate, while "modern" has no `darkColor` and falls through
  // to its blue.
  const color = (useIsDarkMode() && look.darkColor) || look.color;
  // JSX needs a capitalised name to treat the value as a component.
  const Icon = look.icon;
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '10px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: tint(color, 0.1),
      }}
    >
      <Icon sx={{ color }} />
    </Box>
  );
}

/**
 * Shows one template's sketch and description above the sheet.
 */
function TemplatePreviewDialog({
  template,
  onClose,
}: {
  readonly template: CvTemplate;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const { name, desc } = useTemplateTexts()(template);
  // `open` is fixed, because the sheet mounts this dialog only while a template is being
  // previewed. Closing therefore means that `onClose` clears that template and the dialog is
  // unmounted.
  return (
    <Dialog open onClose={onClose} aria-labelledby="cv-preview-title">
      <DialogTitle id="cv-preview-title">{fill(l10n.t('cvPreviewTitle'), '{name}', name)}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <TemplatePreviewWidget id={template.id} />
        <Box component="p" sx={{ m: 0, color: scheme.onSurfaceVariant, textAlign: 'center' }}>
          {desc}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{l10n.t('cvClose')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Three bar colours for each template id, in the order of the labels in `TemplatePreviewWidget`:
 * summary, skills, experience. For "modern" only the skills bar is amber.
 */
const sketchBars: Readonly<Record<string, readonly [string, string, string]>> = {
  modern: [Palette.blue600, AppColors.amber, Palette.blue600],
  classic: [Palette.gray800, AppColors.redText, Palette.gray800],
  minimal: [AppColors.green, AppColors.green, AppColors.green],
};

/** A sketch of a template on white paper: its top and three section bars in its colours. */
function TemplatePreviewWidget({ id }: { readonly id: string }) {
  const l10n = useL10n();
  // An id with no entry gives undefined, and then the paper stays blank: neither bars nor heading
  // are drawn.
  const bars = sketchBars[id];
  // Matched to the bars by position, so both must keep the same length and order. The texts also
  // serve as React keys and have to differ from one another.
  const labels = [l10n.t('cvSketchSummary'), l10n.t('skills'), l10n.t('cvSketchExperience')];
  return (
    <Box
      data-testid={`cv-template-preview-${id}`}
      sx={{
        width: 200,
        height: 280,
        bgcolor: AppColors.white,
        color: AppColors.gray900,
        border: `1px solid ${AppColors.gray200}`,
        borderRadius: '8px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {bars && (
        <>
          <SketchTop id={id} />
          <Box sx={{ px: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {bars.map((color, i) => (
              <Box
                key={labels[i]}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  px: 1,
                  py: 0.75,
                  borderRadius: '4px',
                  bgcolor: tint(color, 0.1),
                }}
              >
                <Box sx={{ width: 3, height: 14, bgcolor: color, borderRadius: '2px' }} />
                <Box sx={{ fontSize: 12, fontWeight: 700, color: darkened(color) }}>{labels[i]}</Box>
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

// Label text a shade darker than its bar, so it stays readable on the pale tint.
const labelColours: Readonly<Record<string, string>> = {
  [Palette.blue600]: Palette.blue700,
  [AppColors.amber]: Palette.amber700,
  [AppColors.green]: Palette.emerald700,
  [AppColors.redText]: Palette.red700,
};

/**
 * Looks the text colour up by the bar's colour, not by template: blue600 becomes blue700, while
 * gray800 has no entry and is returned unchanged. A new bar colour that needs darker text needs an
 * entry in the table above.
 */
function darkened(color: string): string {
  return labelColours[color] ?? color;
}

/**
 * The heading of the sketch, with a translated placeholder where the job seeker's name would
 * stand. Its colours are fixed instead of taken from the theme, because the paper is white in dark
 * mode too.
 */
function SketchTop({ id }: { readonly id: string }) {
  const l10n = useL10n();
  const name = l10n.t('fullName');
  // "modern" puts the name on a filled blue band, whose rounded top corners follow those of the
  // paper.
  if (id === 'modern') {
    return (
      <>
        <Box
          sx={{
            height: 60,
            bgcolor: Palette.blue600,
            color: AppColors.white,
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            borderRadius: '8px 8px 0 0',
          }}
        >
          {name}
        </Box>
        <Box sx={{ mx: 'auto', width: 80, height: 4, borderRadius: 2, bgcolor: AppColors.gray200 }} />
      </>
    );
  }
  // "classic" centres the name over a thin red rule.
  if (id === 'classic') {
    return (
      <Box sx={{ pt: 2, textAlign: 'center' }}>
        <Box sx={{ fontWeight: 700 }}>{name}</Box>
        <Box sx={{ mx: 3, mt: 1, height: '1px', bgcolor: AppColors.redText }} />
      </Box>
    );
  }
  // What remains is "minimal": the caller draws this heading only for ids listed in `sketchBars`.
  // A template added there without a branch here would get this green mark as well.
  return (
    <Box sx={{ pt: 2, px: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ width: 4, height: 22, bgcolor: AppColors.green, borderRadius: '2px' }} />
      <Box sx={{ fontWeight: 700 }}>{name}</Box>
    </Box>
  );
}
