import { Button } from '@mui/material';
import { AppColors } from '@/core/theme/app_colors';
import { ButtonSpinner, loadingFill } from '@/core/widgets/loading_button';

export interface CustomButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly isLoading?: boolean;
  readonly borderRadius?: number;
  readonly verticalPadding?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

/** The full-width teal action button; a spinner and no presses while loading or without a callback. */
export function CustomButton({
  label,
  onPressed,
  isLoading = false,
  borderRadius = 16,
  verticalPadding = 18,
  fontSize = 16,
  fontWeight = 600,
}: CustomButtonProps) {
  const enabled = !isLoading && onPressed !== undefined;
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={!enabled}
      aria-busy={isLoading}
      aria-label={label}
      onClick={enabled ? () => onPressed() : undefined}
      sx={{
        width: '100%',
        minHeight: 56,
        py: `${verticalPadding}px`,
        borderRadius: `${borderRadius}px`,
        bgcolor: AppColors.tealText,
        color: AppColors.white,
        fontFamily: '"Cairo", sans-serif',
        fontSize,
        fontWeight,
        lineHeight: 1.25,
        ...loadingFill,
      }}
    >
      {isLoading ? <ButtonSpinner /> : label}
    </Button>
  );
}
