import type { AreaModule } from '../core/area';

export const attendanceArea: AreaModule = {
  name: 'attendance',
  register() {},
};
