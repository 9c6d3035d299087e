import { TextField } from '@mui/material';
import { useState } from 'react';
import {
  isLeftToRightKeyboard,
  type KeyboardType,
  keyboardInputAttributes,
} from '@/core/widgets/keyboard_type';

export interface JobTextFieldProps {
  readonly label: string;
  readonly hint: string;
  /** Shown when the field is built; later changes of the caller's value are not followed. */
  readonly initialText: string;
  readonly lines?: number;
  readonly keyboardType?: KeyboardType;
  readonly onChanged: (text: string) => void;
}

/** The wizard's outlined text field; every change of its text goes to `onChanged`. */
export function JobTextField({
  label,
  hint,
  initialText,
  lines = 1,
  keyboardType,
  onChanged,
}: JobTextFieldProps) {
  const [text, setText] = useState(initialText);
  return (
    <ControlledJobTextField
      label={label}
      hint={hint}
      text={text}
      lines={lines}
      keyboardType={keyboardType}
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
    />
  );
}

/** The same field showing `text` as given, for values that change from outside. */
export function ControlledJobTextField({
  label,
  hint,
  text,
  lines = 1,
  keyboardType = lines > 1 ? 'multiline' : 'text',
  onChanged,
}: Omit<JobTextFieldProps, 'initialText'> & { readonly text: string }) {
  const attributes = keyboardInputAttributes(keyboardType);
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hint}
      value={text}
      multiline={lines > 1}
      rows={lines > 1 ? lines : undefined}
      type={attributes.type}
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          inputMode: attributes.inputMode,
          dir: isLeftToRightKeyboard(keyboardType) ? 'ltr' : undefined,
        },
      }}
    />
  );
}

export interface DescriptionFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
  readonly lines: number;
}

/** A multi-line `JobTextField`. */
export function DescriptionField({ label, hint, initialText, onChanged, lines }: DescriptionFieldProps) {
  return (
    <JobTextField label={label} hint={hint} initialText={initialText} lines={lines} onChanged={onChanged} />
  );
}
