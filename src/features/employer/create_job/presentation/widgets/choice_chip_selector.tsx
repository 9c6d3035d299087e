/*
 * Lets the employer pick one employment type and one work mode from rows of chips. A generic
 * selector draws the chips and holds no state of its own. Two thin wrappers feed it the current
 * value from the draft and pass a tap on to the cubit, whose next state then marks the new chip.
 */
import Check from '@mui/icons-material/Check';
import { Box, Chip, Typography } from '@mui/material';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { CreateJobCubit } from '../../cubit/create_job_cubit';
import { EmploymentType, WorkMode } from '../../model/job_value_sets';

interface ChoiceChipSelectorProps<T> {
  readonly title: string;
  /**
   * Compared by identity with the entries of `values`, so it has to be one of those very instances
   * for a chip to show as selected.
   */
  readonly selected: T;
  readonly values: readonly T[];
  readonly label: (value: T) => string;
  /** Also called for the chip already selected: a choice cannot be taken back. */
  readonly onSelected: (value: T) => void;
}

/** A title above a wrapping row of filter chips, one per value. */
function ChoiceChipSelector<T>({ title, selected, values, label, onSelected }: ChoiceChipSelectorProps<T>) {
  return (
    <Box role="group" aria-label={title}>
      <Typography variant="titleSmall" component="h4" sx={{ fontWeight: 600, mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {values.map((value) => {
          const isSelected = value === selected;
          // The label is also the React key, so two values must not translate to the same text.
          const text = label(value);
          return (
            <Chip
              key={text}
              label={text}
              icon={isSelected ? <Check /> : undefined}
              color={isSelected ? 'primary' : 'default'}
              variant={isSelected ? 'filled' : 'outlined'}
              aria-pressed={isSelected}
              onClick={() => onSelected(value)}
              sx={{ fontWeight: isSelected ? 600 : 400 }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

export function EmploymentTypeSelector() {
  const l10n = useL10n();
  const cubit = useBloc(CreateJobCubit);
  // Selects just this field of the draft, the one value this component needs from the cubit.
  const selected = useBlocSelector(cubit, (s) => s.draft.employmentType);
  return (
    <ChoiceChipSelector
      title={l10n.t('employment_type')}
      selected={selected}
      values={EmploymentType.values}
      label={(v) => l10n.employmentTypeLabel(v)}
      onSelected={(v) => cubit.setEmploymentType(v)}
    />
  );
}

export function WorkModeField() {
  const l10n = useL10n();
  const cubit = useBloc(CreateJobCubit);
  const selected = useBlocSelector(cubit, (s) => s.draft.workMode);
  // The setter is wrapped in an arrow function so that it is called on the cubit and keeps its
  // `this`.
  return (
    <ChoiceChipSelector
      title={l10n.t('workMode')}
      selected={selected}
      values={WorkMode.values}
      label={(v) => l10n.workModeLabel(v)}
      onSelected={(v) => cubit.setWorkMode(v)}
    />
  );
}
