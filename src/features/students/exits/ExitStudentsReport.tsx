/*
 * Draws the exit-permit report by giving one controller, the headings and a row-to-cells function
 * to the section-and-range view shared with other reports. The filter, the request and the print
 * come from the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { LtrText } from '../../../components/reports/reportViews';
import { SectionRangeReportView } from '../bags/SectionRangeReportView';
import { exitStudentsReport } from './ExitStudentsReportController';
import type { ExitReportRow } from './records';

const HEADINGS = ['اسم الطالب', 'الشعبة', 'التاريخ', 'الوقت', 'القرابة', 'سبب الخروج', 'ملاحظه'];

/**
 * Matches HEADINGS position by position: a column added or moved in one must change in the other.
 */
const cells = (r: ExitReportRow) => [
  r.studentName,
  r.roomName,
  r.date,
  <LtrText text={r.time} />,
  r.relationship,
  r.reason,
  r.notes,
];

/** The exit permits of a date range, for every section or one, with their print. */
const ExitStudentsReport = observer(function ExitStudentsReport() {
  const c = useController(() => exitStudentsReport());
  return (
    <SectionRangeReportView
      c={c}
      title="تقرير إذونات الخروج"
      headings={HEADINGS}
      cells={cells}
      resultInCard
    />
  );
});

export default ExitStudentsReport;
