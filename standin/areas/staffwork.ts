import type { AreaModule } from '../core/area';

export const staffworkArea: AreaModule = {
  name: 'staffwork',
  register() {},
};
