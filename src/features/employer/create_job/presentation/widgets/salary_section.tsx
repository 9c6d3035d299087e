/*
 * Lets the employer choose whether to show a salary and, if so, enter a range and mark it as
 * negotiable. The switch and the checkbox follow the draft, while the two amounts live in their
 * own fields and are only reported to the cubit. With the switch off, a notice takes the place of
 * the amounts.
 */
import { Box, Checkbox, FormControlLabel, Switch, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocSelector } from '@/core/state/bloc_react';
import { CreateJobCubit } from '../../cubit/create_job_cubit';
import { JobTextField } from './job_text_field';

export function SalarySection() {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const cubit = useBloc(CreateJobCubit);
  // Turning this off unmounts both amount fields. Turning it on mounts new ones, which start from
  // the amounts the draft holds at that moment.
  const showSalary = useBlocSelector(cubit, (s) => s.draft.showSalary);
  const negotiable = useBlocSelector(cubit, (s) => s.draft.salaryNegotiable);
  // Read once per build: the number fields keep what is typed in them.
  const { salaryMin, salaryMax } = cubit.state.draft;
  // An amount that is null or undefined becomes an empty text, since the fields need a string.
  // Amounts are passed to the cubit as typed text, without a check here that the minimum is below
  // the maximum.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <FormControlLabel
        control={<Switch checked={showSalary} onChange={(_e, checked) => cubit.setShowSalary(checked)} />}
        label={l10n.t('show_salary')}
        labelPlacement="start"
        sx={{ justifyContent: 'space-between', marginInline: 0 }}
      />
      {showSalary ? (
        <>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <JobTextField
              label={l10n.t('salaryMin')}
              hint="5000"
              initialText={salaryMin ?? ''}
              keyboardType="number"
              onChanged={(v) => cubit.setSalaryMin(v)}
            />
            <JobTextField
              label={l10n.t('salaryMax')}
              hint="8000"
              initialText={salaryMax ?? ''}
              keyboardType="number"
              onChanged={(v) => cubit.setSalaryMax(v)}
            />
          </Box>
          <FormControlLabel
            control={
              <Checkbox checked={negotiable} onChange={(_e, checked) => cubit.setSalaryNegotiable(checked)} />
            }
            label={l10n.t('negotiable')}
            sx={{ marginInlineStart: '-11px' }}
          />
        </>
      ) : (
        <Box sx={{ borderRadius: '12px', bgcolor: scheme.surfaceContainerHigh, px: 2, py: 1.5 }}>
          <Typography variant="bodyMedium">{l10n.t('salary_determined_after_interview')}</Typography>
        </Box>
      )}
    </Box>
  );
}
