/*
 * Shows one scrolling form over an AdditionalInfoCubit that is created for this screen. Typed text
 * goes straight into the cubit's controllers, and the save button hands over to saveTypedEntries,
 * which moves a named project and employer into the cubit's lists before sending everything. The
 * outcome comes back as cubit states, which drive the busy button and the snack bars. The fields
 * appear only once the stored profile is ready.
 */
import { Box, Button, Chip, Paper, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { AppErrorView } from '@/core/ui/feedback/app_error_view';
import { AppLoadingView } from '@/core/ui/feedback/app_loading_view';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { BidiText } from '@/core/widgets/bidi_text';
import { ButtonSpinner, loadingFill } from '@/core/widgets/loading_button';
import { type TextEditingController, useControllerText } from '@/core/widgets/text_editing_controller';
import { ScrollBody } from '@/widgets/scroll_body';
import { AdditionalInfoCubit } from '../../cubit/additional_info_cubit';
import type { AdditionalInfoState } from '../../cubit/additional_info_state';
import { entryText } from '../../model/additional_info_entries';
import { AdditionalInfoRepository } from '../../repository/additional_info_repository';
import { useStoredProfile } from './use_stored_profile';

/** The older additional-information form (its texts are English in every language). */
export function AdditionalInfoScreen() {
  // The cubit is read with useBloc, which needs the provider above it, so the form's content is a
  // separate component beneath this one.
  return (
    <BlocProvider create={() => new AdditionalInfoCubit(sl.get(AdditionalInfoRepository))}>
      <AdditionalInfoBody />
    </BlocProvider>
  );
}

/**
 * Reads the lists directly from the cubit, where they are plain fields, so the chips change only
 * when a new state renders this component again. Saving with "App" as the project name pushes the
 * entry and clears its inputs, and the AdditionalInfoLoading that follows shows the "App" chip.
 */
function AdditionalInfoBody() {
  const cubit = useBloc(AdditionalInfoCubit);
  const state = useBlocState(cubit);
  const [load, retry] = useStoredProfile(cubit);
  const scheme = useTheme().app.colorScheme;
  // Disables the button while a save runs, so a second press cannot start an overlapping one. Both
  // the success and the error state end it.
  const saving = state.kind === 'AdditionalInfoLoading';

  // Messages hang on the state change and not on rendering, so typing or other renders do not
  // repeat them.
  useBlocListener(cubit, (next: AdditionalInfoState) => {
    if (next.kind === 'AdditionalInfoSuccess') {
      showSnackBar('Information updated successfully', { kind: 'success', durationMs: 4000 });
    } else if (next.kind === 'AdditionalInfoError') {
      // After a failed save the typed project and employer are already in the lists and their
      // inputs are empty. Pressing save again sends them from the lists, once each.
      showSnackBar(next.message, { kind: 'error', background: scheme.error });
    }
  });

  // The fields and the save button wait for the ready state because a save sends the whole body,
  // including the education that this form never shows. Saving from a cubit that is still empty
  // would send blank texts and empty lists.
  return (
    <Box
      data-testid="additional-info-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, bgcolor: 'background.paper' }}
      >
        <AppBackButton />
        <Typography variant="titleMedium" component="h1" sx={{ fontWeight: 700 }}>
          Additional Information
        </Typography>
      </Box>
      {load.kind === 'loading' ? <AppLoadingView /> : null}
      {load.kind === 'failed' ? <AppErrorView message={load.message} onRetry={retry} /> : null}
      {load.kind === 'ready' ? (
        <ScrollBody>
          <Paper
            elevation={0}
            sx={{
              p: 2,
              borderRadius: '16px',
              bgcolor: scheme.primaryContainer,
              color: scheme.onPrimaryContainer,
            }}
          >
            {/* Fixed English sentences: their full stop stays at their end on an Arabic page too. */}
            <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
              <BidiText>Complete Your Professional Profile</BidiText>
            </Typography>
            <Typography variant="bodyMedium">
              <BidiText>Add more details about your experience, projects and skills.</BidiText>
            </Typography>
          </Paper>
          <SectionCard title="Profile Information">
            <CustomField label="Profile Summary" controller={cubit.summaryController} lines={5} />
            <CustomField label="Opportunity Type" controller={cubit.opportunityTypeController} />
            <CustomField label="Governorate" controller={cubit.governorateController} />
            <CustomField label="Skills (comma separated)" controller={cubit.skillsController} />
          </SectionCard>
          <SectionCard title="Projects" entries={cubit.projects.map((p) => entryText(p, 'name'))}>
            <CustomField label="Project Name" controller={cubit.projectNameController} />
            <CustomField
              label="Project Description"
              controller={cubit.projectDescriptionController}
              lines={4}
            />
            <CustomField label="Project URL" controller={cubit.projectUrlController} />
            <CustomField label="Technologies (comma separated)" controller={cubit.technologiesController} />
          </SectionCard>
          <SectionCard
            title="Past Employers"
            entries={cubit.pastEmployers.map((e) => entryText(e, 'company_name'))}
          >
            <CustomField label="Company Name" controller={cubit.companyNameController} />
            <CustomField label="Role" controller={cubit.roleController} />
            <CustomField label="Duration Months" controller={cubit.durationMonthsController} numeric />
          </SectionCard>
          <Button
            fullWidth
            variant="contained"
            disabled={saving}
            aria-busy={saving}
            aria-label="Save Information"
            onClick={() => void cubit.saveTypedEntries()}
            sx={{ ...loadingFill, borderRadius: '12px', py: 1.25, mb: 2 }}
          >
            {saving ? <ButtonSpinner /> : 'Save Information'}
          </Button>
        </ScrollBody>
      ) : null}
    </Box>
  );
}

/** A titled card of fields; `entries` names what the section's list holds already. */
function SectionCard({
  title,
  entries,
  children,
}: {
  readonly title: string;
  /**
   * Left out for a section without a list. An empty list draws no chip row either.
   */
  readonly entries?: readonly string[];
  readonly children: ReactNode;
}) {
  return (
    <Paper
      component="section"
      aria-label={title}
      elevation={1}
      sx={{ p: 2, borderRadius: '16px', display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {entries && entries.length > 0 ? (
        <Box data-testid="saved-entries" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {entries.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            <Chip key={i} size="small" label={name} />
          ))}
        </Box>
      ) : null}
      {children}
    </Paper>
  );
}

/**
 * Binds one text field to a controller owned by the cubit. The field keeps no copy of its own, so
 * what a save reads is what was typed last.
 */
function CustomField({
  label,
  controller,
  lines = 1,
  numeric = false,
}: {
  readonly label: string;
  readonly controller: TextEditingController;
  /**
   * Above 1 the field becomes multiline with equal minimum and maximum rows: 5 gives a fixed
   * height of five rows, and longer text scrolls inside it.
   */
  readonly lines?: number;
  /**
   * Only hints at a numeric on-screen keyboard and rejects nothing. "six" can still be entered,
   * and employerEntry then stores a duration of 0.
   */
  readonly numeric?: boolean;
}) {
  // The fallback keeps the input controlled, since React treats an undefined value as
  // uncontrolled.
  const value = useControllerText(controller) ?? '';
  return (
    <TextField
      label={label}
      variant="filled"
      fullWidth
      value={value}
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      maxRows={lines > 1 ? lines : undefined}
      onChange={(e) => {
        // Stored exactly as typed, with splitting left to the save. "React, Vite" in the skills
        // field is sent as "React" and " Vite" with its leading space, whereas the same text under
        // technologies goes through splitList and loses the space.
        controller.text = e.target.value;
      }}
      slotProps={{ htmlInput: { inputMode: numeric ? 'numeric' : 'text' } }}
    />
  );
}
