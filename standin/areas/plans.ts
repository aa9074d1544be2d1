import type { AreaModule } from '../core/area';

export const plansArea: AreaModule = {
  name: 'plans',
  register() {},
};
