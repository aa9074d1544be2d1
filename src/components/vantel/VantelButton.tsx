/*
 * Draws a padded Material button that swaps its title for a spinner while `isLoading` is set. It
 * holds no state of its own, so the caller must raise and lower that flag around its work.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

export interface VantelButtonProps {
  title: string;
  /**
   * Leaving this out does not grey the button; only `isLoading` disables it.
   */
  onPressed?: () => void;
  /** While true the button shows a spinner and ignores taps. */
  isLoading?: boolean;
}

export function VantelButton({ title, onPressed, isLoading = false }: VantelButtonProps) {
  return (
    <Box sx={{ p: '5px' }}>
      <Button variant="contained" disabled={isLoading} onClick={onPressed} aria-busy={isLoading || undefined}>
        {isLoading ? (
          <CircularProgress size={24} sx={{ color: '#FFFFFF' }} />
        ) : (
          <Typography component="span" variant="subtitle1">
            {title}
          </Typography>
        )}
      </Button>
    </Box>
  );
}
