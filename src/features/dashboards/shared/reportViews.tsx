/*
 * Supplies the buttons that report screens share. ReportActions reads the report's busy flag and
 * feeds it to both buttons, so showing a table and printing it block each other. What a press does
 * is left to the screen, through its callbacks.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { VantelButton, VantelText } from '../../../components/vantel';
import type { ShownReport } from './ShownReport';

/** The red "PDF" button, or "انتظر" while a request of the screen runs. */
export const PdfButton = observer(function PdfButton({
  busy,
  onPrint,
}: {
  busy: boolean;
  onPrint: () => void;
}) {
  // The button is replaced, not just disabled, so no second print can be started from here during
  // a request.
  if (busy) return <VantelText text="انتظر" size={16} />;
  return (
    <Fab variant="extended" color="error" size="medium" onClick={onPrint}>
      <PictureAsPdfIcon sx={{ mr: 1 }} />
      PDF
    </Fab>
  );
});

/** "عرض" and "PDF" side by side. */
export const ReportActions = observer(function ReportActions({
  report,
  onShow,
  onPrint,
  showTitle = 'عرض',
}: {
  /**
   * The row and filter types are left open because only the busy flag is read here.
   */
  report: ShownReport<unknown, object>;
  onShow: () => void;
  onPrint: () => void;
  showTitle?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <VantelButton title={showTitle} isLoading={report.busy} onPressed={onShow} />
      </Box>
      <PdfButton busy={report.busy} onPrint={onPrint} />
    </Box>
  );
});
