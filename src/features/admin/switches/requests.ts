import { api, request } from '../../../components/kit';
import { parseSchools } from './records';

export const switchSchools = () => request(() => api().postRequest('super/school/edit', {}), 'any2xx', parseSchools);

export const switchSchool = (school: number) => api().postRequest('super/school/update', { school });

export const switchType = (type: number) => api().postRequest('super/school/updatetype', { type });
