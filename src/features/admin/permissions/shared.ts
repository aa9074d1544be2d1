import { observeFields, SnackbarType, VantelSnackbarRow } from '../../../runtime';
import type { Named } from './records';

/**
 * The choices of a tick list (roles or permissions, by name) and the names ticked. The selection
 * keeps the server's order and any name it held that is not among the choices; ticking appends,
 * unticking removes the first occurrence. Saving sends the whole selection.
 */
export class TickList {
  choices: Named[] = [];
  selection: string[] = [];

  constructor() {
    observeFields(this, { ref: ['choices', 'selection'] });
  }

  fill(choices: Named[], held: string[]): void {
    this.choices = choices;
    this.selection = [...held];
  }

  has(name: string): boolean {
    return this.selection.includes(name);
  }

  toggle(name: string): void {
    const at = this.selection.indexOf(name);
    if (at < 0) this.selection = [...this.selection, name];
    else this.selection = this.selection.filter((_, i) => i !== at);
  }

  /** Every listed choice, in list order ("All"), or none ("Un All"). */
  setAll(all: boolean): void {
    this.selection = all ? this.choices.map((c) => c.name) : [];
  }
}

/** Sends an add form that validates; its fields are emptied only when the server took the record. */
export async function submitAdd(
  form: { validate(): boolean },
  fields: readonly { clear(): void }[],
  send: () => Promise<boolean>,
): Promise<boolean> {
  if (!form.validate()) return false;
  const saved = await send();
  if (saved) fields.forEach((f) => f.clear());
  return saved;
}

/** Shows why a typed name is refused (a rename sheet has no field check); true when it is. */
export function refuseName(error: string | undefined): boolean {
  if (error === undefined) return false;
  VantelSnackbarRow.show(error, { type: SnackbarType.error });
  return true;
}
