/*
 * Shows a weekly table of periods against school days for each section, one card per section. The
 * state class opens the stored user box once and copies two values out of it: the sections to list
 * and their lesson slots. The component then finds a section's slots by its id, and the helpers in
 * the neighbouring records module turn that flat list into rows and cells.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { ReportTable } from '../../../components/reports/reportViews';
import { VantelText } from '../../../components/vantel';
import { openUserBox, parentValue, type ParentSnapshot } from '../../../core/workingData';
import { useController } from '../../../runtime';
import { ChildCard, EmptyCard, RecordsPage } from '../records/ChildCards';
import { orText } from '../records/records';
import { SnapshotRecords } from '../records/snapshot';
import { SCHOOL_DAYS, orderedPeriods, slotAt, type Slot } from './records';

/** The children's sections and the lessons of each. */
export class TimetablesState extends SnapshotRecords<'rooms'> {
  /**
   * Keyed by section id as text. A section's slots lie in one flat list, and each slot names its
   * own day and period.
   */
  timetables: ParentSnapshot['timetables'] = new Map();
  constructor() {
    super('rooms');
  }
  onStart() {
    return this.load.run(async () => {
      const box = await openUserBox();
      this.items = parentValue((k) => box.get(k), 'rooms');
      this.timetables = parentValue((k) => box.get(k), 'timetables');
    });
  }
}

function SlotCell({ slot }: { slot: Slot | undefined }) {
  // No slot gives a bare "--", while a slot without a subject name shows "--" with its times
  // below.
  if (!slot) return <VantelText text="--" size={13} />;
  return (
    <Box>
      <VantelText text={orText(slot.sub?.name, '--')} size={16} />
      <VantelText text={`${slot.start} - ${slot.end}`} size={13} />
    </Box>
  );
}

/** The weekly timetable of each of the children's sections. */
const FatherTimetables = observer(function FatherTimetables() {
  const c = useController(() => new TimetablesState());
  return (
    <RecordsPage title="الجداول" records={c} emptyText={null}>
      {() =>
        c.items.map((room) => {
          // A section without an entry counts as having no slots, which leads to the empty card.
          const slots = c.timetables.get(room.id) ?? [];
          return (
            <ChildCard key={room.id} title={orText(room.name_father, '')}>
              {() =>
                slots.length === 0 ? (
                  <EmptyCard text="لا يوجد بيانات" />
                ) : (
                  <ReportTable
                    label={`جدول ${room.name_father}`}
                    headings={['الحصة', ...SCHOOL_DAYS]}
                    rows={orderedPeriods(slots).map((p) => [
                      p,
                      ...SCHOOL_DAYS.map((d) => <SlotCell key={d} slot={slotAt(slots, d, p)} />),
                    ])}
                  />
                )
              }
            </ChildCard>
          );
        })
      }
    </RecordsPage>
  );
});

export default FatherTimetables;
