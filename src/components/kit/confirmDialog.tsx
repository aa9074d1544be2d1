import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { showDialog } from '../../runtime';

export interface ConfirmDialogOptions {
  title: string;
  titleStyle?: CSSProperties;
  middleText: string;
  backgroundColor?: string;
  confirmTextColor?: string;
  /** Runs on "نعم"; it does not close the dialog (callers close it first, then act). */
  onConfirm: () => void;
  /** Runs on "إلغاء", before the dialog closes. */
  onCancel: () => void;
}

const pill = { borderRadius: '100px', minWidth: 0, minHeight: 0, textTransform: 'none' } as const;

function ConfirmBody({
  title,
  titleStyle,
  middleText,
  backgroundColor,
  confirmTextColor,
  onConfirm,
  onCancel,
  close,
}: ConfirmDialogOptions & { close: () => void }) {
  const theme = useTheme();
  // Both buttons read on the dialog's own colour, whatever the theme: "إلغاء" outlined in the text
  // colour that stands out on it, "نعم" filled with that colour and written in the dialog's.
  const dialogColour = backgroundColor ?? theme.palette.background.paper;
  const onDialog = theme.palette.getContrastText(dialogColour);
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
                onCancel();
                close();
              }}
              sx={{
                ...pill,
                px: '10px',
                py: '8px',
                border: '2px solid',
                borderColor: onDialog,
                color: onDialog,
                fontWeight: 700,
              }}
            >
              إلغاء
            </Button>
            <Button
              variant="text"
              onClick={() => onConfirm()}
              sx={{
                ...pill,
                px: '14px',
                py: '8px',
                fontWeight: 700,
                bgcolor: onDialog,
                color: confirmTextColor ?? dialogColour,
                '&:hover': { bgcolor: onDialog, opacity: 0.9 },
              }}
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
  await showDialog((close) => <ConfirmBody {...options} close={() => close()} />, {
    paperSx: { bgcolor: options.backgroundColor, borderRadius: '20px', backgroundImage: 'none' },
  });
}

/**
 * Asks before a tap removes something: title "تأكيد الحذف", the question, "إلغاء" (closes) and
 * "حذف" in red (closes, then runs `onConfirm`). Nothing is sent until "حذف".
 */
export function confirmDeletion(question: string, onConfirm: () => void): Promise<void> {
  return showDialog((close) => (
    <>
      <DialogTitle>تأكيد الحذف</DialogTitle>
      <DialogContent>{question}</DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>إلغاء</Button>
        <Button
          variant="contained"
          sx={{ bgcolor: '#D32F2F', color: '#fff', '&:hover': { bgcolor: '#B71C1C' } }}
          onClick={() => {
            close();
            onConfirm();
          }}
        >
          حذف
        </Button>
      </DialogActions>
    </>
  )).then(() => undefined);
}
