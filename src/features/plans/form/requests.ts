import type { ApiReply } from '../../../core/api/ApiService';
import { api } from '../../../components/kit';
import type { PlanBody } from './records';

export const STORE_PATH = 'super/plan/store';
export const CREATE_PATH = 'super/plan/create';

/** The school's options for a plan. */
export const loadPlanOptions = (): Promise<ApiReply> => api().getRequest(STORE_PATH);

/** Sends one plan. */
export const createPlan = (body: PlanBody): Promise<ApiReply> => api().postRequest(CREATE_PATH, { ...body });
