/** The pupil of the edit form's load reply ("user"). */
export interface PupilRecord {
  readonly name: string;
  /** "View_grades": 1 shows the results to the parent, 0 withholds them; null when not sent. */
  readonly viewGrades: number | null;
  /** "user_f": the parent's id. */
  readonly fatherId: number | null;
  /** "userp": the parent's record, shown in the parent drop-down. */
  readonly parent: Row | null;
  /** The first of "roomstu": the pupil's section and its class ("father"); null without one. */
  readonly section: { readonly id: number | null; readonly classId: number | null } | null;
}

/** Reads the pupil record; whole numbers may arrive as digit text ("1", "42"). */
export function parsePupil(user: Row): PupilRecord {
  const own = rowsOf(user.roomstu)[0];
  return {
    name: textOf(user.name),
    viewGrades: wholeOf(user.View_grades),
    fatherId: wholeOf(user.user_f),
    // The parent drop-down matches its entries by id, so the parent's id is read as a number too.
    parent: isRow(user.userp) ? { ...user.userp, id: wholeOf(user.userp.id) ?? user.userp.id } : null,
    section: own ? { id: wholeOf(own.id), classId: wholeOf(own.father) } : null,
  };
}
import { isRow, rowsOf, textOf, wholeOf, type Row } from '../../../components/kit';
