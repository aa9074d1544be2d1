import { api } from '../../../components/kit';

/** Classes and sections link staff alike, each under its own path. */
export type LinkOwner = 'class' | 'room';

export const staffLinkRequests = {
  view: (owner: LinkOwner, id: number) => api().getRequest(`administrator/${owner}/linkviewuser/${id}`),
  save: (owner: LinkOwner, id: number | null, emp: readonly unknown[]) =>
    api().postRequest(`administrator/${owner}/linkviewusersave`, { id, emp: [...emp] }),
};
