import type { ApiReply } from '../../../core/api/ApiService';
import { api } from '../../../components/kit';
import { printReport } from '../../../components/print';
import type { OwnerVariant } from './records';

/** The sections (or teachers) to choose from. */
export const loadOwnerOptions = (v: OwnerVariant): Promise<ApiReply> => api().getRequest(v.optionsPath);

/** The plans of one section (or teacher). */
export const searchOwnerPlans = (v: OwnerVariant, id: number | null): Promise<ApiReply> =>
  api().postRequest(v.searchPath, { [v.key]: id });

/** Prints the plans of one section (or teacher); the kind goes both inside the filters and beside them. */
export const printOwnerPlans = (v: OwnerVariant, id: number | null): Promise<void> =>
  printReport(v.printType, { [v.key]: id, type: v.printType });
