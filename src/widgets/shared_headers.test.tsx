/*
 * Checks an identifier field, a page header and a collapsing app bar through what they put in the
 * DOM: labels, attributes, text and test ids. Each test mounts its component with renderWithApp,
 * and those that close the page also ask for a router and read its location after the click.
 * Collapse is driven by hand: scrollTo sets the offset on a wrapping scroller and fires the event,
 * and the result is read from data-collapsed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { IdentifierTextField } from '@/widgets/auth_shared/identifier_text_field';
import { CustomSliverAppBar } from '@/widgets/common/custom_sliver_app_bar';
import { Header } from '@/widgets/header';

describe('IdentifierTextField', () => {
  it.each([
    [true, true, 'البريد الإلكتروني', 'name@example.com', 'email', 'rtl'],
    [true, false, 'Email Address', 'name@example.com', 'email', 'ltr'],
    // A number reads left to right in Arabic too.
    [false, true, 'رقم الواتساب', '966 5X XXX XXXX', 'tel', 'ltr'],
    [false, false, 'WhatsApp Number', '966 5X XXX XXXX', 'tel', 'ltr'],
  ])('email %s, Arabic %s: label "%s", hint "%s"', (isEmail, isArabic, label, hint, inputMode, dir) => {
    renderWithApp(
      <IdentifierTextField
        isEmail={isEmail}
        isArabic={isArabic}
        onChanged={() => {}}
        controller={new TextEditingController()}
      />,
      { locale: isArabic ? 'ar' : 'en' },
    );
    const input = screen.getByLabelText(label);
    expect(input).toHaveAttribute('placeholder', hint);
    expect(input).toHaveAttribute('inputmode', inputMode);
    expect(input).toHaveAttribute('dir', dir);
    // A label lookup can return any labelled element, so this makes sure the attributes above were
    // read from the native input and not from a wrapper.
    expect(input.tagName).toBe('INPUT');
  });

  it('passes edits to the callback and the controller, and shows the error text', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    renderWithApp(
      <IdentifierTextField
        isEmail
        isArabic={false}
        errorText="Please enter a valid email"
        onChanged={onChanged}
        controller={controller}
      />,
      { locale: 'en' },
    );
    fireEvent.change(screen.getByLabelText('Email Address'), { target: { value: 'a@b.sa' } });
    expect(onChanged).toHaveBeenCalledWith('a@b.sa');
    expect(controller.text).toBe('a@b.sa');
    // The edit goes to a mock that changes no props, so errorText stays as passed: the message
    // belongs to the parent, and typing alone doesn't clear it.
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
  });
});

describe('Header', () => {
  it.each([
    ['ar', 'رجوع'],
    ['en', 'Back'],
  ] as const)('in %s shows the title and a back button "%s" that closes the page', (locale, back) => {
    const { navigator } = renderWithApp(<Header title="تفاصيل الوظيفة" />, { locale, withRouter: true });
    expect(screen.getByRole('heading', { name: 'تفاصيل الوظيفة' })).toBeInTheDocument();
    // Pins the starting page first, so that '/home' after the click can only come from the back
    // button.
    expect(navigator?.location).toBe('/view');
    fireEvent.click(screen.getByRole('button', { name: back }));
    expect(navigator?.location).toBe('/home');
  });

  it('keeps a long title between the back button and an 80-wide spacer', () => {
    renderWithApp(<Header title={'عنوان طويل جدًا '.repeat(8)} />, { withRouter: true });
    const heading = screen.getByRole('heading');
    const spacer = screen.getByTestId('header-spacer');
    expect(heading.nextElementSibling).toBe(spacer);
    expect(getComputedStyle(spacer).width).toBe('80px');
    expect(getComputedStyle(heading).textAlign).toBe('center');
  });
});

/**
 * Assigns the offset before firing the event, because a listener reads the position when it runs.
 * The act wrapper flushes the React updates this causes, so the caller can assert on the next line
 * without waiting.
 */
function scrollTo(scroller: HTMLElement, top: number) {
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('CustomSliverAppBar', () => {
  function renderBar(props: Parameters<typeof CustomSliverAppBar>[0]) {
    const result = renderWithApp(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: '400px' }}>
        <CustomSliverAppBar {...props} />
        <div style={{ height: '2000px' }} />
      </div>,
      { withRouter: true },
    );
    return { ...result, scroller: screen.getByTestId('scroller') };
  }

  it('expanded shows badge, title and subtitle; collapsed moves the title into the bar', () => {
    const { scroller } = renderBar({ title: 'مطور واجهات', subtitle: 'الرياض', badge: 'قيد المراجعة' });
    // This node is kept across both scrolls. The later checks therefore also need the bar to stay
    // mounted: a replaced element would leave the old attribute on this reference.
    const bar = screen.getByTestId('custom-sliver-app-bar');
    expect(bar).toHaveAttribute('data-collapsed', 'false');
    expect(screen.getByTestId('sliver-title')).toHaveTextContent('مطور واجهات');
    expect(screen.getByTestId('sliver-subtitle')).toHaveTextContent('الرياض');
    expect(screen.getByTestId('sliver-badge')).toHaveTextContent('قيد المراجعة');
    expect(screen.queryByTestId('sliver-collapsed-title')).toBeNull();

    scrollTo(scroller, 1000);
    expect(bar).toHaveAttribute('data-collapsed', 'true');
    expect(screen.getByTestId('sliver-collapsed-title')).toHaveTextContent('مطور واجهات');
    expect(screen.queryByTestId('sliver-title')).toBeNull();
    expect(screen.queryByTestId('sliver-subtitle')).toBeNull();

    scrollTo(scroller, 0);
    expect(bar).toHaveAttribute('data-collapsed', 'false');
  });

  it('collapses once no more than 50 (scaled) above the toolbar is left', () => {
    // happy-dom's window is 1024 × 768: heights scale by 768 / 812.
    const sh = 768 / 812;
    // The bar's full height, about 227.0 px. It counts as collapsed when at most 50 * sh + 56,
    // about 103.3 px, is left, which is reached at an offset of about 123.7. The test scrolls to
    // 122 (105.0 left, still expanded) and then to 124 (103.0 left, collapsed). Whole offsets on
    // either side keep fractional rounding from deciding the result.
    const extent = 240 * sh;
    const { scroller } = renderBar({ title: 'T' });
    const bar = screen.getByTestId('custom-sliver-app-bar');
    scrollTo(scroller, Math.floor(extent - (50 * sh + 56)) - 1);
    expect(bar).toHaveAttribute('data-collapsed', 'false');
    scrollTo(scroller, Math.ceil(extent - (50 * sh + 56)));
    expect(bar).toHaveAttribute('data-collapsed', 'true');
  });

  it('with an empty badge and no subtitle shows only the title in the expanded header', () => {
    renderBar({ title: 'Only title', badge: '' });
    expect(screen.getByTestId('sliver-title')).toHaveTextContent('Only title');
    expect(screen.queryByTestId('sliver-badge')).toBeNull();
    expect(screen.queryByTestId('sliver-subtitle')).toBeNull();
  });

  it('closes the page from its back arrow', () => {
    const { navigator } = renderBar({ title: 'T' });
    // No locale is passed to renderBar, so this Arabic name also relies on Arabic being the
    // default of renderWithApp.
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(navigator?.location).toBe('/home');
  });
});
