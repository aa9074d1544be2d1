import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/**
 * The screens of this area, by route name; each loads in a chunk of its own. A route checks the
 * right of the entry that opens it: the news add form "blog_c", the activity form either activity
 * right. The feed, the detail, the messages, support and the activity list open for every user
 * (parents hold no keys, and the staff tiles are shown by right); their buttons check their own.
 */
export const routes: FeatureRoutes<'community'> = {
  '/blogHomeAll': { load: () => import('./news/BlogHomeFather') },
  '/blogViewAll': { load: () => import('./news/BlogView') },
  '/blogAddSuper': { load: () => import('./news/BlogAddSuper'), guard: { permission: 'blog_c' } },
  '/ticketHomeSuper': { load: () => import('./tickets/TicketHome') },
  '/titcketSuperView': { load: () => import('./tickets/TicketView') },
  '/supportViews': { load: () => import('./support/SupportViews') },
  '/supportAdd': { load: () => import('./support/SupportAdd') },
  '/supportView': { load: () => import('./support/SupportView') },
  '/activityViews': { load: () => import('./activities/ActivityViews') },
  '/activityAdd': {
    load: () => import('./activities/ActivityAdd'),
    guard: { anyPermission: ['activity_super_c', 'activity_c'] },
  },
  '/activityView': { load: () => import('./activities/ActivityView') },
  // Screens without a route: the broadcast, the question board (the homes' banner) and its pages, the
  // support form, the news edit forms of a row's menu, and the profile every author's name opens.
  NotifiSend: { load: () => import('./broadcast/NotifiSend') },
  InquiriesViews: { load: () => import('./questions/InquiriesViews') },
  InquiriesView: { load: () => import('./questions/InquiriesView') },
  InquiriesFilterViews: { load: () => import('./questions/InquiriesFilterViews') },
  InquiriesAdd: { load: () => import('./questions/InquiriesAdd') },
  TicketAdd: { load: () => import('./tickets/TicketAdd') },
  BlogEditSuper: { load: () => import('./news/BlogEditSuper') },
  BlogEditIamgeSuper: { load: () => import('./news/BlogEditIamgeSuper') },
  ProfileView: { load: () => import('./profile/ProfileView') },
};
