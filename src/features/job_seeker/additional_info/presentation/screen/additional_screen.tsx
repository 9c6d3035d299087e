import Add from '@mui/icons-material/Add';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Close from '@mui/icons-material/Close';
import CodeOutlined from '@mui/icons-material/CodeOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import LinkOutlined from '@mui/icons-material/LinkOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import StarOutline from '@mui/icons-material/StarOutlineOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  LinearProgress,
  TextField,
  Typography,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { sl } from '@/core/di/sl';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import type { JsonMap } from '@/core/network/json_value';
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
import {
  educationEntry,
  employerEntry,
  entryNumber,
  entryText,
  entryTexts,
  projectEntry,
} from '../../model/additional_info_entries';
import { PreparingProfileScreen } from './preparing_profile_screen';

const summaryLimit = 500;
const summaryWarning = 450;

export interface AdditionalScreenProps {
  /** Passed on unchanged to the profile preparation. */
  readonly fromProfile: boolean;
}

/** The preparation page over a fresh CV generation, which starts as soon as the page asks for it. */
/** Best effort: without the mark a restart goes home, as it did before. */
function markFirstRecommendationsPending(): void {
  void (async () => StorageService.cache(firstRecommendationsPendingKey, true))().catch((error: unknown) =>
    AppLogger.w('[AdditionalInfo] the first recommendations could not be marked', error),
  );
}

function openPreparation(router: Navigator, fromProfile: boolean): void {
  if (!fromProfile) markFirstRecommendationsPending();
  void router.pushPage(
    <BlocProvider
      create={() => new GenerateCvCubit(sl.get(GenerateCvRepository))}
      onCreate={(cubit) => void cubit.generateCv()}
    >
      <PreparingProfileScreen fromProfile={fromProfile} />
    </BlocProvider>,
  );
}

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
  const cubit = useBloc(AdditionalInfoCubit);
  const state = useBlocState(cubit);
  const saving = state.kind === 'AdditionalInfoLoading';
  const showError = useErrorSnackBar();

  useBlocListener(cubit, (next: AdditionalInfoState) => {
    if (next.kind === 'AdditionalInfoSuccess') openPreparation(router, fromProfile);
    else if (next.kind === 'AdditionalInfoError') showError(next.message);
  });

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

function InputField({
  value,
  onChange,
  hint,
  icon,
  numeric = false,
  labelled = false,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly icon: ReactNode;
  readonly numeric?: boolean;
  /** A visible label instead of a hint: a filled field (an edit dialog's) would otherwise say nothing. */
  readonly labelled?: boolean;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      label={labelled ? hint : undefined}
      placeholder={labelled ? undefined : hint}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: { ...(labelled ? {} : { 'aria-label': hint }), inputMode: numeric ? 'numeric' : 'text' },
      }}
    />
  );
}

function SummaryField() {
  const cubit = useBloc(AdditionalInfoCubit);
  const scheme = useTheme().app.colorScheme;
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
        aria-label={isArabic(l10n) ? 'إضافة المهارة' : 'Add skill'}
        onClick={() => {
          const skill = text.trim();
          if (skill === '') return;
          onAdd(skill);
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

function SkillChip({ skill, onEdit, onRemove }: { skill: string; onEdit: () => void; onRemove: () => void }) {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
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
        aria-label={`${isArabic(l10n) ? 'حذف' : 'Remove'} ${skill}`}
        onClick={onRemove}
        sx={{ color: 'inherit', p: 0.5 }}
      >
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

function SkillsSection() {
  const cubit = useBloc(AdditionalInfoCubit);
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
            const next = (values.skill ?? '').trim();
            if (next !== '' && next !== editing) {
              cubit.removeSkill(editing);
              cubit.addSkill(next);
            }
          }}
        />
      )}
    </Box>
  );
}

// ---- The entry sections ----

interface FormField {
  readonly key: string;
  readonly hint: string;
  readonly icon: ReactNode;
  readonly numeric?: boolean;
  /** Shown beside the next field (the two years). */
  readonly half?: boolean;
}

interface DialogField extends FormField {
  readonly value: string;
}

type FieldValues = Readonly<Record<string, string>>;

/** A field of an entry, as both its add form and its edit dialog show it. */
interface EntryField extends Omit<FormField, 'hint'> {
  readonly addHint: string;
  /** The edit dialog's hint, where it is worded apart from the add form's. */
  readonly editHint?: string;
  /** The field's text in the edit dialog, from the stored entry. */
  readonly read: (entry: JsonMap) => string;
}

function addFormFields(fields: readonly EntryField[]): FormField[] {
  return fields.map(({ addHint, editHint: _, read: __, ...field }) => ({ ...field, hint: addHint }));
}

function editDialogFields(fields: readonly EntryField[], entry: JsonMap): DialogField[] {
  return fields.map(({ addHint, editHint, read, ...field }) => ({
    ...field,
    hint: editHint ?? addHint,
    value: read(entry),
  }));
}

const projectFields: readonly EntryField[] = [
  {
    key: 'name',
    addHint: 'اسم المشروع',
    icon: <FolderOutlined fontSize="small" />,
    read: (e) => entryText(e, 'name'),
  },
  {
    key: 'url',
    addHint: 'رابط المشروع',
    editHint: 'الرابط',
    icon: <LinkOutlined fontSize="small" />,
    read: (e) => entryText(e, 'url'),
  },
  {
    key: 'technologies',
    addHint: 'التقنيات (مفصولة بفاصلة)',
    icon: <CodeOutlined fontSize="small" />,
    read: (e) => entryTexts(e, 'technologies').join(', '),
  },
];

const projectOf = (v: FieldValues) => projectEntry(v.name ?? '', v.url ?? '', v.technologies ?? '');

const employerFields: readonly EntryField[] = [
  {
    key: 'company',
    addHint: 'اسم الشركة',
    icon: <BusinessOutlined fontSize="small" />,
    read: (e) => entryText(e, 'company_name'),
  },
  {
    key: 'role',
    addHint: 'الدور الوظيفي',
    icon: <WorkOutline fontSize="small" />,
    read: (e) => entryText(e, 'role'),
  },
  {
    key: 'duration',
    addHint: 'المدة (شهور)',
    editHint: 'المدة (بالأشهر)',
    icon: <TimerOutlined fontSize="small" />,
    numeric: true,
    read: (e) => numberText(entryNumber(e, 'duration_months')),
  },
];

const employerOf = (v: FieldValues) => employerEntry(v.company ?? '', v.role ?? '', v.duration ?? '');

// The add form speaks the interface language; the edit dialog is Arabic in every language.
function educationFields(ar: boolean): readonly EntryField[] {
  return [
    {
      key: 'institution',
      addHint: ar ? 'اسم الجامعة / المعهد' : 'Institution',
      editHint: 'اسم الجامعة',
      icon: <SchoolOutlined fontSize="small" />,
      read: (e) => entryText(e, 'institution'),
    },
    {
      key: 'degree',
      addHint: ar ? 'الشهادة (بكالوريوس...)' : 'Degree',
      editHint: 'الشهادة',
      icon: <MenuBookOutlined fontSize="small" />,
      read: (e) => entryText(e, 'degree'),
    },
    {
      key: 'field',
      addHint: ar ? 'التخصص' : 'Field of Study',
      editHint: 'التخصص',
      icon: <StarOutline fontSize="small" />,
      read: (e) => entryText(e, 'field_of_study'),
    },
    {
      key: 'start',
      addHint: ar ? 'سنة البدء' : 'Start Year',
      editHint: 'سنة البدء',
      icon: <CalendarMonthOutlined fontSize="small" />,
      numeric: true,
      half: true,
      read: (e) => numberText(entryNumber(e, 'start_year')),
    },
    {
      key: 'end',
      addHint: ar ? 'سنة التخرج' : 'End Year',
      editHint: 'سنة التخرج',
      icon: <CalendarMonthOutlined fontSize="small" />,
      numeric: true,
      half: true,
      read: (e) => numberText(entryNumber(e, 'end_year')),
    },
  ];
}

const educationOf = (v: FieldValues) =>
  educationEntry(v.institution ?? '', v.degree ?? '', v.field ?? '', v.start ?? '', v.end ?? '');

function FieldsGrid({
  fields,
  values,
  onChange,
  labelled = false,
}: {
  readonly fields: readonly FormField[];
  readonly values: FieldValues;
  readonly onChange: (key: string, text: string) => void;
  readonly labelled?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25 }}>
      {fields.map((f) => (
        <Box key={f.key} sx={{ flex: f.half ? '1 1 calc(50% - 5px)' : '1 1 100%', minWidth: 0 }}>
          <InputField
            value={values[f.key] ?? ''}
            onChange={(text) => onChange(f.key, text)}
            hint={f.hint}
            icon={f.icon}
            numeric={f.numeric}
            labelled={labelled}
          />
        </Box>
      ))}
    </Box>
  );
}

/** An edit dialog with Arabic texts in every language; Save always closes it. */
function EditDialog({
  title,
  fields,
  onSave,
  onClose,
}: {
  readonly title: string;
  readonly fields: readonly DialogField[];
  readonly onSave: (values: FieldValues) => void;
  readonly onClose: () => void;
}) {
  const [values, setValues] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((f) => [f.key, f.value])),
  );
  return (
    <Dialog open onClose={onClose} fullWidth dir="rtl" aria-labelledby="edit-dialog-title">
      <DialogTitle id="edit-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <EditOutlined color="primary" />
        {title}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <FieldsGrid
            fields={fields}
            values={values}
            onChange={(key, text) => setValues((v) => ({ ...v, [key]: text }))}
            labelled
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>إلغاء</Button>
        <Button
          variant="contained"
          onClick={() => {
            onSave(values);
            onClose();
          }}
        >
          حفظ
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A form for a new entry; what is typed stays here until added, and is cleared whether or not it was. */
function AddFormCard({
  title,
  button,
  fields,
  onAdd,
}: {
  readonly title: string;
  readonly button: string;
  readonly fields: readonly FormField[];
  readonly onAdd: (values: FieldValues) => void;
}) {
  const scheme = useTheme().app.colorScheme;
  const [values, setValues] = useState<FieldValues>({});
  return (
    <Box
      data-testid="add-form"
      sx={{
        p: 1.5,
        borderRadius: '14px',
        border: `1px dashed ${scheme.outline}`,
        bgcolor: alpha(scheme.primary, 0.04),
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: scheme.primary }}>
        <AddCircleOutline fontSize="small" />
        <Typography variant="labelLarge" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <FieldsGrid
        fields={fields}
        values={values}
        onChange={(key, text) => setValues((v) => ({ ...v, [key]: text }))}
      />
      <Button
        variant="contained"
        startIcon={<Add />}
        onClick={() => {
          onAdd(values);
          setValues({});
        }}
        sx={{ borderRadius: '10px' }}
      >
        {button}
      </Button>
    </Box>
  );
}

function DeleteButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <IconButton
      size="small"
      aria-label={label}
      onClick={onPress}
      sx={{ borderRadius: '8px', color: scheme.error, bgcolor: alpha(scheme.error, 0.1), flexShrink: 0 }}
    >
      <DeleteOutline fontSize="small" />
    </IconButton>
  );
}

function EditIconButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <IconButton
      size="small"
      aria-label={label}
      onClick={onPress}
      sx={{ borderRadius: '8px', color: scheme.primary, bgcolor: alpha(scheme.primary, 0.08), flexShrink: 0 }}
    >
      <EditOutlined fontSize="small" />
    </IconButton>
  );
}

/** An entry's card: its main part opens the edit dialog, the buttons at the end act at once. */
function EntryCard({
  testId,
  icon,
  stripe,
  onEdit,
  actions,
  children,
}: {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly stripe: boolean;
  readonly onEdit: () => void;
  readonly actions: ReactNode;
  readonly children: ReactNode;
}) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.25,
        borderRadius: '14px',
        border: `1px solid ${scheme.outlineVariant}`,
        borderInlineStart: stripe ? `4px solid ${scheme.primary}` : undefined,
        bgcolor: scheme.surfaceContainerLowest,
      }}
    >
      <ButtonBase
        onClick={onEdit}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1.25,
          textAlign: 'start',
          borderRadius: '10px',
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            color: scheme.primary,
            bgcolor: alpha(scheme.primary, 0.1),
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>{actions}</Box>
    </Box>
  );
}

function Pill({ text }: { readonly text: string }) {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        fontSize: 12,
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      {text}
    </Box>
  );
}

type Editing = { readonly position: number; readonly entry: JsonMap } | null;

function ProjectsSection() {
  const cubit = useBloc(AdditionalInfoCubit);
  const scheme = useTheme().app.colorScheme;
  const [editing, setEditing] = useState<Editing>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {cubit.projects.map((entry, position) => {
        const projectName = entryText(entry, 'name');
        const link = entryText(entry, 'url');
        const techs = entryTexts(entry, 'technologies');
        return (
          <EntryCard
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
            key={position}
            testId="project-card"
            icon={<FolderOutlined fontSize="small" />}
            stripe
            onEdit={() => setEditing({ position, entry })}
            actions={
              <DeleteButton
                label={`حذف المشروع ${projectName}`}
                onPress={() => cubit.removeProject(position)}
              />
            }
          >
            <Typography variant="titleSmall" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {projectName}
            </Typography>
            {link === '' ? null : (
              <Typography
                variant="bodySmall"
                noWrap
                dir="ltr"
                sx={{ color: scheme.primary, textAlign: 'start' }}
              >
                {link}
              </Typography>
            )}
            {techs.length > 0 ? (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.75 }}>
                {techs.map((t, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a technology may repeat
                  <Pill key={i} text={t} />
                ))}
              </Box>
            ) : null}
          </EntryCard>
        );
      })}
      <AddFormCard
        title="إضافة مشروع جديد"
        button="إضافة المشروع"
        fields={addFormFields(projectFields)}
        onAdd={(v) => cubit.addProject(projectOf(v))}
      />
      {editing === null ? null : (
        <EditDialog
          title="تعديل المشروع"
          fields={editDialogFields(projectFields, editing.entry)}
          onClose={() => setEditing(null)}
          onSave={(v) => cubit.updateProject(editing.position, projectOf(v))}
        />
      )}
    </Box>
  );
}

function EmployersSection() {
  const l10n = useL10n();
  const cubit = useBloc(AdditionalInfoCubit);
  const scheme = useTheme().app.colorScheme;
  const [editing, setEditing] = useState<Editing>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {cubit.pastEmployers.map((entry, position) => {
        const companyName = entryText(entry, 'company_name');
        const open = () => setEditing({ position, entry });
        return (
          <EntryCard
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
            key={position}
            testId="employer-card"
            icon={<BusinessOutlined fontSize="small" />}
            stripe={false}
            onEdit={open}
            actions={
              <>
                <EditIconButton label={`تعديل ${companyName}`} onPress={open} />
                <DeleteButton label={`حذف ${companyName}`} onPress={() => cubit.removeEmployer(position)} />
              </>
            }
          >
            <Typography variant="titleSmall" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {companyName}
            </Typography>
            <Typography variant="bodySmall" sx={{ color: scheme.primary }}>
              {entryText(entry, 'role')}
            </Typography>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                color: scheme.onSurfaceVariant,
                mt: 0.5,
              }}
            >
              <TimerOutlined sx={{ fontSize: 16 }} />
              <Typography variant="bodySmall">
                {`${entryNumber(entry, 'duration_months') ?? 0} ${l10n.t('months')}`}
              </Typography>
            </Box>
          </EntryCard>
        );
      })}
      <AddFormCard
        title="إضافة عمل سابق"
        button="إضافة العمل"
        fields={addFormFields(employerFields)}
        onAdd={(v) => cubit.addEmployer(employerOf(v))}
      />
      {editing === null ? null : (
        <EditDialog
          title="تعديل صاحب العمل"
          fields={editDialogFields(employerFields, editing.entry)}
          onClose={() => setEditing(null)}
          onSave={(v) => cubit.updateEmployer(editing.position, employerOf(v))}
        />
      )}
    </Box>
  );
}

function numberText(value: number | null): string {
  return value === null ? '' : String(value);
}

function EducationSection() {
  const l10n = useL10n();
  const ar = isArabic(l10n);
  const cubit = useBloc(AdditionalInfoCubit);
  const scheme = useTheme().app.colorScheme;
  const [editing, setEditing] = useState<Editing>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {cubit.education.map((entry, position) => {
        const name = entryText(entry, 'institution');
        const degreeText = entryText(entry, 'degree');
        const fieldText = entryText(entry, 'field_of_study');
        const startYear = entryNumber(entry, 'start_year');
        const endYear = entryNumber(entry, 'end_year');
        return (
          <EntryCard
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
            key={position}
            testId="education-card"
            icon={<SchoolOutlined fontSize="small" />}
            stripe
            onEdit={() => setEditing({ position, entry })}
            actions={<DeleteButton label={`حذف ${name}`} onPress={() => cubit.removeEducation(position)} />}
          >
            <Typography variant="titleSmall" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {name}
            </Typography>
            {degreeText === '' ? null : (
              <Typography variant="bodySmall" sx={{ color: scheme.primary }}>
                {fieldText === '' ? degreeText : `${degreeText} - ${fieldText}`}
              </Typography>
            )}
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                color: scheme.onSurfaceVariant,
                mt: 0.5,
              }}
            >
              <CalendarMonthOutlined sx={{ fontSize: 16 }} />
              <Typography variant="bodySmall" data-testid="education-years">
                {`${numberText(startYear)} - ${endYear === null ? (ar ? 'الآن' : 'Present') : endYear}`}
              </Typography>
            </Box>
          </EntryCard>
        );
      })}
      <AddFormCard
        title={ar ? 'إضافة مؤهل دراسي' : 'Add Education'}
        button={ar ? 'إضافة' : 'Add'}
        fields={addFormFields(educationFields(ar))}
        onAdd={(v) => cubit.addEducation(educationOf(v))}
      />
      {editing === null ? null : (
        <EditDialog
          title="تعديل التعليم"
          fields={editDialogFields(educationFields(ar), editing.entry)}
          onClose={() => setEditing(null)}
          onSave={(v) => cubit.updateEducation(editing.position, educationOf(v))}
        />
      )}
    </Box>
  );
}
