export {
  ValideMixin,
  nameValidator,
  intValidator,
  markValidator,
  dateValidator,
  markText,
  DATE_TEXT,
  type ValidationResult,
} from './ValideMixin';
export { checkFields, type FieldCheck } from './checkFields';
export {
  DatePickerMixin,
  formatPickedDate,
  FIRST_DATE,
  LAST_DATE,
  DATE_PATTERN,
  PICKER_TEXTS,
  type TextHolder,
} from './DatePickerMixin';
export {
  ImagePickerMixin,
  compressImageFile,
  resizeImageFile,
  fitWithin,
  checkPickedImage,
  derivedName,
  IMAGE_EXTENSIONS,
  MAX_IMAGE_BYTES,
  type ImageFile,
} from './ImagePickerMixin';
export { InternetConnectionMixin } from '../../core/connectivity/InternetConnectionMixin';
export {
  FileUploadMixin,
  EXCEL_UPLOAD_PATHS,
  UPLOAD_TIMEOUT_MS,
  type HeaderSource,
  type UploadFile,
} from './FileUploadMixin';
