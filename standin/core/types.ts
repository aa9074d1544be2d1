/** Shapes shared by the stand-in's core, its areas and the tests that drive it. */

/** What the stand-in answers to one request. */
export interface Reply {
  /** HTTP status; 200 when absent. */
  status?: number;
  /** A body sent as JSON ("application/json; charset=utf-8"). */
  json?: unknown;
  /** A body sent as text ("text/plain; charset=utf-8" unless `contentType` says otherwise). */
  text?: string;
  /** A body sent as raw bytes (for files). */
  bytes?: Buffer;
  contentType?: string;
  /** Wait this long before answering (a real timer; the only one the stand-in uses). */
  delayMs?: number;
  /** Destroy the socket without answering (after `delayMs`, when given). */
  drop?: boolean;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}

/** One request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  /**
   * Relative to the API base, without a leading slash and without the query ("auth/token",
   * "administrator/school/delete/5"). Requests outside "api/" keep their leading slash
   * ("/velmora-meta.json", "/storage/img/1/blog/a.jpg").
   */
  path: string;
  /** The query; a key that is repeated becomes a list. */
  query: Record<string, string | string[]>;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  /** The decoded body of a JSON request. */
  json?: unknown;
  /** The raw body as text (every body except multipart ones). */
  text?: string;
  /** Text parts of a multipart body, or the fields of a url-encoded one; a repeated name becomes a list. */
  fields?: Record<string, string | string[]>;
  /** File parts of a multipart body, in the order sent. */
  files?: UploadedFile[];
}

export type ReplyFn = (req: RecordedRequest) => Reply | Promise<Reply>;

/** A demo account (an element of fixtures/users.json). */
export interface DemoUser {
  id: number;
  name: string;
  phone: string;
  password: string;
  /** Printed next to the sign-in by standin/main.ts. */
  label: string;
  version: number;
  school_id: number | null;
  type_id: number;
  /** Permission keys; the single entry "*" stands for the whole catalogue (fixtures/permissions.json). */
  per: string[];
  roles: string[];
  types: number[];
}
