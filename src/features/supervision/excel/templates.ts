import { SnackbarType, VantelSnackbarRow } from '../../../components/vantel';
import { platform } from '../../../platform';
import employee from './templates/employee.xls?url';
import father from './templates/father.xls?url';
import student from './templates/student.xls?url';
import { writeFailedText } from '../../../core/utils/storageFull';

/** The empty sheets shipped with the app, by the name they are saved under. */
export const TEMPLATES = [
  { tile: 'تحميل قالب الموظفين', file: 'employee.xls', url: employee },
  { tile: 'تحميل قالب ولي الامر', file: 'father.xls', url: father },
  { tile: 'تحميل قالب الطلاب', file: 'student.xls', url: student },
] as const;

export type TemplateFile = (typeof TEMPLATES)[number]['file'];

export const NO_PERMISSION_TEXT = 'قم بفتح صلاحيات التحميل';
export const NO_FOLDER_TEXT = 'مجلد التنزيلات غير موجود';
export const COPY_FAILED_TEXT = 'خطأ أثناء التحميل';
export const copiedText = (file: string) => `تم التحميل الملف بنجاح في التنزيلات باسم :${file} `;

/** Reads a shipped template's bytes, exactly as shipped. */
export type AssetReader = (file: TemplateFile) => Promise<Blob>;

export const readBundledTemplate: AssetReader = async (file) => {
  const url = TEMPLATES.find((t) => t.file === file)!.url;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`template ${file}: ${reply.status}`);
  return reply.blob();
};

/**
 * Copies one template into the device's download folder, replacing a copy of the same name, after
 * the storage permission; every outcome is told to the user. Resolves with whether it was copied.
 */
export async function downloadFile(
  file: TemplateFile,
  read: AssetReader = readBundledTemplate,
): Promise<boolean> {
  const folder = platform().downloads;
  try {
    if (!(await folder.requestPermission())) {
      VantelSnackbarRow.show(NO_PERMISSION_TEXT, { type: SnackbarType.error });
      return false;
    }
    const bytes = await read(file);
    if (!(await folder.exists())) {
      VantelSnackbarRow.show(NO_FOLDER_TEXT, { type: SnackbarType.error });
      return false;
    }
    await folder.save(file, bytes);
  } catch (e) {
    console.debug('template copy failed', e);
    VantelSnackbarRow.show(writeFailedText(e, file, COPY_FAILED_TEXT), { type: SnackbarType.error });
    return false;
  }
  VantelSnackbarRow.show(copiedText(file));
  return true;
}
