import { services } from '../../../runtime';
import { ApiService, type ApiReply } from '../../../core/api/ApiService';

export const PLAN_PAGES_PATH = 'super/plan/views';
export const PLAN_DETAILS_PATH = 'super/plan/details';
export const OLDER_PLANS_PATH = 'super/plan/view';

const api = () => services.find(ApiService);

/** One page of all the school's plans. */
export const loadPlanPage = (page: number): Promise<ApiReply> =>
  api().getRequest(PLAN_PAGES_PATH, { query: { page: String(page) } });

export const loadPlanDetails = (id: number | null): Promise<ApiReply> => api().postRequest(PLAN_DETAILS_PATH, { id });

/** The older, unpaged list of plans. */
export const loadOlderPlans = (): Promise<ApiReply> => api().postRequest(OLDER_PLANS_PATH, {});
