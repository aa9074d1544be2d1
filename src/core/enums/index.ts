export { HonorEnum } from './HonorEnum';
export { MonthEnum, MonthEnumExtension } from './MonthEnum';
export { PointTypeEnum, PointTypeEnumExtension } from './PointTypeEnum';
