import type { AreaModule } from '../core/area';

export const reviewArea: AreaModule = {
  name: 'review',
  register() {},
};
