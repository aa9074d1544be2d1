/*
 * Turns a title, a list of short lines and a body into a dialog in the theme's colours and hands
 * it to `showDialog`. The `close` callback that `showDialog` passes in goes to the single button,
 * and the caller gets its promise back.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Box from '@mui/material/Box';
import { AppColorss } from '../../core/theme';
import { showDialog } from '../../runtime';

export const CLOSE_TEXT = 'إغلاق';

/** The details of a card's item: its title, a few labelled lines, then its text; one button closes it. */
export function showDetailsDialog({
  title,
  lines,
  body,
}: {
  title: string;
  /**
   * Drawn in order, the last with the wider gap that sets off the body: of two lines, index 0 gets
   * margin 1 and index 1 margin 2.
   */
  lines: string[];
  /**
   * Line breaks and runs of spaces show as written, because the box uses `pre-wrap`.
   */
  body: string;
}): Promise<unknown> {
  const colors = AppColorss.to;
  return showDialog(
    (close) => (
      <>
        <DialogTitle sx={{ color: colors.text }}>{title}</DialogTitle>
        <DialogContent sx={{ color: colors.text }}>
          {lines.map((line, i) => (
            <Box key={i} sx={{ fontSize: 14, mb: i === lines.length - 1 ? 2 : 1 }}>
              {line}
            </Box>
          ))}
          <Box sx={{ fontSize: 16, whiteSpace: 'pre-wrap' }}>{body}</Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{CLOSE_TEXT}</Button>
        </DialogActions>
      </>
    ),
    { paperSx: { bgcolor: colors.cardBackground } },
  );
}
