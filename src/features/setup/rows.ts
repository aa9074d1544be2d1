import { isAccepted, type ApiReply } from '../../core/api/ApiService';
import { AuthController } from '../../core/auth/AuthController';
import { services, tr } from '../../runtime';
import { SnackbarType, VantelSnackbarRow } from '../../components/vantel';

export { idOf, isRow, rowsOf, textOf, type Row } from '../../core/utils/records';

/** One choice of a picker: {"id", "name"}. */
export type Choice = { readonly id: number; readonly name: string };

/** The signed-in user's permission keys as they stand now (none when nobody is signed in). */
export function currentKeys(): readonly string[] {
  return [...(services.tryFind(AuthController)?.user?.per ?? [])];
}

/** A write the server took: a 2xx reply whose "status" is exactly "Ok" ("OK" is no success). */
export function isSaved(reply: ApiReply): boolean {
  return isAccepted(reply, 'Ok');
}

export function showSaved(): void {
  VantelSnackbarRow.show(tr('saved'));
}

export function showNotSaved(): void {
  VantelSnackbarRow.show(tr('nosaved'), { type: SnackbarType.error });
}
