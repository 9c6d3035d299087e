/*
 * Drives the personal info screen through its rendered form and checks what reaches `onSubmit`.
 * The cases cover the order in which missing fields are marked, the link between country and city,
 * localized option labels, and when the form can be sent again. Fields are found by their visible
 * labels, so the expected texts depend on the language passed to `renderPage`, with Arabic showing
 * when none is given. Storage is replaced before each case, because a submission also writes the
 * name to settings.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { countries } from '@/features/locations/model/countries';
import {
  choose,
  hasErrorOutline,
  optionsOf,
  renderPage,
} from '@/features/shared/testing/onboarding_screen_testing';
import { JobSeekerPersonalInfoScreen } from './job_seeker_personal_info_screen';

beforeEach(async () => {
  // The fresh in-memory backends must be in place before `init`, and a new set per test keeps a
  // stored `user_name` from carrying over.
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
});

/**
 * `find` may return undefined, hence the optional chaining below; a missing country would then
 * fail the comparison with the listed options.
 */
const syria = countries.find((c) => c.id === 'SY');
const lebanon = countries.find((c) => c.id === 'LB');

describe('JobSeekerPersonalInfoScreen', () => {
  it('marks the name first, then the country before the gender, and sends ids with the e-mail', async () => {
    const user = userEvent.setup();
    // A promise that never settles holds the submission in its pending state, which the
    // disabled-button checks at the end rely on.
    const onSubmit = vi.fn(() => new Promise<void>(() => {}));
    renderPage(<JobSeekerPersonalInfoScreen onSubmit={onSubmit} isIdentifierEmail={false} />);
    expect(screen.queryByLabelText('رقم الجوال')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'التالي' }));
    // Name, country, gender and city are all empty here, yet a single message is expected: one
    // press marks just the first invalid field.
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(1);
    expect(screen.getByLabelText('الاسم الكامل')).toHaveAttribute('aria-invalid', 'true');

    await user.type(screen.getByLabelText('الاسم الكامل'), '  عمر خليل ');
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    // With the name filled in, the mark moves to the country although the gender box stands above
    // it on screen.
    expect(hasErrorOutline(screen.getByRole('combobox', { name: 'الدولة' }))).toBe(true);
    expect(hasErrorOutline(screen.getByRole('combobox', { name: 'الجنس' }))).toBe(false);

    choose('الدولة', 'سوريا');
    // A choice keeps the mark until the next press.
    expect(hasErrorOutline(screen.getByRole('combobox', { name: 'الدولة' }))).toBe(true);
    choose('الجنس', 'أنثى');
    choose('المدينة', 'حلب');
    await user.type(screen.getByLabelText('البريد الإلكتروني'), ' omar@mail.sy ');
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    // Checks the conversion from display to data: the padded name and e-mail arrive trimmed,
    // "سوريا" becomes `SY`, "حلب" becomes `aleppo`, and the second gender option becomes the
    // number 1.
    expect(onSubmit).toHaveBeenCalledWith({
      name: 'عمر خليل',
      country: 'SY',
      city: 'aleppo',
      gender: 1,
      email: 'omar@mail.sy',
    });
    expect(StorageService.getSetting('user_name')).toBe('عمر خليل');

    // Pending: the button waits and a second press sends nothing.
    const button = screen.getByRole('button', { name: 'التالي' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps the city disabled until a country is chosen, lists its regions, and empties it on another country', () => {
    renderPage(<JobSeekerPersonalInfoScreen onSubmit={vi.fn()} isIdentifierEmail />);
    // A function instead of a stored element, so each check looks up the box as currently
    // rendered.
    const city = () => screen.getByRole('combobox', { name: 'المدينة' });
    expect(city()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('اختر الدولة أولًا')).toBeInTheDocument();
    expect(screen.getByLabelText('رقم الجوال')).toBeInTheDocument();

    expect(optionsOf('الدولة')).toEqual(countries.map((c) => c.nameAr));
    choose('الدولة', 'سوريا');
    expect(screen.queryByText('اختر الدولة أولًا')).toBeNull();
    expect(optionsOf('المدينة')).toEqual(syria?.regions.map((r) => r.nameAr));
    choose('المدينة', 'دمشق');
    expect(city()).toHaveTextContent('دمشق');

    // Damascus is not a Lebanese region, so the box must fall back to its hint and offer the new
    // country's list.
    choose('الدولة', 'لبنان');
    expect(city()).toHaveTextContent('اختر المدينة');
    expect(optionsOf('المدينة')).toEqual(lebanon?.regions.map((r) => r.nameAr));
  });

  it('shows German country and region names and English gender labels in German', () => {
    renderPage(<JobSeekerPersonalInfoScreen onSubmit={vi.fn()} isIdentifierEmail={false} />, 'de');
    // The screen has gender labels in Arabic and English alone, so German gets the English ones,
    // while places use their German names.
    expect(optionsOf('Geschlecht')).toEqual(['Male', 'Female']);
    expect(optionsOf('Land')).toEqual(countries.map((c) => c.nameDe));
    choose('Land', 'Syrien');
    expect(optionsOf('Stadt')).toContain('Damaskus');
  });

  it('takes a new submission once the session has stopped saving', async () => {
    const user = userEvent.setup();
    // Returns no promise, so the button can be released here by the session flag but not by a
    // settled save.
    const onSubmit = vi.fn();
    const view = renderPage(
      <JobSeekerPersonalInfoScreen onSubmit={onSubmit} isIdentifierEmail isSubmitting={false} />,
      'en',
    );
    await user.type(screen.getByLabelText('Full name'), 'Lina');
    choose('Country', 'Lebanon');
    choose('Gender', 'Male');
    choose('City', 'Beirut');
    await user.type(screen.getByLabelText('Phone number'), '+961 3 123456');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    // Both rerenders are needed: the form is released when `isSubmitting` goes from true to false,
    // and passing false again without the true step would be no change at all.
    view.rerender(<JobSeekerPersonalInfoScreen onSubmit={onSubmit} isIdentifierEmail isSubmitting />);
    view.rerender(<JobSeekerPersonalInfoScreen onSubmit={onSubmit} isIdentifierEmail isSubmitting={false} />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // Male is sent as 0, which shows that a falsy gender counts as an answer and not as a missing
    // field.
    expect(onSubmit).toHaveBeenLastCalledWith({
      name: 'Lina',
      country: 'LB',
      city: 'beirut',
      gender: 0,
      phoneNumber: '+961 3 123456',
    });
  });
});
