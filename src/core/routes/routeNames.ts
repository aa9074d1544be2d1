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

/**
 * The screens that have no route of their own in the address table (the homes' reports, a row's
 * pages, a chat's page, the offline homes), opened by these names like the routes above. They keep
 * the names of their screens.
 */
export const PUSHED_BY_AREA = {
  core: ['ChatPage', 'OfflineView'],
  components: [],
  setup: [],
  students: [
    'FollowupStudents', 'BagStudentsReport', 'ReportHonor', 'ExitStudentsReport', 'AttStuReport', 'RatingStuReport',
    'BagStudents', 'ExitStudents', 'EmpOfflineDashboard',
  ],
  plans: ['BankExamStore', 'QuizView', 'QuizTeacherViews', 'QuestionsTeacherAdd'],
  exams: ['ExamWeekReport', 'ExamWeekHome', 'GradesReview', 'GradesReviewOk'],
  admin: ['RoleUsers'],
  supervision: ['NoteBookReport', 'NotebookUnderReview', 'PledgesView', 'FatherStu', 'EmpInfo'],
  parents: [
    'FatherPreparations', 'FatherBags', 'FatherDutys', 'FatherHonors', 'FatherRatings', 'PledgesFatherView',
    'PledgesStore', 'ScheduleView', 'FatherGrades', 'ExamWeekFather', 'AppHomeFatherOffline',
  ],
  chat: [],
  community: [
    'NotifiSend', 'InquiriesViews', 'InquiriesView', 'InquiriesFilterViews', 'InquiriesAdd', 'TicketAdd', 'BlogEditSuper',
    'BlogEditIamgeSuper', 'ProfileView',
  ],
  dashboards: ['TeacherReport', 'TeacherCoverage', 'TeacherReportInfo'],
} as const satisfies Record<keyof typeof ROUTES_BY_AREA, readonly string[]>;

export type Area = keyof typeof ROUTES_BY_AREA;

/** The named routes of the address table. */
export type RouteName = (typeof ROUTES_BY_AREA)[Area][number];

/** Every screen of the app: the named routes and the screens opened by a name of their own. */
export type ScreenName = RouteName | (typeof PUSHED_BY_AREA)[Area][number];

/** The screens of one area. */
export type ScreensOf<A extends Area> = (typeof ROUTES_BY_AREA)[A][number] | (typeof PUSHED_BY_AREA)[A][number];

export const PUSHED_SCREEN_NAMES: readonly string[] = Object.values(PUSHED_BY_AREA).flat();
