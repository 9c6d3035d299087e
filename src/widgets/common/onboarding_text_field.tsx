import { Box, TextField } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { useTextTheme } from '@/core/theme/app_theme_extensions';
import { type KeyboardType, keyboardInputAttributes } from '@/core/widgets/keyboard_type';
import { type TextEditingController, useControllerText } from '@/core/widgets/text_editing_controller';

export interface OnboardingTextFieldProps {
  /** Shown above the input; an empty label shows none. */
  readonly label: string;
  readonly hint: string;
  readonly errorText?: string;
  readonly isRtl?: boolean;
  readonly maxLines?: number;
  /** Plain text for one line and multiline otherwise when absent. */
  readonly keyboardType?: KeyboardType;
  /** Receives the full text after every edit. */
  readonly onChanged?: (value: string) => void;
  readonly controller?: TextEditingController;
}

const outline = '.MuiOutlinedInput-notchedOutline';
const placeholderLook = { color: AppColors.gray500, opacity: 1, fontSize: 15 } as const;

// Same selector shapes as the theme's field overrides, so these win where both apply.
const inputLook = {
  backgroundColor: AppColors.white,
  borderRadius: '12px',
  // Dark text on the white fill in both themes.
  color: AppColors.gray900,
  fontSize: 15,
  // One selector per rule: the style prefixer fails on a placeholder rule inside a selector list.
  '& input::placeholder': placeholderLook,
  '& textarea::placeholder': placeholderLook,
  [`& ${outline}`]: { borderColor: AppColors.gray200, borderWidth: 1 },
  [`&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) ${outline}`]: {
    borderColor: AppColors.gray200,
  },
  [`&.Mui-focused:not(.Mui-error) ${outline}`]: { borderColor: AppColors.teal, borderWidth: 2 },
  [`&.Mui-error:not(.Mui-focused) ${outline}`]: { borderColor: AppColors.red, borderWidth: 1 },
  [`&.Mui-error.Mui-focused ${outline}`]: { borderColor: AppColors.red, borderWidth: 2 },
} as const;

/** The labelled, rounded input of the onboarding forms. */
export function OnboardingTextField({
  label,
  hint,
  errorText,
  isRtl = false,
  maxLines = 1,
  keyboardType,
  onChanged,
  controller,
}: OnboardingTextFieldProps) {
  const id = useId();
  const textTheme = useTextTheme();
  const controlled = useControllerText(controller);
  const multiline = maxLines > 1;
  const attributes = keyboardInputAttributes(keyboardType ?? (multiline ? 'multiline' : 'text'));
  const hasError = errorText !== undefined;
  // A phone number and its hint read left to right in every language; isolated, so "+966…" keeps its
  // plus in front, while the field keeps the alignment of the interface. Inline, so the
  // direction-mirroring style cache leaves the chosen edge alone.
  const numeric = keyboardType === 'phone';
  const direction = numeric ? 'ltr' : isRtl ? 'rtl' : 'ltr';
  const numericLook = numeric ? { unicodeBidi: 'isolate', textAlign: isRtl ? 'right' : 'left' } : undefined;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {label !== '' && (
        <Box component="label" htmlFor={id} sx={{ ...textTheme.bodyLarge }}>
          {label}
        </Box>
      )}
      <TextField
        id={id}
        fullWidth
        multiline={multiline}
        rows={multiline ? maxLines : undefined}
        value={controlled}
        onChange={(e) => {
          if (controller) controller.text = e.target.value;
          onChanged?.(e.target.value);
        }}
        placeholder={hint}
        error={hasError}
        helperText={errorText}
        type={multiline ? undefined : attributes.type}
        slotProps={{
          input: { sx: inputLook },
          htmlInput: {
            'aria-label': label === '' ? hint : undefined,
            inputMode: attributes.inputMode,
            autoCapitalize: attributes.autoCapitalize,
            spellCheck: attributes.spellCheck,
            dir: direction,
            style: numericLook,
          },
          formHelperText: { sx: { marginInline: 0.5, '&.Mui-error': { color: AppColors.redText } } },
        }}
      />
    </Box>
  );
}
