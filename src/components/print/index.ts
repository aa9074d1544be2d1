export { launchAddress, printReport, webAddress, PRINT_PATH, REFUSED_ADDRESS } from './printReport';
export { ReportRun, REPORT_FAILED } from './ReportRun';
export { TickedRangeReport, type TickedChoice } from './TickedRangeReport';
