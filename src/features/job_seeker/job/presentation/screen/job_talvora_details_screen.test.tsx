/*
 * Renders the details screen for small listings and checks which parts appear when fields are
 * given, missing or blank, and where the contact buttons lead. `show` builds a listing from the
 * fields that matter to a test. `window.open` and `location.assign` are replaced by spies before
 * each test, so nothing leaves the page and the two routes can be told apart: web addresses go
 * through the first, dialler links through the second.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { JobTalvoraDetailsScreen } from './job_talvora_details_screen';
import { listing } from './talvora_screen_testing';

type Json = Record<string, unknown>;

/**
 * The router is needed by the test that closes the page with the back button; the render result is
 * returned so that tests can reach the navigator or unmount.
 */
function show(extra: Json) {
  return renderWithApp(<JobTalvoraDetailsScreen listing={listing('d1', extra)} />, { withRouter: true });
}

/**
 * The row is on the page even when it has no buttons, so a listing without contacts gives an empty
 * array and not a failed lookup. The labels keep their order on screen.
 */
const contactButtons = () =>
  within(screen.getByTestId('contact-row'))
    .queryAllByRole('button')
    .map((b) => b.textContent);
const contactHeading = () => screen.queryByRole('heading', { name: 'التواصل' });

let opened: ReturnType<typeof vi.spyOn>;
let navigated: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // `window.open` also returns null in a browser when `noopener` is asked for, so the stub's null
  // matches the real call.
  opened = vi.spyOn(window, 'open').mockReturnValue(null);
  navigated = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
});

describe('JobTalvoraDetailsScreen', () => {
  // An address of three spaces counts as missing, so only the call button is left in that row.
  it.each<[string, Json, string[]]>([
    [
      'both',
      { website_url: 'https://hr.example/jobs', phone_number: '+966500000001' },
      ['الموقع الإلكتروني', 'اتصال'],
    ],
    ['only a phone', { phone_number: '+966500000001' }, ['اتصال']],
    ['a blank web address', { website_url: '   ', phone_number: '0500' }, ['اتصال']],
    ['only a web address', { website_url: 'https://hr.example' }, ['الموقع الإلكتروني']],
  ])('with %s shows the matching contact buttons under "التواصل"', (_name, extra, buttons) => {
    show(extra);
    expect(contactHeading()).toBeInTheDocument();
    expect(contactButtons()).toEqual(buttons);
  });

  it('without a web address or a phone shows neither the heading nor a button', () => {
    // An empty string and a single space must both count as no contact at all.
    show({ website_url: '', phone_number: ' ' });
    expect(contactHeading()).toBeNull();
    expect(contactButtons()).toEqual([]);
  });

  it('opens an http(s) web address in the browser, and calls the number through the dialler', () => {
    show({ website_url: 'https://hr.example/jobs?id=1', phone_number: '+966 50 000 0001' });
    fireEvent.click(screen.getByRole('button', { name: 'الموقع الإلكتروني' }));
    fireEvent.click(screen.getByRole('button', { name: 'اتصال' }));
    // The links need not open within the click itself, so the checks are repeated until both have
    // happened. The promise has to be returned, or the test would end before they run.
    return vi.waitFor(() => {
      expect(opened).toHaveBeenCalledWith('https://hr.example/jobs?id=1', '_blank', 'noopener,noreferrer');
      // The spaces of the number become `%20`, while the leading plus stays as it is.
      expect(navigated).toHaveBeenCalledWith('tel:+966%2050%20000%200001');
      expect(screen.getByTestId('job-talvora-details')).toBeInTheDocument();
    });
  });

  // All these addresses have text, so the button does appear; the refusal comes on the click. Even
  // a `tel:` link is turned down here, since this button is for web pages only.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['not a link'], ['tel:+966500000001']])(
    'opens nothing for the web address %s',
    async (address) => {
      show({ website_url: address });
      fireEvent.click(screen.getByRole('button', { name: 'الموقع الإلكتروني' }));
      // Lets work queued by the click finish first; checking at once could pass merely because
      // nothing had run yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(opened).not.toHaveBeenCalled();
      expect(navigated).not.toHaveBeenCalled();
      expect(screen.getByTestId('job-talvora-details')).toBeInTheDocument();
    },
  );

  it('keeps a number that tries to be a link inside the dialler link', async () => {
    show({ phone_number: '1#x?javascript:alert(1)' });
    fireEvent.click(screen.getByRole('button', { name: 'اتصال' }));
    await vi.waitFor(() => expect(navigated).toHaveBeenCalledTimes(1));
    // `#`, `?` and `:` are escaped to `%23`, `%3F` and `%3A`, so the whole text remains the path
    // of one `tel:` link. Parentheses are left alone by `encodeURIComponent`.
    expect(navigated.mock.calls[0]?.[0]).toBe('tel:1%23x%3Fjavascript%3Aalert(1)');
    expect(opened).not.toHaveBeenCalled();
  });

  // A missing location shows a dash, but an empty one stays empty, because the screen replaces
  // only null and undefined. A missing salary shows 0.
  it.each<[string, Json, string[]]>([
    ['a full listing', { location: 'الرياض', salary: 12000 }, ['الرياض', '12000']],
    ['no location or salary', {}, ['-', '0']],
    ['an empty location', { location: '' }, ['', '0']],
  ])('with %s shows location and salary as %j', (_name, extra, values) => {
    show(extra);
    expect(screen.getAllByTestId('info-value').map((v) => v.textContent)).toEqual(values);
  });

  // 50 and 49 sit on either side of the lower limit, and 80 already counts as green. A missing
  // score is treated as 0, so it gives a red badge with `0%`.
  it.each([
    [80, 'green'],
    [50, 'orange'],
    [49, 'red'],
    [undefined, 'red'],
  ])('a score of %s gives a %s badge', (score, tone) => {
    show(score === undefined ? {} : { match_score: score });
    expect(screen.getByTestId('match-badge')).toHaveAttribute('data-tone', tone);
    expect(screen.getByTestId('match-badge')).toHaveTextContent(`${score ?? 0}%`);
  });

  it('shows the picture and the logo when given, else the work area and the business icon', () => {
    const { unmount } = show({
      image: 'https://img.example/a.png',
      company_logo: 'https://img.example/l.png',
    });
    expect(screen.getByTestId('details-image')).toHaveAttribute('src', 'https://img.example/a.png');
    expect(screen.queryByTestId('details-image-fallback')).toBeNull();
    // The first screen has to go before the second is rendered, otherwise its picture would still
    // be found by the queries below.
    unmount();
    show({ image: '', company_logo: '' });
    expect(screen.queryByTestId('details-image')).toBeNull();
    expect(screen.getByTestId('details-image-fallback')).toBeInTheDocument();
    expect(screen.getByTestId('company-logo-icon')).toBeInTheDocument();
  });

  it('shows the whole description and the English title when there is no Arabic one', () => {
    const text = 'سطر أول\nسطر ثان '.repeat(20);
    show({ title: { 'en-US': 'Nurse' }, description: { 'ar-SA': text, 'en-US': 'x' } });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Nurse');
    // Compared through `textContent`, because `toHaveTextContent` would collapse the line breaks
    // this test is about. It also shows that the Arabic description is preferred when both
    // languages are given.
    expect(screen.getByTestId('details-description').textContent).toBe(text);
  });

  it('closes with the back button', async () => {
    const { navigator } = show({});
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // Closing takes the details page off the stack and leaves the single entry beneath it.
    await vi.waitFor(() => expect(navigator?.stack).toHaveLength(1));
  });
});
