/*
 * Runs the personal-information cubit against in-memory storage: entries go in through the
 * setters, `trySubmit` validates them, and the tests look at the values handed on, the state and
 * the stored user name. The constructor flag decides which contact is required and sent: the phone
 * when the identifier is an e-mail, otherwise the e-mail. The storage is shared through the static
 * `StorageService`, so it is replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryStorage, memoryStorage } from '@/core/services/memory_storage';
import { StorageService, settingsBoxName } from '@/core/services/storage_service';
import {
  JobSeekerPersonalInfoFormCubit,
  type JobSeekerPersonalInfoValues,
  userNameSettingKey,
} from './job_seeker_personal_info_form_cubit';
import type { JobSeekerPersonalInfoField, PersonalInfoGender } from './job_seeker_personal_info_form_state';

interface Entries {
  name?: string;
  gender?: PersonalInfoGender;
  country?: string;
  city?: string;
  phone?: string;
  email?: string;
}

/**
 * Passes validation for both kinds of identifier because it has a phone and an e-mail. The outer
 * blanks are there to show trimming, and `as const` keeps the gender as the literal 0 that its
 * type demands.
 */
const complete = {
  name: '  Omar Khalil ',
  gender: 0,
  country: 'SY',
  city: 'damascus',
  phone: ' 0933 123 456 ',
  email: ' omar.k@mail.sy ',
} as const satisfies Entries;

/**
 * The country must be set before the city, because `setCountry` empties the city; the other way
 * round, the city given here would be lost.
 */
function filled(isIdentifierEmail: boolean, entries: Entries): JobSeekerPersonalInfoFormCubit {
  const cubit = new JobSeekerPersonalInfoFormCubit(isIdentifierEmail);
  if (entries.name !== undefined) cubit.setName(entries.name);
  if (entries.gender !== undefined) cubit.setGender(entries.gender);
  if (entries.country !== undefined) cubit.setCountry(entries.country);
  if (entries.city !== undefined) cubit.setCity(entries.city);
  if (entries.phone !== undefined) cubit.setPhone(entries.phone);
  if (entries.email !== undefined) cubit.setEmail(entries.email);
  return cubit;
}

let storage: MemoryStorage;
// A valid press writes the name to the settings, so a name left by an earlier test could make a
// later check pass by accident.
beforeEach(async () => {
  storage = memoryStorage();
  StorageService.useBackends(storage.backends);
  await StorageService.init();
});

describe('JobSeekerPersonalInfoFormCubit', () => {
  // Rows with several gaps show the order: name, country, gender, city, then the contact. The
  // contact rows start from `complete`, so the other contact is filled in and still does not make
  // up for the faulty one.
  it.each<[string, boolean, Entries, JobSeekerPersonalInfoField]>([
    ['all empty', false, {}, 'name'],
    ['name filled, gender and country empty: the country before the gender', false, { name: 'a' }, 'country'],
    ['no gender', false, { name: 'a', country: 'LB', city: 'beirut', email: 'a@b.co' }, 'gender'],
    ['no city', true, { name: 'a', country: 'LB', gender: 1, phone: '1' }, 'city'],
    ['a blank phone for an e-mail identifier', true, { ...complete, phone: '   ' }, 'phone'],
    ['an empty e-mail for a phone identifier', false, { ...complete, email: '' }, 'email'],
    ['an e-mail without a dot after the "@"', false, { ...complete, email: 'omar@mail' }, 'email'],
    ['an e-mail with a blank inside', false, { ...complete, email: 'omar k@mail.sy' }, 'email'],
    ['an e-mail whose only dot ends its domain', false, { ...complete, email: 'omar@mail.' }, 'email'],
  ])('marks only the first failing field: %s', (_, isEmail, entries, expected) => {
    const cubit = filled(isEmail, entries);
    const onSubmit = vi.fn();
    expect(cubit.trySubmit(onSubmit)).toBe(false);
    expect(cubit.state.firstInvalidField).toBe(expected);
    // Shows that the refusal came from validation and that the form was not left locked.
    expect(cubit.state.isSubmitting).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hands on trimmed values with the phone only, and stores the trimmed name', () => {
    const cubit = filled(true, complete);
    const onSubmit = vi.fn<(v: JobSeekerPersonalInfoValues) => void>();
    expect(cubit.trySubmit(onSubmit)).toBe(true);
    // Strict equality proves that no `email` key is sent although an e-mail was entered. Trimming
    // touches only the ends, so the blanks inside the phone number stay.
    expect(onSubmit.mock.calls[0]?.[0]).toStrictEqual({
      name: 'Omar Khalil',
      country: 'SY',
      city: 'damascus',
      gender: 0,
      phoneNumber: '0933 123 456',
    });
    // The mock returns no promise, so nothing ends the submission by itself.
    expect(cubit.state.isSubmitting).toBe(true);
    expect(cubit.state.firstInvalidField).toBeUndefined();
    // `trySubmit` does not wait for the write, so this read relies on the memory box holding the
    // value as soon as the call returns.
    expect(storage.box(settingsBoxName).get(userNameSettingKey)).toBe('Omar Khalil');
  });

  it('hands on the e-mail only for a phone identifier', () => {
    // Gender 1 differs from the fallback 0 in `trySubmit`, so the result shows that the choice
    // itself is passed on.
    const cubit = filled(false, { ...complete, gender: 1 });
    const onSubmit = vi.fn<(v: JobSeekerPersonalInfoValues) => void>();
    cubit.trySubmit(onSubmit);
    expect(onSubmit.mock.calls[0]?.[0]).toStrictEqual({
      name: 'Omar Khalil',
      country: 'SY',
      city: 'damascus',
      gender: 1,
      email: 'omar.k@mail.sy',
    });
  });

  it('ignores a second submission while the first is pending, and takes one again once it has ended', async () => {
    const cubit = filled(false, complete);
    let finish: () => void = () => {};
    const save = new Promise<void>((resolve) => (finish = resolve));
    const onSubmit = vi.fn(() => save);
    expect(cubit.trySubmit(onSubmit)).toBe(true);
    expect(cubit.trySubmit(onSubmit)).toBe(false);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    finish();
    // The cubit's handler was attached to `save` first and therefore runs before the test resumes.
    await save;
    expect(cubit.state.isSubmitting).toBe(false);
    expect(cubit.trySubmit(onSubmit)).toBe(true);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('leaves the submitting state when the save fails, and when told the save ended', async () => {
    const failing = filled(false, complete);
    const save = Promise.reject(new Error('offline'));
    failing.trySubmit(() => save);
    // The cubit handles the rejection on its own branch of the promise; the test catches it here
    // too, so that waiting for it does not throw.
    await save.catch(() => {});
    expect(failing.state.isSubmitting).toBe(false);

    const told = filled(false, complete);
    told.trySubmit(() => undefined);
    expect(told.state.isSubmitting).toBe(true);
    told.submissionEnded();
    expect(told.state.isSubmitting).toBe(false);
  });

  it('stores the name even when the callback throws, and can be sent again', () => {
    const cubit = filled(false, complete);
    // The error reaches the caller only after the `catch` block has ended the submission and the
    // `finally` block has stored the name.
    expect(() =>
      cubit.trySubmit(() => {
        throw new Error('no session');
      }),
    ).toThrow('no session');
    expect(cubit.state.isSubmitting).toBe(false);
    expect(storage.box(settingsBoxName).get(userNameSettingKey)).toBe('Omar Khalil');
  });

  it('choosing another country empties the city', () => {
    const cubit = filled(false, { country: 'SY', city: 'aleppo' });
    // The city goes because its id belongs to one country's regions: "aleppo" would mean nothing
    // under "LB".
    cubit.setCountry('LB');
    expect(cubit.state.country).toBe('LB');
    expect(cubit.state.city).toBe('');
  });

  it('typing clears the mark, choosing does not', () => {
    const cubit = filled(false, {});
    // With everything empty the press marks the name, the first field tested.
    cubit.trySubmit(vi.fn());
    cubit.setGender(1);
    cubit.setCountry('SY');
    cubit.setCity('homs');
    expect(cubit.state.firstInvalidField).toBe('name');
    // The name is still empty: typing in a text field removes whatever mark there is without
    // validating again.
    cubit.setEmail('x');
    expect(cubit.state.firstInvalidField).toBeUndefined();
  });

  it('copyWith can set the country, gender and mark back to absent', () => {
    const s = filled(false, { country: 'SY', gender: 1 }).state.copyWith({ firstInvalidField: 'city' });
    // Null sets an optional field back to undefined, while a key left out keeps its value, as the
    // last check shows with the mark "city".
    const cleared = s.copyWith({ country: null, gender: null, firstInvalidField: null });
    expect([cleared.country, cleared.gender, cleared.firstInvalidField]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(s.copyWith({ name: 'x' }).firstInvalidField).toBe('city');
  });
});
