/*
 * Provides two wizard fields that are bound directly to the cubit's draft. Each selects its own
 * value from the state, shows it, and sends changes to the matching setter, so neither keeps a
 * copy that could drift from the draft.
 */
import { MenuItem, TextField, Typography } from '@mui/material';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { CreateJobCubit } from '../../cubit/create_job_cubit';
import { ExperienceLevel } from '../../model/job_value_sets';
import { ControlledJobTextField } from './job_text_field';

export function ExperienceLevelField() {
  const l10n = useL10n();
  const cubit = useBloc(CreateJobCubit);
  const level = useBlocSelector(cubit, (s) => s.draft.experienceLevel);
  const title = l10n.t('experienceLevel');
  return (
    <div>
      <Typography variant="titleSmall" component="h4" sx={{ fontWeight: 600, mb: 1 }}>
        {title}
      </Typography>
      <TextField
        select
        fullWidth
        value={level.wire}
        onChange={(e) => {
          // The select works with plain strings, so the chosen `wire` value is looked up again to
          // get the level object the cubit expects. A string that matches no level leaves the
          // draft as it was.
          const chosen = ExperienceLevel.values.find((v) => v.wire === e.target.value);
          if (chosen) cubit.setExperienceLevel(chosen);
        }}
        slotProps={{ htmlInput: { 'aria-label': title } }}
      >
        {ExperienceLevel.values.map((v) => (
          <MenuItem key={v.wire} value={v.wire}>
            {l10n.experienceLevelLabel(v)}
          </MenuItem>
        ))}
      </TextField>
    </div>
  );
}

/** Follows the draft, so a generated specialization shows up while typing keeps the caret. */
export function SpecializationField() {
  const l10n = useL10n();
  const cubit = useBloc(CreateJobCubit);
  // The text has no local state: what is typed reaches the input again only through the draft and
  // this selector.
  const specialization = useBlocSelector(cubit, (s) => s.draft.specialization);
  return (
    <ControlledJobTextField
      label={l10n.t('specialization')}
      hint={l10n.t('specialization_hint')}
      text={specialization}
      onChanged={(v) => cubit.setSpecialization(v)}
    />
  );
}
