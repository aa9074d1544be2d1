import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/**
 * The screens of this area, by route name; each loads in a chunk of its own. None of these screens
 * checks the key that leads to it (the menus and row menus do), so each route checks it on entry.
 */
export const routes: FeatureRoutes<'setup'> = {
  '/schoolsView': { load: () => import('./references/SchoolsView'), guard: { permission: 'school_v' } },
  '/schoolStore': { load: () => import('./references/SchoolStore'), guard: { permission: 'school_c' } },
  '/monthHome': { load: () => import('./references/MonthHome'), guard: { permission: 'month_v' } },
  '/monthStore': { load: () => import('./references/MonthStore'), guard: { permission: 'month_c' } },
  '/typeHome': { load: () => import('./references/TypeHome'), guard: { permission: 'type_v' } },
  '/typeStore': { load: () => import('./references/TypesStore'), guard: { permission: 'type_c' } },
  '/subHome': { load: () => import('./references/SubHome'), guard: { permission: 'sub_v' } },
  '/subStore': { load: () => import('./references/SubStore'), guard: { permission: 'sub_c' } },
  '/classHome': { load: () => import('./classes/ClassHome'), guard: { permission: 'class_v' } },
  '/classStore': { load: () => import('./classes/ClassStore'), guard: { permission: 'class_c' } },
  // The link screens open with the edit key; their save buttons need the create key.
  '/classlinkuser': {
    load: () => import('./staffLinks/ClassLinkUser'),
    guard: { permission: 'class_link_e' },
  },
  '/roomHome': { load: () => import('./sections/RoomHome'), guard: { permission: 'room_v' } },
  '/roomStore': { load: () => import('./sections/RoomStore'), guard: { permission: 'room_c' } },
  '/roomlinkuser': { load: () => import('./staffLinks/RoomLinkUser'), guard: { permission: 'room_link_e' } },
  '/roomStu': { load: () => import('./sections/RoomStu'), guard: { permission: 'room_stu_v' } },
  '/roomSubView': {
    load: () => import('./sectionSubjects/RoomSubView'),
    guard: { permission: 'sub_link_v' },
  },
  '/roomSubStore': {
    load: () => import('./sectionSubjects/RoomSubStore'),
    guard: { permission: 'sub_link_e' },
  },
  '/roomViewTeaInSub': {
    load: () => import('./sectionSubjects/RoomViewTeaInSub'),
    guard: { permission: 'sub_link_v' },
  },
  '/linTeaToSub': {
    load: () => import('./sectionSubjects/LinTeaToSub'),
    guard: { permission: 'sub_link_e' },
  },
  '/bookAsync': { load: () => import('./sectionSubjects/BookAsync'), guard: { permission: 'sub_link_e' } },
  '/timeView': { load: () => import('./timetable/TimeViews'), guard: { permission: 'time_v' } },
  '/timeEdit': { load: () => import('./timetable/TimeEdit'), guard: { permission: 'time_v' } },
  // Every administrator's home shows "المنهج": the list is not behind a key of its own.
  '/bookIndex': { load: () => import('./curriculum/BookIndex') },
  '/bookStore': { load: () => import('./curriculum/BookStore'), guard: { permission: 'less_c' } },
  '/lessonStore': { load: () => import('./curriculum/LessonStore'), guard: { permission: 'less_book_v' } },
  '/weekHome': { load: () => import('./weeks/WeekHome'), guard: { permission: 'week_v' } },
  '/weekStore': { load: () => import('./weeks/WeekStore'), guard: { permission: 'week_c' } },
  // The week list's edit entry shows with the months' edit key.
  '/weekEdit': { load: () => import('./weeks/WeekEdit'), guard: { permission: 'month_e' } },
  '/categoryTreeScreen': { load: () => import('./categories/CategoryTreeScreen') },
};
