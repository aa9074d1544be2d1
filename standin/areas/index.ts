import type { AreaModule } from '../core/area';
import { authArea } from './auth';
import { workingDataArea } from './working-data';

/** Every area of the demo school; a new area module is added here. */
export const AREAS: AreaModule[] = [authArea, workingDataArea];
