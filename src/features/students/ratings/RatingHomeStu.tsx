import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { VantelHeader } from '../../../components/frame';
import { MultiLevelSelector, type SelectionManager } from '../../../components/selector';
import { VantelButton, VantelOpenData } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { RatingHomeController } from './RatingControllers';

const EMPTY_CHOICE = 'لا يوجد بيانات تم تحديدها';

const Picker = observer(function Picker(props: {
  c: RatingHomeController;
  level: SelectionManager;
  title: string;
  labelKey: string;
  visibleCount: number;
  searchHint: string;
  onPick: (id: number | null) => void;
}) {
  const { c, level } = props;
  if (c.selecting) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress />
      </Box>
    );
  }
  return (
    <MultiLevelSelector
      items={level.items}
      labelKey={props.labelKey}
      valueKey="id"
      singleSelect
      visibleCount={props.visibleCount}
      initialSelected={level.selectedIds}
      onChanged={(values) => {
        if (values.length > 0) props.onPick(typeof values[0] === 'number' ? values[0] : null);
      }}
      title={props.title}
      searchHint={props.searchHint}
      chipSpacing={2}
      emptyText={EMPTY_CHOICE}
    />
  );
});

/** "/ratingHomeStu": pick a section subject and a week, then rate the pupils or view their ratings. */
const RatingHomeStu = observer(function RatingHomeStu() {
  const c = useController(() => new RatingHomeController());
  let body;
  if (!c.load.loaded || c.weeks.length === 0)
    body = <VantelOpenData isLoading={!c.load.loaded} data={c.weeks} />;
  else if (c.subjects.length === 0) body = null;
  else
    body = (
      <Box sx={{ pb: 10 }}>
        <Picker
          c={c}
          level={c.subjectLevel}
          title="المواد"
          labelKey="name_father"
          visibleCount={3}
          searchHint="بحث عن مادة..."
          onPick={(id) => c.selectSub(id)}
        />
        <Picker
          c={c}
          level={c.weekLevel}
          title="الاسابيع"
          labelKey="name_week"
          visibleCount={5}
          searchHint="بحث عن اسبوع ..."
          onPick={(id) => c.selectWeek(id)}
        />
        {c.canRate && <VantelButton title="تقييم" onPressed={() => c.rate()} />}
        {c.canView && <VantelButton title="عرض" onPressed={() => c.view()} />}
      </Box>
    );
  return <VantelHeader title="تقييم الطلاب" showDrawer={false} child={body} />;
});

export default RatingHomeStu;
