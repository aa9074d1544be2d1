import { api, listBody, request } from '../../../components/kit';
import { EXCEL_UPLOAD_PATHS, FileUploadMixin, type UploadFile } from '../../../components/mixins';
import { Headers } from '../../../core/api/Headers';
import { IMPORTS, parsePending, parseSections, type ImportKind } from './records';

/** The approval's success word. */
export const APPROVAL_SUCCESS = 'OK';

export const excelRequests = {
  /**
   * The sheet, as one multipart POST with the file under "ex"; only a 200 takes it. A file that
   * cannot be read, or a time-out (which has shown its own bar), fails it without a reply.
   */
  upload: (kind: ImportKind, file: () => Promise<UploadFile>, headers: Headers) =>
    request(async () => {
      const reply = await FileUploadMixin.uploadFile(await file(), headers, EXCEL_UPLOAD_PATHS[kind]);
      if (reply === undefined) throw new Error('the upload timed out');
      return reply;
    }, 'exact200'),
  pending: (kind: ImportKind) =>
    request(
      () => api().postRequest(IMPORTS[kind].listPath, {}),
      'any2xx',
      (body) => parsePending(kind, listBody(body)),
    ),
  approve: (kind: ImportKind) =>
    request(() => api().postRequest(IMPORTS[kind].approvePath, {}), { word: APPROVAL_SUCCESS }),
  sections: () =>
    request(
      () => api().postRequest('super/excel/room/view', {}),
      'any2xx',
      (body) => parseSections(listBody(body)),
    ),
};
