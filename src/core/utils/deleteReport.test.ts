import { services, snackbars } from '../../runtime';
import { ApiService, type ApiReply } from '../api/ApiService';
import { AuthController } from '../auth/AuthController';
import { User } from '../auth/User';
import { deleteReport } from './deleteReport';

function signIn(per: string[]) {
  services.reset();
  const auth = services.put(new AuthController(new ApiService('http://server/api/')));
  auth.user = new User(1, 'م', 1, 1, 3, per, [], [3]);
}

const fakeApi = (answer: () => Promise<ApiReply>) => {
  const calls: Array<[string, Record<string, unknown>]> = [];
  return {
    calls,
    postRequest: async (path: string, body: Record<string, unknown>) => {
      calls.push([path, body]);
      return answer();
    },
  };
};

const bars = () => snackbars.history.map((b) => b.message);

beforeEach(() => {
  snackbars.closeAll();
  snackbars.clearHistory();
});

describe('deleteReport', () => {
  it('posts the id and says so on "OK"', async () => {
    signIn(['task_approval_d']);
    const api = fakeApi(async () => ({ statusCode: 200, body: { status: 'OK' } }));
    await deleteReport(api, 7);
    expect(api.calls).toEqual([['administrator/notbook/deletepre', { id: 7 }]]);
    expect(bars()).toEqual(['انتظر', 'تم الحذف بنجاح']);
  });

  it('refuses without the permission key', async () => {
    signIn([]);
    const api = fakeApi(async () => ({ statusCode: 200, body: { status: 'OK' } }));
    await deleteReport(api, 7);
    expect(api.calls).toHaveLength(0);
    expect(bars()).toEqual(['انتظر', 'ليس لديك صلاحيات الحذف']);
  });

  it('reports a refused reply and a thrown request', async () => {
    signIn(['task_approval_d']);
    await deleteReport(
      fakeApi(async () => ({ statusCode: 200, body: { status: 'NO' } })),
      7,
    );
    await deleteReport(
      fakeApi(async () => ({})),
      7,
    );
    await deleteReport(
      fakeApi(async () => {
        throw new Error('Error during POST request: boom');
      }),
      7,
    );
    expect(bars()).toEqual(['انتظر', 'لم يتم الحذف', 'انتظر', 'لم يتم الحذف', 'انتظر', 'حدث خطأ']);
  });
});
