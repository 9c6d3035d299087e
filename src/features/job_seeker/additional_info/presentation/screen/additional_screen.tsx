/*
 * Lets a job seeker correct the summary, skills, projects, employers and education before a CV is
 * generated from them. The edited data lives in an AdditionalInfoCubit that must be provided above
 * the screen; the sections read and change that same cubit, while drafts and the open dialog are
 * local component state. Save calls the cubit, and the screen reacts to the state that comes back:
 * success pushes the preparation page with a new generation cubit, an error shows its message and
 * leaves the editor open.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import StarOutline from '@mui/icons-material/StarOutlineOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box, Button, ButtonBase, IconButton, LinearProgress, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { sl } from '@/core/di/sl';
import { fill } from '@/core/l10n/app_localizations';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import type { Navigator } from '@/core/router/navigator';
import { useRouter } from '@/core/router/router_view';
import { StorageService } from '@/core/services/storage_service';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppLogger } from '@/core/utils/app_logger';
import { AppBackButton } from '@/core/widgets/app_back_button';
import { ForwardArrow } from '@/core/widgets/forward_arrow';
import { ButtonSpinner, loadingFill } from '@/core/widgets/loading_button';
import { useControllerText } from '@/core/widgets/text_editing_controller';
import { firstRecommendationsPendingKey } from '@/features/auth/repository/session_storage';
import { GenerateCvCubit } from '@/features/job_seeker/generate_cv/cubit/generate_cv_cubit';
import { GenerateCvRepository } from '@/features/job_seeker/generate_cv/repository/generate_cv_repository';
import { ScrollBody } from '@/widgets/scroll_body';
import { AdditionalInfoCubit } from '../../cubit/additional_info_cubit';
import type { AdditionalInfoState } from '../../cubit/additional_info_state';
import { EditDialog, InputField } from '../widgets/entry_form';
import { EducationSection, EmployersSection, ProjectsSection } from '../widgets/entry_sections';
import { PreparingProfileScreen } from './preparing_profile_screen';

/**
 * Hard cap for edits, also shown as the right-hand number of the counter. Both this and the
 * warning compare against string length, which counts UTF-16 units, so many emoji take 2.
 */
const summaryLimit = 500;
/**
 * Compared with `>`, so the counter changes colour at 451 characters and not at 450.
 */
const summaryWarning = 450;

export interface AdditionalScreenProps {
  /** Passed on unchanged to the profile preparation. */
  readonly fromProfile: boolean;
}

/** The preparation page over a fresh CV generation, which starts as soon as the page asks for it. */
function openPreparation(router: Navigator, fromProfile: boolean): void {
  // Only the road that didn't start from the profile leaves the mark. The write isn't awaited, so
  // a slow or failing storage can't hold up the page below.
  if (!fromProfile) markFirstRecommendationsPending();
  // Pushed on top, not swapped in, so the editor and its cubit remain below. The generation cubit
  // belongs to the new page's provider: each push creates one and starts it through `onCreate`,
  // which is why a successful save must be handled once.
  void router.pushPage(
    <BlocProvider
      create={() => new GenerateCvCubit(sl.get(GenerateCvRepository))}
      onCreate={(cubit) => void cubit.generateCv()}
    >
      <PreparingProfileScreen fromProfile={fromProfile} />
    </BlocProvider>,
  );
}

/**
 * Reads the theme while rendering and returns a plain function, because a hook can't be called
 * later from inside the bloc listener.
 */
function useErrorSnackBar(): (message: string) => void {
  const scheme = useTheme().app.colorScheme;
  return (message) => showSnackBar(message, { kind: 'error', background: scheme.error });
}

/**
 * The editor of what the CV analysis found: summary, skills, projects, past employers and
 * education, all held by the upload page's holder; Save sends it and leads to the preparation.
 */
export function AdditionalScreen({ fromProfile }: AdditionalScreenProps) {
  const l10n = useL10n();
  const ar = isArabic(l10n);
  const router = useRouter();
  // Shared with the sections below, which look up the same instance; without a provider above
  // there is nothing to edit.
  const cubit = useBloc(AdditionalInfoCubit);
  // The counts in the section headers are read from the cubit's lists during render, not from the
  // state object. This subscription is what renders the page again when a new state arrives, and
  // the sections, created inside this render, come along with it.
  const state = useBlocState(cubit);
  // True from the moment the save starts until another state replaces the loading one, so a
  // refused save enables the button again.
  const saving = state.kind === 'AdditionalInfoLoading';
  const showError = useErrorSnackBar();

  // Navigation and the snack bar are one-time reactions to a new state. Done during render
  // instead, they would repeat on each render while the same success or error state is current.
  // Other states pass through without effect.
  useBlocListener(cubit, (next: AdditionalInfoState) => {
    if (next.kind === 'AdditionalInfoSuccess') openPreparation(router, fromProfile);
    else if (next.kind === 'AdditionalInfoError') showError(next.message);
  });

  // The top bar and the save bar sit outside ScrollBody, so they stay in view while the sections
  // scroll. The summary card passes no count, as it holds one text and not a list; the other four
  // pass the length of their list.
  return (
    <Box
      data-testid="additional-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <TopBar ar={ar} />
      <ScrollBody>
        <SectionCard
          icon={<DescriptionOutlined />}
          title={l10n.t('profileSummary')}
          subtitle={ar ? 'اكتب ملخصاً مختصراً عن خبراتك' : 'Write a brief summary of your experience'}
        >
          <SummaryField />
        </SectionCard>
        <SectionCard
          icon={<StarOutline />}
          title={l10n.t('skills')}
          subtitle={ar ? 'أضف مهاراتك التقنية' : 'Add your technical skills'}
          count={cubit.skills.length}
        >
          <SkillsSection />
        </SectionCard>
        <SectionCard
          icon={<FolderOutlined />}
          title={l10n.t('projects')}
          subtitle={ar ? 'أضف مشاريعك السابقة' : 'Add your previous projects'}
          count={cubit.projects.length}
        >
          <ProjectsSection />
        </SectionCard>
        <SectionCard
          icon={<WorkOutline />}
          title={l10n.t('past_employers')}
          subtitle={ar ? 'أضف خبراتك العملية' : 'Add your work experience'}
          count={cubit.pastEmployers.length}
        >
          <EmployersSection />
        </SectionCard>
        <SectionCard
          icon={<SchoolOutlined />}
          title={ar ? 'التعليم' : 'Education'}
          subtitle={ar ? 'أضف مؤهلاتك الدراسية' : 'Add your academic qualifications'}
          count={cubit.education.length}
        >
          <EducationSection />
        </SectionCard>
      </ScrollBody>
      <Box
        sx={{
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          borderTop: (t) => `1px solid ${t.app.colorScheme.outlineVariant}`,
          bgcolor: 'background.paper',
        }}
      >
        <Button
          fullWidth
          variant="contained"
          // A second tap while the save runs would send it twice and open two preparations.
          disabled={saving}
          aria-busy={saving}
          aria-label={l10n.t('save')}
          startIcon={saving ? undefined : <SaveOutlined />}
          endIcon={saving ? undefined : <ForwardArrow />}
          onClick={() => void cubit.updateAdditionalInfo()}
          sx={{ ...loadingFill, borderRadius: '14px', py: 1.25 }}
        >
          {saving ? <ButtonSpinner /> : l10n.t('save')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Takes `ar` for the subtitle, whose two wordings are written here, while the title comes from the
 * localizations. The progress value is a fixed 75: it doesn't move as sections are filled in.
 */
function TopBar({ ar }: { readonly ar: boolean }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box component="header" sx={{ bgcolor: 'background.paper', flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
        <AppBackButton />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleMedium" component="h1" sx={{ fontWeight: 700 }}>
            {l10n.t('additionalInfo')}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: scheme.onSurfaceVariant }}>
            {ar ? 'أكمل ملفك الشخصي' : 'Complete your profile'}
          </Typography>
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={75}
        aria-label={ar ? 'أكمل ملفك الشخصي' : 'Complete your profile'}
        sx={{ height: 4 }}
      />
    </Box>
  );
}

/**
 * Frame shared by the five sections. The title is also the `aria-label`, which turns the `section`
 * element into a named region for assistive technology, so two cards on one page shouldn't share a
 * title.
 */
function SectionCard({
  icon,
  title,
  subtitle,
  count,
  children,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left out means no badge at all; 0 is a real count and shows a badge reading "0", because the
   * check is against `undefined` and not for truthiness.
   */
  readonly count?: number;
  readonly children: ReactNode;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ borderRadius: '18px', bgcolor: 'background.paper', border: `1px solid ${scheme.outlineVariant}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            color: scheme.onPrimary,
            backgroundImage: `linear-gradient(135deg, ${scheme.primary}, ${scheme.tertiary ?? scheme.secondary})`,
          }}
        >
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
              {title}
            </Typography>
            {count === undefined ? null : (
              <Box
                data-testid="section-count"
                sx={{
                  px: 1,
                  borderRadius: '999px',
                  bgcolor: scheme.primaryContainer,
                  color: scheme.onPrimaryContainer,
                  fontSize: 12,
                  fontWeight: 700,
                }}
              >
                {String(count)}
              </Box>
            )}
          </Box>
          <Typography variant="bodySmall" sx={{ color: scheme.onSurfaceVariant }}>
            {subtitle}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ borderTop: `1px solid ${scheme.outlineVariant}`, p: 2 }}>{children}</Box>
    </Box>
  );
}

/**
 * Edits the summary straight through the cubit's controller and keeps no copy of its own, so text
 * put there by other code and text typed here are the same value.
 */
function SummaryField() {
  const cubit = useBloc(AdditionalInfoCubit);
  const scheme = useTheme().app.colorScheme;
  // Follows the controller, so a change to its text renders the field and the counter again. The
  // empty fallback keeps the input controlled and gives `text.length` a string to work on.
  const text = useControllerText(cubit.summaryController) ?? '';
  return (
    <Box>
      <TextField
        fullWidth
        multiline
        minRows={4}
        maxRows={4}
        value={text}
        placeholder="مطور متخصص في بناء تطبيقات الجوال..."
        onChange={(e) => {
          // `maxLength` on the input only restrains typing and pasting by the user; the slice also
          // holds for values set from script, so 520 characters become the first 500. Text
          // assigned to the controller elsewhere doesn't pass through here.
          cubit.summaryController.text = e.target.value.slice(0, summaryLimit);
        }}
        slotProps={{
          htmlInput: { maxLength: summaryLimit, 'aria-label': 'مطور متخصص في بناء تطبيقات الجوال...' },
        }}
      />
      <Typography
        data-testid="summary-counter"
        variant="bodySmall"
        sx={{
          display: 'block',
          textAlign: 'end',
          mt: 0.5,
          color: text.length > summaryWarning ? scheme.error : scheme.onSurfaceVariant,
        }}
      >
        {/* Digits read left to right in every language. */}
        <Box component="span" dir="ltr">{`${text.length} / ${summaryLimit}`}</Box>
      </Typography>
    </Box>
  );
}

/**
 * One-line form whose draft stays local until the button is pressed, so half-typed text never
 * reaches the cubit or a save.
 */
function AddInputRow({ onAdd }: { readonly onAdd: (text: string) => void }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const [text, setText] = useState('');
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      <InputField
        value={text}
        onChange={setText}
        hint="أضف مهارة جديدة..."
        icon={<StarOutline fontSize="small" />}
      />
      <IconButton
        aria-label={l10n.addSkill}
        onClick={() => {
          // Outer spaces are dropped, so `"  Kotlin "` is handed on as `"Kotlin"` and compares
          // equal to a listed one.
          const skill = text.trim();
          // A blank draft adds nothing and is left in the input as it is.
          if (skill === '') return;
          onAdd(skill);
          // Cleared whatever the callback made of the skill, so entering one that is already
          // listed also empties the input.
          setText('');
        }}
        sx={{
          borderRadius: '10px',
          bgcolor: scheme.primary,
          color: scheme.onPrimary,
          '&:hover': { bgcolor: scheme.primary },
        }}
      >
        <Add />
      </IconButton>
    </Box>
  );
}

/**
 * One skill with two separate actions: pressing the text edits it, the cross removes it. They are
 * siblings because a button inside a button is invalid HTML and would let one press trigger both.
 */
function SkillChip({ skill, onEdit, onRemove }: { skill: string; onEdit: () => void; onRemove: () => void }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // A long skill is cut with an ellipsis within the row's width, while `pre` keeps its inner
  // spaces visible. The remove button has only an icon, so its label is filled with the skill, as
  // in "Remove Rust", to tell the chips apart.
  return (
    <Box
      data-testid="skill-chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: '999px',
        bgcolor: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
        maxWidth: '100%',
      }}
    >
      <ButtonBase
        onClick={onEdit}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          paddingInlineStart: 1.25,
          paddingInlineEnd: 0.5,
          py: 0.5,
          borderRadius: '999px',
          minWidth: 0,
        }}
      >
        <EditOutlined sx={{ fontSize: 14 }} />
        <Typography
          variant="labelLarge"
          sx={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {skill}
        </Typography>
      </ButtonBase>
      <IconButton
        size="small"
        aria-label={fill(l10n.t('remove_named'), '{name}', skill)}
        onClick={onRemove}
        sx={{ color: 'inherit', p: 0.5 }}
      >
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/**
 * Shows the skills as chips, with the input row below and at most one edit dialog. The list is the
 * cubit's; both removing and editing address a skill by its text, not by its position.
 */
function SkillsSection() {
  const cubit = useBloc(AdditionalInfoCubit);
  // The text of the skill being edited, or null while no dialog is open. It stays the original
  // text during typing, because the save below needs it to find what to replace.
  const [editing, setEditing] = useState<string | null>(null);
  const skills = cubit.skills;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {skills.length > 0 ? (
        <Box data-testid="skill-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {skills.map((skill, i) => (
            <SkillChip
              // biome-ignore lint/suspicious/noArrayIndexKey: pieces may repeat; their place is who they are
              key={`${i}:${skill}`}
              skill={skill}
              onEdit={() => setEditing(skill)}
              onRemove={() => cubit.removeSkill(skill)}
            />
          ))}
        </Box>
      ) : null}
      <AddInputRow onAdd={(skill) => cubit.addSkill(skill)} />
      {editing === null ? null : (
        <EditDialog
          title="تعديل المهارة"
          fields={[{ key: 'skill', hint: 'المهارة', icon: <StarOutline fontSize="small" />, value: editing }]}
          onClose={() => setEditing(null)}
          onSave={(values) => {
            // EditDialog returns its values by field key; a missing one is treated as blank. This
            // handler only changes the list, and closing goes through `onClose`, which resets
            // `editing`.
            const next = (values.skill ?? '').trim();
            // A blank text would otherwise delete the skill, and an unchanged one would needlessly
            // move it to the end.
            if (next !== '' && next !== editing) {
              // Replacing is a removal followed by an addition, so the position is lost: in Go,
              // Rust, Kotlin, editing Go to Swift gives Rust, Kotlin, Swift. Editing Go to the
              // listed Rust leaves Rust, Kotlin.
              cubit.removeSkill(editing);
              cubit.addSkill(next);
            }
          }}
        />
      )}
    </Box>
  );
}

/** The preparation page over a fresh CV generation, which starts as soon as the page asks for it. */
/** Best effort: without the mark a restart goes home, as it did before. */
function markFirstRecommendationsPending(): void {
  // The async wrapper turns an exception thrown directly by the storage call into a rejection, so
  // both kinds of failure end in the same `catch` and are only logged. Nothing reaches the caller,
  // which goes on to open the page.
  void (async () => StorageService.cache(firstRecommendationsPendingKey, true))().catch((error: unknown) =>
    AppLogger.w('[AdditionalInfo] the first recommendations could not be marked', error),
  );
}
