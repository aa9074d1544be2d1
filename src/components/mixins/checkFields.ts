import { SnackbarType, VantelSnackbarRow, type TextController } from '../vantel';
import type { ValidationResult } from './ValideMixin';

/** One field a save checks: the name the user knows it by, its text, and its rule. */
export type FieldCheck = readonly [
  label: string,
  field: TextController,
  rule: (text: string) => ValidationResult,
];

/**
 * Checks fields before a save: every refused field is marked with its message, and the first
 * refusal is shown naming its field ("التاريخ: ..."), so the user knows which one to mend. Tells
 * whether every field passed.
 */
export function checkFields(checks: readonly FieldCheck[]): boolean {
  let first: string | null = null;
  for (const [label, field, rule] of checks) {
    const message = rule(field.text) ?? null;
    field.error = message;
    if (message !== null && first === null) first = `${label}: ${message}`;
  }
  if (first !== null) VantelSnackbarRow.show(first, { type: SnackbarType.error });
  return first === null;
}
