/*
 * Shows a section's week as a table and lets holders of the edit key change one slot at a time.
 * Tapping a cell asks the state for a draft and opens it in a bottom sheet, whose dropdowns write
 * to that draft. Saving checks the draft, closes the sheet and posts it; the grid changes only
 * when the state has loaded the timetable again after a successful save.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelDropdownMenuItem } from '../../../components/vantel';
import { showBottomSheet, useController } from '../../../runtime';
import { _TimeViewsState, type SlotDraft } from './timetable';
import type { Slot } from './records';

/**
 * The day heading followed by seven period headings. The body cuts each day to seven slots to
 * match, so a change in the number of periods has to be made in both places.
 */
const COLUMNS = ['اليوم', 'الأولى', 'الثانية', 'الثالثة', 'الرابعة', 'الخامسة', 'السادسة', 'السابعة'];
const cell = { border: 1, borderColor: 'divider', whiteSpace: 'nowrap', textAlign: 'center' } as const;

const SlotEditor = observer(function SlotEditor({
  s,
  d,
  close,
}: {
  s: _TimeViewsState;
  /**
   * An observable copy of the editable values, separate from the slot in the grid, so abandoning
   * the sheet leaves the grid as it was.
   */
  d: SlotDraft;
  close: () => void;
}) {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <VantelDropdownMenuItem<number | null>
        label="المادة"
        value={d.subId}
        items={s.subs}
        onChanged={(v) => (d.subId = v)}
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <VantelDropdownMenuItem<number>
            label="بداية الحصة"
            value={d.startId}
            items={s.startTimes}
            onChanged={(v) => s.chooseStart(d, v)}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <VantelDropdownMenuItem<number>
            label="نهاية الحصه"
            value={d.endId}
            items={s.endTimes}
            onChanged={(v) => s.chooseEnd(d, v)}
          />
        </Box>
      </Box>
      <VantelButton
        title="حفظ"
        onPressed={() => {
          // A refused draft returns before close, so the sheet stays open with the user's choices
          // and can be corrected. For example, start 7 with end 7 is refused.
          if (!s.check(d)) return;
          close();
          // Not awaited, since the sheet is already closed; progress reaches the screen through
          // write.busy.
          void s.updateItem(d);
        }}
      />
    </Box>
  );
});

function _showEditBottomSheet(s: _TimeViewsState, slot: Slot): void {
  // A new draft is made for each opening. It is null for a user without the edit key, so tapping a
  // cell then does nothing, matching the default cursor.
  const d = s.draftFor(slot);
  if (d) void showBottomSheet((close) => <SlotEditor s={s} d={d} close={close} />);
}

/**
 * The day's name is taken from its first slot, so a day without slots gets a blank name cell and
 * no period cells.
 */
const Grid = observer(function Grid({ s }: { s: _TimeViewsState }) {
  return (
    <BoxCont
      child={
        <Box sx={{ overflowX: 'auto' }}>
          <Table size="small" aria-label="الجدول">
            <TableHead>
              <TableRow>
                {COLUMNS.map((c) => (
                  <TableCell key={c} sx={{ ...cell, fontWeight: 700 }}>
                    {c}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {s.days.map((day, i) => (
                <TableRow key={i}>
                  <TableCell sx={cell}>{day[0]?.day ?? ''}</TableCell>
                  {day.slice(0, 7).map((slot) => (
                    <TableCell
                      key={slot.id}
                      data-testid="slot"
                      sx={{ ...cell, cursor: s.canEdit ? 'pointer' : 'default' }}
                      onClick={() => _showEditBottomSheet(s, slot)}
                    >
                      {slot.subId !== null ? slot.subName : 'تعديل'}
                    </TableCell>
                  ))}
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Box>
      }
    />
  );
});

/** A section's weekly timetable. */
const TimeViews = observer(function TimeViews() {
  // Whether the screen counts as empty is judged by the section's subjects, not its days, because
  // a slot can't be saved without a subject.
  const s = useController(() => new _TimeViewsState());
  return (
    <VantelHeader
      title="تعديل الجدول"
      showDrawer={false}
      child={
        // A save loads the grid again: it stays on screen meanwhile, and if that load fails.
        <LoadView
          load={s.load}
          refreshes
          busy={s.write.busy}
          empty={s.subs.length === 0}
          emptyText="لا يوجد مواد لهذه الشعبة"
        >
          {() => <Grid s={s} />}
        </LoadView>
      }
    />
  );
});

export default TimeViews;
