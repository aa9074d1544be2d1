import type { ApiReply } from '../../../core/api/ApiService';
import { api } from '../../../components/kit';

export const PLAN_PAGES_PATH = 'super/plan/views';
export const PLAN_DETAILS_PATH = 'super/plan/details';
export const OLDER_PLANS_PATH = 'super/plan/view';

export const loadPlanDetails = (id: number | null): Promise<ApiReply> => api().postRequest(PLAN_DETAILS_PATH, { id });

/** The older, unpaged list of plans. */
export const loadOlderPlans = (): Promise<ApiReply> => api().postRequest(OLDER_PLANS_PATH, {});
