import { isRow, textOf } from '../../../components/kit';
import { idsOf, ticksOf, type Tick } from '../../../components/accounts/ticks';

/** The schools, account types and roles an account can be tied to, each with its tick. */
export interface Catalogue {
  schools: Tick[];
  types: Tick[];
  roles: Tick[];
}

/** The catalogue of "administrator/useradmin/store" (or of an edit reply), ticked by the ids held. */
export function catalogueOf(
  body: unknown,
  held: { schools: number[]; types: number[]; roles: number[] } = { schools: [], types: [], roles: [] },
): Catalogue {
  const b = isRow(body) ? body : {};
  return {
    schools: ticksOf(b.schools, held.schools),
    types: ticksOf(b.types, held.types),
    roles: ticksOf(b.roles, held.roles),
  };
}

export interface AdminAccount {
  name: string;
  phone: string;
  catalogue: Catalogue;
}

/** The account of "administrator/useradmin/edit" with its catalogue ticked as the account stands. */
export function adminAccountOf(body: unknown): AdminAccount | undefined {
  if (!isRow(body) || !isRow(body.user)) return undefined;
  const user = body.user;
  const catalogue = catalogueOf(body, {
    schools: idsOf(user.school),
    types: idsOf(user.typeall),
    roles: idsOf(user.roles),
  });
  return { name: textOf(user.name), phone: textOf(user.phone), catalogue };
}
