import type { AreaModule } from '../core/area';

export const behaviourArea: AreaModule = {
  name: 'behaviour',
  register() {},
};
