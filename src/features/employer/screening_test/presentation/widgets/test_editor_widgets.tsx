/*
 * Draws the parts with which questions of a screening test are shown, added, edited and deleted.
 * The list of questions is not kept here: the add sheet and the edit dialog hold a draft in local
 * state, turn it into a TestQuestion through the functions of test_question_form, and pass that to
 * a callback. When those functions give nothing back, the form stays open with its draft. Sheet
 * and dialog are each split into a shell that knows `open` and a body that owns the draft, so
 * closing discards it. A flag or mode selects between the AI and the manual behaviour.
 */
import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Close from '@mui/icons-material/Close';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import ShortText from '@mui/icons-material/ShortText';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Drawer,
  IconButton,
  ListItemIcon,
  Menu,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { AppColors } from '@/core/theme/app_colors';
import { Palette } from '@/core/theme/palette';
import { h, r, sp, w } from '@/core/utils/scale';
import { SharedViewColors } from '@/core/widgets/shared_view_colors';
import { type TestQuestion, type TestQuestionOption, TestQuestionType } from '../../model/test_question';
import {
  aiEditedQuestion,
  type EditDialogValues,
  editDialogStart,
  manualEditedQuestion,
  optionLetter,
  questionFromSheet,
  switchEditType,
} from '../../model/test_question_form';

/** Green of correct options and of the save and add buttons. */
export const testGreen = SharedViewColors.green;
/**
 * Fill of a correct option's badge; the border and the letter use the stronger `testGreen`.
 */
const lightGreen = Palette.green100;
/**
 * Background of the note in the add sheet. Dark mode passes it through `alpha` at 0.15, so it has
 * to be a colour string MUI can parse, not a CSS variable.
 */
const amberTint = Palette.amber100;

/** Bold small heading above a field or a group. */
function FieldHeading({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 600, fontSize: sp(14), mb: h(8) }}>{children}</Typography>;
}

/** Square badge with the question's position. */
export function QuestionNumberBadge({ index }: { index: number }) {
  // `index` counts from zero and the badge from one, so index 0 shows 1. `flexShrink: 0` keeps the
  // square from being squeezed by a long question beside it.
  return (
    <Box
      sx={{
        width: r(30),
        height: r(30),
        flexShrink: 0,
        borderRadius: r(8),
        bgcolor: AppColors.teal,
        color: AppColors.white,
        fontWeight: 700,
        fontSize: sp(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {index + 1}
    </Box>
  );
}

/** Letter badge of an option: green when the option is the correct one, grey otherwise. */
function LetterBadge({
  index,
  correct,
  onClick,
  label,
}: {
  index: number;
  correct: boolean;
  /**
   * Decides what is drawn: with a handler the badge is a toggle button, without one it is plain
   * text and `label` goes unused.
   */
  onClick?: () => void;
  label?: string;
}) {
  const theme = useTheme();
  // Used for both the border and the fill of an incorrect option, so its border blends in. The 1px
  // border is still there, and the badge keeps its size when the option becomes correct.
  const grey = theme.palette.mode === 'dark' ? AppColors.slate700 : AppColors.gray200;
  // Shared by the box and the button so that both look alike. `as const` keeps values such as
  // 'center' as literal types, which `sx` needs; otherwise they would widen to string.
  const look = {
    width: r(28),
    height: r(28),
    flexShrink: 0,
    borderRadius: r(6),
    border: `1px solid ${correct ? testGreen : grey}`,
    bgcolor: correct ? lightGreen : grey,
    color: correct ? testGreen : theme.palette.text.secondary,
    fontWeight: 700,
    fontSize: sp(13),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // Question cards take this path: their badges only display the answer, so they must not receive
  // focus or announce a pressed state.
  if (!onClick) return <Box sx={look}>{optionLetter(index)}</Box>;
  return (
    <ButtonBase onClick={onClick} aria-label={label} aria-pressed={correct} sx={look}>
      {optionLetter(index)}
    </ButtonBase>
  );
}

/** The options of a question card, each with its letter. */
function OptionRows({ options }: { options: readonly TestQuestionOption[] }) {
  // Letters come from the position in the array, not from the option itself, so the first option
  // gets `optionLetter(0)` and reordering the array would change the letters.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(8), mt: h(10) }}>
      {options.map((option, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: options have no id and never move
          key={i}
          data-testid="option-row"
          data-correct={option.isCorrect}
          sx={{ display: 'flex', alignItems: 'center', gap: w(10) }}
        >
          <LetterBadge index={i} correct={option.isCorrect} />
          <Typography sx={{ fontSize: sp(14), overflowWrap: 'anywhere' }}>{option.text}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The type line of a card: icon and label in the seed colour. */
function QuestionTypeLine({ type }: { type: TestQuestionType }) {
  const l10n = useL10n();
  // A two-way choice: whatever is not multiple choice gets the short-answer icon and label. A
  // further question type would need its own case here.
  const choice = type === TestQuestionType.multipleChoice;
  const Icon = choice ? RadioButtonChecked : ShortText;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: w(6), color: AppColors.teal }}>
      <Icon sx={{ fontSize: sp(18) }} />
      <Typography sx={{ fontSize: sp(13), fontWeight: 600, color: 'inherit' }}>
        {l10n.t(choice ? 'multiple_choice' : 'short_answer')}
      </Typography>
    </Box>
  );
}

/** The box under a card's question: type line, and the options of a multiple-choice question. */
export function QuestionDetailsBox({ question }: { question: TestQuestion }) {
  // The options need both the type and a non-empty list, so a multiple-choice question with no
  // options shows its type line alone, without the gap the rows would add.
  const theme = useTheme();
  return (
    <Box
      sx={{
        mt: h(12),
        p: r(12),
        borderRadius: r(10),
        bgcolor: theme.palette.mode === 'dark' ? AppColors.slate900 : AppColors.gray50,
      }}
    >
      <QuestionTypeLine type={question.type} />
      {question.type === TestQuestionType.multipleChoice && question.options.length > 0 && (
        <OptionRows options={question.options} />
      )}
    </Box>
  );
}

/** The card's menu: "edit" and, in red, "delete". */
function QuestionCardMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  const l10n = useL10n();
  // Holds the button the menu hangs from and doubles as the open flag: null means closed, so there
  // is no second state to keep in step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Builds the click handler of a menu item. Clearing the anchor closes the menu before the action
  // opens its dialog; without that step the menu would still be open underneath the dialog.
  const choose = (action: () => void) => () => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <IconButton
        aria-label={l10n.t('options')}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={choose(onEdit)} sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <EditOutlined fontSize="small" />
          </ListItemIcon>
          {l10n.t('edit')}
        </MenuItem>
        <MenuItem onClick={choose(onDelete)} sx={{ minHeight: 48, color: AppColors.red }}>
          <ListItemIcon sx={{ color: AppColors.red }}>
            <DeleteOutlined fontSize="small" />
          </ListItemIcon>
          {l10n.t('delete')}
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * Asks before a question is removed and keeps no state of its own. Escape and a click on the
 * backdrop arrive through `onClose` and count as cancel, so the red button is the one way to
 * confirm.
 */
function DeleteQuestionDialog({
  open,
  onCancel,
  onConfirm,
}: {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const l10n = useL10n();
  return (
    <Dialog open={open} onClose={onCancel}>
      <DialogTitle sx={{ fontWeight: 700 }}>{l10n.t('delete_question')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.t('delete_question_confirmation')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onCancel}>
          {l10n.t('cancel')}
        </Button>
        <Button variant="text" onClick={onConfirm} sx={{ color: AppColors.red }}>
          {l10n.t('delete')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Edit and delete of one card: the menu, the edit dialog and the delete confirmation. */
export function QuestionCardActions({
  question,
  mode,
  onUpdate,
  onRemove,
}: {
  /**
   * The question as the parent holds it. It is not changed here; an edited version goes out
   * through `onUpdate`, and the parent has to pass it back in for the card to show it.
   */
  question: TestQuestion;
  mode: EditMode;
  onUpdate: (question: TestQuestion) => void;
  onRemove: () => void;
}) {
  // The open flags live here rather than in the menu, because the menu closes as soon as an item
  // is chosen while the dialog it asked for has to stay.
  const [editing, setEditing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  return (
    <>
      <QuestionCardMenu onEdit={() => setEditing(true)} onDelete={() => setDeleting(true)} />
      <EditQuestionDialog
        open={editing}
        question={question}
        mode={mode}
        onClose={() => setEditing(false)}
        onSave={(edited) => {
          // Reached only with a question the form accepted. The dialog does not close itself after
          // a save, so the flag has to be cleared here.
          onUpdate(edited);
          setEditing(false);
        }}
      />
      <DeleteQuestionDialog
        open={deleting}
        onCancel={() => setDeleting(false)}
        onConfirm={() => {
          // Closes the confirmation before the parent removes the question. If the list then
          // reuses this card for another question, the dialog does not reappear for that one.
          setDeleting(false);
          onRemove();
        }}
      />
    </>
  );
}

/** A selectable question type: icon above a centred label. */
function QuestionTypeTile({
  icon,
  label,
  selected,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  selected: boolean;
  onClick: () => void;
}) {
  // The tile keeps no selection itself: `selected` comes from the sheet's `type` state and drives
  // the colours, the border and `aria-pressed` together. `flex: 1` gives the tiles of a row equal
  // shares, and the icon is sized from here through the svg selector.
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        py: h(14),
        borderRadius: r(12),
        border: selected ? `2px solid ${AppColors.teal}` : `1px solid ${theme.palette.divider}`,
        bgcolor: selected ? alpha(AppColors.teal, 0.08) : 'transparent',
        color: selected ? AppColors.teal : theme.palette.text.secondary,
        '& svg': { fontSize: sp(24) },
      }}
    >
      {icon}
      <Typography sx={{ fontSize: sp(13), fontWeight: 600, color: 'inherit', textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** An option of an add sheet: letter and check mark both mark it as the correct one. */
function OptionField({
  index,
  value,
  marked,
  onChange,
  onMark,
}: {
  /**
   * Position in the sheet's list of texts, counted from zero. It selects the letter, and the sheet
   * compares the same position with its `marked` index.
   */
  index: number;
  value: string;
  marked: boolean;
  onChange: (text: string) => void;
  onMark: () => void;
}) {
  // The field holds neither its text nor its mark; both come from the sheet. Letter and check mark
  // call the same `onMark`, which sets the mark and does not toggle it, so pressing a marked
  // option again leaves it marked.
  const l10n = useL10n();
  // Placeholder and accessible name in one. The badge, the text field and the check button all
  // carry it, so a lookup by label alone finds three elements and needs the role as well.
  const hint = `${l10n.t('option')} ${optionLetter(index)}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <LetterBadge index={index} correct={marked} onClick={onMark} label={hint} />
      <TextField
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        size="small"
        fullWidth
        slotProps={{ htmlInput: { 'aria-label': hint } }}
      />
      <IconButton
        onClick={onMark}
        aria-label={hint}
        aria-pressed={marked}
        sx={{ color: marked ? testGreen : AppColors.gray400 }}
      >
        {marked ? <CheckCircle /> : <CheckCircleOutlined />}
      </IconButton>
    </Box>
  );
}

/**
 * Selects, in the edit dialog, the function that builds the edited question, the look of the
 * short-answer field and whether a score field is shown.
 */
export type EditMode = 'ai' | 'manual';

/**
 * What a screen supplies to the add sheet. `open` is used by the drawer alone; the rest is handed
 * on to the body.
 */
export interface AddQuestionSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly title: string;
  /** The AI screen's sheet grows by "add_option"; the manual one keeps exactly four options. */
  readonly growableOptions: boolean;
  /**
   * Called with the finished question just before `onClose`, and not at all when the draft is
   * refused.
   */
  readonly onAdd: (question: TestQuestion) => void;
}

/** Bottom sheet that writes one new question; its fields live only while it is open. */
export function AddQuestionSheet({ open, onClose, ...body }: AddQuestionSheetProps) {
  // The draft belongs to the body because a MUI Drawer unmounts its children after closing unless
  // `keepMounted` is set. The next opening therefore mounts a new body with empty fields; state
  // kept in this component would survive the close.
  const theme = useTheme();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            maxHeight: '100%',
            borderTopLeftRadius: r(20),
            borderTopRightRadius: r(20),
            bgcolor: theme.app.colorScheme.surface,
            pb: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      <AddQuestionSheetBody {...body} onClose={onClose} />
    </Drawer>
  );
}

/**
 * Owns the draft of a new question. Closing by the cross, the cancel button or the drawer itself
 * takes the same `onClose` and drops what was typed.
 */
function AddQuestionSheetBody({
  onClose,
  title,
  growableOptions,
  onAdd,
}: Omit<AddQuestionSheetProps, 'open'>) {
  const l10n = useL10n();
  const theme = useTheme();
  const [question, setQuestion] = useState('');
  // Switching the type changes this value only. Option texts, mark and answer keep their contents,
  // so switching back shows them again.
  const [type, setType] = useState(TestQuestionType.multipleChoice);
  // Starts with four empty fields. The growable sheet appends one empty string per press, so one
  // press makes five; fields are never removed, and the index in `marked` stays valid.
  const [optionTexts, setOptionTexts] = useState<string[]>(['', '', '', '']);
  // Index into `optionTexts`, or null while nothing is marked. A single index, rather than a flag
  // per option, means that marking one option unmarks the previous one.
  const [marked, setMarked] = useState<number | null>(null);
  const [correctAnswer, setCorrectAnswer] = useState('');

  const add = () => {
    // Hands over the whole draft, including the fields of the type that is not on display,
    // together with `type` to tell which of them count.
    const created = questionFromSheet({ question, type, optionTexts, marked, correctAnswer });
    // No question came back, so the sheet stays open and the typed fields remain for the user to
    // complete.
    if (!created) return;
    onAdd(created);
    onClose();
  };

  return (
    <Box
      role="dialog"
      aria-label={title}
      // Dragging the content puts the keyboard away.
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      sx={{ overflowY: 'auto', px: w(20), pt: h(10), pb: h(20) }}
    >
      <Box
        sx={{
          width: w(40),
          height: 4,
          borderRadius: 2,
          mx: 'auto',
          mb: h(12),
          bgcolor: growableOptions ? theme.app.colorScheme.primary : theme.palette.divider,
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mb: h(16) }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: sp(18) }}>{title}</Typography>
        <IconButton onClick={onClose} aria-label={l10n.t('cancel')}>
          <Close />
        </IconButton>
      </Box>

      <FieldHeading>{l10n.t('question')}</FieldHeading>
      <TextField
        value={question}
        onChange={(e) => setQuestion(e.target.value)}
        placeholder={l10n.t('enter_question')}
        multiline
        rows={3}
        fullWidth
        slotProps={{ htmlInput: { 'aria-label': l10n.t('question') } }}
      />

      <Box sx={{ mt: h(16) }}>
        <FieldHeading>{l10n.t('question_type')}</FieldHeading>
        <Box sx={{ display: 'flex', gap: w(12) }}>
          <QuestionTypeTile
            icon={<RadioButtonChecked />}
            label={l10n.t('multiple_choice')}
            selected={type === TestQuestionType.multipleChoice}
            onClick={() => setType(TestQuestionType.multipleChoice)}
          />
          <QuestionTypeTile
            icon={<ShortText />}
            label={l10n.t('short_answer')}
            selected={type === TestQuestionType.shortAnswer}
            onClick={() => setType(TestQuestionType.shortAnswer)}
          />
        </Box>
      </Box>

      {type === TestQuestionType.multipleChoice ? (
        <Box sx={{ mt: h(16), p: r(12), borderRadius: r(12), border: `1px solid ${theme.palette.divider}` }}>
          <FieldHeading>{l10n.t('answer_options')}</FieldHeading>
          {!growableOptions && (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                p: r(10),
                mb: h(12),
                borderRadius: r(8),
                bgcolor: theme.palette.mode === 'dark' ? alpha(amberTint, 0.15) : amberTint,
                border: `1px solid ${theme.app.colorScheme.primary}`,
              }}
            >
              <InfoOutlined sx={{ fontSize: sp(18), color: theme.app.colorScheme.primary }} />
              <Typography sx={{ fontSize: sp(12) }}>{l10n.t('select_correct_option_note')}</Typography>
            </Box>
          )}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
            {optionTexts.map((text, i) => (
              <OptionField
                // biome-ignore lint/suspicious/noArrayIndexKey: fields are only appended, never moved
                key={i}
                index={i}
                value={text}
                marked={marked === i}
                onChange={(next) => setOptionTexts((all) => all.map((t, j) => (j === i ? next : t)))}
                onMark={() => setMarked(i)}
              />
            ))}
          </Box>
          {growableOptions && (
            <Button
              variant="text"
              startIcon={<Add />}
              onClick={() => setOptionTexts((all) => [...all, ''])}
              sx={{ mt: h(8), color: AppColors.teal }}
            >
              {l10n.t('add_option')}
            </Button>
          )}
        </Box>
      ) : (
        <Box sx={{ mt: h(16) }}>
          <FieldHeading>{l10n.t('correct_answer')}</FieldHeading>
          <TextField
            value={correctAnswer}
            onChange={(e) => setCorrectAnswer(e.target.value)}
            placeholder={l10n.t('enter_correct_answer')}
            fullWidth
            slotProps={{ htmlInput: { 'aria-label': l10n.t('correct_answer') } }}
          />
        </Box>
      )}

      <Box sx={{ display: 'flex', gap: w(12), mt: h(20) }}>
        <Button variant="outlined" onClick={onClose} sx={{ flex: 1, minHeight: h(48) }}>
          {l10n.t('cancel')}
        </Button>
        <Button variant="contained" onClick={add} sx={{ flex: 1, minHeight: h(48), bgcolor: AppColors.teal }}>
          {l10n.t('add_question')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Props of the edit dialog. `open` stops at the shell, and the body gets the others.
 */
interface EditQuestionDialogProps {
  readonly open: boolean;
  readonly question: TestQuestion;
  /** The AI screen's dialog also edits the score and needs a marked option after a type change. */
  readonly mode: EditMode;
  /**
   * Leaves without saving. It is not called after a save: the owner closes the dialog from its
   * `onSave`.
   */
  readonly onClose: () => void;
  readonly onSave: (question: TestQuestion) => void;
}

/** Edits one question; its fields start from the question each time it opens. */
function EditQuestionDialog({ open, onClose, ...body }: EditQuestionDialogProps) {
  // The dialog unmounts its content once closed, as `keepMounted` is not set. That is what makes
  // the body read the question afresh at the next opening, so keep the draft out of this
  // component.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      scroll="paper"
      slotProps={{ paper: { sx: { width: w(400), maxWidth: 'calc(100% - 32px)', m: 2 } } }}
    >
      <EditQuestionDialogBody {...body} onClose={onClose} />
    </Dialog>
  );
}

/**
 * Owns the draft of an edit, starting from the given question. Cancelling simply drops the draft,
 * since the question itself is not touched while typing.
 */
function EditQuestionDialogBody({ question, mode, onClose, onSave }: Omit<EditQuestionDialogProps, 'open'>) {
  const l10n = useL10n();
  // The initialiser runs once per mount. If the `question` prop changes while the dialog is open,
  // the fields keep what the user has typed.
  const [values, setValues] = useState<EditDialogValues>(() => editDialogStart(question));
  // Merges a partial change into the latest draft: `set({ marked: 2 })` moves the mark to the
  // third option and leaves texts, type and score alone. The type field does not use it, because a
  // type change goes through `switchEditType`, which works on the whole draft.
  const set = (changes: Partial<EditDialogValues>) => setValues((v) => ({ ...v, ...changes }));
  const isChoice = values.type === TestQuestionType.multipleChoice;

  const save = () => {
    // Both functions receive the original question along with the draft. The mode has to match the
    // screen, since only the AI dialog shows the score field.
    const edited =
      mode === 'ai' ? aiEditedQuestion(question, values) : manualEditedQuestion(question, values);
    // Without a result nothing is reported and the dialog stays open with the draft intact.
    if (edited) onSave(edited);
  };

  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{l10n.t('edit_question')}</DialogTitle>
      <DialogContent dividers sx={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <TextField
          label={l10n.t('question')}
          value={values.question}
          onChange={(e) => set({ question: e.target.value })}
          multiline
          rows={3}
          fullWidth
          sx={{ mt: h(4) }}
        />
        <TextField
          select
          label={l10n.t('question_type')}
          value={values.type.wire}
          onChange={(e) => setValues((v) => switchEditType(v, TestQuestionType.fromWire(e.target.value)))}
          fullWidth
        >
          <MenuItem value={TestQuestionType.multipleChoice.wire}>Multiple Choice</MenuItem>
          <MenuItem value={TestQuestionType.shortAnswer.wire}>Short Answer</MenuItem>
        </TextField>
        {isChoice ? (
          <Box>
            <FieldHeading>{l10n.t('options')}</FieldHeading>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
              {values.optionTexts.map((text, i) => {
                // Names both the letter badge and the text field of this option, so the two are
                // told apart by role. It follows the position, like the letter.
                const hint = `${l10n.t('option')} ${optionLetter(i)}`;
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: option fields have no identity of their own
                  <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                    <LetterBadge
                      index={i}
                      correct={values.marked === i}
                      onClick={() => set({ marked: i })}
                      label={hint}
                    />
                    <TextField
                      value={text}
                      placeholder={hint}
                      size="small"
                      fullWidth
                      onChange={(e) =>
                        set({ optionTexts: values.optionTexts.map((t, j) => (j === i ? e.target.value : t)) })
                      }
                      slotProps={{ htmlInput: { 'aria-label': hint } }}
                    />
                  </Box>
                );
              })}
            </Box>
          </Box>
        ) : mode === 'ai' ? (
          <TextField
            label={l10n.t('correct_answer')}
            value={values.correctAnswer}
            onChange={(e) => set({ correctAnswer: e.target.value })}
            multiline
            rows={2}
            fullWidth
          />
        ) : (
          <Box>
            <FieldHeading>{l10n.t('correct_answer')}</FieldHeading>
            <TextField
              value={values.correctAnswer}
              onChange={(e) => set({ correctAnswer: e.target.value })}
              placeholder={l10n.t('enter_correct_answer')}
              fullWidth
              slotProps={{ htmlInput: { 'aria-label': l10n.t('correct_answer') } }}
            />
          </Box>
        )}
        {mode === 'ai' && (
          <TextField
            label={l10n.t('max_score')}
            value={values.scoreText}
            onChange={(e) => set({ scoreText: e.target.value })}
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onClose}>
          {l10n.t('cancel')}
        </Button>
        <Button variant="text" onClick={save} sx={{ fontWeight: 700 }}>
          {l10n.t('save')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Bottom bar of the test screens: surface colour, a thin primary line on top, above the safe area. */
export function ActionBar({ children }: { children: ReactNode }) {
  // The bottom padding adds the device's safe-area inset to the normal spacing, which keeps the
  // buttons clear of a home indicator. Where there is no inset the fallback applies and `h(12)`
  // remains; it is written 0px because `calc` cannot add a unitless zero to a length.
  const theme = useTheme();
  return (
    <Box
      sx={{
        bgcolor: theme.app.colorScheme.surface,
        borderTop: `1px solid ${theme.app.colorScheme.primary}`,
        px: w(16),
        pt: h(12),
        pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(12)})`,
      }}
    >
      {children}
    </Box>
  );
}
