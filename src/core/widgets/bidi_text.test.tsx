/*
 * Checks which element BidiText renders and that it carries its own dir="auto". The cases cover
 * its inline form, its bare block form and its block form with extra props, which take different
 * branches in the component.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BidiText } from './bidi_text';
import { renderWithApp } from './widget_testing';

describe('BidiText', () => {
  it.each([
    ['ar', 'Please try again.'],
    ['en', 'مطوّر React متدرّب'],
  ] as const)('on a %s page keeps "%s" apart from the page direction', (locale, text) => {
    renderWithApp(<p>{<BidiText>{text}</BidiText>}</p>, { locale });
    const isolate = screen.getByText(text);
    // The browser resolves bdi's direction from its own first strong letter.
    expect(isolate.tagName).toBe('BDI');
    expect(isolate).toHaveAttribute('dir', 'auto');
    // The selector names only rtl and ltr, so it passes over the bdi's own "auto" and finds the
    // direction of the surrounding page.
    expect(isolate.closest('[dir="rtl"], [dir="ltr"]')).toHaveAttribute(
      'dir',
      locale === 'ar' ? 'rtl' : 'ltr',
    );
  });

  it('lays out a bare paragraph in its own direction', () => {
    renderWithApp(<BidiText block>Strong operations background.</BidiText>);
    const paragraph = screen.getByText('Strong operations background.');
    expect(paragraph.tagName).toBe('DIV');
    expect(paragraph).toHaveAttribute('dir', 'auto');
  });

  // Any prop besides the children skips the plain div, so component and data-testid reach the Box.
  it('lays a paragraph out in its own direction and passes the box props on', () => {
    renderWithApp(
      <BidiText block component="p" data-testid="answer">
        Needs more React.
      </BidiText>,
    );
    const paragraph = screen.getByTestId('answer');
    expect(paragraph.tagName).toBe('P');
    expect(paragraph).toHaveAttribute('dir', 'auto');
  });
});
