import { vi } from 'vitest';
import type { Standin, TestApp } from './harness';

/** One way a write can fail, and what the user must be told. */
export interface WriteFailure {
  name: string;
  arrange: (s: Standin, app: TestApp) => void;
  /** The snackbar's text. */
  shown: string;
}

const NOT_SAVED = 'حدث خطاء لم يتم الحفظ';
const WRONG_CASE = 'a success word in the wrong case';

/** The success word in another case: "OK" for "Ok", "Ok" for "OK". */
const otherCase = (word: string) =>
  word === word.toUpperCase() ? word.charAt(0) + word.slice(1).toLowerCase() : word.toUpperCase();

/**
 * The failures every write is tested against: the server's refusal with its reason, a server error
 * (its text is not shown),
 * a 2xx whose success word (`word`) is in the wrong case, no reply at all, and a request that throws.
 * A write that takes any 2xx has no success word (`word` null), so no wrong case of one.
 */
export function writeFailures(
  method: string,
  path: string,
  notSaved = NOT_SAVED,
  word: string | null = 'Ok',
): WriteFailure[] {
  const failures: WriteFailure[] = [
    {
      name: 'a refusal with its reason',
      arrange: (s) => s.replyOnce(method, path, { status: 422, json: { message: 'الاسم موجود مسبقاً' } }),
      shown: 'الاسم موجود مسبقاً',
    },
    {
      // A server error's own text is never shown.
      name: 'a server error',
      arrange: (s) => s.replyOnce(method, path, { status: 500, json: { message: 'boom' } }),
      shown: notSaved,
    },
    {
      name: WRONG_CASE,
      arrange: (s) => s.replyOnce(method, path, { json: { status: otherCase(word ?? '') } }),
      shown: notSaved,
    },
    { name: 'no reply', arrange: (s) => s.replyOnce(method, path, { drop: true }), shown: 'لا يوجد اتصال' },
    {
      name: 'an exception',
      arrange: (_s, app) => vi.spyOn(app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')),
      shown: notSaved,
    },
  ];
  return word === null ? failures.filter((f) => f.name !== WRONG_CASE) : failures;
}
