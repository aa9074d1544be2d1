import type { AreaModule } from '../core/area';

export const examsArea: AreaModule = {
  name: 'exams',
  register() {},
};
