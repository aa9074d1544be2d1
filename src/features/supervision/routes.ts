import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/** The screens of this area, by route name; each loads in a chunk of its own. */
export const routes: FeatureRoutes<'supervision'> = {
  // Staff and parent accounts. The search pages check no key of their own: the supervisor home
  // shows them to holders of the key each guard names. The forms gate their save buttons.
  '/empHome': { load: () => import('./staff/EmpHome'), guard: { permission: 'emp_v' } },
  '/empAdd': { load: () => import('./staff/EmpAdd') },
  '/empEdit': { load: () => import('./staff/EmpEdit') },
  '/empPermission': { load: () => import('./staff/EmpPermission'), guard: { permission: 'emp_link_v' } },
  '/fatherHome': { load: () => import('./parents/FatherHome'), guard: { permission: 'father_v' } },
  '/fatherAdd': { load: () => import('./parents/FatherAdd') },
  '/fatherEdit': { load: () => import('./parents/FatherEdit') },
  '/deviceHome': { load: () => import('./devices/DeviceHome'), guard: { permission: 'device_e' } },
  // Notebook review and duty control: each route checks the key of the entry that leads to it; the
  // approval, deletion and save buttons check their own keys.
  '/notebookView': {
    load: () => import('./notebookReview/NotebookView'),
    guard: { permission: 'task_approval_v' },
  },
  '/noteBookShow': {
    load: () => import('./notebookReview/NoteBookShow'),
    guard: { permission: 'task_approval_v' },
  },
  '/notebookAllView': {
    load: () => import('./notebookReview/NotebookAllView'),
    guard: { permission: 'task_v' },
  },
  '/noteBookIsOk': { load: () => import('./notebookReview/NoteBookIsOk'), guard: { permission: 'task_v' } },
  '/dutyControlView': {
    load: () => import('./duty/DutyControlView'),
    guard: { permission: 'duty_approval_v' },
  },
  '/dutyView': { load: () => import('./duty/DutyView'), guard: { permission: 'duty_approval_v' } },
  // Teacher ratings and attendance: the week list and the forms gate their own buttons; the view
  // checks nothing itself, so its route checks the key of its button.
  '/ratingHomeEmp': { load: () => import('./teacherRatings/RatingHomeEmp') },
  '/ratingCreateEmp': { load: () => import('./teacherRatings/RatingCreateEmp') },
  '/ratingViewEmp': {
    load: () => import('./teacherRatings/RatingViewEmp'),
    guard: { permission: 'ratingemp_v' },
  },
  '/atteEmpCreate': { load: () => import('./teacherAttendance/AtteEmpCreate') },
  '/logAllView': { load: () => import('./activityLog/LogAllView'), guard: { permission: 'logs_v' } },
  // Spreadsheet imports: the screens check no key themselves, so every route checks the import key.
  '/excelHome': { load: () => import('./excel/ExcelHome') },
  '/excelEmeCreate': { load: () => import('./excel/ExcelEmeCreate'), guard: { permission: 'excel_c' } },
  '/excelFatherCreate': { load: () => import('./excel/ExcelFatherCreate'), guard: { permission: 'excel_c' } },
  '/excelStuCreate': { load: () => import('./excel/ExcelStuCreate'), guard: { permission: 'excel_c' } },
  '/excelEmeAgreed': { load: () => import('./excel/ExcelEmeAgreed'), guard: { permission: 'excel_c' } },
  '/excelFatherAgreed': { load: () => import('./excel/ExcelFatherAgreed'), guard: { permission: 'excel_c' } },
  '/excelStuAgreed': { load: () => import('./excel/ExcelStuAgreed'), guard: { permission: 'excel_c' } },
  '/excelRoomView': { load: () => import('./excel/ExcelRoomView'), guard: { permission: 'excel_c' } },
  // The supervisor home's notebook and pledge reports, and the pages a search's choice opens.
  NoteBookReport: { load: () => import('./notebookReview/NoteBookReport') },
  NotebookUnderReview: { load: () => import('./notebookReview/NotebookUnderReview') },
  PledgesView: { load: () => import('./pledges/PledgesView') },
  FatherStu: { load: () => import('./parents/FatherStu') },
  EmpInfo: { load: () => import('./staff/EmpInfo') },
};
