export { VantelText, type VantelTextProps } from './VantelText';
export { VantelButton, type VantelButtonProps } from './VantelButton';
export { TextController } from './TextController';
export { FormKey, VantelForm, useFormField, type FormFieldHandle, type Validator } from './FormKey';
export { VantelTextFormField, type VantelTextFormFieldProps, type KeyboardType } from './VantelTextFormField';
export {
  VantelDropdownMenuItem,
  dropdownChoice,
  type VantelDropdownMenuItemProps,
} from './VantelDropdownMenuItem';
export { VantelListViewbuilder, type VantelListViewbuilderProps } from './VantelListViewbuilder';
export { Vantelloading } from './Vantelloading';
export { VantelNoData, NO_DATA_TEXT } from './VantelNoData';
export {
  VantelOpenData,
  VantelLoadFailed,
  isEmptyData,
  LOAD_FAILED,
  RETRY_LOAD,
  type VantelOpenDataProps,
  type LoadSource,
} from './VantelOpenData';
export { VantelCachedImg, type VantelCachedImgProps } from './VantelCachedImg';
export { VantelSnackbarRow, SnackbarType } from '../../runtime';
export { assetUrl } from './assets';
