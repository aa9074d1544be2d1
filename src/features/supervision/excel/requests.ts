import { api } from '../../../components/kit';
import { EXCEL_UPLOAD_PATHS, FileUploadMixin, type UploadFile } from '../../../components/mixins';
import type { ApiReply } from '../../../core/api/ApiService';
import { Headers } from '../../../core/api/Headers';
import { IMPORTS, type ImportKind } from './records';

/** The approval's success word. */
export const APPROVAL_SUCCESS = 'OK';

export const excelRequests = {
  /** The sheet, as one multipart POST with the file under "ex"; nothing when it failed or was refused. */
  upload: (kind: ImportKind, file: UploadFile, headers: Headers): Promise<ApiReply | undefined> =>
    FileUploadMixin.uploadFile(file, headers, EXCEL_UPLOAD_PATHS[kind]),
  pending: (kind: ImportKind): Promise<ApiReply> => api().postRequest(IMPORTS[kind].listPath, {}),
  approve: (kind: ImportKind): Promise<ApiReply> => api().postRequest(IMPORTS[kind].approvePath, {}),
  sections: (): Promise<ApiReply> => api().postRequest('super/excel/room/view', {}),
};
