import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/** The screens of this area, by route name; each loads in a chunk of its own. */
export const routes: FeatureRoutes<'chat'> = {
  '/groupView': { load: () => import('./groups/GroupView') },
  // Opened from the members entry of a group's menu, which only holders of the right see.
  '/groupUser': { load: () => import('./groups/GroupUser'), guard: { permission: 'groupcontrol_v' } },
  '/groupFather': { load: () => import('./groups/GroupFather') },
  '/groupComments': { load: () => import('./comments/GroupComments') },
};
