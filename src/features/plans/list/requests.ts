import { api, bodyBy, dataList, isRow, request } from '../../../components/kit';
import { parsePlanRow, parsePlanRows } from './records';

export const PLAN_PAGES_PATH = 'super/plan/views';
export const PLAN_DETAILS_PATH = 'super/plan/details';
export const OLDER_PLANS_PATH = 'super/plan/view';

/** One plan: the "data" map of a 2xx reply. */
export const loadPlanDetails = (id: number | null) =>
  request(
    () => api().postRequest(PLAN_DETAILS_PATH, { id }),
    'any2xx',
    bodyBy((body) => parsePlanRow(isRow(body) ? body.data : undefined)),
  );

/** The older, unpaged list of plans: the "data" list of a 2xx reply. */
export const loadOlderPlans = () =>
  request(
    () => api().postRequest(OLDER_PLANS_PATH, {}),
    'any2xx',
    (body) => parsePlanRows(dataList(body)),
  );
