import type { RecordedRequest, UploadedFile } from './types';

type Fields = Record<string, string | string[]>;

/** Adds a value under a name; a name given twice becomes a list. */
export function addValue(target: Fields, name: string, value: string): void {
  const prev = target[name];
  if (prev === undefined) target[name] = value;
  else if (Array.isArray(prev)) prev.push(value);
  else target[name] = [prev, value];
}

/** The value of one parameter of a header such as `multipart/form-data; boundary=xyz`. */
export function headerParam(header: string, param: string): string | undefined {
  const re = new RegExp(`(?:^|;)\\s*${param}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i');
  const m = re.exec(header);
  if (!m) return undefined;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2].trim();
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * Parses a multipart/form-data body (RFC 7578). Parts with a file name become files, the others text
 * fields. Malformed input yields what could be read up to the fault.
 */
export function parseMultipart(body: Buffer, boundary: string): { fields: Fields; files: UploadedFile[] } {
  const fields: Fields = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body.subarray(pos, pos + 2).equals(CRLF)) pos += 2;
    const headEnd = body.indexOf(HEADER_END, pos);
    if (headEnd === -1) break;
    const headers: Record<string, string> = {};
    for (const line of body.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const contentStart = headEnd + HEADER_END.length;
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), contentStart);
    if (next === -1) break;
    const content = body.subarray(contentStart, next);
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name') ?? '';
    const filenameStar = headerParam(disposition, 'filename\\*');
    const filename =
      filenameStar !== undefined
        ? decodeURIComponent(filenameStar.replace(/^[^']*'[^']*'/, ''))
        : headerParam(disposition, 'filename');
    if (filename !== undefined) {
      files.push({
        field: name,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        size: content.length,
        bytes: Buffer.from(content),
      });
    } else {
      addValue(fields, name, content.toString('utf8'));
    }
    pos = next + CRLF.length;
  }
  return { fields, files };
}

/** Fills the body members of a recorded request from the raw body and its content type. */
export function parseBody(
  raw: Buffer,
  contentType: string | undefined,
): Pick<RecordedRequest, 'json' | 'text' | 'fields' | 'files'> {
  if (raw.length === 0) return {};
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const boundary = headerParam(contentType ?? '', 'boundary');
    if (boundary) return parseMultipart(raw, boundary);
  }
  const text = raw.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') {
    const fields: Fields = {};
    for (const [k, v] of new URLSearchParams(text)) addValue(fields, k, v);
    return { text, fields };
  }
  if (type === 'application/json' || type.endsWith('+json') || (type === '' && /^\s*[[{]/.test(text))) {
    try {
      return { text, json: JSON.parse(text) };
    } catch {
      return { text };
    }
  }
  return { text };
}
