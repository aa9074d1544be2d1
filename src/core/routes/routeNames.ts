/**
 * Every named route of the app, in table order, grouped by the area that owns the screen. Names are
 * matched exactly, case included; a few are spelt unusually ("/titcketSuperView", "/assingRoles",
 * "/classlinkuser", "/roomlinkuser", "/linTeaToSub", "/permissionsRoleSuperr") and must stay so.
 */
export const ROUTES_BY_AREA = {
  core: ['/login', '/zelvoLoginScreen', '/upversion'],
  components: ['/themeSelectorPage'],
  setup: [
    '/schoolsView', '/schoolStore', '/monthHome', '/monthStore', '/typeHome', '/typeStore', '/subHome', '/subStore',
    '/weekHome', '/weekStore', '/weekEdit', '/classHome', '/classStore', '/classlinkuser', '/roomHome', '/roomStore',
    '/roomlinkuser', '/roomStu', '/roomSubStore', '/roomSubView', '/linTeaToSub', '/roomViewTeaInSub', '/bookAsync',
    '/timeView', '/timeEdit', '/bookStore', '/bookIndex', '/lessonStore', '/categoryTreeScreen',
  ],
  students: [
    '/userHome', '/userAdd', '/userEdit', '/stuInfo', '/noteBookAdd', '/attStuCreate', '/bagStudents', '/honorStuStore',
    '/ratingHomeStu', '/ratingCreateStu', '/ratingViewStu',
  ],
  plans: [
    '/planHome', '/planAllView', '/planDetails', '/planRoomView', '/planUserView', '/planView', '/planFormScreen',
    '/planReportsScreen', '/test',
  ],
  exams: [
    '/examStore', '/examView', '/gradesStore', '/examViewOk', '/gradesOk', '/examViewReports', '/gradesReports',
    '/testscheduleStore',
  ],
  admin: [
    '/permissionsRoleHome', '/permissionsHome', '/roleHome', '/syncPermissions', '/userPermissions', '/assingRoles',
    '/syncPermissionsUser', '/administratorHome', '/settingHome', '/userHomeAdmin', '/userAdminAdd', '/userAdminEdit',
    '/adminHome', '/permissionsRoleSuperr', '/roleHomeSuper', '/syncPermissionsSuper', '/settingSuperHome',
    '/editSchool', '/editType',
  ],
  supervision: [
    '/empPermission', '/atteEmpCreate', '/ratingHomeEmp', '/ratingCreateEmp', '/ratingViewEmp', '/empHome', '/empEdit',
    '/empAdd', '/fatherHome', '/fatherEdit', '/fatherAdd', '/notebookView', '/noteBookShow', '/notebookAllView',
    '/noteBookIsOk', '/dutyControlView', '/dutyView', '/excelHome', '/excelEmeCreate', '/excelEmeAgreed',
    '/excelFatherCreate', '/excelFatherAgreed', '/excelStuCreate', '/excelStuAgreed', '/excelRoomView', '/deviceHome',
    '/logAllView',
  ],
  parents: ['/appHomeFather', '/fatherTimetables', '/fatherAttendances', '/parentStatsPage'],
  chat: ['/groupView', '/groupComments', '/groupUser', '/groupFather'],
  community: [
    '/blogAddSuper', '/ticketHomeSuper', '/titcketSuperView', '/blogHomeAll', '/blogViewAll', '/supportViews',
    '/supportAdd', '/supportView', '/activityAdd', '/activityViews', '/activityView',
  ],
  dashboards: ['/appHome', '/statisticsHome', '/reportsHome', '/unattendedRooms', '/reportAtteEmp'],
} as const;

export const ALL_ROUTE_NAMES: readonly string[] = Object.values(ROUTES_BY_AREA).flat();

/** Screens drawn in the parent page frame. */
export const PARENT_FRAME_ROUTES: ReadonlySet<string> = new Set([
  '/appHomeFather', '/fatherTimetables', '/fatherAttendances', '/parentStatsPage', '/groupFather',
]);

/** The two homes attach the navigation menu and take their title from the key "home". */
export const HOME_ROUTES: ReadonlySet<string> = new Set(['/appHome', '/appHomeFather']);
