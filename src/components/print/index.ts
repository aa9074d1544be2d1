export {
  launchAddress,
  printReport,
  webAddress,
  PRINT_PATH,
  REFUSED_ADDRESS,
  REPORT_FAILED,
} from './printReport';
export { ReportRun } from './ReportRun';
export { TickedRangeReport, type TickedChoice } from './TickedRangeReport';
