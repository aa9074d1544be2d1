import { api } from '../../../components/kit';

export const DEVICE_LIST_PATH = 'super/deice/index';

export const deviceRequests = {
  approve: (id: number) => api().postRequest('super/deice/ok', { id }),
};
