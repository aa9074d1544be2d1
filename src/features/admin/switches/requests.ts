import { api } from '../../../components/kit';

export const switchSchools = () => api().postRequest('super/school/edit', {});

export const switchSchool = (school: number) => api().postRequest('super/school/update', { school });

export const switchType = (type: number) => api().postRequest('super/school/updatetype', { type });
