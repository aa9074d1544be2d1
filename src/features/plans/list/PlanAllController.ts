import { PagedList } from '../../../components/kit';
import { parsePlanRow, type PlanRow } from './records';
import { PLAN_PAGES_PATH } from './requests';

/**
 * All plans of the school, page by page. This list's end markers "to" and "total" sit under the
 * reply's "meta"; a page without them is taken as not served, so "المزيد" asks for it again.
 */
export class PlanAllController {
  readonly list = new PagedList<PlanRow>({
    path: PLAN_PAGES_PATH,
    parse: parsePlanRow,
    rule: 'toTotal',
    markers: 'meta',
  });

  onStart(): Promise<void> {
    return this.list.fetchNext();
  }
}
