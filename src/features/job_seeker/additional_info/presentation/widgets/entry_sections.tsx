/*
 * Renders projects, past employers and education as editable lists over AdditionalInfoCubit. A
 * table of fields per list drives both its add form and its edit dialog: the read functions fill
 * the dialog from the stored entry, and a converter turns the typed strings back into an entry for
 * the cubit. Entries are addressed by their position in the cubit's list, for removal, for updates
 * and as React keys. The sections themselves hold just the entry being edited; all changes to the
 * lists go through the cubit.
 */
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CodeOutlined from '@mui/icons-material/CodeOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import LinkOutlined from '@mui/icons-material/LinkOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import StarOutline from '@mui/icons-material/StarOutlineOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { fill } from '@/core/l10n/app_localizations';
import { isArabic, useL10n } from '@/core/l10n/l10n_provider';
import type { JsonMap } from '@/core/network/json_value';
import { useBloc } from '@/core/state/bloc_react';
import { AdditionalInfoCubit } from '../../cubit/additional_info_cubit';
import {
  educationEntry,
  employerEntry,
  entryNumber,
  entryText,
  entryTexts,
  projectEntry,
} from '../../model/additional_info_entries';
import {
  AddFormCard,
  DeleteButton,
  type DialogField,
  EditDialog,
  EditIconButton,
  EntryCard,
  type FieldValues,
  type FormField,
  Pill,
} from './entry_form';

/** A field of an entry, as both its add form and its edit dialog show it. */
export interface EntryField extends Omit<FormField, 'hint'> {
  /**
   * Hint of the add form, and of the dialog too where editHint is absent.
   */
  readonly addHint: string;
  /** The edit dialog's hint, where it is worded apart from the add form's. */
  readonly editHint?: string;
  /** The field's text in the edit dialog, from the stored entry. */
  readonly read: (entry: JsonMap) => string;
}

/**
 * Takes out read and the dialog's wording, and renames addHint to hint, so that the form gets
 * plain fields: addHint 'A' with editHint 'B' becomes hint 'A'.
 */
function addFormFields(fields: readonly EntryField[]): FormField[] {
  return fields.map(({ addHint, editHint: _, read: __, ...field }) => ({ ...field, hint: addHint }));
}

/**
 * The same table for the dialog: addHint 'A' with editHint 'B' gives the hint 'B', and value is
 * the stored text. The sections call this on each render while the dialog is open, but EditDialog
 * takes the values on mount alone, so typing is not overwritten.
 */
function editDialogFields(fields: readonly EntryField[], entry: JsonMap): DialogField[] {
  return fields.map(({ addHint, editHint, read, ...field }) => ({
    ...field,
    hint: editHint ?? addHint,
    value: read(entry),
  }));
}

/**
 * The key values belong to the form and are read back by projectOf; the names given to the read
 * helpers belong to the stored entry. FieldValues accepts any string key, so a key renamed here
 * but not in projectOf would compile and lose the field's text.
 */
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
    // Joined to suit the comma-separated hint: ['React', 'Go'] is edited as 'React, Go' and goes
    // back to projectEntry as that one string.
    read: (e) => entryTexts(e, 'technologies').join(', '),
  },
];

/**
 * Serves both adding and updating. In the add form a key that was not typed into is missing, so it
 * is passed on as ''.
 */
const projectOf = (v: FieldValues) => projectEntry(v.name ?? '', v.url ?? '', v.technologies ?? '');

const employerFields: readonly EntryField[] = [
  {
    key: 'company',
    addHint: 'اسم الشركة',
    icon: <BusinessOutlined fontSize="small" />,
    // Here the two names differ: the form's 'company' is stored as 'company_name', and 'duration'
    // below as 'duration_months'.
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
    // Inputs hold strings, so 12 months are edited as '12' and a missing duration as an empty
    // field.
    read: (e) => numberText(entryNumber(e, 'duration_months')),
  },
];

/**
 * The duration goes on as typed text, since the numeric flag limits the keyboard and not the
 * content.
 */
const employerOf = (v: FieldValues) => employerEntry(v.company ?? '', v.role ?? '', v.duration ?? '');

// The add form speaks the interface language; the edit dialog is Arabic in every language.
function educationFields(ar: boolean): readonly EntryField[] {
  // Built on each call because addHint depends on ar. All the fields carry an editHint, as the
  // dialog would otherwise fall back to the add form's wording, which may be English.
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
      // A missing end year opens as an empty input, so saving it untouched passes '' to
      // educationEntry.
      read: (e) => numberText(entryNumber(e, 'end_year')),
    },
  ];
}

/**
 * The arguments are all strings, so the compiler would not notice two of them swapped. The order
 * is institution, degree, field of study, start year, end year.
 */
const educationOf = (v: FieldValues) =>
  educationEntry(v.institution ?? '', v.degree ?? '', v.field ?? '', v.start ?? '', v.end ?? '');

/**
 * Null while no dialog is open. The position tells the cubit which entry to replace; the entry is
 * the one captured at the click, from which the dialog's inputs are filled.
 */
export type Editing = { readonly position: number; readonly entry: JsonMap } | null;

/**
 * Shows the stored projects, then the add form, and mounts the dialog while editing is set.
 * Pressing a card sets it; Save calls updateProject with the remembered position, and closing
 * clears it.
 */
export function ProjectsSection() {
  const cubit = useBloc(AdditionalInfoCubit);
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Going back to null unmounts the dialog, which is what lets the next one start with the texts
  // of its own entry.
  const [editing, setEditing] = useState<Editing>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {cubit.projects.map((entry, position) => {
        const projectName = entryText(entry, 'name');
        // An empty link leaves out its line, and an empty list of technologies leaves out the row
        // of pills, so a card may consist of the name alone.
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
                label={fill(l10n.t('remove_project_named'), '{name}', projectName)}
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

/**
 * Works as ProjectsSection does, over pastEmployers, with an edit button added beside the delete
 * button. A missing duration reads as 0 months on the card but as an empty input in the dialog.
 */
export function EmployersSection() {
  const l10n = useL10n();
  const cubit = useBloc(AdditionalInfoCubit);
  const scheme = useTheme().app.colorScheme;
  const [editing, setEditing] = useState<Editing>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {cubit.pastEmployers.map((entry, position) => {
        // Also handed to fill for the '{name}' slot of both button labels, so that a screen reader
        // can tell one card's buttons from another's.
        const companyName = entryText(entry, 'company_name');
        // One handler for the card's body and the edit button, so both open the dialog for the
        // same position.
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
                <EditIconButton label={fill(l10n.t('edit_named'), '{name}', companyName)} onPress={open} />
                <DeleteButton
                  label={fill(l10n.t('remove_named'), '{name}', companyName)}
                  onPress={() => cubit.removeEmployer(position)}
                />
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

/**
 * Tests for null rather than falsiness, so 0 gives '0' and just a missing number gives ''. As a
 * function declaration it is hoisted, which lets the field tables further up refer to it.
 */
function numberText(value: number | null): string {
  return value === null ? '' : String(value);
}

/**
 * Here the add form, its title and its button follow the interface language, while the edit dialog
 * keeps its Arabic title and hints. Otherwise the flow of editing and saving is that of the other
 * sections.
 */
export function EducationSection() {
  const l10n = useL10n();
  // Picks the add form's wording and the card's word for an open end year.
  const ar = isArabic(l10n);
  const cubit = useBloc(AdditionalInfoCubit);
  const scheme = useTheme().app.colorScheme;
  const [editing, setEditing] = useState<Editing>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {cubit.education.map((entry, position) => {
        const name = entryText(entry, 'institution');
        const degreeText = entryText(entry, 'degree');
        // Shown just behind a degree: 'BSc' with 'Physics' gives 'BSc - Physics', and 'BSc' with
        // no field gives 'BSc'. Without a degree the whole line is left out, even when a field is
        // stored.
        const fieldText = entryText(entry, 'field_of_study');
        const startYear = entryNumber(entry, 'start_year');
        // Null is shown as ongoing: a start in 2019 without an end reads '2019 - Present', or the
        // Arabic word in its place. A missing start leaves the left side blank, as in ' - 2023'.
        const endYear = entryNumber(entry, 'end_year');
        return (
          <EntryCard
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
            key={position}
            testId="education-card"
            icon={<SchoolOutlined fontSize="small" />}
            stripe
            onEdit={() => setEditing({ position, entry })}
            actions={
              <DeleteButton
                label={fill(l10n.t('remove_named'), '{name}', name)}
                onPress={() => cubit.removeEducation(position)}
              />
            }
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
