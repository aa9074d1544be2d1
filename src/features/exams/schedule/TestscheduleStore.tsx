/*
 * Draws the schedule form and, below it, the entries last listed. The taps and choices go to the
 * controller, which holds the state and sends the requests; the observers then redraw from it.
 * Saving and listing share the chosen month and grade, while day, subject and date matter only to
 * a save. Choosing another month or grade does not list again: the entries shown stay until the
 * next listing.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxListTile } from '../../../components/vantel/boxes';
import { RadioBoxRow, VantelGenerate } from '../../../components/vantel/chips';
import { DATE_FIELD_MAX, DateField } from '../../../components/kit';
import {
  VantelButton,
  VantelDropdownMenuItem,
  VantelListViewbuilder,
  VantelLoadFailed,
  VantelOpenData,
  VantelText,
} from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { SideBySide } from '../SideBySide';
import { TestscheduleController } from './TestscheduleController';

/**
 * The delete text is shown whatever the user's rights, because delet checks "testschedule_d"
 * itself and answers with a message. It asks for no confirmation.
 */
const Entries = observer(function Entries({ c }: { c: TestscheduleController }) {
  // One array serves the count, the texts and the tap. A listing assigns a new array to c.rows
  // instead of changing this one, so a tap deletes the entry that was drawn in that place.
  const rows = c.rows;
  return (
    <VantelListViewbuilder
      itemCount={rows.length}
      itemBuilder={(i) => (
        <BoxListTile>
          <Box
            data-testid="schedule-row"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1 }}
          >
            <Box>
              <VantelText text={`${rows[i].room} - ${rows[i].subject}`} size={16} />
              <VantelText text={` ${rows[i].day} -${rows[i].date}`} size={14} />
            </Box>
            <VantelText text="حذف" size={16} onTap={() => void c.delet(rows[i].id)} />
          </Box>
        </BoxListTile>
      )}
    />
  );
});

/** Adds, lists and deletes the test dates of a month for each grade. */
const TestscheduleStore = observer(function TestscheduleStore() {
  const c = useController(() => new TestscheduleController());
  // hasForm is false while loading, after a failed load and when months or weeks are empty, so all
  // of these take the first branch. Both buttons follow c.busy, which also covers deletions. view
  // empties the rows before it asks, so the entries disappear during a listing; if it fails, the
  // retry runs view again with the month and grade chosen by then.
  return (
    <VantelHeader
      title="اضافه جدول الاختبارات"
      showDrawer={false}
      child={
        !c.hasForm ? (
          // With months but no school weeks the page stays blank.
          <VantelOpenData load={c.load} data={c.months} emptyText="لا يوجد بيانات" />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <VantelGenerate title="وصف">
              {c.months.map((m) => (
                <RadioBoxRow
                  key={m.id}
                  item={{ ...m }}
                  selectedId={c.monthId}
                  onTap={() => c.chooseMonth(m.id)}
                />
              ))}
            </VantelGenerate>
            <VantelGenerate title="وصف">
              {c.grades.map((g) => (
                <RadioBoxRow
                  key={g.id}
                  item={{ ...g }}
                  selectedId={c.gradeId}
                  onTap={() => c.chooseGrade(g.id)}
                />
              ))}
            </VantelGenerate>
            <SideBySide>
              <VantelDropdownMenuItem<number>
                label="اليوم"
                items={c.days}
                value={c.dayId}
                onChanged={(id) => c.chooseDay(id)}
              />
              <VantelDropdownMenuItem<number>
                label="المادة"
                items={c.subjects}
                value={c.subjectId}
                onChanged={(id) => c.chooseSubject(id)}
              />
            </SideBySide>
            <Box sx={{ height: '10px' }} />
            <DateField controller={c.date} label="التاريخ" maxLength={DATE_FIELD_MAX} />
            {hasPermission('testschedule_c') && (
              <VantelButton title="حفظ" isLoading={c.busy} onPressed={() => void c.submit()} />
            )}
            <VantelButton title="عرض" isLoading={c.busy} onPressed={() => void c.view()} />
            {c.listing.failed ? (
              <VantelLoadFailed busy={c.listing.busy} onRetry={() => void c.view()} />
            ) : (
              c.rows.length > 0 && <Entries c={c} />
            )}
          </Box>
        )
      }
    />
  );
});

export default TestscheduleStore;
