export const PLEDGES_LIST_PATH = 'super/pledges/views';
export const PLEDGES_PRINT_KIND = 'pledges';

/** The print's filters: "from" and "to" (not the notebook report's "from_date" and "to_date"). */
export const pledgesPrintFilter = (from: string, to: string) => ({ from: from.trim(), to: to.trim() });
