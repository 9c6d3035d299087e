/*
 * Modal form that edits a job's terms and stays open until the save succeeds or the user dismisses
 * it. Fields start from the job passed in and then live in local state, so typing touches neither
 * the cubit nor the page behind. Saving checks the salary texts first, then sends the fields
 * through the cubit and reads the cubit's state to learn how it went. Two kinds of trouble are
 * kept apart: a salary problem is shown at the salary fields, and a failed update appears in an
 * alert above the form.
 */
import {
  Alert,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { BidiText } from '@/core/widgets/bidi_text';
import { ButtonSpinner, loadingFill } from '@/core/widgets/loading_button';
import { useGuardedAction } from '@/core/widgets/use_guarded_action';
import { Currency } from '@/features/employer/create_job/model/currency';
import type { MyJobDetailsCubit } from '../../cubit/my_job_details_cubit';
import { readSalaryInput, type SalaryProblem } from '../../cubit/salary_range_input';
import type { MyJobDetails } from '../../model/my_job_details';
import { employmentTypeLabels, workModeLabels } from './job_detail_labels';

/**
 * Being a full Record over SalaryProblem, this map stops compiling when a new problem kind is
 * added without a message.
 */
const salaryProblems: Readonly<Record<SalaryProblem, string>> = {
  one_missing: 'أدخل الحدين الأدنى والأقصى معًا، أو اتركهما فارغين',
  not_whole: 'أدخل الراتب أرقامًا صحيحة',
  min_above_max: 'يجب ألا يتجاوز الحد الأدنى الحد الأقصى',
};

/**
 * Tests for undefined and not for a falsy value, so a stored 0 is shown as "0" while a missing
 * bound gives an empty field. A stored 5000 becomes "5000".
 */
const digits = (n: number | undefined) => (n === undefined ? '' : String(n));

/**
 * Changes a job's employment type, work mode, currency and salary. The salaries must both be whole
 * numbers with the minimum not above the maximum, or both be left empty to remove the range (the
 * chosen currency is sent either way).
 */
export function EditJobDialog({
  jobDetails,
  cubit,
  onClose,
}: {
  /**
   * Read for initial values only: a later change of this prop does not overwrite the fields while
   * the dialog stays mounted.
   */
  jobDetails: MyJobDetails;
  cubit: MyJobDetailsCubit;
  /**
   * Called on cancel, on dismissal of the dialog and after a successful save. The parent has to
   * unmount the dialog in response, because it has no closed state of its own.
   */
  onClose: () => void;
}) {
  const l10n = useL10n();
  const job = jobDetails.data;
  const range = job?.salary_range;
  const [minText, setMinText] = useState(digits(range?.min));
  const [maxText, setMaxText] = useState(digits(range?.max));
  // A job without a stored type, mode or currency starts from these defaults. They are sent on
  // save like picked values, even if the employer never touched the list.
  const [employmentType, setEmploymentType] = useState(job?.employment_type ?? 'full_time');
  const [workMode, setWorkMode] = useState(job?.work_mode ?? 'onsite');
  const [currency, setCurrency] = useState(range?.currency ?? 'SYP');
  // Undefined means the salary fields have no known problem. It is set only by save, so nothing is
  // flagged while typing.
  const [problem, setProblem] = useState<SalaryProblem>();
  // Why the last save failed; the form keeps what was typed so the employer can correct or retry.
  const [failure, setFailure] = useState<string>();
  const [guard, saving] = useGuardedAction();

  // Validation runs before the guard, so bad input never starts the busy state or a request. For
  // example, a minimum of 8000 with a maximum of 5000 yields min_above_max, marks both fields and
  // stops here.
  const save = () => {
    const salary = readSalaryInput(minText, maxText);
    if (salary.kind === 'invalid') {
      // Clears the alert of an earlier failed save, so the salary message is not shown beside an
      // outdated one.
      setFailure(undefined);
      setProblem(salary.problem);
      return;
    }
    guard(async () => {
      setFailure(undefined);
      // The trimmed texts are sent, not numbers: " 5000 " goes out as "5000", and two blank fields
      // go out as empty strings, which is how the range is removed.
      await cubit.updateJobDetails({
        jobId: job?._id ?? '',
        employmentType,
        workMode,
        minSalary: minText.trim(),
        maxSalary: maxText.trim(),
        currency,
      });
      // The outcome is taken from the cubit's state, so it must be read after the await; earlier
      // it would still describe the time before the update. Only success closes the dialog. Any
      // other kind leaves it open, and an update error also shows its message.
      const outcome = cubit.state;
      if (outcome.kind === 'MyJobDetailsSuccess') onClose();
      else if (outcome.kind === 'MyJobDetailsUpdateError') setFailure(outcome.message);
    });
  };

  // A current value the lists don't offer stays selectable, so it is sent unchanged unless replaced.
  const withCurrent = (values: readonly string[], current: string) =>
    values.includes(current) ? values : [...values, current];

  // Always rendered open, since visibility is decided by whether the parent mounts it. Only the
  // save button is disabled during a save; cancelling stays possible.
  return (
    <Dialog open onClose={onClose} aria-labelledby="edit-job-title" fullWidth>
      <DialogTitle id="edit-job-title">تعديل الوظيفة</DialogTitle>
      <DialogContent>
        <Box data-testid="edit-job-dialog" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          {failure !== undefined && (
            <Alert severity="error" data-testid="edit-job-failure">
              <BidiText>{failure}</BidiText>
            </Alert>
          )}
          <TextField
            select
            label="نوع التوظيف"
            value={employmentType}
            onChange={(e) => setEmploymentType(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'edit-employment-type' } }}
          >
            {withCurrent(Object.keys(employmentTypeLabels), employmentType).map((v) => (
              <MenuItem key={v} value={v}>
                {employmentTypeLabels[v] ?? v}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            label="نمط العمل"
            value={workMode}
            onChange={(e) => setWorkMode(e.target.value)}
            data-testid="edit-work-mode"
          >
            {withCurrent(Object.keys(workModeLabels), workMode).map((v) => (
              <MenuItem key={v} value={v}>
                {workModeLabels[v] ?? v}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            label="العملة"
            value={currency}
            onChange={(e) => setCurrency(e.target.value)}
            data-testid="edit-currency"
          >
            {withCurrent(
              Currency.values.map((c) => c.code),
              currency,
            ).map((code) => {
              // withCurrent can add a code that Currency does not list. The lookup then finds
              // nothing and the item shows the bare code instead of a name with the code in
              // brackets.
              const known = Currency.byCode(code);
              return (
                <MenuItem key={code} value={code}>
                  {known ? `${known.nameIn(l10n.languageCode)} (${code})` : code}
                </MenuItem>
              );
            })}
          </TextField>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <TextField
              label="الحد الأدنى للراتب"
              placeholder="5000"
              value={minText}
              onChange={(e) => {
                setMinText(e.target.value);
                // Editing either bound clears the shared problem, because the rule concerns the
                // pair: correcting one field can settle the error on both. The next save checks
                // them again.
                setProblem(undefined);
              }}
              error={problem !== undefined}
              slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'edit-min-salary' } }}
            />
            <TextField
              label="الحد الأقصى للراتب"
              placeholder="8000"
              value={maxText}
              onChange={(e) => {
                setMaxText(e.target.value);
                // Same reset as for the minimum. The message is shown under this field only, so
                // one problem with the pair is not printed twice.
                setProblem(undefined);
              }}
              error={problem !== undefined}
              helperText={problem === undefined ? undefined : salaryProblems[problem]}
              slotProps={{
                htmlInput: { inputMode: 'numeric', 'data-testid': 'edit-max-salary' },
                formHelperText: { role: 'alert' } as object,
              }}
            />
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>إلغاء</Button>
        <Button
          variant="contained"
          data-testid="edit-job-save"
          onClick={save}
          disabled={saving}
          aria-busy={saving}
          sx={loadingFill}
        >
          {saving ? <ButtonSpinner /> : 'حفظ'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
