import { isRow, textOf } from '../../../components/kit';
import { wholeOf } from '../../../components/kit';

export type SchoolChoice = {
  id: number;
  name: string;
};

/** The schools the user may switch to; a row without a whole-number id is left out. */
export function parseSchools(body: unknown): SchoolChoice[] {
  if (!Array.isArray(body)) throw new Error('schools: the reply is not a list');
  return body.flatMap((row) => {
    const id = isRow(row) ? wholeOf(row.id) : null;
    return id === null || !isRow(row) ? [] : [{ id, name: textOf(row.name) }];
  });
}

/** The two account types a person can switch between. */
export const ACCOUNT_TYPES: readonly SchoolChoice[] = [
  { id: 3, name: 'موظف' },
  { id: 4, name: 'ولي امر' },
];
