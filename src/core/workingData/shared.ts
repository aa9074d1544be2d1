import { platform, type Box } from '../../platform';
import { textOf, wholeOf, type Row } from '../utils/records';
import { USER_BOX } from './boxes';
import { listIn } from './read';
import { readsAfterWrite } from './writeGate';

/** A record named by the server: an id and a name ("employee", "allclass", "allsubject"). */
export type NamedRecord = { readonly id: number; readonly name: string };

/** A chat group of the signed-in user; its messages are kept in a box of its own. */
export type ChatGroup = { readonly id: number };

export function parseNamed(row: Row): NamedRecord | null {
  const id = wholeOf(row.id);
  return id === null ? null : { id, name: textOf(row.name) };
}

export function parseChatGroup(row: Row): ChatGroup | null {
  const id = wholeOf(row.id);
  return id === null ? null : { id };
}

/** The keys that both downloads store in "userBox". */
export class UserBoxData {
  constructor(protected readonly box: Box) {}

  get groups(): readonly ChatGroup[] {
    return listIn(this.box, 'groups', parseChatGroup);
  }

  /** The grades of the question board. */
  get allclass(): readonly NamedRecord[] {
    return listIn(this.box, 'allclass', parseNamed);
  }

  /** The subjects of the question board. */
  get allsubject(): readonly NamedRecord[] {
    return listIn(this.box, 'allsubject', parseNamed);
  }
}

/** "userBox", once a sign-in's write of it that waits for an idle moment is done. */
export async function openUserBox(): Promise<Box> {
  await readsAfterWrite();
  return platform().boxes.openBox(USER_BOX);
}

/** The signed-in user's chat groups, whichever download stored them. */
export async function chatGroups(): Promise<readonly ChatGroup[]> {
  return new UserBoxData(await openUserBox()).groups;
}
