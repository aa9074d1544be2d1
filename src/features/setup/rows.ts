import { bodyMap, isOk, type ApiReply } from '../../core/api/ApiService';
import { AuthController } from '../../core/auth/AuthController';
import { services, tr } from '../../runtime';
import { SnackbarType, VantelSnackbarRow } from '../../components/vantel';

/** A decoded JSON record as the server or the working data hold it. */
export type Row = Record<string, unknown>;

/** One choice of a picker: {"id", "name"}. */
export type Choice = { readonly id: number; readonly name: string };

export function isRow(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list; anything that is not a record is left out. */
export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

/** A field as text ("" when absent). */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** An id as the server sends it and as route arguments carry it: an integer, or nothing. */
export function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The signed-in user's permission keys as they stand now (none when nobody is signed in). */
export function currentKeys(): readonly string[] {
  return [...(services.tryFind(AuthController)?.user?.per ?? [])];
}

/** A write the server took: a 2xx reply whose "status" is exactly "Ok" ("OK" is no success). */
export function isSaved(reply: ApiReply): boolean {
  return isOk(reply) && bodyMap(reply)?.status === 'Ok';
}

export function showSaved(): void {
  VantelSnackbarRow.show(tr('saved'));
}

export function showNotSaved(): void {
  VantelSnackbarRow.show(tr('nosaved'), { type: SnackbarType.error });
}
