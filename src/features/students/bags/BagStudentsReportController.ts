import { SectionRangeReport } from './reportRun';
import { parseBagReportRow } from './records';
import { bagReport } from './requests';

/** The bag checks of a date range for every section or one, with their print. */
export const bagStudentsReport = () =>
  new SectionRangeReport({
    request: bagReport,
    parse: parseBagReportRow,
    printKind: 'bagstudents',
    // The bag printout names its dates "from" and "to".
    printFilter: (f) => ({ from: f.from_date, to: f.to_date, roomid: f.roomid }),
  });
