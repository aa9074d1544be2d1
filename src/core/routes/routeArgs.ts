import type { ROUTES_BY_AREA } from './routeNames';

/** Every named route of the table. */
export type RouteName = (typeof ROUTES_BY_AREA)[keyof typeof ROUTES_BY_AREA][number];

/** The record a route shows or edits, by its id. */
type ById = { id: number };
/** A grade sheet: its exam, and the exam's maximum mark where its list gave one. */
type ExamSheet = { id: number; max?: number };

/**
 * What each route that takes arguments is opened with. Its controller reads them through its own
 * reader (`readArgs`); this is the opener's half, checked where `nav.toNamed` is called, so a route
 * opened without its arguments, or with one of the wrong kind, does not compile.
 */
interface ArgsOfRoutes {
  // set-up
  '/weekEdit': ById;
  '/classlinkuser': ById;
  '/roomStore': ById;
  '/roomlinkuser': ById;
  '/roomStu': ById;
  '/roomSubStore': ById;
  '/roomSubView': ById;
  '/linTeaToSub': ById;
  '/roomViewTeaInSub': ById;
  '/bookAsync': ById;
  '/timeView': ById;
  '/timeEdit': ById;
  '/lessonStore': ById;
  // students
  '/userEdit': ById;
  '/stuInfo': { id: number; name: string };
  '/attStuCreate': ById;
  '/honorStuStore': { id: number; status: number; name: string };
  '/ratingCreateStu': { roomid: number; weekid: number; subid: number };
  '/ratingViewStu': { weekid: number; subid: number };
  // plans
  '/planDetails': ById;
  // exams
  '/gradesStore': ExamSheet;
  '/gradesOk': ExamSheet;
  '/gradesReports': ExamSheet;
  // admin
  '/syncPermissions': { name: string };
  '/syncPermissionsSuper': { name: string };
  '/assingRoles': ById;
  '/syncPermissionsUser': ById;
  '/userAdminEdit': ById;
  // supervision
  '/empPermission': { id: number; name: string };
  '/empEdit': ById;
  '/fatherEdit': ById;
  '/ratingCreateEmp': { weekid: number };
  '/ratingViewEmp': { weekid: number };
  '/noteBookShow': ById;
  '/noteBookIsOk': ById;
  '/dutyView': ById;
  // chat
  '/groupUser': ById;
  '/groupComments': ById;
  // community
  '/titcketSuperView': ById;
  '/supportView': ById;
  '/blogViewAll': { id: number; name?: string };
  '/activityView': ById;
}

/** The arguments of every route: those above, and none for the rest. */
export type RouteArgsOf = ArgsOfRoutes & { readonly [N in Exclude<RouteName, keyof ArgsOfRoutes>]: undefined };

/** A route opened without arguments (a menu entry, a tile). */
export type PlainRoute = Exclude<RouteName, keyof ArgsOfRoutes>;

/** The routes opened with exactly the arguments `A` (a row's menu opening pages of that row). */
export type RouteTaking<A> = {
  [N in keyof ArgsOfRoutes]: ArgsOfRoutes[N] extends A ? (A extends ArgsOfRoutes[N] ? N : never) : never;
}[keyof ArgsOfRoutes];

/** The routes that show or edit one record by its id. */
export type RouteById = RouteTaking<ById>;

declare module '../../runtime/navigator' {
  // The navigator's table of arguments is this one: merging is how the runtime learns the app's routes.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgTypes extends RouteArgsOf {}
}
