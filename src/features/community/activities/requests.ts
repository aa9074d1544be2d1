import { api, request } from '../../../components/kit';
import { orRefuse } from '../shared/records';
import { parseActivity } from './records';

const OK = { word: 'Ok' } as const;

/** The fields of a new activity, in the order they are sent. */
export interface NewActivity {
  name: string;
  body: string;
  date: string;
  count: string;
  /** The chosen section's id; 0 for none. */
  room: number;
  type: string;
}

export const ACTIVITY_LIST_PATH = 'super/activity/views';

/** Every request of the activity screens, each with its reply rule. */
export const activityRequests = {
  create: (a: NewActivity, images: readonly string[]) =>
    request(
      () => api().postRequestWithImages('super/activity/create', { ...a, room: String(a.room) }, images),
      OK,
    ),
  view: (id: number) =>
    request(() => api().postRequest('super/activity/view', { id }), 'any2xx', orRefuse(parseActivity)),
  reply: (id: number, text: string) =>
    request(() => api().postRequest('super/activity/comment', { name: text, id }), OK),
};
