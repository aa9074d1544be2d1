export { idOf, isRow, rowsOf, textOf, type Row } from '../../core/utils/records';
import { arg, routeArgs, type ReadArgs } from '../../core/routes/args';

/** The arguments of the screens opened for one pupil from a list: {"id", "name"}. */
export const pupilArgs = routeArgs({ id: arg.id, name: arg.text });
export type PupilArgs = ReadArgs<typeof pupilArgs>;
