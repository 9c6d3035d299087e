/*
 * Renders a controlled choice chip that keeps no state of its own: the parent passes isSelected
 * and is told of a tap through onTap. Selection drives the fill, text colour and shadow, while
 * hasError touches nothing but the border.
 */
import { ButtonBase } from '@mui/material';
import { AppColors, tealAlpha } from '@/core/theme/app_colors';
import { sp } from '@/core/utils/scale';

export interface SelectableChipProps {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /** Draws the border red, for a choice that failed validation. */
  readonly hasError?: boolean;
}

/** A rounded choice chip of the onboarding forms: teal when chosen, white otherwise. */
export function SelectableChip({ label, isSelected, onTap, hasError = false }: SelectableChipProps) {
  // The error outranks the selection: with hasError and isSelected both true, the chip keeps its
  // selected fill inside a red border. Without an error the border follows isSelected.
  const border = hasError ? AppColors.red : isSelected ? AppColors.teal : AppColors.gray200;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      sx={{
        px: 2,
        py: 1,
        borderRadius: '20px',
        border: `1px solid ${border}`,
        bgcolor: isSelected ? AppColors.tealText : AppColors.white,
        color: isSelected ? AppColors.white : AppColors.gray900,
        fontFamily: 'inherit',
        fontSize: sp(13),
        fontWeight: 600,
        lineHeight: 1.4,
        boxShadow: isSelected ? `0 2px 8px ${tealAlpha(0.3)}` : 'none',
        transition: 'background-color 200ms, border-color 200ms, color 200ms, box-shadow 200ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}
