import type { AreaModule } from '../core/area';

export const quizzesArea: AreaModule = {
  name: 'quizzes',
  register() {},
};
