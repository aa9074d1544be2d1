import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/**
 * The screens of this area, by route name; each loads in a chunk of its own. None of these screens
 * checks the key that leads to it (the menus and row menus do), so each route checks it on entry.
 */
export const routes: FeatureRoutes = {
  '/schoolsView': { load: () => import('./SchoolsView'), guard: { permission: 'school_v' } },
  '/schoolStore': { load: () => import('./SchoolStore'), guard: { permission: 'school_c' } },
  '/monthHome': { load: () => import('./MonthHome'), guard: { permission: 'month_v' } },
  '/monthStore': { load: () => import('./MonthStore'), guard: { permission: 'month_c' } },
  '/typeHome': { load: () => import('./TypeHome'), guard: { permission: 'type_v' } },
  '/typeStore': { load: () => import('./TypesStore'), guard: { permission: 'type_c' } },
  '/subHome': { load: () => import('./SubHome'), guard: { permission: 'sub_v' } },
  '/subStore': { load: () => import('./SubStore'), guard: { permission: 'sub_c' } },
  '/classHome': { load: () => import('./ClassHome'), guard: { permission: 'class_v' } },
  '/classStore': { load: () => import('./ClassStore'), guard: { permission: 'class_c' } },
  // The link screens open with the edit key; their save buttons need the create key.
  '/classlinkuser': { load: () => import('./ClassLinkUser'), guard: { permission: 'class_link_e' } },
  '/roomHome': { load: () => import('./RoomHome'), guard: { permission: 'room_v' } },
  '/roomStore': { load: () => import('./RoomStore'), guard: { permission: 'room_c' } },
  '/roomlinkuser': { load: () => import('./RoomLinkUser'), guard: { permission: 'room_link_e' } },
  '/roomStu': { load: () => import('./RoomStu'), guard: { permission: 'room_stu_v' } },
};
