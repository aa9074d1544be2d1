import type { AreaModule } from '../core/area';

export const accountsArea: AreaModule = {
  name: 'accounts',
  register() {},
};
