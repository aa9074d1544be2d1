import { api, request } from '../../../components/kit';

export const DEVICE_LIST_PATH = 'super/deice/index';

export const deviceRequests = {
  /** Taken with "status": "Ok"; "NO" is a refusal whose "MSS" says why. */
  approve: (id: number) => request(() => api().postRequest('super/deice/ok', { id }), { word: 'Ok' }),
};
