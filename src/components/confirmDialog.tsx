/*
 * Shows a yes/no question in a dialog and reports the answer through callbacks, not through the
 * returned promise. confirmDialog hands its options to ConfirmBody together with the close
 * function it gets from showDialog. The two buttons differ: cancelling closes the dialog by
 * itself, while confirming only calls onConfirm, so the dialog stays open until the caller closes
 * it.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showDialog } from '../runtime';

export interface ConfirmDialogOptions {
  title: string;
  titleStyle?: CSSProperties;
  middleText: string;
  backgroundColor?: string;
  /**
   * Colours only the label of "نعم"; the cancel button keeps the theme's secondary colour.
   */
  confirmTextColor?: string;
  /** Runs on "نعم"; it does not close the dialog (callers close it first, then act). */
  onConfirm: () => void;
  /** Runs on "إلغاء", before the dialog closes. */
  onCancel: () => void;
}

/**
 * The zero minimums lift MUI's default button width, so each pill shrinks to its label and
 * padding.
 */
const pill = { borderRadius: '100px', minWidth: 0, minHeight: 0, textTransform: 'none' } as const;

function ConfirmBody({ title, titleStyle, middleText, confirmTextColor, onConfirm, onCancel, close }: ConfirmDialogOptions & { close: () => void }) {
  return (
    <>
      <DialogTitle component="div" sx={{ p: '8px', textAlign: 'center' }}>
        <Typography component="h2" style={titleStyle} sx={{ textAlign: 'center' }}>
          {title}
        </Typography>
      </DialogTitle>
      <DialogContent sx={{ p: '8px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography component="p" sx={{ textAlign: 'center', fontSize: 14, fontWeight: 400 }}>
            {middleText}
          </Typography>
          <Box sx={{ height: '16px' }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
            <Button
              variant="text"
              onClick={() => {
                // The callback runs while the dialog is still open; if it throws, close is not
                // reached and the dialog stays.
                onCancel();
                close();
              }}
              sx={{ ...pill, px: '10px', py: '8px', border: '2px solid', borderColor: 'secondary.main', color: 'secondary.main' }}
            >
              إلغاء
            </Button>
            <Button
              variant="text"
              onClick={() => onConfirm()}
              sx={{ ...pill, bgcolor: 'secondary.main', color: confirmTextColor, '&:hover': { bgcolor: 'secondary.main' } }}
            >
              نعم
            </Button>
          </Box>
        </Box>
      </DialogContent>
    </>
  );
}

/** Asks a yes/no question. Settles when the dialog closes; an outside tap or back closes it without either callback. */
export async function confirmDialog(options: ConfirmDialogOptions): Promise<void> {
  // The awaited result is dropped, so a caller learns the answer only from the callbacks. The
  // 'none' background image keeps MUI's dark-mode overlay from tinting the given colour.
  await showDialog((close) => <ConfirmBody {...options} close={() => close()} />, {
    paperSx: { bgcolor: options.backgroundColor, borderRadius: '20px', backgroundImage: 'none' },
  });
}
