/*
 * Draws the form that adds a week: a school drop-down, a name and a date row for each day in the
 * state. _WeekStoreState loads the schools, preselects the first one and holds the picks until
 * StoreFrame calls submit. A dismissed date picker leaves the day as it was, since setDate runs
 * only for a picked date.
 */
import { observer } from 'mobx-react-lite';
import { StoreFrame } from '../../../components/kit';
import { formatPickedDate } from '../../../components/mixins';
import { VantelDropdownMenuItem } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { DayRow, pickDay, WeekNameField } from './DayRows';
import { _WeekStoreState } from './weeks';

/** Adds a school week. */
const WeekStore = observer(function WeekStore() {
  const s = useController(() => new _WeekStoreState());
  return (
    <StoreFrame
      title="فيلمورا"
      formKey={s.formKey}
      loading={s.loading}
      load={s.load}
      busy={s.saving}
      onSave={() => void s.submit()}
    >
      <VantelDropdownMenuItem<number | null>
        label="المدسة"
        value={s.schoolId}
        items={s.schools}
        onChanged={(v) => (s.schoolId = v)}
      />
      <WeekNameField controller={s.nameController} />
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
