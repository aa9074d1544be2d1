/*
 * Draws the lesson notebook form on top of one NoteBookController, which the page component
 * creates and hands down as `c`. A placeholder stands in until the load has finished and a
 * timetable is there; then three observer sections take over, for the lesson, the homework and the
 * photos with the save. A tap calls one of the controller's choose methods, which also resets the
 * choices that depend on it, and the sections read the result back from the same object. No
 * section keeps state of its own, so what is shown and what `fields()` sends come from one place.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { PickedNames } from '../../../components/mixins/PickedNames';
import { RadioBoxRow, VantelGenerate } from '../../../components/vantel/chips';
import { TextArea } from '../../../components/kit';
import { VantelButton, VantelForm, VantelOpenData, VantelText } from '../../../components/vantel';
import { nameValidator } from '../../../components/mixins';
import { useController } from '../../../runtime';
import { FIELD_MAX, NoteBookController } from './NoteBookController';
import { NOTEBOOK_DAYS } from './records';

/**
 * A group starts transparent and 24px below its place, and ends without any transform of its own.
 */
const fadeUp = keyframes`from { opacity: 0; transform: translateY(24px); } to { opacity: 1; transform: none; }`;

/** The groups come in one after the other. */
function Appear({ order, children }: { order: number; children: ReactNode }) {
  // The delay grows by 200 ms per order: order 0 waits 200 ms, order 7 waits 1600 ms. `both`
  // applies the first keyframe during the wait as well; without it a group would stand fully
  // visible and then jump back to fade in. The delay counts from mounting, so a group that appears
  // later, such as the books after a new period, waits its full delay again.
  return <Box sx={{ animation: `${fadeUp} 800ms ease ${200 * (order + 1)}ms both` }}>{children}</Box>;
}

/**
 * The least a list item must have to be a chip. Its text is not part of this, because the lists
 * keep it under different names.
 */
interface ChipItem {
  id: number | null;
}

/**
 * Generic so that `onTap` gets the whole item back and not only its id: choosing a period, book or
 * unit needs the lists nested inside it.
 */
function Chips<T extends ChipItem>({
  title,
  items,
  label,
  selected,
  onTap,
}: {
  title: string;
  items: readonly T[];
  /**
   * Picks the chip's text: `session` for a period, `date` for a school day of the calendar, `name`
   * for the others.
   */
  label: (item: T) => string;
  selected: number | null;
  onTap: (item: T) => void;
}) {
  // The position is the key because an id may be null and could not tell two rows apart. A changed
  // list therefore reuses rows by position, which works as long as a row gets all it shows through
  // its props.
  return (
    <VantelGenerate title={title}>
      {items.map((item, i) => (
        <RadioBoxRow
          key={i}
          item={{ id: item.id, name: label(item) }}
          selectedId={selected}
          onTap={() => onTap(item)}
        />
      ))}
    </VantelGenerate>
  );
}

/**
 * The texts also serve as React keys in HomeworkFields, so they have to differ from one another.
 */
const NOTES = [
  'قم بإلغاء الصح اذا كان يوجد واجب منزلي',
  'كن حذر عند كتابه الواجب , فقط الذي سوف يقوم الطالب بحله في دفتره',
  'لا تقوم بكتابه - لايوجد واجب - حفظ - تسميع',
];

/**
 * Built once and shared by both text areas. Its upper bound is the same FIELD_MAX (250) that they
 * get as `maxLength`; change the two together.
 */
const validator = nameValidator(0, FIELD_MAX);

/** The lesson the entry is for: day, period, the class and subject they give, date, book, unit and lesson. */
const LessonChoice = observer(function LessonChoice({ c }: { c: NoteBookController }) {
  // The order follows the controller's cascade: a day chooses its first date and period, a period
  // its first book, then unit, then lesson. A period without books empties all three lists below
  // it, so those groups disappear together. The order numbers are fixed, so a hidden group leaves
  // a gap in the timing and the later ones do not move up.
  return (
    <>
      <Appear order={0}>
        <Chips
          title="الأيام"
          items={NOTEBOOK_DAYS}
          label={(d) => d.name}
          selected={c.dayId}
          onTap={(d) => c.chooseDay(d.id)}
        />
      </Appear>
      {c.periods.length > 0 && (
        <Appear order={1}>
          <Chips
            title="الحصص"
            items={c.periods}
            label={(p) => p.session}
            selected={c.periodId}
            onTap={(p) => c.choosePeriod(p)}
          />
        </Appear>
      )}
      <Appear order={2}>
        <BoxCont
          child={
            <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
              <VantelText text={c.grade ?? '-'} size={16} />
              <VantelText text={c.subject ?? '-'} size={16} />
            </Box>
          }
        />
      </Appear>
      <Appear order={3}>
        <Chips
          title="التاريخ"
          items={c.dates}
          label={(d) => d.date}
          selected={c.weekId}
          onTap={(d) => c.chooseDate(d)}
        />
      </Appear>
      {c.books.length > 0 && (
        <Appear order={4}>
          <Chips
            title="الكتب"
            items={c.books}
            label={(b) => b.name}
            selected={c.bookId}
            onTap={(b) => c.chooseBook(b)}
          />
        </Appear>
      )}
      {c.units.length > 0 && (
        <Appear order={5}>
          <Chips
            title="الوحدة"
            items={c.units}
            label={(u) => u.name}
            selected={c.unitId}
            onTap={(u) => c.chooseUnit(u)}
          />
        </Appear>
      )}
      {c.lessons.length > 0 && (
        <Appear order={6}>
          <Chips
            title="الدرس"
            items={c.lessons}
            label={(l) => l.name}
            selected={c.lessonId}
            onTap={(l) => c.chooseLesson(l)}
          />
        </Appear>
      )}
    </>
  );
});

/** Whether there is homework (with the notes on writing it), the homework, and the next day's preparation. */
const HomeworkFields = observer(function HomeworkFields({ c }: { c: NoteBookController }) {
  // `noHomework` starts as true, so the homework field is hidden at first. Its text stays in
  // `c.homework` while it is hidden; `fields()` puts the empty text in its place when the box is
  // ticked.
  return (
    <>
      <Appear order={7}>
        <BoxCont
          child={
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <FormControlLabel
                control={
                  <Checkbox checked={c.noHomework} onChange={(e) => c.setNoHomework(e.target.checked)} />
                }
                label="لايوجد واجب"
              />
              {NOTES.map((n) => (
                <VantelText key={n} text={n} size={13} />
              ))}
            </Box>
          }
        />
      </Appear>
      {!c.noHomework && (
        <BoxCont
          child={
            <TextArea
              controller={c.homework}
              hint="الواجب"
              lines={[2, 4]}
              maxLength={FIELD_MAX}
              validator={validator}
            />
          }
        />
      )}
      <BoxCont
        child={
          <TextArea
            controller={c.prepare}
            hint="تحضير اليوم التالي ان وجد"
            lines={[2, 4]}
            maxLength={FIELD_MAX}
            validator={validator}
          />
        }
      />
    </>
  );
});

/** The photos and the save, both held while a load or a save runs; the names of the photos chosen. */
const NotebookActions = observer(function NotebookActions({ c }: { c: NoteBookController }) {
  // `c.busy` is set by `submit()` and `pickiamge()`, `c.write.busy` belongs to the request being
  // sent; either one puts both buttons in their loading state. The controller checks `c.busy`
  // again itself, so a tap that still gets through does nothing.
  const busy = c.busy || c.write.busy;
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <VantelButton
            title={`صور ${c.images.length}`}
            isLoading={busy}
            onPressed={() => void c.pickiamge()}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <VantelButton title="حفظ" isLoading={busy} onPressed={() => c.confirmAndSave()} />
        </Box>
      </Box>
      <PickedNames paths={c.images} />
    </>
  );
});

/**
 * `formKey` ties the text areas inside to the `formKey.validate()` with which `submit()` begins,
 * so they have to stay within this VantelForm.
 */
const NotebookForm = observer(function NotebookForm({ c }: { c: NoteBookController }) {
  return (
    <VantelForm formKey={c.formKey}>
      <Box sx={{ pb: 10 }}>
        <LessonChoice c={c} />
        <HomeworkFields c={c} />
        <NotebookActions c={c} />
      </Box>
    </VantelForm>
  );
});

/** "/noteBookAdd": the lesson notebook, from the cached timetable, online or into the offline queue. */
const NoteBookAdd = observer(function NoteBookAdd() {
  const c = useController(() => new NoteBookController());
  // Both conditions are needed: `getdata()` fills the timetable while the load is still running,
  // and a finished load may have found none. The `[1]` only tells VantelOpenData that there is
  // something; its value is not used as data.
  return (
    <VantelHeader
      title="تحضير الدروس"
      showDrawer={false}
      child={
        !c.load.loaded || !c.hasTimetable ? (
          <VantelOpenData isLoading={!c.load.loaded} data={c.hasTimetable ? [1] : []} />
        ) : (
          <NotebookForm c={c} />
        )
      }
    />
  );
});

export default NoteBookAdd;
