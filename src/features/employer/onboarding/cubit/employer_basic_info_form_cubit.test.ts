/*
 * Pins down the rules of the basic-information form: which field is marked first, which e-mail
 * texts pass, what is handed on and when a state is published. Most tests fill a new cubit through
 * its setters, call trySubmit and look at the outcome; the last two turn to the stream and to
 * copyWith. The tests share only the complete entries, which many cases spread and override.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmployerBasicInfoFormCubit, type EmployerBasicInfoValues } from './employer_basic_info_form_cubit';
import { type EmployerBasicInfoField, EmployerBasicInfoFormState } from './employer_basic_info_form_state';

interface Entries {
  name?: string;
  companyName?: string;
  specialization?: string;
  teamSize?: string;
  phone?: string;
  email?: string;
}

/**
 * Passes validation for either kind of identifier, since both contacts are filled. The stray
 * spaces let a submission show the trimming.
 */
const complete: Required<Entries> = {
  name: ' Sara Al-Harbi ',
  companyName: '  Nour Tech',
  specialization: 'Software Development  ',
  teamSize: '11-50',
  phone: ' +966 55 123 4567 ',
  email: ' hr@nour.sa ',
};

/**
 * Calls a setter only for the entries given, so an omitted one keeps its initial value, while an
 * empty string still goes through its setter.
 */
function filled(isIdentifierEmail: boolean, entries: Entries): EmployerBasicInfoFormCubit {
  const cubit = new EmployerBasicInfoFormCubit(isIdentifierEmail);
  if (entries.name !== undefined) cubit.setName(entries.name);
  if (entries.companyName !== undefined) cubit.setCompanyName(entries.companyName);
  if (entries.specialization !== undefined) cubit.setSpecialization(entries.specialization);
  if (entries.teamSize !== undefined) cubit.setTeamSize(entries.teamSize);
  if (entries.phone !== undefined) cubit.setPhone(entries.phone);
  if (entries.email !== undefined) cubit.setEmail(entries.email);
  return cubit;
}

describe('EmployerBasicInfoFormCubit', () => {
  // Several rows break more than one field, so the expected name also proves the order: with no
  // team size and an empty phone, 'teamSize' is reported because the contact is checked last.
  it.each<[string, boolean, Entries, EmployerBasicInfoField]>([
    ['nothing entered', false, {}, 'name'],
    ['a blank name before a blank company', false, { ...complete, name: '   ', companyName: '' }, 'name'],
    ['a blank company', false, { ...complete, companyName: ' \t ' }, 'companyName'],
    ['a blank field of work', true, { ...complete, specialization: '  ' }, 'specialization'],
    ['no team size', true, { name: 'a', companyName: 'b', specialization: 'c', phone: '' }, 'teamSize'],
    ['a blank phone for an e-mail identifier', true, { ...complete, phone: '   ' }, 'phone'],
    ['an empty e-mail for a phone identifier', false, { ...complete, email: '' }, 'email'],
  ])('marks only the first invalid field: %s', (_, isEmail, entries, expected) => {
    const cubit = filled(isEmail, entries);
    const onSubmit = vi.fn();
    expect(cubit.trySubmit(onSubmit)).toBe(false);
    expect(cubit.state.firstInvalidField).toBe(expected);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['hr@nour.sa', true],
    ['  a@b.co  ', true],
    ['first.last@mail.example.com', true],
    ['a@b.c.', true],
    ['hr@nour', false],
    ['@nour.sa', false],
    ['hr @nour.sa', false],
    ['hr@@nour.sa', false],
    ['hr@.sa', false],
    ['hr@nour.', false],
    ['hr@nour.sa\nx', false],
  ])('e-mail %j passes the pattern: %s', (email, ok) => {
    const cubit = filled(false, { ...complete, email });
    expect(cubit.trySubmit(vi.fn())).toBe(ok);
    expect(cubit.state.firstInvalidField).toBe(ok ? undefined : 'email');
  });

  it('sends the trimmed values and the phone number only, for an e-mail identifier', () => {
    const cubit = filled(true, complete);
    const onSubmit = vi.fn<(v: EmployerBasicInfoValues) => void>();
    const before = cubit.state;
    expect(cubit.trySubmit(onSubmit)).toBe(true);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // toStrictEqual also rejects a key present with the value undefined, so this proves that no
    // email key is sent at all.
    expect(onSubmit.mock.calls[0]?.[0]).toStrictEqual({
      name: 'Sara Al-Harbi',
      companyName: 'Nour Tech',
      specialization: 'Software Development',
      teamSize: '11-50',
      phoneNumber: '+966 55 123 4567',
    });
    // Identity, not equality: a successful submission emits no new state.
    expect(cubit.state).toBe(before);
  });

  it('sends the e-mail only, for a phone identifier; any non-empty phone text is not needed', () => {
    const cubit = filled(false, { ...complete, phone: '' });
    const onSubmit = vi.fn<(v: EmployerBasicInfoValues) => void>();
    expect(cubit.trySubmit(onSubmit)).toBe(true);
    expect(onSubmit.mock.calls[0]?.[0]).toStrictEqual({
      name: 'Sara Al-Harbi',
      companyName: 'Nour Tech',
      specialization: 'Software Development',
      teamSize: '11-50',
      email: 'hr@nour.sa',
    });
  });

  it('accepts any non-blank phone text', () => {
    expect(filled(true, { ...complete, phone: 'call me' }).trySubmit(vi.fn())).toBe(true);
  });

  // The mark sits on the name in every row, yet editing another field clears it, because each
  // setter passes null for firstInvalidField.
  it.each<[string, (c: EmployerBasicInfoFormCubit) => void]>([
    ['name', (c) => c.setName('x')],
    ['company', (c) => c.setCompanyName('x')],
    ['field of work', (c) => c.setSpecialization('x')],
    ['team size', (c) => c.setTeamSize('1-10')],
    ['phone', (c) => c.setPhone('x')],
    ['email', (c) => c.setEmail('x')],
  ])('editing the %s clears the mark, whichever field it is on', (_, edit) => {
    const cubit = filled(false, {});
    cubit.trySubmit(vi.fn());
    expect(cubit.state.firstInvalidField).toBe('name');
    edit(cubit);
    expect(cubit.state.firstInvalidField).toBeUndefined();
  });

  it('keeps typed values untrimmed and publishes nothing for an equal state', () => {
    const cubit = new EmployerBasicInfoFormCubit(false);
    const seen: EmployerBasicInfoFormState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.setName(' Ali ');
    cubit.setName(' Ali ');
    // The second call builds an equal state, which is not published. The initial state isn't
    // delivered on subscribing either, or the count would be 2.
    expect(seen).toHaveLength(1);
    expect(cubit.state.name).toBe(' Ali ');
  });

  it('copyWith keeps the mark unless given, and can set the team size back to absent', () => {
    const s = new EmployerBasicInfoFormState({ isIdentifierEmail: true }).copyWith({
      teamSize: '500+',
      firstInvalidField: 'phone',
    });
    // An omitted key keeps its value, while null resets it to undefined.
    expect(s.copyWith({ name: 'a' }).firstInvalidField).toBe('phone');
    expect(s.copyWith({ firstInvalidField: null }).firstInvalidField).toBeUndefined();
    expect(s.copyWith({ teamSize: null }).teamSize).toBeUndefined();
    expect(s.copyWith({ phone: 'x' }).teamSize).toBe('500+');
  });
});
