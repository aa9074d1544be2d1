import { act, waitFor } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { nav, services, snackbars } from '../runtime';
import { AppColorss } from '../core/theme';
import { rightsGuard } from '../core/auth/guards';
import { settings } from '../core/config/settings';
import type { RouteArgsOf, ScreenWithArgs } from '../core/routes/routeArgs';
import { installTestApp, signInAs, snackbarTexts, startTestServer, type Standin } from '../test/harness';
import { AppView } from '../test/screens';
import { DoRo } from './routes';

let server: Standin;
let root: Root;
const metaUrl = settings.versionMetaUrl;

// One sign-in and one download for the file: the screens only read. The administrator holds every
// key and role, so every guard of the table lets him in, and the guards are checked as in the app.
beforeAll(async () => {
  server = await startTestServer({ demo: true });
  // The update screen asks for the version of the stand-in this file started.
  settings.versionMetaUrl = server.metaUrl;
  const app = await installTestApp(server);
  await signInAs(server, app, '770000001');
  await app.auth.getUserData();
  services.put(new AppColorss());
  nav.guardCheck = rightsGuard.check;
  nav.onGuardRefused = rightsGuard.refused;
  // One drawing of the app for the file, as in the app: each entry comes and goes on its stack.
  root = createRoot(document.body.appendChild(document.createElement('div')));
  await act(async () => root.render(<AppView />));
});
afterAll(() => {
  settings.versionMetaUrl = metaUrl;
  act(() => nav.reset());
  act(() => root.unmount());
  nav.guardCheck = () => true;
  nav.onGuardRefused = () => undefined;
  server.close();
});
beforeEach(() => {
  act(() => nav.reset());
  snackbars.closeAll();
  snackbars.clearHistory();
});

/** Arguments of each screen's own type, naming records the demo school holds. */
const ARGS: { readonly [N in ScreenWithArgs]: RouteArgsOf[N] } = {
  '/weekEdit': { id: 1 },
  '/classlinkuser': { id: 1 },
  '/roomStore': { id: 1 },
  '/roomlinkuser': { id: 11 },
  '/roomStu': { id: 11 },
  '/roomSubStore': { id: 11 },
  '/roomSubView': { id: 11 },
  '/linTeaToSub': { id: 101 },
  '/roomViewTeaInSub': { id: 101 },
  '/bookAsync': { id: 101 },
  '/timeView': { id: 11 },
  '/timeEdit': { id: 11 },
  '/lessonStore': { id: 1001 },
  '/userEdit': { id: 501 },
  '/stuInfo': { id: 501, name: 'ليان' },
  '/attStuCreate': { id: 11 },
  '/honorStuStore': { id: 501, status: 1, name: 'ليان' },
  '/ratingCreateStu': { roomid: 11, weekid: 2, subid: 101 },
  '/ratingViewStu': { weekid: 1, subid: 101 },
  BagStudents: { id: 501, name: 'ليان' },
  ExitStudents: { id: 501, name: 'ليان' },
  '/planDetails': { id: 1 },
  QuestionsTeacherAdd: { id: 1 },
  '/gradesStore': { id: 1 },
  '/gradesOk': { id: 1, max: 50 },
  '/gradesReports': { id: 1 },
  GradesReview: { id: 1 },
  GradesReviewOk: { id: 1 },
  ExamWeekHome: { id: 501, name: 'ليان' },
  '/syncPermissions': { name: 'teacher' },
  '/syncPermissionsSuper': { name: 'class_teachers' },
  RoleUsers: { name: 'class_teachers' },
  '/assingRoles': { id: 2 },
  '/syncPermissionsUser': { id: 2 },
  '/userAdminEdit': { id: 2 },
  '/empPermission': { id: 2, name: 'فاطمة' },
  '/empEdit': { id: 2 },
  '/fatherEdit': { id: 3 },
  '/ratingCreateEmp': { weekid: 1 },
  '/ratingViewEmp': { weekid: 1 },
  '/noteBookShow': { id: 1 },
  '/noteBookIsOk': { id: 1 },
  '/dutyView': { id: 1 },
  FatherStu: { id: 3 },
  EmpInfo: { id: 2 },
  '/groupUser': { id: 4 },
  '/groupComments': { id: 4 },
  ChatPage: { id: 4 },
  '/titcketSuperView': { id: 1 },
  '/supportView': { id: 1 },
  '/blogViewAll': { id: 1 },
  '/activityView': { id: 1 },
  BlogEditSuper: { id: 1 },
  BlogEditIamgeSuper: { id: 1 },
  InquiriesView: { id: 1 },
  InquiriesFilterViews: { classid: 1, subjectid: 1 },
  ProfileView: { id: 2 },
  TeacherReportInfo: { id: 2, from_date: '2025-01-01', to_date: '2025-01-31' },
};

/** What a screen shows when it did not come up: its chunk or drawing failed, or its load did. */
const FAILED = /تعذر تحميل|تعذر عرض|إعادة المحاولة/;

describe('every screen of the table', () => {
  it.each(DoRo.routes.map((r) => r.name))(
    '%s opens with arguments of its type and shows itself',
    async (name) => {
      await nav.preload(name);
      const args = (ARGS as Partial<Record<string, object>>)[name] ?? {};
      await act(async () => void nav.to(() => null));
      await act(async () => void nav.toNamedUnchecked(name, args as Record<string, unknown>));
      const top = () => document.querySelector(`[data-route="${name}"]`);
      await waitFor(() => expect(top()?.querySelector('[role="progressbar"]') ?? null).toBeNull(), {
        timeout: 10_000,
      });
      expect(nav.currentName).toBe(name);
      expect(top()?.textContent).not.toMatch(FAILED);
      expect(top()?.textContent?.trim()).not.toBe('');
      expect(snackbarTexts().filter((t) => FAILED.test(t) || t.includes('صلاحية'))).toEqual([]);
    },
  );
});
