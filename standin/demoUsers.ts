import { readFileSync } from 'node:fs';
import type { DemoUser } from './core/types';
import { FIXTURES_DIR } from './core/school';

export interface DemoSignIn {
  /** Who this is, in Arabic (with the English word where it helps). */
  role: string;
  phone: string;
  password: string;
}

const users = JSON.parse(readFileSync(`${FIXTURES_DIR}users.json`, 'utf8')) as DemoUser[];

/** The demo school's sign-ins (from standin/fixtures/users.json), in the order of that file. */
export const DEMO_SIGN_INS: DemoSignIn[] = users
  .filter((u) => u.password)
  .map((u) => ({ role: u.label, phone: u.phone, password: u.password }));

/** A demo sign-in by its position: 0 administrator, 1 teacher, 2 parent, 3 staff and parent, 4 version 37. */
export const DEMO = {
  administrator: DEMO_SIGN_INS[0],
  teacher: DEMO_SIGN_INS[1],
  parent: DEMO_SIGN_INS[2],
  staffAndParent: DEMO_SIGN_INS[3],
  forcedUpdate: DEMO_SIGN_INS[4],
} as const;
