/*
 * Lays out a report screen for any row type: two dates, a section picker, the report and print
 * buttons, and the result. The view keeps no state; the fields and the picker work on the
 * controller's own objects, and both buttons call the controller, which reads the filters at that
 * moment. The filter card and the result sit inside the view that follows the section choices'
 * load.
 */
import type { ReactNode } from 'react';
import { ReportPreview } from '../../../components/reports/ReportPreview';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { BoxCont } from '../../../components/vantel/boxes';
import { DateRow, ReportButtons, SectionPicker } from '../../../components/reports/reportViews';
import type { SectionRangeReport } from './reportRun';

export interface SectionRangeReportViewProps<T> {
  c: SectionRangeReport<T>;
  title: string;
  /**
   * One heading for each entry that cells returns, in the same order.
   */
  headings: readonly string[];
  cells: (row: T) => readonly ReactNode[];
  /** The result inside the filter card rather than below it. */
  resultInCard?: boolean;
}

/** A report screen over two dates and a section, with its table or "لا يوجد بيانات" under it. */
export const SectionRangeReportView = observer(function SectionRangeReportView<T>({
  c,
  title,
  headings,
  cells,
  resultInCard = false,
}: SectionRangeReportViewProps<T>) {
  // Built once and placed in one of two spots below, so resultInCard moves the table without
  // changing it.
  const result = <ReportPreview report={c.report} label={title} headings={headings} cells={cells} />;
  return (
    <VantelHeader
      title={title}
      showDrawer={false}
      child={
        <LoadView load={c.section.load}>
          <BoxCont>
            <Box sx={{ p: '16px' }}>
              <Box sx={{ height: 20 }} />
              <DateRow from={c.from} to={c.to} fromLabel="من" toLabel="إلى" />
              <Box sx={{ height: 16 }} />
              <SectionPicker filter={c.section} />
              <Box sx={{ height: 20 }} />
              <ReportButtons
                run={c.report}
                onReport={() => void c.submit()}
                onPrint={() => void c.getpdf()}
              />
              {resultInCard && result}
            </Box>
          </BoxCont>
          {!resultInCard && result}
        </LoadView>
      }
    />
  );
});
