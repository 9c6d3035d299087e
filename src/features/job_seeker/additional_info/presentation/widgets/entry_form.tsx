/*
 * Supplies the inputs, cards and dialog from which lists of editable entries are built. Typed text
 * is kept as a map from field key to string, in the state of the add card or of the edit dialog,
 * and is handed to the caller as a whole on a button press. Both draw their inputs through the
 * same grid, which reports a change by key and keeps no state itself. The text is neither parsed
 * nor validated here; turning it into an entry is left to the callbacks.
 */
import Add from '@mui/icons-material/Add';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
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
  TextField,
  Typography,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';

/**
 * Controlled input: it shows what the parent passes back, so onChange has to lead to a new value
 * or typing has no effect. The hint names the field for assistive technology either way, as the
 * label or as the aria-label.
 */
export function InputField({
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
  /**
   * Changes just the on-screen keyboard, through inputMode. Letters can still be typed or pasted,
   * so consumers receive free text.
   */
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

// ---- The entry sections ----

export interface FormField {
  /**
   * Index into FieldValues and also the React key in the grid, so it has to be unique within one
   * list of fields.
   */
  readonly key: string;
  readonly hint: string;
  readonly icon: ReactNode;
  readonly numeric?: boolean;
  /** Shown beside the next field (the two years). */
  readonly half?: boolean;
}

export interface DialogField extends FormField {
  readonly value: string;
}

/**
 * Keyed by FormField.key. A field left untouched in the add form is absent rather than empty, so
 * readers need a fallback to ''.
 */
export type FieldValues = Readonly<Record<string, string>>;

/**
 * Lays the fields out in wrapping rows. With a spacing unit of 8px the gap is 10px, so two half
 * fields take 2 × (50% - 5px) + 10px = 100% of a line. A half field without a neighbour grows to
 * the full width.
 */
function FieldsGrid({
  fields,
  values,
  onChange,
  labelled = false,
}: {
  readonly fields: readonly FormField[];
  /**
   * A key with no value yet is shown as '', which keeps the input controlled from the first
   * render.
   */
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
export function EditDialog({
  title,
  fields,
  onSave,
  onClose,
}: {
  readonly title: string;
  readonly fields: readonly DialogField[];
  readonly onSave: (values: FieldValues) => void;
  /**
   * Runs for Cancel, Escape and a click on the backdrop as well, and what was typed is dropped
   * then.
   */
  readonly onClose: () => void;
}) {
  // The initializer runs on mount alone, so later changes to fields don't reach the inputs; a
  // parent has to unmount the dialog between two entries. All fields are seeded, so onSave gets
  // every key even when nothing was edited: a field 'role' with the value 'Chef' arrives as {
  // role: 'Chef' }.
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
            // Saving comes first, while the parent still holds the entry being edited; onClose is
            // where the parent drops it.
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
export function AddFormCard({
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
  // Starts without keys, so pressing the button before typing passes {} to onAdd.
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
          // The reset puts a new object in place of the old one instead of emptying it, so a map
          // that the callback has kept stays intact.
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

/**
 * Acts on the first press, without asking for confirmation. The icon has no text, so label is the
 * button's accessible name and should say which entry goes.
 */
export function DeleteButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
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

export function EditIconButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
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
export function EntryCard({
  testId,
  icon,
  stripe,
  onEdit,
  actions,
  children,
}: {
  readonly testId: string;
  readonly icon: ReactNode;
  /**
   * Draws a 4px edge at the inline start, which follows the text direction; the other sides keep
   * the thin outline.
   */
  readonly stripe: boolean;
  readonly onEdit: () => void;
  /**
   * Rendered beside the ButtonBase, not inside it: buttons may not be nested, and a press would
   * bubble up and open the edit dialog too.
   */
  readonly actions: ReactNode;
  /**
   * Ends up inside a button, so it should hold no interactive elements of its own.
   */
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

export function Pill({ text }: { readonly text: string }) {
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
