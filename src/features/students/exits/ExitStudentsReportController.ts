import { SectionRangeReport } from '../bags/reportRun';
import { parseExitReportRow } from './records';
import { exitReport } from './requests';

/** The exit permits of a date range for every section or one, with their print. */
export const exitStudentsReport = () =>
  new SectionRangeReport({
    request: exitReport,
    parse: parseExitReportRow,
    printKind: 'exitstudents',
    // The exit printout reads the report request's own names.
    printFilter: (f) => ({ ...f }),
  });
