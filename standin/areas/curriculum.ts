import type { AreaModule } from '../core/area';

export const curriculumArea: AreaModule = {
  name: 'curriculum',
  register() {},
};
