/** The names of a role's members; a null reply is no member. */
export function parseMembers(body: unknown): string[] {
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body)) throw new Error('members: the reply is not a list');
  return rowsOf(body).map((m) => textOf(m.name));
}

/** A school role's name: English letters, digits, "_" and "-", nothing else. */
export const SCHOOL_ROLE_NAME = /^[a-zA-Z0-9_-]+$/;

/** What is typed, without the characters a school role name refuses. */
export const keptSchoolRoleName = (text: string) => text.replace(/[^a-zA-Z0-9_-]/g, '');

export function schoolRoleNameError(value: string): string | undefined {
  if (value === '') return 'اسم المجموعه اجباري';
  if (!SCHOOL_ROLE_NAME.test(value)) return 'Only English letters, numbers, _ and - are allowed';
  return undefined;
}
import { rowsOf, textOf } from '../../../components/kit';
