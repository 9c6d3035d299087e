/*
 * Shows the draft as read-only cards and publishes it through the cubit. Rendering follows the
 * cubit's draft, status and job id, while toasts and navigation happen in a listener that reacts
 * to state changes. A successful publish closes the error toasts, opens the test decision page and
 * swaps the publish button for one that leads to that page again. Ids of error toasts are kept in
 * a ref, because they matter for clean-up and not for rendering.
 */
import { Box, Button, Card, Divider, Typography } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { ViewStatus } from '@/core/network/view_status';
import { useRouter } from '@/core/router/router_view';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/state/bloc_react';
import { dismissToast, showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';
import { ButtonSpinner, loadingFill } from '@/core/widgets/loading_button';
import { TestDecisionScreen } from '../../../screening_test/presentation/screen/test_decision_screen';
import { CreateJobCubit } from '../../cubit/create_job_cubit';
import type { CreateJobState } from '../../cubit/create_job_state';
import { jobLocationText, salaryText } from '../../model/job_display_texts';
import { EmploymentTypeUi, ExperienceLevelUi, JobGenderX, WorkModeUi } from '../../model/job_value_sets';
import { formatRequirements } from '../../model/wizard_checks';

/** The draft read-only, and the publish button. */
export function CreateJobPreview() {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useBloc(CreateJobCubit);
  const draft = useBlocSelector(cubit, (s) => s.draft);
  const status = useBlocSelector(cubit, (s) => s.status);
  const jobId = useBlocSelector(cubit, (s) => s.jobId);
  // Error toasts of this page; a success or leaving the page closes them.
  const errorToasts = useRef<Array<string | number>>([]);
  // Emptying the list afterwards keeps a later call from dismissing the same ids again. The empty
  // dependency list gives the function a stable identity, which the effect below needs.
  const closeErrorToasts = useCallback(() => {
    for (const id of errorToasts.current) dismissToast(id);
    errorToasts.current = [];
  }, []);
  // Returns the function itself as the effect's cleanup. As its identity never changes, it runs
  // when the page unmounts and not on ordinary re-renders.
  useEffect(() => closeErrorToasts, [closeErrorToasts]);

  // Takes the state as an argument so that title, location and employment type come from the same
  // state the caller acted on, not from the draft of an earlier render.
  const openTestDecision = (state: CreateJobState, id: string) => {
    const { draft: published } = state;
    void router.pushPage(
      <TestDecisionScreen
        jobId={id}
        jobTitle={published.title}
        jobLocation={jobLocationText(published.location, l10n.languageCode)}
        employmentLabel={EmploymentTypeUi.label(published.employmentType, l10n)}
      />,
    );
  };

  // The last argument limits the listener to changes of status or error, so edits to the draft
  // raise no toast. A repeated failure with the same text is announced again only if the status
  // changed in between, for example error, loading, error.
  useBlocListener(
    cubit,
    (state: CreateJobState) => {
      // Success without a job id opens nothing, since the next page needs the id.
      if (state.status === ViewStatus.success && state.jobId !== undefined) {
        closeErrorToasts();
        openTestDecision(state, state.jobId);
        showSuccessToast(l10n.t('job_created'), { description: l10n.t('job_awaiting_approval') });
      } else if (state.status === ViewStatus.error && state.error) {
        // Remembers the returned id, so the toast can be closed after a later success or when the
        // page goes away.
        errorToasts.current.push(showErrorToast(l10n.t('error'), { description: state.error }));
      }
    },
    (previous, next) => previous.status !== next.status || previous.error !== next.error,
  );

  // While loading, the button is disabled and has no click handler, so a second publish cannot
  // start from it. Its accessible label is set explicitly because the spinner replaces the visible
  // text.
  const loading = status === ViewStatus.loading;
  // Published already: publishing again would create a second job, so the button leads on to the
  // published job's test decision instead.
  const publishedId = status === ViewStatus.success ? jobId : undefined;
  const location = jobLocationText(draft.location, l10n.languageCode);
  // Empty values appear as "-" in their rows, except for benefits, whose row is left out when the
  // text is empty. With the salary hidden, a fixed sentence takes the place of the amount, and the
  // negotiable note is not shown either.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ textAlign: 'center' }}>
        <Typography variant="headlineSmall" sx={{ fontWeight: 700 }}>
          {l10n.t('preview_job')}
        </Typography>
        <Typography variant="titleMedium" sx={{ mt: 1, fontWeight: 600 }}>
          {l10n.t('review_job_details')}
        </Typography>
        <Typography variant="bodyMedium" color="text.secondary">
          {l10n.t('review_job_details_description')}
        </Typography>
      </Box>

      <PreviewCard title={l10n.t('basic_information')}>
        <PreviewRow label={l10n.t('job_title')} value={draft.title} />
        <PreviewRow label={l10n.t('location')} value={location} />
        <PreviewRow
          label={l10n.t('employment_type')}
          value={EmploymentTypeUi.label(draft.employmentType, l10n)}
        />
        <PreviewRow label={l10n.t('work_mode')} value={WorkModeUi.label(draft.workMode, l10n)} />
        <PreviewRow label={l10n.t('gender_required')} value={JobGenderX.label(draft.gender, l10n)} />
        {draft.showSalary ? (
          <PreviewRow
            label={l10n.t('expected_salary')}
            value={salaryText(draft, l10n.languageCode)}
            note={draft.salaryNegotiable ? l10n.t('negotiable') : undefined}
          />
        ) : (
          <PreviewRow label={l10n.t('salary')} value={l10n.t('salary_determined_after_interview')} />
        )}
      </PreviewCard>

      <PreviewCard title={l10n.t('job_details')}>
        <PreviewRow label={l10n.t('job_description')} value={draft.description} multiline />
        <PreviewRow
          label={l10n.t('job_requirements')}
          value={formatRequirements(draft.requirements)}
          multiline
        />
        <PreviewRow label={l10n.t('skills')} value={draft.skills.join(', ')} multiline />
        <PreviewRow
          label={l10n.t('experience_level')}
          value={ExperienceLevelUi.label(draft.experienceLevel, l10n)}
        />
        {draft.benefits !== '' && <PreviewRow label={l10n.t('benefits')} value={draft.benefits} multiline />}
      </PreviewCard>

      {publishedId !== undefined ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography
            variant="bodyMedium"
            role="status"
            sx={{ textAlign: 'center', color: 'text.secondary' }}
          >
            {l10n.t('job_published_successfully')}
          </Typography>
          <Button variant="contained" onClick={() => openTestDecision(cubit.state, publishedId)}>
            {l10n.t('continue_to_test_options')}
          </Button>
        </Box>
      ) : (
        <Button
          variant="contained"
          disabled={loading}
          aria-busy={loading}
          aria-label={l10n.t('submit_job')}
          onClick={loading ? undefined : () => void cubit.createJob()}
          sx={loadingFill}
        >
          {loading ? <ButtonSpinner /> : l10n.t('submit_job')}
        </Button>
      )}
    </Box>
  );
}

/**
 * The title also names the section for assistive technology, so each card can be told apart
 * without its visual frame.
 */
function PreviewCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Card component="section" aria-label={title} variant="outlined" sx={{ p: 2 }}>
      <Typography variant="titleMedium" sx={{ fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      <Divider sx={{ mb: 1 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
    </Card>
  );
}

/**
 * Renders label, value and optional note as direct children in that order, and the tests find the
 * value by its position. Without `multiline`, the value is cut off after four lines; with it, the
 * full text is shown. Line breaks typed by the employer are preserved in both cases.
 */
function PreviewRow({
  label,
  value,
  multiline = false,
  note,
}: {
  readonly label: string;
  readonly value: string;
  readonly multiline?: boolean;
  readonly note?: string;
}) {
  // The dash replaces just the empty string. A value of three spaces counts as text and is
  // displayed as it is.
  return (
    <Box data-testid="preview-row">
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography
        variant="bodyLarge"
        sx={{
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...(multiline
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {value === '' ? '-' : value}
      </Typography>
      {note !== undefined && (
        <Typography variant="bodySmall" sx={{ fontStyle: 'italic', color: 'text.secondary' }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}
