import { arg, idArgs, routeArgs, type OpenedWith, type ReadArgs } from './args';
import type { ScreenName } from './routeNames';

export type { RouteName, ScreenName } from './routeNames';

/** A pupil opened from the pupil page or a list: its id (none for a row read without one) and its name. */
const pupil = routeArgs({ id: arg.idOrNull, name: arg.text });
/** A grade sheet: its exam, and the exam's maximum mark where its list gave one. */
const examSheet = routeArgs({ id: arg.whole, max: arg.optional(arg.whole) });
/** A role, by its name. */
const role = routeArgs({ name: arg.string });
/** An account whose rights are shown, by its id (also as digit text). */
const account = routeArgs({ id: arg.whole });
/** A staff member with the name the list showed. */
const named = routeArgs({ id: arg.id, name: arg.text });
const week = routeArgs({ weekid: arg.id });
/** A record by its id, from a row that may have been read without one. */
const rowId = routeArgs({ id: arg.idOrNull });

/**
 * The reader of every screen that takes arguments, by the screen's name; the rest take none. This is
 * the one declaration of a screen's arguments: its controller reads them through its entry here
 * (`readonly readArgs = argsOf('/gradesStore')`), and the opener's types below derive from it, so a
 * screen opened without its arguments, or with one of the wrong kind, does not compile.
 */
export const SCREEN_ARGS = {
  // set-up
  '/weekEdit': idArgs,
  '/classlinkuser': idArgs,
  '/roomStore': idArgs,
  '/roomlinkuser': idArgs,
  '/roomStu': idArgs,
  '/roomSubStore': idArgs,
  '/roomSubView': idArgs,
  '/linTeaToSub': idArgs,
  '/roomViewTeaInSub': idArgs,
  '/bookAsync': idArgs,
  '/timeView': idArgs,
  '/timeEdit': idArgs,
  '/lessonStore': idArgs,
  // students
  '/userEdit': idArgs,
  '/stuInfo': routeArgs({ id: arg.id, name: arg.text }),
  '/attStuCreate': idArgs,
  '/honorStuStore': routeArgs({ id: arg.id, status: arg.id, name: arg.text }),
  '/ratingCreateStu': routeArgs({ weekid: arg.id, subid: arg.id, roomid: arg.id }),
  '/ratingViewStu': routeArgs({ weekid: arg.id, subid: arg.id }),
  BagStudents: pupil,
  ExitStudents: pupil,
  // plans
  '/planDetails': idArgs,
  QuestionsTeacherAdd: rowId,
  // exams
  '/gradesStore': examSheet,
  '/gradesOk': examSheet,
  '/gradesReports': examSheet,
  GradesReview: examSheet,
  GradesReviewOk: examSheet,
  ExamWeekHome: pupil,
  // admin
  '/syncPermissions': role,
  '/syncPermissionsSuper': role,
  RoleUsers: role,
  '/assingRoles': account,
  '/syncPermissionsUser': account,
  '/userAdminEdit': idArgs,
  // supervision
  '/empPermission': named,
  '/empEdit': idArgs,
  '/fatherEdit': idArgs,
  '/ratingCreateEmp': week,
  '/ratingViewEmp': week,
  '/noteBookShow': idArgs,
  '/noteBookIsOk': idArgs,
  '/dutyView': idArgs,
  FatherStu: idArgs,
  EmpInfo: idArgs,
  // chat
  '/groupUser': idArgs,
  '/groupComments': idArgs,
  ChatPage: idArgs,
  // community
  '/titcketSuperView': idArgs,
  '/supportView': idArgs,
  '/blogViewAll': routeArgs({ id: arg.id, name: arg.optional(arg.text) }),
  '/activityView': idArgs,
  BlogEditSuper: idArgs,
  BlogEditIamgeSuper: idArgs,
  InquiriesView: idArgs,
  InquiriesFilterViews: routeArgs({ classid: arg.whole, subjectid: arg.whole }),
  ProfileView: idArgs,
  // dashboards
  TeacherReportInfo: routeArgs({ id: arg.idOrNull, from_date: arg.text, to_date: arg.text }),
} as const satisfies Partial<Record<ScreenName, unknown>>;

type ArgsTable = typeof SCREEN_ARGS;

/** The screens that take arguments. */
export type ScreenWithArgs = keyof ArgsTable;

/** The arguments of screen `N` as its controller receives them. */
export type ScreenArgs<N extends ScreenWithArgs> = ReadArgs<ArgsTable[N]>;

/** The screens whose arguments are read like those of `N`. */
type ReadAlike<N extends ScreenWithArgs> = {
  [M in ScreenWithArgs]: ArgsTable[M] extends ArgsTable[N]
    ? ArgsTable[N] extends ArgsTable[M]
      ? M
      : never
    : never;
}[ScreenWithArgs];

/**
 * The reader of a screen's arguments, for its controller's `readArgs`; a controller that serves
 * several screens names them all, and they must share one reader.
 */
export function argsOf<N extends ScreenWithArgs>(name: N, ...alike: ReadAlike<N>[]): ArgsTable[N] {
  const read = SCREEN_ARGS[name];
  // The compiler checks the kinds; a reader of the same kind written twice would read apart later.
  for (const other of alike)
    if (SCREEN_ARGS[other] !== read) throw new Error(`${other} does not read its arguments as ${name} does`);
  return read;
}

/** What each screen that takes arguments is opened with. */
type GivenOfScreens = { [N in ScreenWithArgs]: OpenedWith<ArgsTable[N]> };

/** The arguments of every screen: those above, and none for the rest. */
export type RouteArgsOf = GivenOfScreens & { readonly [N in Exclude<ScreenName, ScreenWithArgs>]: undefined };

/** A screen opened without arguments (a menu entry, a tile). */
export type PlainRoute = Exclude<ScreenName, ScreenWithArgs>;

/** The screens opened with exactly the arguments `A` (a row's menu opening pages of that row). */
export type RouteTaking<A> = {
  [N in ScreenWithArgs]: GivenOfScreens[N] extends A ? (A extends GivenOfScreens[N] ? N : never) : never;
}[ScreenWithArgs];

/** The screens that show or edit one record by its id. */
export type RouteById = RouteTaking<{ id: number }>;

declare module '../../runtime/routeTypes' {
  // The navigator's table of arguments is this one: merging is how the runtime learns the app's screens.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgTypes extends RouteArgsOf {}
}
