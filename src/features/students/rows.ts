export { idOf, isRow, rowsOf, textOf, type Row } from '../../core/utils/records';
