/*
 * Checks the set-up routes from two sides: the table itself, by name and by loading every module,
 * and the guards, by navigating as a signed-in user and reading the stack and the snackbars.
 */
import { ROUTES_BY_AREA } from '../../core/routes/routeNames';
import { nav } from '../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../test/harness';
import { routes } from './routes';

const demo = withDemoSchool({ guards: true });

it('names only routes of the route table, each loading a screen', async () => {
  const setup: readonly string[] = ROUTES_BY_AREA.setup;
  expect(Object.keys(routes).filter((name) => !setup.includes(name))).toEqual([]);
  // `observer` wraps a component in React.memo, which yields an object, so a bare function as
  // default export would fail here.
  for (const route of Object.values(routes)) expect(typeof (await route.load()).default).toBe('object');
});

it('opens a screen only for holders of the key that leads to it', async () => {
  await signInAs(demo.s, demo.app, '770000002');
  void nav.toNamed('/classHome');
  void nav.toNamed('/monthHome');
  void nav.toNamed('/roomlinkuser', { id: 11 });
  expect(nav.stack.map((e) => e.name)).toEqual(['/classHome']);
  expect(snackbarTexts()).toEqual(['ليس لديك صلاحية لفتح هذه الصفحة', 'ليس لديك صلاحية لفتح هذه الصفحة']);
});
