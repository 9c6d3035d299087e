/*
 * Renders SectionCard and ScrollBody and checks what reaches the document: roles and names for
 * assistive technology, and computed styles for the layout. The style tests rest on both
 * components putting their defaults first in the sx array and the caller's styles after them, so a
 * caller replaces single properties and keeps the rest.
 */
import Code from '@mui/icons-material/Code';
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { ScrollBody } from './scroll_body';
import { SectionCard } from './section_card';

describe('SectionCard', () => {
  it('heads its content with the title, the icon hidden from assistive technology', () => {
    renderWithApp(
      <SectionCard title="Skills" icon={Code} testId="skills-card">
        <p>TypeScript</p>
      </SectionCard>,
      { locale: 'en' },
    );
    const card = screen.getByTestId('skills-card');
    expect(card.tagName).toBe('SECTION');
    expect(within(card).getByRole('heading', { level: 2, name: 'Skills' })).toBeInTheDocument();
    expect(within(card).getByText('TypeScript')).toBeInTheDocument();
    expect(card.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    // Without named the title is only the heading. A section element counts as a region landmark
    // once it has an accessible name, so this card adds none.
    expect(card).not.toHaveAttribute('aria-label');
  });

  it('as a named section is a region called by its title', () => {
    renderWithApp(
      <SectionCard title="Benefits" icon={Code} named iconTile>
        <p>Health insurance</p>
      </SectionCard>,
      { locale: 'en' },
    );
    const region = screen.getByRole('region', { name: 'Benefits' });
    // With iconTile the svg sits in a box of its own; without it the svg's parent would be the
    // title row, which has no fixed size.
    const tile = region.querySelector('svg')?.parentElement as HTMLElement;
    expect(getComputedStyle(tile).width).toBe('36px');
    expect(getComputedStyle(tile).height).toBe('36px');
  });

  it('takes the surface it is given over the default one', () => {
    renderWithApp(
      <SectionCard title="About" icon={Code} testId="about" sx={{ bgcolor: 'rgb(1, 2, 3)', p: 0 }}>
        <p>Text</p>
      </SectionCard>,
      { locale: 'en' },
    );
    const style = getComputedStyle(screen.getByTestId('about'));
    expect(style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(style.padding).toBe('0px');
    // The radius is not in the given sx, so the default of 16px has to survive beside the replaced
    // background and padding.
    expect(style.borderRadius).toBe('16px');
  });
});

describe('ScrollBody', () => {
  it('scrolls the rest of the column and keeps the caller’s props and styles', () => {
    renderWithApp(
      <ScrollBody data-testid="body" sx={{ gap: 3 }}>
        <p>one</p>
      </ScrollBody>,
      { locale: 'en' },
    );
    const style = getComputedStyle(screen.getByTestId('body'));
    expect(style.overflowY).toBe('auto');
    expect(style.flexGrow).toBe('1');
    // A flex child does not shrink below its content by default; the minimum of 0 lets the body
    // stay within the column and scroll.
    expect(style.minHeight).toBe('0');
    expect(style.flexDirection).toBe('column');
    // The caller's gap of 3 replaces the default 2, and at 8px per spacing unit gives 3 × 8 =
    // 24px.
    expect(style.gap).toBe('24px');
  });
});
