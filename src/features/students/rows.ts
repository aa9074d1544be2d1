export { idOf, isRow, rowsOf, textOf, type Row } from '../../core/utils/records';
import type { ScreenArgs } from '../../core/routes/routeArgs';

/** The arguments of the screens opened for one pupil from a list: {"id", "name"}. */
export type PupilArgs = ScreenArgs<'BagStudents'>;
