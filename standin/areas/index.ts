import type { AreaModule } from '../core/area';
import { authArea } from './auth';
import { setupArea } from './setup';
import { studentsArea } from './students';
import { workingDataArea } from './working-data';
import { attendanceArea } from './attendance';
import { behaviourArea } from './behaviour';
import { curriculumArea } from './curriculum';
import { examsArea } from './exams';
import { plansArea } from './plans';
import { reviewArea } from './review';
import { accountsArea } from './accounts';
import { accessArea } from './access';
import { quizzesArea } from './quizzes';
import { staffworkArea } from './staffwork';
import { chatArea } from './chat';
import { homesArea } from './homes';
import { communityArea } from './community';
import { parentsArea } from './parents';
import { questionsArea } from './questions';
import { reportsArea } from './reports';

/** Every area of the demo school; a new area module is added here. */
export const AREAS: AreaModule[] = [
  authArea,
  workingDataArea,
  studentsArea,
  setupArea,
  attendanceArea,
  behaviourArea,
  curriculumArea,
  examsArea,
  plansArea,
  reviewArea,
  accountsArea,
  accessArea,
  quizzesArea,
  staffworkArea,
  chatArea,
  homesArea,
  communityArea,
  parentsArea,
  questionsArea,
  reportsArea,
];
