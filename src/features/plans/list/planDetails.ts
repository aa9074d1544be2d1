import { Load } from '../../../components/kit';
import type { PlanRow } from './records';
import { loadOlderPlans, loadPlanDetails } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

/** One plan, by the id its route was opened with. */
export class PlanDetailsController {
  readonly load = new Load();
  plan: PlanRow | null = null;

  readonly readArgs = argsOf('/planDetails');

  onStart(args: IdArgs): Promise<boolean> {
    const id = args.id;
    return this.load.runOne(
      () => loadPlanDetails(id),
      (plan) => (this.plan = plan),
    );
  }
}

/** The older, unpaged list of plan cards. */
export class TestsStoreController {
  readonly load = new Load();
  rows: PlanRow[] = [];

  onStart(): Promise<boolean> {
    return this.load.runOne(
      () => loadOlderPlans(),
      (rows) => (this.rows = rows),
    );
  }
}
