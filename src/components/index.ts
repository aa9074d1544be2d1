export { BoxCont, BoxListTile, BoxHome, VantelBox, Note, NOTE_TEXT, type BoxContProps } from './boxes';
export { CheckboxRow, RadioBoxRow, VantelGenerate, type CheckboxRowProps, type RadioBoxRowProps } from './chips';
export { VantelCTextFormField, type VantelCTextFormFieldProps } from './VantelCTextFormField';
export { UserProfileWidget } from './UserProfileWidget';
export { DownloadTile, type DownloadTask, type DownloadStatus, type DownloadTileProps } from './DownloadTile';
export { confirmDialog, confirmDeletion, type ConfirmDialogOptions } from './confirmDialog';
export { RatingLine } from './RatingLine';
export { PickedNames } from './PickedNames';
