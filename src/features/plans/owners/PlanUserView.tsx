/*
 * Binds the shared owner page to a PlanUserController, whose constructor fixes the teacher variant
 * and so the choices offered.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { PlanUserController } from './PlanOwnerController';
import { PlanOwnerView } from './PlanOwnerView';

/** The plans of one chosen teacher. */
const PlanUserView = observer(function PlanUserView() {
  const c = useController(() => new PlanUserController());
  return <PlanOwnerView c={c} />;
});

export default PlanUserView;
