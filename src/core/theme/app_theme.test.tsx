/*
 * Checks the app's two MUI themes at two levels. The first groups read the theme objects directly:
 * colour scheme, palette, direction and text styles. The later ones render real MUI components
 * under a theme provider and read computed styles, which shows that the overrides reach the
 * elements. The contrast group then measures the resulting colour pairs instead of comparing them
 * with fixed values.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Button,
  Card,
  Divider,
  LinearProgress,
  TextField,
  Typography,
} from '@mui/material';
import { getContrastRatio, type Theme, ThemeProvider } from '@mui/material/styles';
import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { sp } from '@/core/utils/scale';
import { AppColors, seedColorArgb } from './app_colors';
import { AppTheme } from './app_theme';
import { isDarkMode, useIsDarkMode, useTextTheme } from './app_theme_extensions';

/**
 * Both themes are built once while the module loads, because the `it.each` tables below need them
 * before any test runs. The tests share them, so none may change them.
 */
const light = AppTheme.light();
const dark = AppTheme.dark();

describe('colour scheme', () => {
  const seed = Hct.fromInt(seedColorArgb);

  it.each([
    ['light', light, 40],
    ['dark', dark, 80],
  ])('%s primary is the seed hue at the Material 3 tone', (_name, theme, tone) => {
    // Going back from hex to hue, chroma and tone allows the comparison with the seed, whose own
    // tone differs from that of the role.
    const primary = Hct.fromInt(argbFromHex(theme.app.colorScheme.primary));
    // A few degrees are allowed because rounding to 8-bit channels shifts the hue. The plain
    // difference does not wrap at 360, which is fine for teal, far from that end.
    expect(Math.abs(primary.hue - seed.hue)).toBeLessThan(3);
    // With 0 digits the tolerance is half a tone, so 39.7 passes for 40 and 41 does not.
    expect(primary.tone).toBeCloseTo(tone, 0);
    // MUI's palette and the app's own scheme must name one primary, or stock components and custom
    // ones would drift apart.
    expect(theme.palette.primary.main).toBe(theme.app.colorScheme.primary);
  });

  it('gives the two brightnesses their own surfaces', () => {
    // Tone runs from 0 (black) to 100 (white), so these bounds catch swapped surfaces without
    // fixing exact colours.
    expect(Hct.fromInt(argbFromHex(light.app.colorScheme.surface)).tone).toBeGreaterThan(90);
    expect(Hct.fromInt(argbFromHex(dark.app.colorScheme.surface)).tone).toBeLessThan(10);
  });
});

describe('AppTheme', () => {
  it.each([
    ['light', light, AppColors.gray50, AppColors.white, AppColors.gray900, AppColors.gray200],
    ['dark', dark, AppColors.slate900, AppColors.slate800, AppColors.white, AppColors.slate700],
  ])('%s: page, card, main text and divider colours', (_name, theme, page, card, text, divider) => {
    expect(theme.palette.background.default).toBe(page);
    expect(theme.palette.background.paper).toBe(card);
    expect(theme.palette.text.primary).toBe(text);
    expect(theme.palette.divider).toBe(divider);
  });

  it('sets the mode and the direction the caller gives', () => {
    expect([light.palette.mode, dark.palette.mode]).toEqual(['light', 'dark']);
    expect(light.direction).toBe('ltr');
    expect(AppTheme.dark('rtl').direction).toBe('rtl');
  });

  it('uses Cairo as the default typeface', () => {
    expect(light.typography.fontFamily).toMatch(/^"Cairo"/);
    // `body1` is one of MUI's own variants, so this shows that the typeface also reaches styles
    // outside the app's list.
    expect(light.typography.body1.fontFamily).toMatch(/^"Cairo"/);
  });
});

describe('text theme', () => {
  it.each([
    ['headlineLarge', 28, 700, AppColors.gray900, AppColors.white],
    ['headlineMedium', 24, 700, AppColors.gray900, AppColors.white],
    ['headlineSmall', 20, 600, AppColors.gray900, AppColors.white],
    ['titleLarge', 18, 600, AppColors.gray900, AppColors.white],
    ['titleMedium', 16, 600, AppColors.gray900, AppColors.white],
    ['titleSmall', 14, 600, AppColors.gray900, AppColors.white],
    ['bodyLarge', 16, 400, AppColors.gray900, AppColors.white],
    ['bodyMedium', 14, 400, AppColors.gray900, AppColors.white],
    ['bodySmall', 12, 400, AppColors.gray600, AppColors.gray400],
    ['labelLarge', 14, 500, AppColors.gray900, AppColors.white],
    ['labelSmall', 11, 500, AppColors.gray500, AppColors.slate300],
  ] as const)('%s is %i/%i in %s (light) and %s (dark)', (name, size, weight, lightColor, darkColor) => {
    // Exact equality also rejects extra keys. The size goes through `sp` because the theme stores
    // a scaling length, not the number in the table.
    expect(AppTheme.textTheme('light')[name]).toEqual({
      fontFamily: '"Cairo", sans-serif',
      fontSize: sp(size),
      fontWeight: weight,
      color: lightColor,
    });
    // Size and weight do not depend on the brightness, so only the colour is compared for dark.
    expect(AppTheme.textTheme('dark')[name].color).toBe(darkColor);
    // A partial match, since MUI's typography entry may hold more than these three keys.
    expect(light.typography[name]).toMatchObject({
      fontSize: sp(size),
      fontWeight: weight,
      color: lightColor,
    });
  });

  it('sets small body and label text apart from the main text in both themes', () => {
    for (const theme of [light, dark]) {
      const t = theme.app.textTheme;
      // A set drops duplicates, so its size is 3 only when the three colours all differ; light
      // gives gray900, gray600 and gray500.
      expect(new Set([t.bodyLarge.color, t.bodySmall.color, t.labelSmall.color]).size).toBe(3);
    }
  });

  it('renders a custom variant with its element and style', () => {
    render(
      <ThemeProvider theme={light}>
        <Typography variant="headlineLarge">Title</Typography>
      </ThemeProvider>,
    );
    // Asking for level 1 proves the variant is mapped to an `h1`; MUI renders a variant it has no
    // mapping for as a `span`.
    const heading = screen.getByRole('heading', { level: 1, name: 'Title' });
    expect(getComputedStyle(heading).fontWeight).toBe('700');
  });
});

/**
 * Returns a component rather than an element, as the `wrapper` option of `renderHook` requires.
 */
function withTheme(theme: typeof light) {
  return ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

describe('theme hooks', () => {
  it.each([
    ['light', light, false],
    ['dark', dark, true],
  ])('isDarkMode follows the applied %s theme', (_name, theme, expected) => {
    const { result } = renderHook(() => ({ dark: useIsDarkMode(), text: useTextTheme() }), {
      wrapper: withTheme(theme),
    });
    expect(result.current.dark).toBe(expected);
    expect(isDarkMode(theme)).toBe(expected);
    // Compares identity: the hook must hand out the theme's own object, not a copy.
    expect(result.current.text).toBe(theme.app.textTheme);
  });
});

describe('component overrides', () => {
  // An undefined value selects the running (indeterminate) bar. Only that one is mirrored, and an
  // empty string means no transform was set on the root element.
  it.each([
    ['a running bar on a right-to-left page is mirrored', 'rtl', undefined, 'scaleX(-1)'],
    ['a running bar on a left-to-right page is not', 'ltr', undefined, ''],
    ['a filling bar is left to the component', 'rtl', 40, ''],
  ] as const)('%s', (_name, direction, value, transform) => {
    render(
      <ThemeProvider theme={AppTheme.light(direction)}>
        <LinearProgress
          aria-label="p"
          variant={value === undefined ? 'indeterminate' : 'determinate'}
          value={value}
        />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByRole('progressbar')).transform).toBe(transform);
  });

  // Returns the colour and width of a text field's border. The values are copied out before the
  // unmount, because a computed style is live and may no longer answer once its element has left
  // the document.
  function fieldBorder(theme: typeof light, props: { error?: boolean; focused?: boolean }) {
    const { container, unmount } = render(
      <ThemeProvider theme={theme}>
        <TextField label="Name" error={props.error} focused={props.focused} />
      </ThemeProvider>,
    );
    // MUI's default outlined field draws its border on a `fieldset`, not on the input.
    const outline = container.querySelector('fieldset');
    if (!outline) throw new Error('no outline');
    const { borderColor, borderWidth } = getComputedStyle(outline);
    unmount();
    return [borderColor, borderWidth];
  }

  // happy-dom reports colours as written; the theme writes lower-case hex.
  const rgb = (hex: string) => hex.toLowerCase();

  // The `focused` prop forces the focused look without moving real focus. Focus thickens the
  // border to 2px, while an error alone changes just its colour.
  it.each([
    ['light idle', light, {}, AppColors.gray200, '1px'],
    ['light focused', light, { focused: true }, AppColors.teal, '2px'],
    ['light error', light, { error: true }, AppColors.red, '1px'],
    ['dark idle', dark, {}, AppColors.gray600, '1px'],
    ['dark focused', dark, { focused: true }, AppColors.lightTeal, '2px'],
    ['dark error', dark, { error: true }, AppColors.red, '1px'],
  ])('%s field border', (_name, theme, props, color, width) => {
    expect(fieldBorder(theme, props)).toEqual([rgb(color), width]);
  });

  // Resting labels use fixed greys, but a focused label takes the generated primary, unlike the
  // focused border above, which uses the palette teals.
  it.each([
    ['light resting', light, false, AppColors.gray600],
    ['dark resting', dark, false, AppColors.slate300],
    ['light focused', light, true, light.palette.primary.main],
    ['dark focused', dark, true, dark.palette.primary.main],
  ])('%s field label', (_name, theme, focused, color) => {
    render(
      <ThemeProvider theme={theme}>
        <TextField label="Name" focused={focused} />
      </ThemeProvider>,
    );
    // Takes the first label in the whole document, so it relies on earlier renders having been
    // removed.
    const label = document.querySelector('label');
    if (!label) throw new Error('no label');
    expect(getComputedStyle(label).color).toBe(rgb(color));
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('a focused %s field in error keeps the default focused-error border', (_name, theme) => {
    expect(fieldBorder(theme, { error: true, focused: true })).toEqual([
      rgb(theme.palette.error.main),
      '2px',
    ]);
    // Keeps the check above meaningful: if the two reds were equal, it could not tell MUI's
    // default border from the app's own error border.
    expect(theme.palette.error.main).not.toBe(AppColors.red);
  });

  // The filled button looks the same in both themes, so only the outlined text colour varies by
  // row.
  it.each([
    ['light', light, AppColors.tealText],
    ['dark', dark, AppColors.lightTeal],
  ])('%s buttons: filled teal and white, outlined in the accent', (_name, theme, outlinedText) => {
    render(
      <ThemeProvider theme={theme}>
        <Button variant="contained">Save</Button>
        <Button variant="outlined">Skip</Button>
      </ThemeProvider>,
    );
    const filled = getComputedStyle(screen.getByRole('button', { name: 'Save' }));
    const outlined = getComputedStyle(screen.getByRole('button', { name: 'Skip' }));
    expect([filled.backgroundColor, filled.color, filled.minHeight, filled.borderRadius]).toEqual([
      rgb(AppColors.tealText),
      rgb(AppColors.white),
      '56px',
      '16px',
    ]);
    expect([filled.fontSize, filled.fontWeight, filled.width]).toEqual(['16px', '600', '100%']);
    expect([outlined.color, outlined.minHeight, outlined.borderRadius]).toEqual([
      rgb(outlinedText),
      '56px',
      '16px',
    ]);
  });

  // `bar` lists background then text, and `items` lists the selected entry then the unselected
  // one.
  it.each([
    {
      name: 'light',
      theme: light,
      bar: [AppColors.white, AppColors.gray900],
      card: AppColors.white,
      items: [AppColors.tealText, AppColors.gray500],
    },
    {
      name: 'dark',
      theme: dark,
      bar: [AppColors.slate800, AppColors.white],
      card: AppColors.slate800,
      items: [AppColors.lightTeal, AppColors.gray400],
    },
  ])('$name app bar, card, bottom bar and divider', ({ theme, bar: barColors, card, items }) => {
    render(
      <ThemeProvider theme={theme}>
        <AppBar data-testid="bar">Title</AppBar>
        <Card data-testid="card">Body</Card>
        <Divider data-testid="divider" />
        <BottomNavigation value={0} data-testid="nav">
          <BottomNavigationAction label="Home" />
          <BottomNavigationAction label="Jobs" />
        </BottomNavigation>
      </ThemeProvider>,
    );
    const bar = getComputedStyle(screen.getByTestId('bar'));
    // "none" checks that the bar is flat, since MUI gives an app bar a shadow by default.
    expect([bar.backgroundColor, bar.color, bar.boxShadow]).toEqual([...barColors.map(rgb), 'none']);
    const cardStyle = getComputedStyle(screen.getByTestId('card'));
    expect([cardStyle.backgroundColor, cardStyle.borderRadius]).toEqual([rgb(card), '16px']);
    expect(getComputedStyle(screen.getByTestId('divider')).borderColor).toBe(rgb(theme.palette.divider));
    expect(getComputedStyle(screen.getByTestId('nav')).backgroundColor).toBe(rgb(card));
    // The two navigation entries are the only buttons rendered here and come in document order, so
    // the first is Home, selected by value 0.
    const [home, jobs] = screen.getAllByRole('button');
    expect([getComputedStyle(home!).color, getComputedStyle(jobs!).color]).toEqual(items.map(rgb));
    // Fixed bar: every item shows its label, not only the selected one.
    expect(screen.getByText('Jobs')).toBeVisible();
  });
});

describe('contrast', () => {
  // Renders the button and reads its text and fill colours. It does not unmount, so calls within
  // one test need different names, or `getByRole` would find two matches and throw.
  const styleOf = (theme: Theme, ui: ReactNode, name: string) => {
    render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
    const style = getComputedStyle(screen.getByRole('button', { name }));
    return [style.color, style.backgroundColor] as const;
  };

  it.each([
    ['light', light],
    ['dark', dark],
  ])('%s: every text colour reads at 4.5 : 1 on the surfaces it sits on', (_name, theme) => {
    const texts = theme.app.textTheme;
    const surfaces = [theme.palette.background.default, theme.palette.background.paper];
    // Three text colours on two surfaces give six pairs per theme; the message names the failing
    // pair.
    for (const surface of surfaces) {
      for (const text of [texts.bodyLarge.color, texts.bodySmall.color, texts.labelSmall.color]) {
        expect(getContrastRatio(text, surface), `${text} on ${surface}`).toBeGreaterThanOrEqual(4.5);
      }
    }
    const [filledText, filledFill] = styleOf(theme, <Button variant="contained">Save</Button>, 'Save');
    expect(getContrastRatio(filledText, filledFill)).toBeGreaterThanOrEqual(4.5);
    // Only the text colour is used, because an outlined button has no fill and the page shows
    // through; hence the comparison with the page background.
    const [outlinedText] = styleOf(theme, <Button variant="outlined">Skip</Button>, 'Skip');
    expect(getContrastRatio(outlinedText, theme.palette.background.default)).toBeGreaterThanOrEqual(4.5);
    render(
      <ThemeProvider theme={theme}>
        <BottomNavigation value={0} data-testid="nav">
          <BottomNavigationAction label="On" />
          <BottomNavigationAction label="Off" />
        </BottomNavigation>
      </ThemeProvider>,
    );
    const bar = getComputedStyle(screen.getByTestId('nav')).backgroundColor;
    // Value 0 selects "On", so the loop measures both the selected and the unselected colour
    // against the bar's rendered background.
    for (const name of ['On', 'Off']) {
      const item = getComputedStyle(screen.getByRole('button', { name })).color;
      expect(getContrastRatio(item, bar), name).toBeGreaterThanOrEqual(4.5);
    }
  });
});
