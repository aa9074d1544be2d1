import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/**
 * The screens of this area, by route name; each loads in a chunk of its own. The screens check no
 * key themselves (the supervisor home shows their entries by key), so each route checks it on entry:
 * writing a plan takes "plan_c", every plan report "plan_v".
 */
export const routes: FeatureRoutes<'plans'> = {
  '/planFormScreen': { load: () => import('./form/PlanFormViewNew'), guard: { permission: 'plan_c' } },
  '/planHome': { load: () => import('./list/PlanHome'), guard: { permission: 'plan_v' } },
  '/planAllView': { load: () => import('./list/PlanAllView'), guard: { permission: 'plan_v' } },
  '/planDetails': { load: () => import('./list/PlanDetails'), guard: { permission: 'plan_v' } },
  '/planView': { load: () => import('./list/TestsStore'), guard: { permission: 'plan_v' } },
  '/planRoomView': { load: () => import('./owners/PlanRoomView'), guard: { permission: 'plan_v' } },
  '/planUserView': { load: () => import('./owners/PlanUserView'), guard: { permission: 'plan_v' } },
  '/planReportsScreen': { load: () => import('./tree/PlanReportsScreen'), guard: { permission: 'plan_v' } },
  // The test sheet is reached only by its name; it asks for no key.
  '/test': { load: () => import('./testSheet/CreateTestScreen') },
  // The administrator home's quiz screens, and a teacher's quiz's question form.
  BankExamStore: { load: () => import('./questionBank/BankExamStore') },
  QuizView: { load: () => import('./questionBank/QuizView') },
  QuizTeacherViews: { load: () => import('./quizzes/QuizTeacherViews') },
  QuestionsTeacherAdd: { load: () => import('./quizzes/QuestionsTeacherAdd') },
};
