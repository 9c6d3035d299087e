/*
 * Renders the details page of the job wizard, or the loader in its place while the cubit reports
 * that job data is being generated. Values come down from the cubit's draft, and each edit goes
 * back through one of its setters. The three long texts take the draft value only as a starting
 * text, while the skills are drawn from the draft on every render. The level and specialization
 * fields get no props, because they fetch the cubit themselves.
 */
import { Box, Typography } from '@mui/material';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { CreateJobCubit } from '../../cubit/create_job_cubit';
import { formatRequirements } from '../../model/wizard_checks';
import { CreateJobStep2AILoader } from './create_job_step2_ai_loader';
import { ExperienceLevelField, SpecializationField } from './detail_fields';
import { DescriptionField } from './job_text_field';
import { SkillsInputField } from './skills_input_field';

/** Details: description, requirements, skills, level, specialization and benefits. */
export function CreateJobStep2() {
  const l10n = useL10n();
  const cubit = useBloc(CreateJobCubit);
  // Takes the whole state rather than a part of it, since both the generating flag and the draft
  // are needed below.
  const state = useBlocState(cubit);
  // The fields are built after the loader, so they start from the generated texts.
  if (state.isGeneratingJobData) return <CreateJobStep2AILoader />;
  // Requirements make a round trip: they are formatted into one text for the field, and the setter
  // receives the edited text as it stands, so turning it back into the draft's form is left to the
  // cubit.
  const { draft } = state;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <div>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {l10n.t('job_details')}
        </Typography>
        <Typography variant="bodyMedium" color="text.secondary" sx={{ mt: 0.5 }}>
          {l10n.t('job_details_description')}
        </Typography>
      </div>
      <DescriptionField
        label={l10n.t('job_description')}
        hint={l10n.t('job_description_hint')}
        initialText={draft.description}
        onChanged={(v) => cubit.setDescription(v)}
        lines={6}
      />
      <DescriptionField
        label={l10n.t('job_requirements')}
        hint={l10n.t('job_requirements_hint')}
        initialText={formatRequirements(draft.requirements)}
        onChanged={(v) => cubit.setRequirements(v)}
        lines={4}
      />
      <SkillsInputField
        skills={draft.skills}
        onAdd={(skill) => cubit.addSkill(skill)}
        onRemove={(skill) => cubit.removeSkill(skill)}
        label={l10n.t('skills')}
        hint={l10n.t('skills_hint')}
      />
      <ExperienceLevelField />
      <SpecializationField />
      <DescriptionField
        label={l10n.t('benefits_optional')}
        hint={l10n.t('benefits_hint')}
        initialText={draft.benefits}
        onChanged={(v) => cubit.setBenefits(v)}
        lines={3}
      />
    </Box>
  );
}
