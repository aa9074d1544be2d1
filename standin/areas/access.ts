import type { AreaModule } from '../core/area';

export const accessArea: AreaModule = {
  name: 'access',
  register() {},
};
