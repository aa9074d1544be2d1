import { api, request, rowBody } from '../../../components/kit';
import type { PlanBody } from './records';

export const STORE_PATH = 'super/plan/store';
export const CREATE_PATH = 'super/plan/create';

/** The school's options for a plan. */
export const loadPlanOptions = () => request(() => api().getRequest(STORE_PATH), 'any2xx', rowBody);

/** Sends one plan; any 2xx takes it, whatever the body holds. */
export const createPlan = (body: PlanBody) =>
  request(() => api().postRequest(CREATE_PATH, { ...body }), 'any2xx');
