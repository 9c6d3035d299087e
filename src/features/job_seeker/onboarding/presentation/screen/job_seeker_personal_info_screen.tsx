/*
 * Renders the personal details step on top of a form cubit that is created with the kind of
 * sign-in identifier. The fields select their own values from the cubit's state and report edits
 * through its setters; the page's next action hands `onSubmit` to `trySubmit`. Error marks come
 * from the single `firstInvalidField`, so at most one field is marked at a time. Country and city
 * are linked, since the chosen country decides which regions the city box offers and whether it
 * can be opened. Choices travel as ids or numbers, and labels are worked out from the interface
 * language.
 */
import Female from '@mui/icons-material/Female';
import Male from '@mui/icons-material/Male';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { countries } from '@/features/locations/model/countries';
import { LocationHelper } from '@/features/locations/model/location_helper';
import { OnboardingTextField } from '@/widgets/common/onboarding_text_field';
import {
  JobSeekerPersonalInfoFormCubit,
  type JobSeekerPersonalInfoSubmit,
} from '../../cubit/job_seeker_personal_info_form_cubit';
import type { PersonalInfoGender } from '../../cubit/job_seeker_personal_info_form_state';
import { type DropdownOption, OnboardingDropdown } from '../widgets/onboarding_dropdown';
import { OnboardingStepPage } from '../widgets/onboarding_step_page';

export interface JobSeekerPersonalInfoScreenProps {
  /** Receives the validated, trimmed values. May return the save's promise. */
  readonly onSubmit: JobSeekerPersonalInfoSubmit;
  /** The sign-in identifier was an e-mail address, so the phone number is asked for. */
  readonly isIdentifierEmail: boolean;
  /** The session is saving; when it stops, the form may be sent again. */
  readonly isSubmitting?: boolean;
}

/** First job seeker onboarding step: name, gender, where they live and the missing contact. */
export function JobSeekerPersonalInfoScreen({
  onSubmit,
  isIdentifierEmail,
  isSubmitting = false,
}: JobSeekerPersonalInfoScreenProps) {
  // The identifier kind goes into the cubit instead of down as a prop, so `ContactField` and the
  // form logic read the same flag from the state.
  return (
    <BlocProvider create={() => new JobSeekerPersonalInfoFormCubit(isIdentifierEmail)}>
      <PersonalInfoView onSubmit={onSubmit} sessionSaving={isSubmitting} />
    </BlocProvider>
  );
}

function PersonalInfoView({
  onSubmit,
  sessionSaving,
}: {
  onSubmit: JobSeekerPersonalInfoSubmit;
  sessionSaving: boolean;
}) {
  const l10n = useL10n();
  const cubit = useBloc(JobSeekerPersonalInfoFormCubit);
  // The order on screen is not the order of marking: gender stands above country here, but when
  // both are missing the country is marked first, as the screen's test expects.
  return (
    <OnboardingStepPage
      title={l10n.personalInfo}
      step={1}
      fieldGap={2.5}
      form={cubit}
      sessionSaving={sessionSaving}
      onNext={() => cubit.trySubmit(onSubmit)}
    >
      <NameField />
      <GenderField />
      <CountryField />
      <CityField />
      <ContactField />
    </OnboardingStepPage>
  );
}

/**
 * Passes the text on as typed, surrounding spaces included, and gets no value back from the cubit;
 * trimming shows up later, in the submitted values.
 */
function NameField() {
  const l10n = useL10n();
  const cubit = useBloc(JobSeekerPersonalInfoFormCubit);
  const invalid = useBlocSelector(cubit, (s) => s.firstInvalidField === 'name');
  return (
    <OnboardingTextField
      label={l10n.fullName}
      hint={l10n.fullNameHint}
      maxLines={1}
      isRtl={false}
      keyboardType="text"
      errorText={invalid ? l10n.requiredField : undefined}
      onChanged={(v) => cubit.setName(v)}
    />
  );
}

function GenderField() {
  const l10n = useL10n();
  const arabic = isArabic(l10n);
  const cubit = useBloc(JobSeekerPersonalInfoFormCubit);
  const gender = useBlocSelector(cubit, (s) => s.gender);
  const invalid = useBlocSelector(cubit, (s) => s.firstInvalidField === 'gender');
  // The dropdown works with strings while the cubit keeps a number, so '1' is picked, stored as 1
  // and turned back into '1' for display. Languages other than Arabic get the English labels.
  const options: DropdownOption[] = [
    { value: '0', label: arabic ? 'ذكر' : 'Male', icon: <Male fontSize="small" /> },
    { value: '1', label: arabic ? 'أنثى' : 'Female', icon: <Female fontSize="small" /> },
  ];
  // The value is tested against undefined and not for truthiness, because 0 is a real choice: it
  // must become '0' and show Male, not the hint.
  return (
    <OnboardingDropdown
      title={l10n.gender}
      hint={l10n.selectGender}
      value={gender === undefined ? '' : String(gender)}
      options={options}
      hasError={invalid}
      errorText={invalid ? l10n.requiredField : undefined}
      onChange={(v) => cubit.setGender(Number(v) as PersonalInfoGender)}
    />
  );
}

/**
 * The id is the value and the localized name is just the label, so changing the language alters
 * what is shown but not what is stored.
 */
function countryOptions(l10n: AppLocalizations): DropdownOption[] {
  return countries.map((c) => ({ value: c.id, label: LocationHelper.getCountryName(c, l10n.languageCode) }));
}

function CountryField() {
  const l10n = useL10n();
  const cubit = useBloc(JobSeekerPersonalInfoFormCubit);
  // The state may hold no country, and the dropdown expects '' for no choice.
  const country = useBlocSelector(cubit, (s) => s.country ?? '');
  const invalid = useBlocSelector(cubit, (s) => s.firstInvalidField === 'country');
  // The city is part of what this box follows, as its choice empties the city.
  useBlocSelector(cubit, (s) => s.city);
  return (
    <OnboardingDropdown
      title={l10n.country}
      hint={l10n.selectCountry}
      value={country}
      options={countryOptions(l10n)}
      hasError={invalid}
      errorText={invalid ? l10n.requiredField : undefined}
      onChange={(v) => cubit.setCountry(v)}
    />
  );
}

function CityField() {
  const l10n = useL10n();
  const cubit = useBloc(JobSeekerPersonalInfoFormCubit);
  const countryId = useBlocSelector(cubit, (s) => s.country ?? '');
  const city = useBlocSelector(cubit, (s) => s.city);
  const invalid = useBlocSelector(cubit, (s) => s.firstInvalidField === 'city');
  // Undefined while no country is chosen, and also for an id that is not in the list; both cases
  // disable the box and show the text asking for a country first.
  const chosen = countries.find((c) => c.id === countryId);
  // Without a country the box is disabled over the first country's regions.
  const regions = (chosen ?? countries[0])?.regions ?? [];
  // The country name helper is used for regions too, so their labels follow the same language
  // choice.
  const options = regions.map((r) => ({
    value: r.id,
    label: LocationHelper.getCountryName(r, l10n.languageCode),
  }));
  // A city is shown only if it belongs to the chosen country. With `aleppo` held and `LB` chosen,
  // no region matches and the box gets '', so a city from another country cannot appear as
  // selected.
  const shown = chosen && regions.some((r) => r.id === city) ? city : '';
  return (
    <OnboardingDropdown
      title={l10n.city}
      hint={l10n.selectCity}
      value={shown}
      options={options}
      disabled={!chosen}
      hasError={invalid}
      errorText={invalid ? l10n.requiredField : undefined}
      helperText={chosen ? undefined : l10n.selectCountryFirst}
      onChange={(v) => cubit.setCity(v)}
    />
  );
}

/**
 * Asks for the contact that the sign-in did not supply: the phone number after an e-mail sign-in,
 * otherwise the e-mail address.
 */
function ContactField() {
  const l10n = useL10n();
  const cubit = useBloc(JobSeekerPersonalInfoFormCubit);
  const isIdentifierEmail = useBlocSelector(cubit, (s) => s.isIdentifierEmail);
  // The error key has to follow the same flag as the branch below, or the visible field would miss
  // its own mark.
  const invalid = useBlocSelector(
    cubit,
    (s) => s.firstInvalidField === (s.isIdentifierEmail ? 'phone' : 'email'),
  );
  const errorText = invalid ? l10n.requiredField : undefined;
  // The two fields carry different keys, so if the flag changed React would mount a new input
  // instead of carrying typed text from one kind of contact to the other.
  if (isIdentifierEmail) {
    return (
      <OnboardingTextField
        key="phone"
        label={l10n.phoneNumber}
        hint={l10n.phoneNumber}
        keyboardType="phone"
        errorText={errorText}
        onChanged={(v) => cubit.setPhone(v)}
      />
    );
  }
  return (
    <OnboardingTextField
      key="email"
      label={l10n.email}
      hint={l10n.email}
      keyboardType="emailAddress"
      errorText={errorText}
      onChanged={(v) => cubit.setEmail(v)}
    />
  );
}
