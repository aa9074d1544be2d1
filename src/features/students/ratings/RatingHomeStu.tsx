/*
 * Lets the user pick a section subject and a week, then go on to rate or to view. Both pickers
 * come from one table of definitions that ties each to its selection in the controller. A pick is
 * written back there, and the buttons read the two selections when pressed.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { MultiLevelSelector, type SelectionManager } from '../../../components/selector';
import { LoadView } from '../../../components/kit';
import { VantelButton } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { RatingHomeController } from './RatingControllers';

const EMPTY_CHOICE = 'لا يوجد بيانات تم تحديدها';

interface PickDef {
  title: string;
  level: (c: RatingHomeController) => SelectionManager;
  /**
   * The field of an item that holds its label. The items are the raw rows given to the selection
   * manager, not the parsed weeks and subjects, so this must be a name from the raw row.
   */
  labelKey: string;
  visibleCount: number;
  searchHint: string;
  pick: (c: RatingHomeController, id: number | null) => void;
}

/** The subject, then the week. */
const PICKS: readonly PickDef[] = [
  {
    title: 'المواد',
    level: (c) => c.subjectLevel,
    labelKey: 'name_father',
    visibleCount: 3,
    searchHint: 'بحث عن مادة...',
    pick: (c, id) => c.selectSub(id),
  },
  {
    title: 'الاسابيع',
    level: (c) => c.weekLevel,
    labelKey: 'name_week',
    visibleCount: 5,
    searchHint: 'بحث عن اسبوع ...',
    pick: (c, id) => c.selectWeek(id),
  },
];

const Picker = observer(function Picker({ c, def }: { c: RatingHomeController; def: PickDef }) {
  const level = def.level(c);
  return (
    <MultiLevelSelector
      items={level.items}
      labelKey={def.labelKey}
      valueKey="id"
      singleSelect
      visibleCount={def.visibleCount}
      initialSelected={level.selectedIds}
      onChanged={(values) => {
        // An empty selection is ignored, so the previous pick stays. A first value of 7 selects id
        // 7, while a value that is not a number becomes null, which empties the selection and
        // makes the buttons ask for a choice.
        if (values.length > 0) def.pick(c, typeof values[0] === 'number' ? values[0] : null);
      }}
      title={def.title}
      searchHint={def.searchHint}
      chipSpacing={2}
      emptyText={EMPTY_CHOICE}
    />
  );
});

/** "/ratingHomeStu": pick a section subject and a week, then rate the pupils or view their ratings. */
const RatingHomeStu = observer(function RatingHomeStu() {
  const c = useController(() => new RatingHomeController());
  const body = (
    <LoadView load={c.load} empty={c.weeks.length === 0}>
      {() =>
        c.subjects.length > 0 && (
          <Box sx={{ pb: 10 }}>
            {PICKS.map((def) => (
              <Picker key={def.title} c={c} def={def} />
            ))}
            {c.canRate && <VantelButton title="تقييم" onPressed={() => c.rate()} />}
            {c.canView && <VantelButton title="عرض" onPressed={() => c.view()} />}
          </Box>
        )
      }
    </LoadView>
  );
  return <VantelHeader title="تقييم الطلاب" showDrawer={false} child={body} />;
});

export default RatingHomeStu;
