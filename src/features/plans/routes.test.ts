/*
 * Checks the area's route table: its names must be known to the app's route names, its chunks must
 * load, and its guards must follow the signed-in user's permissions.
 */
import { PUSHED_BY_AREA, ROUTES_BY_AREA } from '../../core/routes/routeNames';
import { nav } from '../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../test/harness';
import { routes } from './routes';

const demo = withDemoSchool({ guards: true });

it('names only screens of the table, each loading a screen', async () => {
  const plans: readonly string[] = [...ROUTES_BY_AREA.plans, ...PUSHED_BY_AREA.plans];
  expect(Object.keys(routes).filter((name) => !plans.includes(name))).toEqual([]);
  for (const route of Object.values(routes)) expect((await route.load()).default).toBeTruthy();
});

it('opens the plan form only with "plan_c" and the reports with "plan_v"', async () => {
  // The teacher holds "plan_v" but not "plan_c".
  await signInAs(demo.s, demo.app, '770000002');
  void nav.toNamed('/planHome');
  void nav.toNamed('/planFormScreen');
  void nav.toNamed('/planReportsScreen');
  // Read with no wait after the calls, so a guard decides within toNamed itself. The refused form
  // never joins the stack, and the reports still open after it.
  expect(nav.stack.map((e) => e.name)).toEqual(['/planHome', '/planReportsScreen']);
  expect(snackbarTexts()).toEqual(['ليس لديك صلاحية لفتح هذه الصفحة']);
});
