/*
 * Lets the user choose dates and a section, run a report on notebook entries, and print it or
 * delete single entries. One controller holds the dates, the chosen room and the report; the
 * inputs, the buttons and the preview share it, so a submitted report reaches the table through
 * the controller and not through props between them. Each report line becomes one table row.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import HideImageIcon from '@mui/icons-material/HideImage';
import { BoxCont } from '../../../components/vantel/boxes';
import { confirmDeletion } from '../../../components/kit/confirmDialog';
import { VantelHeader } from '../../../components/frame';
import { LoadView, SectionDropdown } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { DateRow, ReportButtons } from '../../../components/reports/reportViews';
import { ReportPreview } from '../../../components/reports/ReportPreview';
import { EntryImage } from './entryViews';
import { NoteBookReportController } from './NoteBookReportController';
import type { ReportLine } from './records';

/**
 * These pair by position with the array that the cells callback returns, seven of each, so a
 * column has to be added, moved or removed in both places. The delete link is sixth and the images
 * are seventh.
 */
const HEADINGS = ['المعلم', 'الدرس', 'التاريخ', 'الشعبة', 'المادة', 'حذف', 'الصور'];

/**
 * Gives a labelled icon for a line without images, otherwise a row of thumbnails. The index is
 * part of the key because a name may occur twice: two images called a.jpg get the keys 0-a.jpg and
 * 1-a.jpg, where the name alone would clash.
 */
function Images({ line }: { line: ReportLine }) {
  if (line.images.length === 0) return <HideImageIcon aria-label="لا توجد صور" />;
  return (
    <Box sx={{ height: 50, display: 'flex', gap: 0.5, alignItems: 'center' }}>
      {line.images.map((name, i) => (
        <EntryImage key={`${i}-${name}`} schoolId={line.schoolId} name={name} size={40} />
      ))}
    </Box>
  );
}

/** The notebook entries of a date range and a section, with deletion and the print. */
const NoteBookReport = observer(function NoteBookReport() {
  // Deletion is reached only through the callback handed to confirmDeletion, whose question names
  // the teacher and the lesson so the user can tell which row is meant.
  const c = useController(() => new NoteBookReportController());
  return (
    <VantelHeader
      title="تقارير دفاتر المتابعة"
      showDrawer={false}
      child={
        <LoadView load={c.load}>
          <BoxCont>
            <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 2, pb: 10 }}>
              <DateRow from={c.from} to={c.to} fromLabel="من" toLabel="إلى" />
              <SectionDropdown items={c.rooms} value={c.roomId} onChanged={(id) => c.chooseRoom(id)} />
              <ReportButtons
                run={c.report}
                onReport={() => void c.submit()}
                onPrint={() => void c.getpdf()}
              />
              <ReportPreview
                report={c.report}
                label="تقارير دفاتر المتابعة"
                headings={HEADINGS}
                cells={(line) => [
                  line.teacher,
                  line.lesson,
                  line.date,
                  line.room,
                  line.subject,
                  <VantelText
                    text="حذف"
                    textColor="red"
                    onTap={() =>
                      void confirmDeletion(
                        `هل تريد حذف دفتر ${line.teacher} (${line.lesson})؟`,
                        () => void c.delete(line),
                      )
                    }
                  />,
                  <Images line={line} />,
                ]}
              />
            </Box>
          </BoxCont>
        </LoadView>
      }
    />
  );
});

export default NoteBookReport;
