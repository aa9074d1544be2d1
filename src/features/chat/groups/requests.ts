import { api, request, rowsBy } from '../../../components/kit';
import { parseMember } from './records';

export const groupRequests = {
  /** Asks the server to update one group's members from the school's records. */
  updateOne: (room: number) => request(() => api().postRequest('updategroupuser', { room }), { word: 'Ok' }),
  /** The same for every group. */
  updateAll: () => request(() => api().postRequest('super/group/updategroupuser2', {}), { word: 'Ok' }),
  /** The group's members: the whole body is their list. */
  members: (id: number) =>
    request(() => api().postRequest('super/group/user', { id }), 'any2xx', rowsBy(parseMember)),
};
