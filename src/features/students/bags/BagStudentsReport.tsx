/*
 * Shows the bag-check report by giving the shared section-and-range view a title, column headings
 * and a function that turns one parsed row into cells.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { bagStudentsReport } from './BagStudentsReportController';
import type { BagReportRow } from './records';
import { BAG_CHECK_HEADINGS, FindingIcon } from '../../../components/reports/reportViews';
import { SectionRangeReportView } from './SectionRangeReportView';

/**
 * Pupil and section come first; the shared headings cover the columns after them.
 */
const HEADINGS = ['اسم الطالب', 'الشعبة', ...BAG_CHECK_HEADINGS];

/**
 * The order must follow HEADINGS, since cells and headings are matched by position alone.
 */
const cells = (r: BagReportRow) => [
  r.studentName,
  r.roomName,
  r.date,
  <FindingIcon on={r.notebookCleanliness} />,
  <FindingIcon on={r.externalCover} />,
  <FindingIcon on={r.lessonsCompleted} />,
  <FindingIcon on={r.handwritingClear} />,
  <FindingIcon on={r.organization} />,
  r.notes,
];

/** The bag checks of a date range, for every section or one, with their print. */
const BagStudentsReport = observer(function BagStudentsReport() {
  const c = useController(() => bagStudentsReport());
  return <SectionRangeReportView c={c} title="تقرير الحقيبة الدراسية" headings={HEADINGS} cells={cells} />;
});

export default BagStudentsReport;
