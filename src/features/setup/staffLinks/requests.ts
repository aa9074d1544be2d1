/*
 * Builds the load and save requests for both owner kinds; the owner picks the path segment.
 */
import { api, bodyBy, request } from '../../../components/kit';
import { parseStaffLinks } from './records';

/** Classes and sections link staff alike, each under its own path. */
export type LinkOwner = 'class' | 'room';

export const staffLinkRequests = {
  view: (owner: LinkOwner, id: number) =>
    request(
      () => api().getRequest(`administrator/${owner}/linkviewuser/${id}`),
      'any2xx',
      bodyBy(parseStaffLinks),
    ),
  // Takes the complete set rather than a difference, so an id left out of emp ends up unlinked.
  save: (owner: LinkOwner, id: number | null, emp: readonly unknown[]) =>
    request(() => api().postRequest(`administrator/${owner}/linkviewusersave`, { id, emp: [...emp] }), {
      word: 'Ok',
    }),
};
