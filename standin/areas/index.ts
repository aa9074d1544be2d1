import type { AreaModule } from '../core/area';
import { authArea } from './auth';
import { setupArea } from './setup';
import { studentsArea } from './students';
import { workingDataArea } from './working-data';

/** Every area of the demo school; a new area module is added here. */
export const AREAS: AreaModule[] = [authArea, workingDataArea, studentsArea, setupArea];
