import { api, dataList, request } from '../../../components/kit';
import { printReport } from '../../../components/print';
import { parsePlanRows } from '../list/records';
import { parseOwnerOptions, type OwnerVariant } from './records';

/** The sections (or teachers) to choose from: the "data" list of a 2xx reply. */
export const loadOwnerOptions = (v: OwnerVariant) =>
  request(
    () => api().getRequest(v.optionsPath),
    'any2xx',
    (body) => parseOwnerOptions(dataList(body)),
  );

/** The plans of one section (or teacher): the "data" list of a 2xx reply. */
export const searchOwnerPlans = (v: OwnerVariant, id: number | null) =>
  request(
    () => api().postRequest(v.searchPath, { [v.key]: id }),
    'any2xx',
    (body) => parsePlanRows(dataList(body)),
  );

/** Prints the plans of one section (or teacher); the kind goes both inside the filters and beside them. */
export const printOwnerPlans = (v: OwnerVariant, id: number | null): Promise<void> =>
  printReport(v.printType, { [v.key]: id, type: v.printType });
