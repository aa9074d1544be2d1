import { api, request } from '../../../components/kit';

export const pledgeRequests = {
  /** A pledge for one child, taken when the reply's "status" is "Ok". */
  create: (name: string, studentId: number) =>
    request(() => api().postRequest('father/pledges/create', { name, student_id: studentId }), {
      word: 'Ok',
    }),
};
