/*
 * Checks `deleteReport` by what the user sees and by whether the request went out. Each test signs
 * a user in with chosen permission keys, passes a request over a fake send, and compares the
 * snackbar history with the expected messages in order.
 */
import { services, snackbars } from '../../runtime';
import { ApiService, type ApiReply } from '../api/ApiService';
import { request } from '../api/Request';
import { AuthController } from '../auth/AuthController';
import { User } from '../auth/User';
import { deleteReport } from './deleteReport';

function signIn(per: string[]) {
  services.reset();
  const auth = services.put(new AuthController(new ApiService('http://server/api/')));
  auth.user = new User(1, 'م', 1, 1, 3, per, [], [3]);
}

/** The deletion as its group asks it ("OK" takes it), over a send that counts its calls. */
const fakeRemove = (answer: () => Promise<ApiReply>) => {
  // Filled inside the send itself, so an empty list shows that nothing was sent, and `[7]` that it
  // was sent once.
  const calls: number[] = [];
  const remove = request(
    async () => {
      calls.push(7);
      return answer();
    },
    { word: 'OK' },
  );
  return { calls, remove };
};

const bars = () => snackbars.history.map((b) => b.message);

// The history outlives a test; left over, its messages would stand before the ones expected next.
beforeEach(() => {
  snackbars.closeAll();
  snackbars.clearHistory();
});

describe('deleteReport', () => {
  it('sends the deletion and says so on "OK"', async () => {
    signIn(['task_approval_d']);
    const api = fakeRemove(async () => ({ statusCode: 200, body: { status: 'OK' } }));
    await deleteReport(api.remove);
    expect(api.calls).toEqual([7]);
    expect(bars()).toEqual(['انتظر', 'تم الحذف بنجاح']);
  });

  it('refuses without the permission key', async () => {
    signIn([]);
    const api = fakeRemove(async () => ({ statusCode: 200, body: { status: 'OK' } }));
    await deleteReport(api.remove);
    // The waiting message still comes first, as it is shown before the permission is checked.
    expect(api.calls).toHaveLength(0);
    expect(bars()).toEqual(['انتظر', 'ليس لديك صلاحيات الحذف']);
  });

  it('reports a refused reply and a thrown request', async () => {
    signIn(['task_approval_d']);
    await deleteReport(fakeRemove(async () => ({ statusCode: 200, body: { status: 'NO' } })).remove);
    // A reply without status or body counts as refused, not as thrown.
    await deleteReport(fakeRemove(async () => ({})).remove);
    await deleteReport(
      fakeRemove(async () => {
        throw new Error('Error during POST request: boom');
      }).remove,
    );
    expect(bars()).toEqual(['انتظر', 'لم يتم الحذف', 'انتظر', 'لم يتم الحذف', 'انتظر', 'حدث خطأ']);
  });
});
