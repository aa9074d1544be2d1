/*
 * Shows a parent the attendance of their children, one card per child with totals and a table of
 * days. The first load fills the page. After that the parent ticks statuses, sets a range of days
 * and submits, which runs a separate filter request. Both end in the same list of children, so the
 * cards are drawn in one way whatever the source.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import * as palette from '@mui/material/colors';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { BoxCont, Note } from '../../../components/vantel/boxes';
import { CheckboxRow, VantelGenerate } from '../../../components/vantel/chips';
import { DateRow } from '../../../components/reports/reportViews';
import { DATE_FIELD_MAX } from '../../../components/kit';
import { LoadFailedBar, LoadView } from '../../../components/kit';
import { VantelButton, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { ChildCard, ParentPage } from '../records/ChildCards';
import { orText } from '../records/records';
import { AttendanceState } from './attendance';
import { ROW_HUES, type ChildAttendance } from './records';

/**
 * Draws one child's card. The four totals come with the child's record and are not counted from
 * the rows below them, so this component does not make the two agree.
 */
function Records({ child }: { child: ChildAttendance }) {
  return (
    <>
      <VantelText text={`اجمالي الغياب : ${child.total_absent}`} size={15} />
      <VantelText text={`اجمالي التاخير : ${child.total_late}`} size={15} />
      <VantelText text={`اجمالي الحضور : ${child.total_ok}`} size={15} />
      <VantelText text={`اجمالي الاستذان : ${child.total_isoky}`} size={15} />
      <BoxCont>
        <Table size="small" aria-label="سجل الحضور" sx={{ '& td, & th': { px: 0.5 } }}>
          <TableHead>
            <TableRow>
              <TableCell>الحالة</TableCell>
              <TableCell>التاريخ</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {child.records.map((r, i) => {
              // The status text itself is the key for the colour. A known status gets the palest
              // shade, 50, as background and the darkest, 900, for its text. One without an entry
              // gives no hue and falls back to a transparent row with black text, so an unfamiliar
              // status is still readable.
              const hue = ROW_HUES[r.status];
              return (
                <TableRow
                  key={i}
                  data-testid="attendance-row"
                  sx={{
                    bgcolor: hue ? palette[hue][50] : 'transparent',
                    '& td': { color: hue ? palette[hue][900] : '#000' },
                  }}
                >
                  <TableCell>{r.status}</TableCell>
                  <TableCell>{r.date}</TableCell>
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
      </BoxCont>
    </>
  );
}

/** The children's attendance: the stored records, then the server's for the chosen statuses and days. */
const FatherAttendances = observer(function FatherAttendances() {
  // The statuses, dates and children live in this state object. The page keeps none of its own, so
  // checkboxes, date fields and both requests work on the same values.
  const c = useController(() => new AttendanceState());
  // Two requests with separate failures. The load belongs to LoadView, which wraps the whole page.
  // The filter belongs to the button: its failure adds a retry bar under the form, hidden again
  // while a retry is running, and the cards below are drawn from the items whether or not it
  // failed. With no items, the note and cards are left out and no text takes their place.
  const { load, filter } = c;
  // LoadView is given a function, not ready elements, so the form and cards are built when
  // LoadView calls it and not in this render.
  return (
    <ParentPage title="الحضو / الغياب">
      <LoadView load={load}>
        {() => (
          <>
            <VantelGenerate title="الحالة">
              {c.statuses.map((s) => (
                <CheckboxRow key={s.id} item={s} onTap={() => c.flip(s.id)} />
              ))}
            </VantelGenerate>
            <DateRow from={c.from} to={c.to} fromLabel="من" toLabel="إلى" maxLength={DATE_FIELD_MAX} />
            <VantelButton title="عرض" isLoading={filter.busy} onPressed={() => void c.submit()} />
            {filter.failed && !filter.busy && <LoadFailedBar onRetry={() => void filter.retry()} />}
            {c.items.length > 0 && (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                <Note />
                {c.items.map((child, i) => (
                  <ChildCard key={i} title={orText(child.name, '')}>
                    {() => <Records child={child} />}
                  </ChildCard>
                ))}
              </Box>
            )}
          </>
        )}
      </LoadView>
    </ParentPage>
  );
});

export default FatherAttendances;
