import { observer } from 'mobx-react-lite';
import { StoreFrame } from '../../../components/kit';
import { VantelHeader } from '../../../components/frame';
import { VantelNoData } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { textOf } from '../../../components/kit';
import { DayRow, pickDay, WeekNameField } from './DayRows';
import { _WeekEditState } from './weeks';

const dayDate = (text: string) => (text ? new Date(`${text}T00:00:00`) : new Date());

/** Edits a school week's name and day dates. */
const WeekEdit = observer(function WeekEdit() {
  const s = useController(() => new _WeekEditState());
  // A failed load shows its retry (the frame's); only a week that is not there shows "لا يوجد بيانات".
  if (!s.loading && !s.found && !s.load.failed)
    return <VantelHeader title="فيلمورا" showDrawer={false} child={<VantelNoData />} />;
  return (
    <StoreFrame
      title="فيلمورا"
      formKey={s.formKey}
      loading={s.loading}
      load={s.load}
      busy={s.saving}
      onSave={() => void s.up()}
    >
      <WeekNameField controller={s.nameController} />
      {s.dates.map((row, i) => (
        <DayRow
          key={i}
          name={textOf(row.name_day)}
          date={s.shownDate(i)}
          onPick={() =>
            void pickDay(dayDate(s.shownDate(i))).then((picked) => picked && s.setDate(i, picked))
          }
        />
      ))}
    </StoreFrame>
  );
});

export default WeekEdit;
