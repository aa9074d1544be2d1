import { chatGroups } from '../workingData';

/** The ids of the user's chat groups as the last download listed them, in order. */
export async function chatGroupIds(): Promise<number[]> {
  return (await chatGroups()).map((g) => g.id);
}
