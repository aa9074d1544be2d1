/*
 * Checks the joined table in `DoRo.routes` against the two lists of names kept in the core, then
 * the fade each kind of entry gets. A screen added to the table but to neither list, or the
 * reverse, fails here.
 */
import { ALL_ROUTE_NAMES, PUSHED_SCREEN_NAMES } from '../core/routes/routeNames';
import { NAMED_FADE_MS, OBJECT_FADE_MS } from '../runtime';
import { DoRo } from './routes';

describe('the table of screens', () => {
  it('holds the 131 routes once each, with the unusual names as they are, and the named screens', () => {
    const names = DoRo.routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((n) => n.startsWith('/'))).toHaveLength(131);
    // Both sides are sorted copies, so the order in which the areas are joined does not matter.
    expect([...names].sort()).toEqual([...ALL_ROUTE_NAMES, ...PUSHED_SCREEN_NAMES].sort());
    for (const n of [
      '/titcketSuperView',
      '/assingRoles',
      '/classlinkuser',
      '/roomlinkuser',
      '/linTeaToSub',
      '/permissionsRoleSuperr',
    ]) {
      expect(names).toContain(n);
    }
    expect(ALL_ROUTE_NAMES.every((n) => /^\/[a-z][A-Za-z]*$/.test(n))).toBe(true);
    expect(PUSHED_SCREEN_NAMES.every((n) => /^[A-Z][A-Za-z]*$/.test(n))).toBe(true);
    // Screens own their controllers (the login screen's comes from `LoginBinding`): no entry registers one.
    expect(DoRo.routes.filter((r) => r.binding).map((r) => r.name)).toEqual([]);
  });

  it('fades the routes in slowly and the screens without a route quickly, as they did when pushed as objects', () => {
    // The table sets no `fadeMs` for names in `ALL_ROUTE_NAMES`, so '/appHome' falls back to
    // `NAMED_FADE_MS`.
    const fade = (name: string) => DoRo.routes.find((r) => r.name === name)?.fadeMs ?? NAMED_FADE_MS;
    expect([fade('/appHome'), fade('ChatPage'), fade('NoteBookReport')]).toEqual([
      NAMED_FADE_MS,
      OBJECT_FADE_MS,
      OBJECT_FADE_MS,
    ]);
  });
});
