/*
 * Binds the shared owner page to a PlanRoomController, whose constructor fixes the section
 * variant; all behaviour lives in those two.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { PlanRoomController } from './PlanOwnerController';
import { PlanOwnerView } from './PlanOwnerView';

/** The plans of one chosen section. */
const PlanRoomView = observer(function PlanRoomView() {
  const c = useController(() => new PlanRoomController());
  return <PlanOwnerView c={c} />;
});

export default PlanRoomView;
