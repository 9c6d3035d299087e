/*
 * Lets the user type skills one at a time and remove them again. Only the unfinished text is kept
 * here; the list belongs to the caller, who changes it in answer to `onAdd` and `onRemove`. Enter
 * and the plus button share one path.
 */
import Add from '@mui/icons-material/Add';
import Cancel from '@mui/icons-material/Cancel';
import { Box, Chip, IconButton, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';

export interface SkillsInputFieldProps {
  /**
   * Entries must be unique, because each one serves as the React key of its chip.
   */
  readonly skills: readonly string[];
  /**
   * Receives a trimmed text that is not empty.
   */
  readonly onAdd: (skill: string) => void;
  /**
   * Receives the entry exactly as it stands in `skills`.
   */
  readonly onRemove: (skill: string) => void;
  readonly label: string;
  readonly hint: string;
}

/** An entry field with a plus button, and the skills as removable chips below it. */
export function SkillsInputField({ skills, onAdd, onRemove, label, hint }: SkillsInputFieldProps) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const add = () => {
    const skill = text.trim();
    // Blank input is left in the field and nothing is reported.
    if (skill === '') return;
    onAdd(skill);
    // Cleared also for a duplicate, which the list ignores.
    setText('');
  };
  return (
    <div>
      <TextField
        fullWidth
        label={label}
        placeholder={hint}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // During composition, as with Japanese or Chinese input, Enter confirms the candidate
          // text and must not add a half-finished skill.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          // Keeps Enter from submitting a form around the field.
          e.preventDefault();
          add();
        }}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { enterKeyHint: 'done' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label={l10n.t('addSkill')} onClick={add} edge="end" color="primary">
                  <Add />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {skills.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          {skills.map((skill) => (
            <Chip
              key={skill}
              label={skill}
              color="primary"
              variant="outlined"
              onDelete={() => onRemove(skill)}
              deleteIcon={
                <Cancel role="button" aria-label={`${l10n.t('delete')} ${skill}`} aria-hidden={false} />
              }
            />
          ))}
        </Box>
      )}
    </div>
  );
}
