/*
 * Walks the employer sign-in through the rendered app, from the identifier field to the page that
 * opens after verification. The bed supplies the HTTP client, canned answers and a record of sent
 * bodies, so the tests compare what the user sees with what was sent. The code step tests start
 * from atCodeScreen, which really performs the first step instead of opening the code page
 * directly. The snack bar queue is shared module state and is reset before each test, while the
 * app is disconnected after each one.
 */
import { demoSignIns } from '@fake_api/seed_auth';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disconnectSignInApp, renderSignInApp } from '@/app/testing/render_sign_in_app';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { FcmService } from '@/core/services/fcm_service';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { sessionTestBed } from '@/features/auth/repository/session_test_support';

const bed = sessionTestBed();
const sara = demoSignIns.employer.returning.email;
const newEmployer = 'brand.new.employer@example.sa';

/**
 * Works only while the page has a single text box, because getByRole throws on several matches. On
 * the code screen each digit box is a text box too, so box(i) is used there.
 */
const identifierField = () => screen.getByRole('textbox');
const box = (i: number) => screen.getByTestId(`otp-box-${i}`) as HTMLInputElement;

/**
 * Waits for the focus in the first box and not just for the new location. Callers type with
 * user.keyboard, which goes to the focused element, so digits sent earlier would be lost.
 */
async function atCodeScreen(email: string = sara, locale: LocaleCode = 'en') {
  const app = renderSignInApp(bed.dio, '/employer/identifier', locale);
  const user = userEvent.setup();
  await user.type(identifierField(), email);
  // The button is found by its visible label, so another locale needs its own label here.
  await user.click(screen.getByRole('button', { name: locale === 'ar' ? 'متابعة' : 'Continue' }));
  await waitFor(() => expect(app.navigator.location).toBe('/employer/otp'));
  await waitFor(() => expect(box(0)).toHaveFocus());
  return { ...app, user };
}

beforeEach(() => {
  // A message left by an earlier test would break the checks that compare the whole list of
  // entries.
  snackBarQueue.reset();
});
afterEach(() => {
  disconnectSignInApp();
});

describe('identifier step', () => {
  it('keeps Continue disabled while the start request runs, then opens the code screen', async () => {
    const app = renderSignInApp(bed.dio, '/employer/identifier');
    const user = userEvent.setup();
    // The spaces around the address show that they don't stop the entry from being accepted.
    await user.type(identifierField(), ` ${sara} `);
    const button = screen.getByRole('button', { name: 'Continue' });
    const disabledWhileSent: boolean[] = [];
    // Samples the button at the moment the request goes out, since a check after the click could
    // come too late. It has to return the config so that the request carries on.
    bed.dio.interceptors.request.use((config) => {
      disabledWhileSent.push((button as HTMLButtonElement).disabled);
      return config;
    });
    await user.click(button);
    await waitFor(() => expect(disabledWhileSent).toEqual([true]));
    await waitFor(() => expect(app.navigator.location).toBe('/employer/otp'));
    expect(screen.getByTestId('otp-identifier')).toHaveTextContent(sara);
    // The code page lies on top of the identifier page instead of replacing it, which gives the
    // user a way back to correct the address.
    expect(app.navigator.stack.map((e) => e.state.location)).toEqual([
      '/welcome',
      '/employer/identifier',
      '/employer/otp',
    ]);
  });

  it('shows a refused start once in red and stays with the entry kept', async () => {
    // The refusal is carried by success: false in the body, and its message is the text expected
    // on screen.
    bed.answer('/employer/auth/start', { success: false, message: 'Try again later' });
    const app = renderSignInApp(bed.dio, '/employer/identifier');
    const user = userEvent.setup();
    await user.type(identifierField(), sara);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Try again later')).toBeInTheDocument();
    // Comparing the complete queue also proves that the message was added once, which finding the
    // text alone wouldn't.
    expect(snackBarQueue.state.entries.map((e) => [e.message, e.kind])).toEqual([
      ['Try again later', 'error'],
    ]);
    expect(app.navigator.location).toBe('/employer/identifier');
    expect(identifierField()).toHaveValue(sara);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('shows the field error for an invalid address and sends nothing', async () => {
    // Recording begins before the app is rendered, so the empty list at the end covers the whole
    // test.
    const bodies = bed.bodies('/employer/auth/start');
    renderSignInApp(bed.dio, '/employer/identifier');
    const user = userEvent.setup();
    await user.type(identifierField(), 'sara@nakhla');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Invalid email')).toBeInTheDocument();
    // The address 'sara@nakhlax' is still invalid, yet the message goes away: typing clears the
    // error, and the entry isn't judged again until Continue is pressed.
    await user.type(identifierField(), 'x');
    expect(screen.queryByText('Invalid email')).not.toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('offers the remembered address only while the e-mail field is empty', async () => {
    // Stored before rendering, because the offer is expected as soon as the page is up.
    await bed.mem.box('orvan_settings').put('remembered_email', sara);
    renderSignInApp(bed.dio, '/employer/identifier');
    const user = userEvent.setup();
    expect(screen.getByTestId('remembered-email')).toHaveTextContent(sara);
    await user.click(screen.getByRole('tab', { name: 'WhatsApp' }));
    expect(screen.queryByTestId('remembered-email')).not.toBeInTheDocument();
    expect(screen.getByText(/For Syrian numbers/)).toBeInTheDocument();
    // Going to the other tab and back leaves the field empty, so the offer returns. Accepting it
    // fills the field, and that in turn hides the offer.
    await user.click(screen.getByRole('tab', { name: 'Email' }));
    await user.click(screen.getByTestId('remembered-email'));
    expect(identifierField()).toHaveValue(sara);
    expect(screen.queryByTestId('remembered-email')).not.toBeInTheDocument();
  });
});

describe('code step', () => {
  it('verifies by itself on the sixth digit, without a push token, and signs a returning employer in', async () => {
    // A token is available here on purpose: its absence from the body then shows that the
    // automatic submission leaves it out, not that there was none to send.
    vi.spyOn(FcmService.prototype, 'currentToken', 'get').mockReturnValue('device-9');
    const bodies = bed.bodies('/employer/auth/verify');
    const { user, navigator } = await atCodeScreen();
    // One call fills all six boxes only because the screen moves the focus on after each digit.
    await user.keyboard('123456');
    await waitFor(() => expect(navigator.location).toBe('/employer'));
    expect(bodies).toEqual([{ identifier: sara, otp: '123456' }]);
    // Signed in replaces the stack: nothing of the sign-in stays below.
    expect(navigator.stack.map((e) => e.state.location)).toEqual(['/employer']);
  });

  it('the verify button sends the device token, and does nothing with five digits', async () => {
    vi.spyOn(FcmService.prototype, 'currentToken', 'get').mockReturnValue('device-9');
    const bodies = bed.bodies('/employer/auth/verify');
    const { user, employer } = await atCodeScreen();
    const verify = screen.getByRole('button', { name: 'Verify code' });
    await user.keyboard('00000');
    await user.click(verify);
    expect(bodies).toEqual([]);
    // Pressing the button took the focus away from the boxes, so the last one has to be clicked
    // before typing goes on.
    await user.click(box(5));
    await user.keyboard('0');
    // The sixth digit has already sent a request by itself. Its refusal must arrive before the
    // next press, because the button is disabled while a verification runs.
    await waitFor(() => expect(employer.state.error).toBeDefined());
    await user.click(verify);
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Both requests carry the same code; only the second, from the button, has the token.
    expect(bodies).toEqual([
      { identifier: sara, otp: '000000' },
      { identifier: sara, otp: '000000', fcm_token: 'device-9' },
    ]);
  });

  it('a new employer goes on to the basic information step', async () => {
    const { user, navigator } = await atCodeScreen(newEmployer);
    await user.keyboard('123456');
    await waitFor(() => expect(navigator.location).toBe('/employer/basic-info'));
    // Checks for real input fields, since the location alone would also be right with a
    // placeholder page.
    expect(await screen.findAllByRole('textbox')).not.toHaveLength(0);
    expect(screen.queryByTestId('placeholder-page')).toBeNull();
  });

  it('a wrong code shows one red snack bar, keeps the digits and the screen', async () => {
    const { user, navigator } = await atCodeScreen();
    await user.keyboard('000000');
    expect(await screen.findByText('Invalid or expired code')).toBeInTheDocument();
    // The identifier page below listens to the same session but stays quiet.
    expect(snackBarQueue.state.entries.map((e) => [e.message, e.kind])).toEqual([
      ['Invalid or expired code', 'error'],
    ]);
    expect(navigator.location).toBe('/employer/otp');
    // Welcome, identifier and code page: the refused code neither removed a page nor added one.
    expect(navigator.stack).toHaveLength(3);
    expect([0, 1, 2, 3, 4, 5].map((i) => box(i).value).join('')).toBe('000000');
    expect(screen.getByRole('button', { name: 'Verify code' })).toBeEnabled();
  });

  it('keeps the verify button disabled while a verification runs', async () => {
    const { user, employer } = await atCodeScreen();
    await user.keyboard('12345');
    const button = screen.getByRole('button', { name: 'Verify code' });
    // Calls the cubit directly while the form holds only five digits, so the loading state comes
    // from the session alone. The promise isn't awaited, as the state would be over by then, and
    // act lets React render the change before the button is checked.
    act(() => {
      void employer.verifyOtp('123456');
    });
    expect(employer.state.status).toBe('loading');
    expect(button).toBeDisabled();
    // Waits for the verification to finish so that it doesn't run on into the next test.
    await waitFor(() => expect(employer.state.status).toBe('authenticated'));
  });

  it('drops letters, keeps one digit per box and moves the focus back on delete', async () => {
    const { user } = await atCodeScreen();
    // The rejected letter must not move the focus either, or the code would start in the second
    // box.
    await user.keyboard('a');
    expect(box(0)).toHaveValue('');
    expect(box(0)).toHaveFocus();
    await user.keyboard('12');
    expect(box(0)).toHaveValue('1');
    expect(box(1)).toHaveValue('2');
    expect(box(2)).toHaveFocus();
    await user.click(box(1));
    await user.keyboard('{Backspace}');
    expect(box(1)).toHaveValue('');
    expect(box(0)).toHaveFocus();
    // In the first box there is nothing to go back to, so the focus stays.
    await user.keyboard('{Backspace}');
    expect(box(0)).toHaveValue('');
    expect(box(0)).toHaveFocus();
    await user.click(box(3));
    // Only the first digit of the pasted text is taken, and box 4 stays empty because a paste
    // isn't spread over the boxes.
    await user.paste('987654');
    expect(box(3)).toHaveValue('9');
    expect(box(4)).toHaveValue('');
  });

  it('runs the boxes left to right in Arabic too', async () => {
    await atCodeScreen(sara, 'ar');
    expect(box(0).parentElement).toHaveAttribute('dir', 'ltr');
    // The order of the boxes stays the same in a right-to-left language, so typing still starts at
    // box 0.
    expect(document.activeElement).toBe(box(0));
  });
});
