import { Box, FormControl, FormHelperText, MenuItem, Select } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { sp } from '@/core/utils/scale';

export interface DropdownOption {
  readonly value: string;
  readonly label: string;
  readonly icon?: ReactNode;
}

export interface OnboardingDropdownProps {
  /** Shown above the box; none when absent. */
  readonly title?: string;
  readonly hint: string;
  /** The chosen value, or '' for none (the hint shows). */
  readonly value: string;
  readonly options: readonly DropdownOption[];
  readonly onChange: (value: string) => void;
  readonly disabled?: boolean;
  /** Draws the border in the error colour. */
  readonly hasError?: boolean;
  /** Red text under the box. */
  readonly errorText?: string;
  /** Muted text under the box, when there is no error text. */
  readonly helperText?: string;
}

const outline = '.MuiOutlinedInput-notchedOutline';

// The look of the onboarding text fields (white in both themes), so boxes and fields match.
const boxLook = {
  backgroundColor: AppColors.white,
  color: AppColors.gray900,
  borderRadius: '12px',
  '& .MuiSelect-icon': { color: AppColors.gray500 },
  [`& ${outline}`]: { borderColor: AppColors.gray200, borderWidth: 1 },
  [`&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) ${outline}`]: {
    borderColor: AppColors.gray200,
  },
  [`&.Mui-focused:not(.Mui-error) ${outline}`]: { borderColor: AppColors.teal, borderWidth: 2 },
  '&.Mui-disabled': { backgroundColor: AppColors.gray50 },
  // MUI greys a disabled box with the theme's disabled text, which is white-ish in the dark theme.
  '& .MuiSelect-select.Mui-disabled': { color: AppColors.gray500, WebkitTextFillColor: AppColors.gray500 },
  [`&.Mui-disabled ${outline}`]: { borderColor: AppColors.gray200 },
} as const;

/** A titled drop-down of the job seeker onboarding forms. */
export function OnboardingDropdown({
  title,
  hint,
  value,
  options,
  onChange,
  disabled = false,
  hasError = false,
  errorText,
  helperText,
}: OnboardingDropdownProps) {
  const titleId = useId();
  const shown = options.find((o) => o.value === value);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
      {title !== undefined && (
        <Box id={titleId} sx={(t) => ({ ...t.app.textTheme.bodyLarge, color: 'text.primary' })}>
          {title}
        </Box>
      )}
      <FormControl fullWidth error={hasError || errorText !== undefined} disabled={disabled}>
        <Select
          value={shown ? value : ''}
          displayEmpty
          onChange={(e) => onChange(String(e.target.value))}
          SelectDisplayProps={{ 'aria-label': title ?? hint }}
          renderValue={() =>
            shown ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
                {shown.icon}
                <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {shown.label}
                </Box>
              </Box>
            ) : (
              <Box component="span" sx={{ color: AppColors.gray500 }}>
                {hint}
              </Box>
            )
          }
          MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
          sx={(t) => ({
            ...boxLook,
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: t.app.colorScheme.error },
          })}
        >
          {options.map((o) => (
            <MenuItem key={o.value} value={o.value} sx={{ gap: 1, maxWidth: '100vw' }}>
              {o.icon}
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {o.label}
              </Box>
            </MenuItem>
          ))}
        </Select>
        {errorText !== undefined ? (
          <FormHelperText sx={(t) => ({ mx: 0.5, color: `${t.app.colorScheme.error} !important` })}>
            {errorText}
          </FormHelperText>
        ) : (
          helperText !== undefined && (
            <FormHelperText
              sx={{ mx: 0.5, fontSize: sp(12), '&, &.Mui-disabled': { color: 'text.secondary' } }}
            >
              {helperText}
            </FormHelperText>
          )
        )}
      </FormControl>
    </Box>
  );
}
