import { observer } from 'mobx-react-lite';
import { StoreFrame } from '../../../components/kit';
import { formatPickedDate, ValideMixin } from '../../../components/mixins';
import { VantelDropdownMenuItem, VantelTextFormField } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { DayRow, pickDay } from './DayRows';
import { _WeekStoreState } from './weeks';

/** Adds a school week. */
const WeekStore = observer(function WeekStore() {
  const s = useController(() => new _WeekStoreState());
  return (
    <StoreFrame title="فيلمورا" formKey={s.formKey} loading={s.loading} busy={s.saving} onSave={() => void s.submit()}>
      <VantelDropdownMenuItem<number | null> label="المدسة" value={s.schoolId} items={s.schools} onChanged={(v) => (s.schoolId = v)} />
      <VantelTextFormField
        controller={s.nameController}
        label="اسم الاسبوع"
        keyboardType="name"
        maxLength={50}
        validator={(v) => ValideMixin.validetName(v, 2, 50)}
      />
      {s.days.map((d, i) => (
        <DayRow
          key={d.name}
          name={d.name}
          date={formatPickedDate(d.date)}
          onPick={() => void pickDay(d.date).then((picked) => picked && s.setDate(i, picked))}
        />
      ))}
    </StoreFrame>
  );
});

export default WeekStore;
