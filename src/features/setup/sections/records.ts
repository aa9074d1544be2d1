import { idOf, textOf, type Row } from '../../../components/kit';

/** A section of the school as the working data holds it. */
export interface SectionRecord {
  readonly id: number;
  /** The section's label ("[أ]"). */
  readonly name: string;
  /** The class it belongs to; null when the row names none. */
  readonly father: number | null;
  /** The label shown in lists: the class's name, then the section's. */
  readonly name_father: string;
}

export function parseSection(row: Row): SectionRecord | null {
  const id = idOf(row.id);
  if (id === null) return null;
  return { id, name: textOf(row.name), father: idOf(row.father), name_father: textOf(row.name_father) };
}

/** The shown label after a rename: the class part stays, the section part becomes the new label. */
export function renamedLabel(section: SectionRecord, name: string): string {
  const { name_father: shown, name: old } = section;
  return old !== '' && shown.endsWith(old) ? shown.slice(0, shown.length - old.length) + name : shown;
}

/** A pupil of a section. */
export interface SectionPupil {
  readonly id: number | null;
  readonly name: string;
}

export function parseSectionPupil(row: Row): SectionPupil {
  return { id: idOf(row.id), name: textOf(row.name) };
}
