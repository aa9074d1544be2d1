/*
 * Draws the follow-up report: a section picker and a last day feed the controller's filter, the
 * buttons load or print with it, and the preview shows the loaded rows. Columns are built from
 * FOLLOWUP_FLAGS, one yes/no badge for each flag after the name and the date.
 */
import { ReportPreview } from '../../../components/reports/ReportPreview';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { BoxCont } from '../../../components/vantel/boxes';
import { useController } from '../../../runtime';
import { ReportButtons, SectionPicker } from '../../../components/reports/reportViews';
import { DATE_FIELD_MAX, DateField } from '../../../components/kit';
import { FollowupStudentsController } from './FollowupStudentsController';
import { FOLLOWUP_FLAGS, type FollowupRow } from './records';

/**
 * cells walks the same list in the same order, so a flag added to FOLLOWUP_FLAGS gains its heading
 * and its badge together.
 */
const HEADINGS = ['الاسم', 'التاريخ', ...FOLLOWUP_FLAGS.map(([, heading]) => heading)];

/** A small rounded yes/no badge. */
function BooleanBadge({ on }: { on: boolean }) {
  // Names the palette entry for the text and icon colour, as in "success.main"; the background is
  // chosen apart from it.
  const tone = on ? 'success' : 'error';
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        px: '6px',
        py: '2px',
        borderRadius: '8px',
        bgcolor: on ? '#E8F5E9' : '#FFEBEE',
        color: `${tone}.main`,
        fontSize: 14,
      }}
    >
      {on ? <CheckIcon fontSize="small" /> : <CloseIcon fontSize="small" />}
      {on ? 'نعم' : 'لا'}
    </Box>
  );
}

const cells = (r: FollowupRow) => [
  r.name,
  r.date,
  ...FOLLOWUP_FLAGS.map(([key]) => <BooleanBadge on={r.flags[key]} />),
];

/** Per pupil of one section or of all, the violations recorded up to a day, with their print. */
const FollowupStudents = observer(function FollowupStudents() {
  const c = useController(() => new FollowupStudentsController());
  // LoadView follows the load of the section filter, while the report's own run goes to the
  // buttons and the preview. Printing takes the filter as it stands at the press, so after a
  // changed section or day it can differ from the rows on screen.
  return (
    <VantelHeader
      title="تقرير مخالفات الطالب"
      showDrawer={false}
      child={
        <LoadView load={c.section.load}>
          <BoxCont bordered>
            <SectionPicker filter={c.section} />
          </BoxCont>
          <BoxCont bordered>
            <DateField label="إلى" controller={c.to} maxLength={DATE_FIELD_MAX} />
          </BoxCont>
          <ReportButtons run={c.report} onReport={() => void c.submit()} onPrint={() => void c.getpdf()} />
          <ReportPreview report={c.report} label="تقرير مخالفات الطالب" headings={HEADINGS} cells={cells} />
        </LoadView>
      }
    />
  );
});

export default FollowupStudents;
