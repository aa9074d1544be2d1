/*
 * Draws the yearly counters that StatisticsController provides, using the same CounterRow as the
 * reports. LoadPage receives the load state and a function for the content, so the counters are
 * read when that function runs.
 */
import { observer } from 'mobx-react-lite';
import { LoadPage } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { CounterRow } from '../shared/CounterRow';
import { StatisticsController } from './statistics';

/** The school's yearly counters from the working data. */
const StatisticsHome = observer(function StatisticsHome() {
  const c = useController(() => new StatisticsController());
  return (
    <LoadPage title="الاحصائات" load={c.load}>
      {() => (
        <>
          <VantelText text="الاحصائيات السنويه" size={20} fontWeight={700} />
          <CounterRow counters={c.counters} />
        </>
      )}
    </LoadPage>
  );
});

export default StatisticsHome;
