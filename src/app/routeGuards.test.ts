import { nav, type RouteGuard } from '../runtime';
import { User } from '../core/auth/User';
import { snackbarTexts, withDemoSchool } from '../test/harness';
import { DoRo } from './routes';

const demo = withDemoSchool({ guards: true });

const admin: RouteGuard = { role: 'administrator' };
const key = (permission: string): RouteGuard => ({ permission });

/**
 * Who may open each guarded route, written out here rather than read from the table, so that a
 * guard taken off a route (or put on one that every user of a home must open) fails this test. A
 * new guarded route is added here with its guard.
 */
const GUARDS: Record<string, RouteGuard> = {
  '/permissionsRoleHome': admin,
  '/permissionsHome': admin,
  '/roleHome': admin,
  '/syncPermissions': admin,
  '/userPermissions': admin,
  '/assingRoles': admin,
  '/syncPermissionsUser': admin,
  '/settingHome': admin,
  '/userHomeAdmin': admin,
  '/userAdminAdd': admin,
  '/userAdminEdit': admin,
  '/roleHomeSuper': key('role_super_v'),
  '/syncPermissionsSuper': key('role_super_v'),
  '/settingSuperHome': key('setting_v'),
  '/examView': key('grades_c'),
  '/gradesOk': key('grades_approval_v'),
  '/gradesReports': key('grades_approval_v'),
  '/groupUser': key('groupcontrol_v'),
  '/planFormScreen': key('plan_c'),
  '/planHome': key('plan_v'),
  '/planAllView': key('plan_v'),
  '/planDetails': key('plan_v'),
  '/planView': key('plan_v'),
  '/planRoomView': key('plan_v'),
  '/planUserView': key('plan_v'),
  '/planReportsScreen': key('plan_v'),
  '/schoolsView': key('school_v'),
  '/schoolStore': key('school_c'),
  '/monthHome': key('month_v'),
  '/monthStore': key('month_c'),
  '/typeHome': key('type_v'),
  '/typeStore': key('type_c'),
  '/subHome': key('sub_v'),
  '/subStore': key('sub_c'),
  '/classHome': key('class_v'),
  '/classStore': key('class_c'),
  '/classlinkuser': key('class_link_e'),
  '/roomHome': key('room_v'),
  '/roomStore': key('room_c'),
  '/roomlinkuser': key('room_link_e'),
  '/roomStu': key('room_stu_v'),
  '/roomSubView': key('sub_link_v'),
  '/roomSubStore': key('sub_link_e'),
  '/roomViewTeaInSub': key('sub_link_v'),
  '/linTeaToSub': key('sub_link_e'),
  '/bookAsync': key('sub_link_e'),
  '/timeView': key('time_v'),
  '/timeEdit': key('time_v'),
  '/bookStore': key('less_c'),
  '/lessonStore': key('less_book_v'),
  '/weekHome': key('week_v'),
  '/weekStore': key('week_c'),
  '/weekEdit': key('month_e'),
  '/userHome': key('stu_v'),
  '/stuInfo': key('stu_v'),
  '/bagStudents': key('bag_v'),
  '/blogAddSuper': key('blog_c'),
  '/activityAdd': { anyPermission: ['activity_super_c', 'activity_c'] },
  '/ratingHomeStu': key('ratingstu_v'),
  '/ratingCreateStu': key('ratingstu_c'),
  '/empHome': key('emp_v'),
  '/empPermission': key('emp_link_v'),
  '/fatherHome': key('father_v'),
  '/deviceHome': key('device_e'),
  '/notebookView': key('task_approval_v'),
  '/noteBookShow': key('task_approval_v'),
  '/notebookAllView': key('task_v'),
  '/noteBookIsOk': key('task_v'),
  '/dutyControlView': key('duty_approval_v'),
  '/dutyView': key('duty_approval_v'),
  '/ratingViewEmp': key('ratingemp_v'),
  '/logAllView': key('logs_v'),
  '/excelEmeCreate': key('excel_c'),
  '/excelFatherCreate': key('excel_c'),
  '/excelStuCreate': key('excel_c'),
  '/excelEmeAgreed': key('excel_c'),
  '/excelFatherAgreed': key('excel_c'),
  '/excelStuAgreed': key('excel_c'),
  '/excelRoomView': key('excel_c'),
};

/**
 * The entries that open for every signed-in user, by intent: the start, the homes and what every
 * user of a home opens, the forms and pages whose buttons (or the entry that leads to them) check
 * the keys themselves. Taking a guard off an entry fails the test below until it is written here.
 */
const UNGUARDED = [
  // start-up, the shared views and the homes
  '/login',
  '/zelvoLoginScreen',
  '/upversion',
  '/themeSelectorPage',
  'ChatPage',
  'OfflineView',
  '/appHome',
  '/appHomeFather',
  'EmpOfflineDashboard',
  'AppHomeFatherOffline',
  '/administratorHome',
  '/adminHome',
  '/permissionsRoleSuperr',
  '/editSchool',
  '/editType',
  // set-up and pupils
  '/bookIndex',
  '/categoryTreeScreen',
  '/userAdd',
  '/userEdit',
  '/honorStuStore',
  '/noteBookAdd',
  '/attStuCreate',
  '/ratingViewStu',
  'BagStudents',
  'ExitStudents',
  // the supervisor home's reports
  'FollowupStudents',
  'BagStudentsReport',
  'ReportHonor',
  'ExitStudentsReport',
  'AttStuReport',
  'RatingStuReport',
  'NoteBookReport',
  'NotebookUnderReview',
  'PledgesView',
  'ExamWeekReport',
  'TeacherReport',
  'TeacherCoverage',
  'TeacherReportInfo',
  // roles, plans, quizzes and exams
  'RoleUsers',
  '/test',
  'BankExamStore',
  'QuizView',
  'QuizTeacherViews',
  'QuestionsTeacherAdd',
  '/examStore',
  '/gradesStore',
  '/examViewOk',
  '/examViewReports',
  '/testscheduleStore',
  'ExamWeekHome',
  'GradesReview',
  'GradesReviewOk',
  // staff and parent accounts, staff work
  '/empAdd',
  '/empEdit',
  '/fatherAdd',
  '/fatherEdit',
  'FatherStu',
  'EmpInfo',
  '/ratingHomeEmp',
  '/ratingCreateEmp',
  '/atteEmpCreate',
  '/excelHome',
  // the parent's screens
  '/parentStatsPage',
  '/fatherTimetables',
  '/fatherAttendances',
  'FatherPreparations',
  'FatherBags',
  'FatherDutys',
  'FatherHonors',
  'FatherRatings',
  'PledgesFatherView',
  'PledgesStore',
  'ScheduleView',
  'FatherGrades',
  'ExamWeekFather',
  // chat and community
  '/groupView',
  '/groupFather',
  '/groupComments',
  '/blogHomeAll',
  '/blogViewAll',
  '/ticketHomeSuper',
  '/titcketSuperView',
  '/supportViews',
  '/supportAdd',
  '/supportView',
  '/activityViews',
  '/activityView',
  'NotifiSend',
  'InquiriesViews',
  'InquiriesView',
  'InquiriesFilterViews',
  'InquiriesAdd',
  'TicketAdd',
  'BlogEditSuper',
  'BlogEditIamgeSuper',
  'ProfileView',
  // dashboards
  '/unattendedRooms',
  '/reportsHome',
  '/statisticsHome',
  '/reportAtteEmp',
];

const keysOf = (g: RouteGuard): readonly string[] =>
  'permission' in g ? [g.permission] : 'anyPermission' in g ? g.anyPermission : [];
const EVERY_KEY = [...new Set(Object.values(GUARDS).flatMap(keysOf))];

function signIn(per: readonly string[], roles: readonly string[]): void {
  demo.app.auth.user = new User(9, 'مستخدم', 36, 2, 3, [...per], [...roles], [3]);
}

/**
 * The users who pass hold only what the guard asks (each of its keys alone); the refused one holds
 * everything else.
 */
function users(guard: RouteGuard) {
  const keys = keysOf(guard);
  if (keys.length > 0)
    return {
      passes: keys.map((k) => () => signIn([k], [])),
      refused: () =>
        signIn(
          EVERY_KEY.filter((k) => !keys.includes(k)),
          ['administrator'],
        ),
    };
  return { passes: [() => signIn([], ['administrator'])], refused: () => signIn(EVERY_KEY, []) };
}

describe('the guarded entries of the table', () => {
  it('are exactly these, and every other entry is meant to open without a guard', () => {
    const table = Object.fromEntries(DoRo.routes.filter((r) => r.guard).map((r) => [r.name, r.guard]));
    expect(table).toEqual(GUARDS);
    const open = DoRo.routes.filter((r) => !r.guard).map((r) => r.name);
    expect([...open].sort()).toEqual([...UNGUARDED].sort());
  });

  it.each(Object.entries(GUARDS))(
    '%s opens for a user who holds %o and is refused to one who does not',
    (route, guard) => {
      const who = users(guard);
      who.refused();
      void nav.toNamedUnchecked(route);
      expect(nav.currentName).not.toBe(route);
      expect(snackbarTexts()).toEqual(['ليس لديك صلاحية لفتح هذه الصفحة']);

      for (const pass of who.passes) {
        pass();
        void nav.toNamedUnchecked(route);
        expect(nav.currentName).toBe(route);
      }
    },
  );
});
