import type { FeatureRoutes } from '../../core/routes/featureRoutes';

/** The screens of this area, by route name; each loads in a chunk of its own. */
export const routes: FeatureRoutes<'parents'> = {
  '/appHomeFather': { load: () => import('./home/AppHomeFather') },
  '/parentStatsPage': { load: () => import('./stats/ParentStatsPage') },
  '/fatherTimetables': { load: () => import('./timetables/FatherTimetables') },
  '/fatherAttendances': { load: () => import('./attendance/FatherAttendances') },
  // The parent menu's record screens.
  FatherPreparations: { load: () => import('./records/FatherPreparations') },
  FatherBags: { load: () => import('./records/FatherBags') },
  FatherDutys: { load: () => import('./records/FatherDutys') },
  FatherHonors: { load: () => import('./records/FatherHonors') },
  FatherRatings: { load: () => import('./records/FatherRatings') },
  PledgesFatherView: { load: () => import('./pledges/PledgesFatherView') },
  PledgesStore: { load: () => import('./pledges/PledgesStore') },
  ScheduleView: { load: () => import('./schedule/ScheduleView') },
  FatherGrades: { load: () => import('./records/FatherGrades') },
  ExamWeekFather: { load: () => import('./records/ExamWeekFather') },
  // The parent home of an offline start: the same screen as "/appHomeFather", told apart because a
  // sign-in on reconnection replaces it with the online home.
  AppHomeFatherOffline: { load: () => import('./home/AppHomeFather') },
};
