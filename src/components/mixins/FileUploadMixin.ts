import { platform, UnreachableError } from '../../platform';
import { services } from '../../runtime';
import { ApiService, decodeReply, fileNameOf, type ApiReply } from '../../core/api/ApiService';
import { settings } from '../../core/config/settings';
import { SnackbarType, VantelSnackbarRow } from '../vantel';

/** The import paths of the three spreadsheet upload screens. */
export const EXCEL_UPLOAD_PATHS = {
  emp: 'super/excel/emp/store',
  father: 'super/excel/father/store',
  stu: 'super/excel/stu/store',
} as const;

/** The multipart field that carries the spreadsheet. */
export const UPLOAD_FIELD = 'ex';
/** The whole upload, from connecting to the reply, must end within this time. */
export const UPLOAD_TIMEOUT_MS = 120_000;
export const UPLOAD_TIMEOUT_MESSAGE = 'انتهت مهلة رفع الملف , حاول مره اخرى';

/** `Headers` of src/core/api/Headers.ts, or anything giving the same map. */
export interface HeaderSource {
  getHeaders(): Promise<Record<string, string>>;
}

/** A file on the device by its path (read through `platform().files`), or a browser file. */
export type UploadFile = string | File | { readonly name: string; readonly blob: Blob };

export interface UploadOptions {
  timeoutMs?: number;
  /** The API base; by default the registered REST client's, else the build setting. */
  baseUrl?: string;
}

async function filePart(file: UploadFile): Promise<{ blob: Blob; name: string }> {
  if (typeof file === 'string') return { blob: await platform().files.read(file), name: fileNameOf(file) };
  if (file instanceof Blob) return { blob: file, name: fileNameOf(file.name) };
  return { blob: file.blob, name: fileNameOf(file.name) };
}

/** The upload headers without any Content-Type: the sender sets the multipart type with its boundary. */
export function uploadHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
}

const TIMED_OUT = Symbol('timed out');

function looksLikeTimeout(e: unknown): boolean {
  // The platform's HTTP client says "no reply within N ms" when its own time-out ends the request.
  return e instanceof UnreachableError && /no reply within|time.?out|timed out/i.test(e.message);
}

/**
 * Sends one spreadsheet as a multipart POST (the file under "ex") to the API base followed by
 * `path`, with the `Headers` map. Resolves with the server's reply whatever its status (a refusal
 * carries its reason), with a reply without status when the server could not be reached, and with
 * nothing when the time-out passed, which is shown as an error bar of its own. Hosts accept only
 * status 200. Reading the file or building the headers may reject; those errors reach the host.
 */
async function uploadFile(
  file: UploadFile,
  headers: HeaderSource,
  path: string,
  opts: UploadOptions = {},
): Promise<ApiReply | undefined> {
  const part = await filePart(file);
  const form = new FormData();
  form.append(UPLOAD_FIELD, part.blob, part.name);
  const sent = uploadHeaders(await headers.getHeaders());
  const timeoutMs = opts.timeoutMs ?? UPLOAD_TIMEOUT_MS;
  const base = opts.baseUrl ?? services.tryFind(ApiService)?.baseUrl ?? settings.apiBase;

  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), timeoutMs);
  });
  try {
    const outcome = await Promise.race([
      platform().http.send({ method: 'POST', url: base + path, headers: sent, body: form, timeoutMs }),
      deadline,
    ]);
    if (outcome === TIMED_OUT) {
      VantelSnackbarRow.show(UPLOAD_TIMEOUT_MESSAGE, { type: SnackbarType.error });
      return undefined;
    }
    return decodeReply(outcome);
  } catch (e) {
    console.debug('spreadsheet upload failed', e);
    if (!looksLikeTimeout(e)) return {};
    VantelSnackbarRow.show(UPLOAD_TIMEOUT_MESSAGE, { type: SnackbarType.error });
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The spreadsheet upload of the import screens. */
export const FileUploadMixin = { uploadFile };
