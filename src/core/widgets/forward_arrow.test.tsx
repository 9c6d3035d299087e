/*
 * Checks that ForwardArrow mirrors its icon only in the right-to-left locale, and that a custom
 * icon and the caller's styles survive the mirroring.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ForwardArrow } from './forward_arrow';
import { renderWithApp } from './widget_testing';

/**
 * Reads an empty computed transform as "none", so unmirrored icons compare the same either way.
 */
const transformOf = (el: Element) => getComputedStyle(el).transform || 'none';

describe('ForwardArrow', () => {
  it.each([
    ['ar', 'scaleX(-1)'],
    ['en', 'none'],
    ['de', 'none'],
  ] as const)('in %s is drawn with transform %s', (locale, transform) => {
    renderWithApp(<ForwardArrow data-testid="arrow" />, { locale });
    expect(transformOf(screen.getByTestId('arrow'))).toBe(transform);
  });

  it('draws the icon it is given, mirrored, and keeps the caller’s styles', () => {
    renderWithApp(
      <>
        <ChevronRight data-testid="plain" />
        <ForwardArrow icon={ChevronRight} data-testid="chevron" sx={{ fontSize: 16, color: 'red' }} />
      </>,
      { locale: 'ar' },
    );
    const chevron = screen.getByTestId('chevron');
    // The path data identifies the drawing: equal data means the same icon, and the truthy check
    // below stops two missing paths from passing as equal.
    const path = (el: Element) => el.querySelector('path')?.getAttribute('d');
    expect(path(chevron)).toBe(path(screen.getByTestId('plain')));
    expect(path(chevron)).toBeTruthy();
    expect(getComputedStyle(chevron).fontSize).toBe('16px');
    expect(getComputedStyle(chevron).color).toBe('red');
    // The caller's sx is merged after the transform and sets none itself, so the mirroring stays.
    expect(transformOf(chevron)).toBe('scaleX(-1)');
  });
});
