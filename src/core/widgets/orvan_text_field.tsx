import { InputAdornment, TextField } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import type { KeyboardEvent } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { type FieldValidator, useFormFieldError } from './app_form';
import {
  isLeftToRightKeyboard,
  type KeyboardType,
  keyboardInputAttributes,
  nextOnEnter,
  type TextInputAction,
} from './keyboard_type';
import { SharedViewColors } from './shared_view_colors';
import { type TextEditingController, useControllerText } from './text_editing_controller';

export interface OrvanTextFieldProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly prefixIcon: typeof SvgIcon;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  /** Run by the enclosing `AppForm` when it validates. */
  readonly validator?: FieldValidator;
  readonly enabled?: boolean;
}

const outline = '.MuiOutlinedInput-notchedOutline';

// Same selector shapes as the theme's field overrides, so these win where both apply.
const fieldLook = {
  backgroundColor: SharedViewColors.materialGrey100,
  borderRadius: '12px',
  color: AppColors.gray900,
  // The fill stays light in the dark theme too, so the hint keeps its light-theme grey.
  '& input::placeholder': { color: AppColors.gray600, opacity: 1 },
  [`& ${outline}`]: { borderColor: AppColors.gray200, borderWidth: 1 },
  [`&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) ${outline}`]: {
    borderColor: AppColors.gray200,
  },
  [`&.Mui-focused:not(.Mui-error) ${outline}`]: { borderColor: AppColors.teal, borderWidth: 1.5 },
  [`&.Mui-error:not(.Mui-focused) ${outline}`]: { borderColor: SharedViewColors.materialRed, borderWidth: 1 },
  [`&.Mui-error.Mui-focused ${outline}`]: { borderColor: SharedViewColors.materialRed, borderWidth: 1.5 },
} as const;

function keyHandler(action: TextInputAction) {
  if (action === 'next') return nextOnEnter;
  if (action === 'done') {
    return (event: KeyboardEvent<HTMLElement>) => {
      if (event.key === 'Enter' && event.target instanceof HTMLElement) event.target.blur();
    };
  }
  return undefined;
}

/** The simple form field: grey fill, prefix icon, validated by the enclosing form. */
export function OrvanTextField({
  controller,
  hint,
  prefixIcon: PrefixIcon,
  keyboardType = 'text',
  textInputAction = 'next',
  validator,
  enabled = true,
}: OrvanTextFieldProps) {
  const text = useControllerText(controller) ?? '';
  const error = useFormFieldError(validator, () => controller.text);
  const attributes = keyboardInputAttributes(keyboardType);
  return (
    <TextField
      fullWidth
      value={text}
      onChange={(e) => {
        controller.text = e.target.value;
      }}
      placeholder={hint}
      disabled={!enabled}
      error={error !== null}
      helperText={error ?? undefined}
      type={attributes.type}
      onKeyDown={keyHandler(textInputAction)}
      slotProps={{
        input: {
          sx: fieldLook,
          startAdornment: (
            <InputAdornment position="start">
              {/* The fill is light grey in both themes, so the icon can't take the theme's icon colour. */}
              <PrefixIcon sx={{ fontSize: 20, color: AppColors.gray500 }} />
            </InputAdornment>
          ),
        },
        htmlInput: {
          'aria-label': hint,
          inputMode: attributes.inputMode,
          autoCapitalize: attributes.autoCapitalize,
          spellCheck: attributes.spellCheck,
          enterKeyHint: textInputAction,
          dir: isLeftToRightKeyboard(keyboardType) ? 'ltr' : undefined,
        },
      }}
    />
  );
}
