/*
 * Renders the text field through `renderWithApp` and checks it from the outside: by role,
 * attribute, focus and computed style. The first group covers a field's link to its
 * `TextEditingController` and its keyboard attributes. The later groups put fields inside an
 * `AppForm`, call `validate()` on the form's controller and read the messages or the border that
 * result. State lives in the controllers a test creates, so a test changes the text or validates
 * first and then looks at the DOM. State changes made outside a DOM event go through `act`, so
 * React has rendered before the assertion.
 */
import Email from '@mui/icons-material/Email';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppForm, FormController, useFormController } from './app_form';
import type { KeyboardType } from './keyboard_type';
import { OrvanTextField } from './orvan_text_field';
import { TextEditingController } from './text_editing_controller';
import { renderWithApp } from './widget_testing';

/**
 * A validator returns the message to show, or null when the text passes. Trimming first means text
 * of spaces alone fails as well.
 */
const required = (v: string) => (v.trim() === '' ? 'هذا الحقل مطلوب' : null);

describe('OrvanTextField', () => {
  // Each row gives the keyboard type, the expected `dir` and the expected `inputmode`. A null
  // `dir` means the attribute is absent, so the field follows the direction of the page. `number`
  // is forced left to right while `decimal` is not.
  it.each([
    ['emailAddress', 'ltr', 'email'],
    ['phone', 'ltr', 'tel'],
    ['number', 'ltr', 'numeric'],
    ['text', null, 'text'],
    ['decimal', null, 'decimal'],
  ] as const)('with a %s keyboard on an Arabic page runs %s', (keyboardType, dir, inputMode) => {
    renderWithApp(
      <OrvanTextField
        controller={new TextEditingController()}
        hint="hint"
        prefixIcon={Phone}
        keyboardType={keyboardType as KeyboardType}
      />,
    );
    // The accessible name comes from the hint, which the field passes as `aria-label`. The role
    // matters too: an input of type `number` would be a spinbutton, so the `number` row also needs
    // the field to keep a text-like type.
    const input = screen.getByRole('textbox', { name: 'hint' });
    expect(input.getAttribute('dir')).toBe(dir);
    expect(input).toHaveAttribute('inputmode', inputMode);
  });

  it('writes what is typed into its controller and shows what the controller is given', () => {
    const controller = new TextEditingController('أحمد');
    renderWithApp(<OrvanTextField controller={controller} hint="الاسم" prefixIcon={Person} />);
    const input = screen.getByRole('textbox', { name: 'الاسم' });
    expect(input).toHaveValue('أحمد');
    // Covers the direction from input to controller: the change event runs the field's `onChange`,
    // which assigns `controller.text`.
    fireEvent.change(input, { target: { value: 'أحمد علي' } });
    expect(controller.text).toBe('أحمد علي');
    // Covers the other direction. The controller is changed outside any DOM event, so `act` is
    // needed to flush the re-render before the input's value is read.
    act(() => controller.clear());
    expect(input).toHaveValue('');
  });

  it('moves to the next field on the keyboard action "next"', () => {
    renderWithApp(
      <AppForm controller={new FormController()}>
        <OrvanTextField controller={new TextEditingController()} hint="first" prefixIcon={Person} />
        <OrvanTextField controller={new TextEditingController()} hint="second" prefixIcon={Email} />
      </AppForm>,
    );
    const first = screen.getByRole('textbox', { name: 'first' });
    // No `textInputAction` is passed, so this also pins the default, `next`.
    expect(first).toHaveAttribute('enterkeyhint', 'next');
    first.focus();
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(screen.getByRole('textbox', { name: 'second' })).toHaveFocus();
  });

  it('is disabled when enabled is false', () => {
    renderWithApp(
      <OrvanTextField
        controller={new TextEditingController()}
        hint="x"
        prefixIcon={Person}
        enabled={false}
      />,
    );
    expect(screen.getByRole('textbox', { name: 'x' })).toBeDisabled();
  });
});

/**
 * Set by `Probe` while it renders, so `form!` holds only after `renderWithApp` has run. Each new
 * render of `Probe` overwrites it.
 */
let form: FormController | undefined;

/**
 * `useFormController` is a hook and must run inside a component, so this wrapper creates the form
 * controller and hands it out through `form`. The text controllers come in as props, which lets a
 * test choose the starting text.
 */
function Probe({ name, email }: { name: TextEditingController; email: TextEditingController }) {
  form = useFormController();
  return (
    <AppForm controller={form}>
      <OrvanTextField controller={name} hint="name" prefixIcon={Person} validator={required} />
      <OrvanTextField
        controller={email}
        hint="email"
        prefixIcon={Email}
        keyboardType="emailAddress"
        validator={(v) => (v.includes('@') ? null : 'invalid email')}
      />
    </AppForm>
  );
}

describe('AppForm validation', () => {
  it('shows no message before validation, then every failing field its own', () => {
    const name = new TextEditingController();
    // Both fields fail, each for its own reason: the name is empty, and "ali" has no "@".
    const email = new TextEditingController('ali');
    renderWithApp(<Probe name={name} email={email} />);
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
    // Starts as the opposite of the expected result, so the assertion can't pass unless
    // `validate()` really assigned it.
    let valid = true;
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('هذا الحقل مطلوب')).toBeInTheDocument();
    expect(screen.getByText('invalid email')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'name' })).toHaveAttribute('aria-invalid', 'true');
  });

  it('validates the current text and clears messages once the fields pass', () => {
    const name = new TextEditingController();
    const email = new TextEditingController();
    renderWithApp(<Probe name={name} email={email} />);
    // `void` drops the boolean, so the callback returns undefined to `act`. Both fields are empty
    // here, so this first run puts both messages on screen.
    act(() => void form!.validate());
    fireEvent.change(screen.getByRole('textbox', { name: 'name' }), { target: { value: 'Sara' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'email' }), { target: { value: 's@x.sa' } });
    // Messages stay until the next validation, as with a form that is not validated on each edit.
    expect(screen.getByText('هذا الحقل مطلوب')).toBeInTheDocument();
    let valid = false;
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
    expect(screen.queryByText('invalid email')).toBeNull();
  });

  it('forgets a field that left the form', () => {
    // The empty name would fail `required` while its field is mounted, and the email already
    // passes. A true result after unmounting therefore shows that the name field's validator is no
    // longer run.
    const name = new TextEditingController();
    const email = new TextEditingController('a@b.c');
    const { unmount } = renderWithApp(<Probe name={name} email={email} />);
    const controller = form!;
    unmount();
    expect(controller.validate()).toBe(true);
  });
});

describe('OrvanTextField outline', () => {
  // Mounts one field in its own form, brings it into the wanted state and returns the border's
  // colour and width. The validator ignores the text, so `error` alone decides whether validation
  // fails.
  function outline(props: { error?: boolean; focused?: boolean }) {
    const controller = new TextEditingController();
    // Hides the module-level `form` inside this helper; no `Probe` is rendered here.
    const form = new FormController();
    renderWithApp(
      <AppForm controller={form}>
        <OrvanTextField
          controller={controller}
          hint="f"
          prefixIcon={Person}
          validator={() => (props.error ? 'bad' : null)}
        />
      </AppForm>,
    );
    const input = screen.getByRole('textbox', { name: 'f' });
    // An error appears only after a validation, so passing a failing validator isn't enough to get
    // the error border.
    if (props.error) act(() => void form.validate());
    if (props.focused) act(() => input.focus());
    // The border is drawn by a `fieldset` that is not an ancestor of the input, so the search
    // climbs to the input's root and then goes down again.
    const fieldset = input.closest('.MuiOutlinedInput-root')?.querySelector('fieldset');
    if (!fieldset) throw new Error('no outline');
    const style = getComputedStyle(fieldset);
    return [style.borderColor, style.borderWidth];
  }

  // Colour and width vary separately: an error turns the border red whether or not the field has
  // focus, and focus alone sets the width, 1.5px against 1px. The last row catches the teal focus
  // colour winning over the error colour.
  it.each([
    ['idle', {}, '#e5e7eb', '1px'],
    ['focused', { focused: true }, '#0d9488', '1.5px'],
    ['in error', { error: true }, '#f44336', '1px'],
    ['focused in error', { error: true, focused: true }, '#f44336', '1.5px'],
  ])('%s', (_name, props, color, width) => {
    expect(outline(props)).toEqual([color, width]);
  });
});

describe('OrvanTextField prefix icon', () => {
  // The fill stays light grey in the dark theme, so the icon must not take the theme's white.
  it.each([
    ['light', false],
    ['dark', true],
  ])('is mid grey on the grey fill in the %s theme', (_name, dark) => {
    const { container } = renderWithApp(
      <OrvanTextField controller={new TextEditingController()} hint="e-mail" prefixIcon={Email} />,
      { dark },
    );
    // The lookup goes through the adornment's class because the icon has no role or name to query
    // by.
    const icon = container.querySelector('.MuiInputAdornment-root svg');
    if (!icon) throw new Error('no prefix icon');
    expect(getComputedStyle(icon).color).toBe('#6b7280');
  });
});
