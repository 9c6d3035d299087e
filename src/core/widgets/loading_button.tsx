import { Button } from '@mui/material';
import { AppColors } from '@/core/theme/app_colors';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';

/** The white 22 × 22 spinner (2.5 stroke) a filled button shows while its work runs. */
export function ButtonSpinner() {
  // MUI draws the ring in a 44-unit box: 2.5 px at 22 px is 5 units.
  return <LoadingSpinner size={22} thickness={5} sx={{ color: AppColors.white }} />;
}

/** Keeps the teal fill while loading, so the white spinner stays visible on a disabled button. */
export const loadingFill = {
  '&.Mui-disabled[aria-busy="true"]': { bgcolor: AppColors.tealText, color: AppColors.white },
} as const;

export interface LoadingButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly isLoading: boolean;
}

/** A filled button in the theme's style that turns into a spinner, and ignores presses, while loading. */
export function LoadingButton({ label, onPressed, isLoading }: LoadingButtonProps) {
  const enabled = !isLoading && onPressed !== undefined;
  return (
    <Button
      variant="contained"
      disabled={!enabled}
      aria-busy={isLoading}
      aria-label={label}
      onClick={enabled ? () => onPressed() : undefined}
      sx={loadingFill}
    >
      {isLoading ? <ButtonSpinner /> : label}
    </Button>
  );
}
