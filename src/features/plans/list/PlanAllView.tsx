import { observer } from 'mobx-react-lite';
import { ListPage } from '../../../components/kit';
import { useController } from '../../../runtime';
import { PlanAllController } from './PlanAllController';
import { PlanCard } from './PlanCard';

/** All plans of the school as cards, a page at a time. */
const PlanAllView = observer(function PlanAllView() {
  const c = useController(() => new PlanAllController());
  return (
    <ListPage title="جميع الخطط الدراسية" list={c.list} row={(i) => <PlanCard row={c.list.items[i]} />} />
  );
});

export default PlanAllView;
