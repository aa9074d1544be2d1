/*
 * Renders the plan form from a table of picker definitions followed by the date, the period
 * stepper, the homework fields and the save button. The screen component makes one controller and
 * hands it down, so all parts read and change the same state. A definition says how to read a
 * level from the controller and which select step to call. A choice therefore runs from the
 * selector through the definition into the controller, and the observers redraw from there.
 */
import { type Row } from '../../../components/kit';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { MultiLevelSelector, type SelectionManager } from '../../../components/selector';
import { DATE_FIELD_MAX, DateField } from '../../../components/kit';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelText, VantelTextFormField } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { MAX_PERIODS, MIN_PERIODS, PlanFormNewController } from './PlanFormNewController';
import { PeriodStepper } from './PeriodStepper';

interface PickerDef {
  title: string;
  /**
   * A function of the controller rather than a value, so the table can be built once at module
   * level while a picker reads the current rows on each render.
   */
  items: (c: PlanFormNewController) => readonly Row[];
  selected: (c: PlanFormNewController) => readonly number[];
  /**
   * The row field used as the visible label; 'name' when left out.
   */
  labelKey?: string;
  single: boolean;
  hint: string;
  /** The step a non-empty choice calls. */
  choose: (c: PlanFormNewController, ids: number[]) => void;
  /** A one-choice level, emptied when its last chip is removed. */
  level?: (c: PlanFormNewController) => SelectionManager;
}

/**
 * Builds a one-choice picker. Items and selection come from the same level, and that level is also
 * handed over for clearing.
 */
const one = (
  title: string,
  level: (c: PlanFormNewController) => SelectionManager,
  hint: string,
  step: (c: PlanFormNewController, id: number) => void,
  labelKey = 'name',
): PickerDef => ({
  title,
  items: (c) => level(c).items,
  selected: (c) => level(c).selectedIds,
  labelKey,
  single: true,
  hint,
  // Takes the first id only, so it needs a non-empty list; `Picker` sends an empty one to
  // `clearLevel` instead.
  choose: (c, ids) => step(c, ids[0]),
  level,
});

/**
 * Builds a many-choice picker. It sets no `level`, so removing the last chip calls the step with
 * an empty list, which is a valid value for these levels.
 */
const several = (
  title: string,
  level: (c: PlanFormNewController) => SelectionManager,
  hint: string,
  step: (c: PlanFormNewController, ids: number[]) => void,
): PickerDef => ({
  title,
  items: (c) => level(c).items,
  selected: (c) => level(c).selectedIds,
  single: false,
  hint,
  choose: step,
});

/**
 * Parents stand before their children, so working downwards fills each picker before it is
 * reached. Titles double as React keys and group labels, so they must stay unique.
 */
const PICKERS: readonly PickerDef[] = [
  one(
    'المواد',
    (c) => c.subjectLevel,
    'بحث عن مواد...',
    (c, id) => c.selectSubject(id),
    'name_father',
  ),
  one(
    'الكتب',
    (c) => c.bookLevel,
    'بحث عن كتب...',
    (c, id) => c.selectBook(id),
  ),
  one(
    'الوحدات',
    (c) => c.partLevel,
    'بحث عن وحدات...',
    (c, id) => c.selectPart(id),
  ),
  one(
    'الدروس',
    (c) => c.lessonLevel,
    'بحث عن دروس...',
    (c, id) => c.selectLesson(id),
  ),
  one(
    'الصفوف',
    (c) => c.classLevel,
    'بحث عن صفوف...',
    (c, id) => c.selectClass(id),
  ),
  one(
    'الشعب',
    (c) => c.roomLevel,
    'بحث عن شعب...',
    (c, id) => c.selectRoom(id),
  ),
  one(
    'الاشهر',
    (c) => c.monthLevel,
    'بحث عن شهور...',
    (c, id) => c.selectManths(id),
  ),
  one(
    'الاسابيع',
    (c) => c.weekLevel,
    'بحث عن الاسابيع...',
    (c, id) => c.selectWeeks(id),
  ),
  several(
    'الأهداف',
    (c) => c.objectiveLevel,
    'بحث عن اهداف...',
    (c, ids) => c.selectObjectives(ids),
  ),
  several(
    'تقنيات التعليم',
    (c) => c.introductionLevel,
    'بحث عن الوسائل تقنيات التعليم...',
    (c, ids) => c.selectIntroductions(ids),
  ),
  several(
    'القيم التعليمية',
    (c) => c.valueLevel,
    'بحث عن القيم التعليمية...',
    (c, ids) => c.selectValues(ids),
  ),
  several(
    'الوسائل التعليمية',
    (c) => c.toolLevel,
    'بحث عن الوسائل التعليمية...',
    (c, ids) => c.selectTools(ids),
  ),
  several(
    'الانشطة التعليمية',
    (c) => c.activityLevel,
    'بحث عن الوسائل الانشطة التعليمية...',
    (c, ids) => c.selectActivitys(ids),
  ),
  {
    title: 'الأيام',
    items: (c) => c.days,
    selected: (c) => c.selectedDays,
    single: true,
    hint: 'بحث عن الايام...',
    // The days are a fixed list outside the cascades. Removing the day stores an empty list, and
    // the completeness check then refuses the plan.
    choose: (c, ids) => c.selectDay(ids),
  },
];

/**
 * Reading the definition's functions here, inside an observer, lets a changed level redraw the
 * pickers that use it.
 */
const Picker = observer(function Picker({ c, def }: { c: PlanFormNewController; def: PickerDef }) {
  return (
    <Box role="group" aria-label={def.title}>
      <MultiLevelSelector
        title={def.title}
        items={def.items(c)}
        labelKey={def.labelKey ?? 'name'}
        valueKey="id"
        singleSelect={def.single}
        visibleCount={5}
        initialSelected={def.selected(c)}
        searchHint={def.hint}
        chipSpacing={4}
        emptyText="لا يوجد بيانات تم تحديدها"
        onChanged={(values) => {
          // Only numbers pass. A value such as '5' would be dropped, and if nothing remained the
          // change would be handled as a removal.
          const ids = values.filter((v): v is number => typeof v === 'number');
          // Removing the chosen book gives an empty list, so the book level is cleared and its
          // parts and lessons are emptied with it. Calling the book step instead would pass
          // undefined as the id.
          if (ids.length > 0) def.choose(c, ids);
          else if (def.level) c.clearLevel(def.level(c));
          else def.choose(c, ids);
        }}
      />
    </Box>
  );
});

const PlanFormBody = observer(function PlanFormBody({ c }: { c: PlanFormNewController }) {
  // The subjects decide whether there is anything to show, since they head the longest cascade and
  // are the first level filled. The content is passed as a function, so `LoadView` decides when to
  // build it.
  return (
    <LoadView load={c.load} empty={c.subjectLevel.items.length === 0} emptyText="لا يوجد بيانات">
      {() => (
        <Box sx={{ display: 'flex', flexDirection: 'column', p: '4px', pb: '80px' }}>
          {PICKERS.map((def) => (
            <Picker key={def.title} c={c} def={def} />
          ))}
          <BoxCont bordered>
            <DateField controller={c.dateQualificaController} label="التاريخ" maxLength={DATE_FIELD_MAX} />
          </BoxCont>
          <PeriodStepper
            value={c.expectedPeriods}
            min={MIN_PERIODS}
            max={MAX_PERIODS}
            label="عدد الحصص المتوقعة"
            onChanged={(v) => (c.expectedPeriods = v)}
          />
          <Box sx={{ p: '6px' }}>
            <VantelText text="الواجب (3 أسئلة)" size={16} fontWeight="bold" />
          </Box>
          {c.questionControllers.map((q, i) => (
            <Box key={i} sx={{ p: '4px' }}>
              <VantelTextFormField controller={q} label={`سؤال ${i + 1}`} />
            </Box>
          ))}
          <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.submit()} />
        </Box>
      )}
    </LoadView>
  );
});

/** The lesson-plan form: the options as pickers, the date, the periods, the homework and the save button. */
const PlanFormViewNew = observer(function PlanFormViewNew() {
  // The controller is made here, above the load view, so typed text and choices do not depend on
  // whether the form's content is currently drawn.
  const c = useController(() => new PlanFormNewController());
  return <VantelHeader title="الخطة الدراسية" showDrawer={false} child={<PlanFormBody c={c} />} />;
});

export default PlanFormViewNew;
