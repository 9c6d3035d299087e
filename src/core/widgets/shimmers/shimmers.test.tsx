/*
 * Renders the loading placeholders with Testing Library and checks the markup they leave: the data
 * attributes and class names of cards, blocks and shimmer roots, and the colour variables set
 * inline on each root. Cases that need no particular theme go through one helper with the light
 * right-to-left theme, while the dark and page background cases bring their own provider. Counts
 * and colours are checked on named components, and the exported list of placeholders drives one
 * shared check that a placeholder is inert.
 */
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/core/theme/app_theme';
import { CategoriesShimmer } from './categories_shimmer';
import { EmployerProfileShimmer } from './employer_profile_shimmer';
import { JobMatchedShimmer } from './job_matched_shimmer';
import { JobsShimmerList } from './jobs_shimmer_list';
import { LoadingPlaceholdersGallery, loadingPlaceholders } from './loading_placeholders_gallery';
import { RoadMapShimmer } from './road_map_shimmer';
import { darkLightShimmer, darkStandardShimmer } from './shimmer';

/**
 * A theme provider is needed because `Shimmer` picks its colours from the theme's palette mode;
 * under the light theme the pair it was given is painted unchanged.
 */
function show(view: ReactElement) {
  return render(<ThemeProvider theme={AppTheme.light('rtl')}>{view}</ThemeProvider>);
}

/**
 * `ShimmerCard` sets this attribute to an empty string, so the selector matches on presence. Only
 * descendants of `root` are searched, not `root` itself.
 */
const cards = (root: ParentNode) => root.querySelectorAll('[data-shimmer-card]');

// Runs after a failed test too, so the fake clock of the inertness check can't leak into the next
// case.
afterEach(() => {
  vi.useRealTimers();
});

describe('loading placeholders', () => {
  it.each([
    ['JobsShimmerList', <JobsShimmerList key="j" />, 6],
    ['JobMatchedShimmer', <JobMatchedShimmer key="m" />, 6],
    ['RoadMapShimmer', <RoadMapShimmer key="r" />, 4],
  ])('%s shows exactly %i cards', (_, view, count) => {
    const { container } = show(view);
    expect(cards(container)).toHaveLength(count);
  });

  it('JobsShimmerList: every card has a round logo, lines and a full-width button bar under one shimmer', () => {
    const { container } = show(<JobsShimmerList />);
    expect(container.querySelectorAll('.shimmer-root')).toHaveLength(1);
    for (const card of cards(container)) {
      expect(card.querySelectorAll('[data-bone="circle"]')).toHaveLength(1);
      // The round logo is among the nine, since `Bone` puts this class on blocks of every shape.
      expect(card.querySelectorAll('.shimmer-bone').length).toBeGreaterThanOrEqual(9);
    }
  });

  it('JobMatchedShimmer: a search bar, then cards that shimmer on their own in the lighter greys', () => {
    const { container } = show(<JobMatchedShimmer />);
    const roots = [...container.querySelectorAll<HTMLElement>('.shimmer-root')];
    // Seven roots are the search bar's plus one for each of the six cards counted in the table
    // above.
    expect(roots).toHaveLength(7);
    for (const root of roots) {
      expect(root.dataset.shimmer).toBe('own');
      // `Shimmer` writes the pair into the style attribute, so it can be read back here without
      // any stylesheet being applied.
      expect(root.style.getPropertyValue('--shimmer-base')).toBe('#EEEEEE');
      expect(root.style.getPropertyValue('--shimmer-highlight')).toBe('#FAFAFA');
    }
    // Matches come in document order, so the first root is the search bar and must hold no card.
    expect(cards(roots[0]!)).toHaveLength(0);
  });

  it('CategoriesShimmer: six pills, each sweeping by itself, in the standard greys', () => {
    const { container } = show(<CategoriesShimmer />);
    const root = container.querySelector<HTMLElement>('.shimmer-root')!;
    expect(root.dataset.shimmer).toBe('own');
    expect(root.style.getPropertyValue('--shimmer-base')).toBe('#E0E0E0');
    expect(root.style.getPropertyValue('--shimmer-highlight')).toBe('#F5F5F5');
    expect(root.querySelectorAll('[data-bone="pill"]')).toHaveLength(6);
  });

  it.each(loadingPlaceholders.map((p) => [p.name, p.View] as const))(
    '%s offers nothing to press and never changes',
    (_, View) => {
      // The clock is faked before rendering, so that a timer started on mount would be a fake one
      // and fire in the ten seconds advanced below.
      vi.useFakeTimers();
      const { container } = show(<View />);
      expect(
        container.querySelectorAll('button, a, input, select, textarea, [tabindex], [role="button"]'),
      ).toHaveLength(0);
      expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
      // The markup includes attributes and inline styles, so a changed label or colour would show
      // up as well as an added element. A sweep animated purely in CSS leaves it untouched.
      const before = container.innerHTML;
      fireEvent.click(container.firstElementChild!);
      // `act` flushes state updates caused by the timers into the DOM before the comparison.
      act(() => {
        vi.advanceTimersByTime(10_000);
      });
      expect(container.innerHTML).toBe(before);
    },
  );

  it('the gallery shows all ten', () => {
    show(<LoadingPlaceholdersGallery />);
    const names = [...document.querySelectorAll('[data-placeholder]')].map((s) =>
      s.getAttribute('data-placeholder'),
    );
    // The comparison is by order as well as by name, so moving a placeholder in the gallery fails
    // here too.
    expect(names).toEqual([
      'CategoriesShimmer',
      'JobCardShimmer',
      'JobsShimmerList',
      'JobMatchedShimmer',
      'EmployerProfileShimmer',
      'MyJobDetailsShimmer',
      'PaymentGatewayShimmer',
      'PremiumPackagesShimmer',
      'ProfileShimmer',
      'RoadMapShimmer',
    ]);
    // A lower bound, because a placeholder may have several roots: `JobMatchedShimmer` alone
    // renders seven.
    expect(
      screen.getByTestId('loading-placeholders-gallery').querySelectorAll('.shimmer-root').length,
    ).toBeGreaterThanOrEqual(10);
  });

  it.each([
    ['CategoriesShimmer', <CategoriesShimmer key="c" />, darkStandardShimmer],
    ['JobMatchedShimmer', <JobMatchedShimmer key="m" />, darkLightShimmer],
  ])('%s paints in slate tones under the dark theme', (_, view, colors) => {
    // `show` can't be used here, as it fixes the light theme.
    const { container } = render(<ThemeProvider theme={AppTheme.dark('ltr')}>{view}</ThemeProvider>);
    const roots = [...container.querySelectorAll<HTMLElement>('.shimmer-root')];
    // Without this check, a view with no root would pass, since the loop below would assert
    // nothing.
    expect(roots.length).toBeGreaterThan(0);
    for (const root of roots) {
      expect(root.style.getPropertyValue('--shimmer-base')).toBe(colors.base);
      expect(root.style.getPropertyValue('--shimmer-highlight')).toBe(colors.highlight);
    }
  });

  it.each([
    ['light', AppTheme.light('rtl'), '#f5f7fb'],
    ['dark', AppTheme.dark('rtl'), '#0f172a'],
  ])('EmployerProfileShimmer sits on the %s page background', (_, theme, background) => {
    render(
      <ThemeProvider theme={theme}>
        <EmployerProfileShimmer />
      </ThemeProvider>,
    );
    const page = screen.getByTestId('employer-profile-shimmer');
    expect(getComputedStyle(page).backgroundColor.toLowerCase()).toBe(background);
  });
});
