/*
 * Builds the wizard's first page, where the employer enters the title, location, work terms and
 * salary. Each control writes straight to the shared cubit, so there is no submit step here and
 * the wizard can validate the draft at any time. The dropdowns and the gender buttons are
 * controlled by values selected from the draft. The title field instead receives its starting text
 * from the cubit and reports changes back.
 */
import Female from '@mui/icons-material/Female';
import Groups from '@mui/icons-material/Groups';
import Male from '@mui/icons-material/Male';
import { Box, ButtonBase, MenuItem, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { countries, getCountryById } from '@/features/locations/model/countries';
import { LocationHelper } from '@/features/locations/model/location_helper';
import { CreateJobCubit } from '../../cubit/create_job_cubit';
import { Currency } from '../../model/currency';
import { JobGender, JobGenderX } from '../../model/job_value_sets';
import { EmploymentTypeSelector, WorkModeField } from './choice_chip_selector';
import { JobTextField } from './job_text_field';
import { SalarySection } from './salary_section';
import { FormSection, PageHeader } from './section';

/** Basic information: title, location, work terms and salary. */
export function CreateJobStep1() {
  const l10n = useL10n();
  const cubit = useBloc(CreateJobCubit);
  // Decides whether the currency field is present. Hiding it just removes the control; this page
  // does not change the currency in the draft.
  const showSalary = useBlocSelector(cubit, (s) => s.draft.showSalary);
  // The title is read from the cubit without a subscription, as it serves only as the field's
  // initial text. When the wizard returns to this page, the page is mounted anew and picks up the
  // title stored in the draft.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <PageHeader title={l10n.t('basic_information')} description={l10n.t('basic_job_info_description')} />
      <FormSection title={l10n.t('job_information')}>
        <JobTextField
          label={l10n.t('job_title')}
          hint={l10n.t('job_title_hint')}
          initialText={cubit.state.draft.title}
          onChanged={(v) => cubit.setTitle(v)}
        />
        <LocationFields />
      </FormSection>
      <FormSection title={l10n.t('work_details')}>
        <EmploymentTypeSelector />
        <WorkModeField />
        <GenderChoice />
      </FormSection>
      <FormSection title={l10n.t('salary_information')}>
        <SalarySection />
        {showSalary && <CurrencyField />}
      </FormSection>
    </Box>
  );
}

/**
 * The region list depends on the chosen country, so both fields read the same `location` object.
 */
function LocationFields() {
  const l10n = useL10n();
  const cubit = useBloc(CreateJobCubit);
  const location = useBlocSelector(cubit, (s) => s.draft.location);
  // An empty or unknown country yields no regions, which also disables the region field below.
  const regions = getCountryById(location.country)?.regions ?? [];
  // Accepts a country or a region, since the helper resolves the localised name of both.
  const name = (entry: (typeof countries)[number] | (typeof regions)[number]) =>
    LocationHelper.getCountryName(entry, l10n.languageCode);
  // If the country is "SY" and the draft still holds the region "beirut", no entry matches and the
  // region field gets the empty string. That changes the display alone: the draft keeps its region
  // until the cubit changes it.
  return (
    <>
      <TextField
        select
        fullWidth
        label={l10n.t('country')}
        value={location.country}
        onChange={(e) => cubit.setCountry(e.target.value)}
      >
        {countries.map((c) => (
          <MenuItem key={c.id} value={c.id}>
            {name(c)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        fullWidth
        label={l10n.t('region')}
        // A region of another country shows nothing rather than a stale value.
        value={regions.some((r) => r.id === location.region) ? location.region : ''}
        disabled={regions.length === 0}
        onChange={(e) => cubit.setRegion(e.target.value)}
      >
        {regions.map((r) => (
          <MenuItem key={r.id} value={r.id}>
            {name(r)}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

/**
 * Keys must match the `name` of each `JobGender` value, as the lookup in `GenderChoice` depends on
 * it.
 */
const genderIcons = { male: Male, female: Female, both: Groups } as const;

/**
 * A segmented row in which one tap replaces the previous choice. Tapping the selected segment sets
 * the same value again and does not clear it.
 */
function GenderChoice() {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const cubit = useBloc(CreateJobCubit);
  const selected = useBlocSelector(cubit, (s) => s.draft.gender);
  const title = l10n.t('gender_required');
  return (
    <Box role="group" aria-label={title}>
      <Typography variant="titleSmall" component="h4" sx={{ fontWeight: 600, mb: 1 }}>
        {title}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          border: `1px solid ${scheme.outlineVariant}`,
          borderRadius: '12px',
          overflow: 'hidden',
        }}
      >
        {JobGender.values.map((gender, i) => {
          // Identity comparison, so the draft has to hold one of the instances listed in
          // `JobGender.values`.
          const isSelected = gender === selected;
          // The cast silences the type checker, so a new gender value without an icon would go
          // unnoticed at compile time. `Icon` would then be undefined, and React throws when asked
          // to render that.
          const Icon = genderIcons[gender.name as keyof typeof genderIcons];
          // The segments share the width equally. Each one after the first draws a line at its
          // inline start, so the separators fall between segments in both text directions.
          return (
            <ButtonBase
              key={gender.name}
              aria-pressed={isSelected}
              onClick={() => cubit.setGender(gender)}
              sx={{
                flex: 1,
                flexDirection: 'column',
                gap: 0.5,
                py: 1.5,
                bgcolor: isSelected ? scheme.primaryContainer : 'transparent',
                color: isSelected ? scheme.primary : scheme.onSurfaceVariant,
                borderInlineStart: i > 0 ? `1px solid ${scheme.outlineVariant}` : undefined,
              }}
            >
              <Icon />
              <Typography variant="labelLarge" sx={{ color: 'inherit', fontWeight: isSelected ? 700 : 400 }}>
                {JobGenderX.label(gender, l10n)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Rendered just while the salary is shown. The draft stores the currency's code, such as "EUR",
 * and the menu displays its name in the current language.
 */
function CurrencyField() {
  const l10n = useL10n();
  const cubit = useBloc(CreateJobCubit);
  const currency = useBlocSelector(cubit, (s) => s.draft.currency);
  return (
    <TextField
      select
      fullWidth
      label={l10n.t('currency')}
      value={currency}
      onChange={(e) => cubit.setCurrency(e.target.value)}
    >
      {Currency.values.map((c) => (
        <MenuItem key={c.code} value={c.code}>
          {c.nameIn(l10n.languageCode)}
        </MenuItem>
      ))}
    </TextField>
  );
}
