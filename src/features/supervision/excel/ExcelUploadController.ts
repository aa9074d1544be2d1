import { SnackbarType, VantelSnackbarRow } from '../../../components/vantel';
import { refusalText } from '../../../components/kit';
import type { ApiReply } from '../../../core/api/ApiService';
import { Headers } from '../../../core/api/Headers';
import { filePicker, type PickedFile } from '../../../platform/filePicker';
import type { ImportKind } from './records';
import { excelRequests } from './requests';

export const XLS_TYPE = 'application/vnd.ms-excel';
export const NOT_XLS_TEXT = 'الرجاء اختيار ملف بصيغة xls';

/** The status line of the parent and pupil screens. */
export const STATUS = {
  start: 'قم بتحديد الملف',
  chosen: 'تم اختيار الملف',
  none: 'لم يتم اختيار أي ملف',
  pickFirst: 'الرجاء اختيار ملف قبل الرفع',
  uploaded: 'تم رفع الملف بنجاح',
  failed: 'خطأ في الرفع',
} as const;

export const EMP_UPLOADED_TEXT = 'تم الاضافه بنجاح , قم بالموافقة عليهم';
export const EMP_FAILED_TEXT = 'حدث خطاء حاول مرى اخرى';

const isXls = (file: PickedFile) => /\.xls$/i.test(file.name);

/**
 * Why an upload failed: the server's reason, "لا يوجد اتصال" without a reply, else `fallback` (a
 * time-out has its own bar already).
 */
const failureText = (reply: ApiReply | undefined, fallback: string) =>
  reply ? refusalText(reply, fallback) : fallback;

/**
 * One upload screen: picks one .xls file and sends it. The employee screen tells its outcome in
 * snackbars; the parent and pupil screens in their status line.
 */
export class ExcelUploadController {
  readonly headers = new Headers();
  busy = false;
  file: PickedFile | null = null;
  status: string = STATUS.start;

  constructor(readonly kind: ImportKind) {}

  /** The employee screen shows its outcomes as snackbars; the others have the status line. */
  get usesStatusLine(): boolean {
    return this.kind !== 'emp';
  }

  get noFile(): boolean {
    return this.file === null;
  }

  /** The chosen file's own name, shown on the screen so the user knows which sheet goes. */
  get fileName(): string | null {
    return this.file?.name ?? null;
  }

  /** Chooses the file ("تحديد"). */
  async pickAndExcelFile(): Promise<void> {
    // The employee screen holds its pick back while an upload runs.
    if (this.busy && !this.usesStatusLine) return;
    let picked: PickedFile | undefined;
    try {
      [picked] = await filePicker().pickFiles({ types: [XLS_TYPE], multiple: false });
    } catch (e) {
      console.debug('file pick failed', e);
    }
    if (picked && picked.path !== '' && !isXls(picked)) {
      VantelSnackbarRow.show(NOT_XLS_TEXT, { type: SnackbarType.warning });
      picked = undefined;
    }
    if (picked && picked.path !== '') {
      this.file = picked;
      this.status = STATUS.chosen;
      return;
    }
    if (!this.usesStatusLine) return;
    // The line says no file is chosen, so none stays ready to upload behind it.
    this.file = null;
    this.status = STATUS.none;
  }

  /** Sends the chosen file ("رفع"); it stays chosen for another try. */
  async uploadSelectedFile(): Promise<boolean> {
    const file = this.file;
    if (file === null) {
      if (this.usesStatusLine) this.status = STATUS.pickFirst;
      return false;
    }
    if (this.busy) return false;
    this.busy = true;
    // The part is named by the file's own name: on the device its path is a content address.
    const outcome = await excelRequests
      .upload(this.kind, async () => ({ name: file.name, blob: await file.read() }), this.headers)
      .run();
    this.busy = false;
    if (!outcome.ok && outcome.kind === 'thrown') console.debug('spreadsheet upload failed', outcome.error);
    const uploaded = outcome.ok;
    const reply = outcome.reply;
    if (this.usesStatusLine) {
      const reason = failureText(reply, '');
      this.status = uploaded
        ? STATUS.uploaded
        : reason === ''
          ? STATUS.failed
          : `${STATUS.failed}: ${reason}`;
    } else if (uploaded) VantelSnackbarRow.show(EMP_UPLOADED_TEXT);
    else VantelSnackbarRow.show(failureText(reply, EMP_FAILED_TEXT), { type: SnackbarType.error });
    return uploaded;
  }
}
